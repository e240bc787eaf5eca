/*
 * Renders the device player over a mocked `expo-video` and checks that its statuses reach the load
 * callbacks and that unmounting detaches the listener. Each player the mock makes lands in
 * `mockPlayers`, through which a test reads calls and fires statuses. `mockInitialStatus` must be
 * set before rendering, as a player copies it when made.
 */
import { act, render } from '@testing-library/react-native';

import { VideoPlayerView } from './videoPlayer';

type Listener = (payload: { status: string; error?: unknown }) => void;

// A player that starts in a given state and lets the test drive its status events.
const mockPlayers: { uri: string; status: string; listeners: Set<Listener>; play: jest.Mock }[] = [];
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names begin with `mock`.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (uri: string, setup: (player: unknown) => void) => {
      const { useState } = jest.requireActual('react');
      // Held in state so a mounted view keeps one player across renders; a new object each time
      // would rerun the component's effect that depends on `player`.
      const [player] = useState(() => {
        const made = {
          uri,
          status: mockInitialStatus,
          listeners: new Set<Listener>(),
          play: jest.fn(),
          addListener(_event: string, listener: Listener) {
            made.listeners.add(listener);
            return { remove: () => made.listeners.delete(listener) };
          },
        };
        setup(made);
        mockPlayers.push(made);
        return made;
      });
      return player;
    },
    VideoView: (props: object) => <View testID="native-video" {...props} />,
  };
});
let mockInitialStatus = 'idle';

function callbacks() {
  return { onLoadStart: jest.fn(), onLoad: jest.fn(), onError: jest.fn() };
}

describe('the device player', () => {
  beforeEach(() => {
    // Emptied in place, so that `mockPlayers[0]` is the player of the current test.
    mockPlayers.length = 0;
    mockInitialStatus = 'idle';
  });

  test('plays at once and reports loading, loaded and errors from the status events', async () => {
    const report = callbacks();
    const { unmount } = await render(<VideoPlayerView uri="https://v.example/1.mp4" {...report} />);
    const player = mockPlayers[0]!;
    expect(player.play).toHaveBeenCalled();

    const emit = (payload: { status: string; error?: unknown }) =>
      act(() => player.listeners.forEach((listener) => listener(payload)));
    await emit({ status: 'loading' });
    expect(report.onLoadStart).toHaveBeenCalledTimes(1);
    await emit({ status: 'readyToPlay' });
    expect(report.onLoad).toHaveBeenCalledTimes(1);
    await emit({ status: 'error', error: { message: 'decoder failed' } });
    expect(report.onError).toHaveBeenCalledWith({ message: 'decoder failed' });

    await unmount();
    expect(player.listeners.size).toBe(0);
  });

  test('a load that began before the listener was attached is still reported', async () => {
    mockInitialStatus = 'loading';
    const report = callbacks();
    await render(<VideoPlayerView uri="https://v.example/1.mp4" {...report} />);
    // No event is fired here: the single call comes from the component reading `player.status`
    // when its effect runs.
    expect(report.onLoadStart).toHaveBeenCalledTimes(1);
  });
});
