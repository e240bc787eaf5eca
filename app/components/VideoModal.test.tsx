/*
 * Checks how the video window passes the player's reports to its owner and how it closes. The real
 * player is replaced by `MockPlayer`, whose buttons fire the load callbacks on demand, so no video
 * is loaded. A report travels from there through `VideoModal` to the loading flag in `Owner`, and
 * comes back as a spinner shown or hidden. The last test leaves `Owner` out and passes its own
 * `onClose`, to count the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { VideoModal } from './VideoModal';
import type { VideoPlayerViewProps } from '../platform/videoPlayer';

// The player stands in with buttons that make it report, as the real one does while it loads.
function MockPlayer({ uri, onLoadStart, onLoad, onError }: VideoPlayerViewProps) {
  // The address is drawn as text so that a test can tell which video is playing, or that none is.
  return (
    <View>
      <Text>{`playing ${uri}`}</Text>
      <Pressable onPress={onLoadStart} accessibilityLabel="report load start" />
      <Pressable onPress={onLoad} accessibilityLabel="report loaded" />
      <Pressable onPress={() => onError('format not supported')} accessibilityLabel="report error" />
    </View>
  );
}
// Jest moves this call above the imports, and its factory may refer to an outer name only if that
// begins with "mock" in some casing. Renaming `MockPlayer` to something else would break the file.
jest.mock('../platform/videoPlayer', () => ({ VideoPlayerView: MockPlayer }));

// Holds the loading flag the way a help sheet does.
function Owner({ videoUrl, visible }: { videoUrl: string; visible: boolean }) {
  // Starts false, so a spinner can only come from a reported load start.
  const [loading, setLoading] = useState(false);
  return (
    <VideoModal
      visible={visible}
      videoUrl={videoUrl}
      onClose={jest.fn()}
      loading={loading}
      setLoading={setLoading}
    />
  );
}

describe('VideoModal', () => {
  // The second entry is the spoken name of the mock button to press. Both outcomes must end the
  // loading state.
  test.each([
    ['loaded', 'report loaded'],
    ['failed', 'report error'],
  ])('the spinner shows from the load start until the video %s', async (_, outcome) => {
    // Keeps the expected error line out of the test output and lets the log be checked below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await render(<Owner visible videoUrl="https://v.example/help.mp4" />);
    // An open window with an address does not show the spinner by itself; the player has to report
    // first.
    expect(screen.queryByTestId('video-loading')).toBeNull();

    await fireEvent.press(screen.getByLabelText('report load start'));
    expect(screen.getByTestId('video-loading')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(outcome));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    if (outcome === 'report error') expect(log).toHaveBeenCalledWith('Video error:', 'format not supported');
    else expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('closing removes the player, and a new address plays the new video', async () => {
    const { rerender } = await render(<Owner visible videoUrl="https://v.example/1.mp4" />);
    expect(screen.getByText('playing https://v.example/1.mp4')).toBeTruthy();

    await rerender(<Owner visible={false} videoUrl="https://v.example/1.mp4" />);
    // The address is still set here, so it is `visible` alone that removes the player.
    expect(screen.queryByText(/playing/)).toBeNull();

    await rerender(<Owner visible videoUrl="https://v.example/2.mp4" />);
    expect(screen.getByText('playing https://v.example/2.mp4')).toBeTruthy();
  });

  test('the close button and the back action call onClose', async () => {
    const onClose = jest.fn();
    const { container } = await render(
      <VideoModal
        visible
        videoUrl="https://v.example/1.mp4"
        onClose={onClose}
        loading={false}
        setLoading={jest.fn()}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    // The modal's host element has no role or label to search by, so it is picked by its type.
    // `requestClose` reaches `onRequestClose`, which is what the Android back button triggers.
    const [modal] = container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal!, 'requestClose');
    // One call from the button and one from the back action.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
