import { fetchNetworkState, type NetworkState } from '../platform/network';

/**
 * Asks once whether the device is online. The callback always runs later, after the caller's current
 * step, and gets `true` only for a plain yes: an undetermined state counts as offline.
 */
export function netStatus(callback: (connected: boolean, type: string) => void): void {
  fetchNetworkState().then(
    (state) => callback(state.isConnected === true, state.type),
    () => callback(false, 'unknown'),
  );
}

/** As netStatus, handing over the whole state (the heartbeat sends its type). */
export function netStatusType(callback: (state: NetworkState) => void): void {
  fetchNetworkState().then(callback, () => callback({ isConnected: false, type: 'unknown' }));
}
