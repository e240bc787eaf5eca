import { act } from '@testing-library/react-native';

import { fetchNetworkState } from '../platform/network';

/**
 * Lets pending promises and zero-delay timers run, inside act, on jest's fake clock; `thenMs` also moves
 * the clock that far (for short animations).
 */
export async function settleFakeTimers(rounds: number, thenMs = 0): Promise<void> {
  await act(async () => {
    for (let round = 0; round < rounds; round += 1) await jest.advanceTimersByTimeAsync(0);
    if (thenMs > 0) await jest.advanceTimersByTimeAsync(thenMs);
  });
}

/** The network check's answer, for a test that mocks the platform's network module. */
export function setOnline(online: boolean): void {
  jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected: online, type: online ? 'wifi' : 'none' });
}
