/*
 * Renders the browser player in the native test renderer and checks the props of its `<video>`,
 * the callbacks behind its events, and the change of address. Events are fired at the element by
 * name, so no media is loaded.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { VideoPlayerView as BrowserVideoPlayerView } from './videoPlayer.web';

function callbacks() {
  return { onLoadStart: jest.fn(), onLoad: jest.fn(), onError: jest.fn() };
}

describe('the browser player', () => {
  test('is a <video> with controls whose events report loading, loaded and errors', async () => {
    const report = callbacks();
    const { container } = await render(<BrowserVideoPlayerView uri="https://v.example/1.mp4" {...report} />);
    const [video] = container.queryAll((node) => node.type === 'video');
    expect(video!.props).toMatchObject({ src: 'https://v.example/1.mp4', controls: true, autoPlay: true });

    await fireEvent(video!, 'loadStart');
    expect(report.onLoadStart).toHaveBeenCalledTimes(1);
    await fireEvent(video!, 'loadedData');
    expect(report.onLoad).toHaveBeenCalledTimes(1);
    const failure = { code: 4, message: 'unsupported' };
    // The component reads the failure from `event.currentTarget.error`, so the fake event must
    // carry it there; without one, a generic `Error` would be reported instead.
    await fireEvent(video!, 'error', { currentTarget: { error: failure } });
    expect(report.onError).toHaveBeenCalledWith(failure);
  });

  test('a new address replaces the element, so the new video starts from the beginning', async () => {
    const report = callbacks();
    const { container, rerender } = await render(
      <BrowserVideoPlayerView uri="https://v.example/1.mp4" {...report} />,
    );
    const [first] = container.queryAll((node) => node.type === 'video');
    await rerender(<BrowserVideoPlayerView uri="https://v.example/2.mp4" {...report} />);
    const [second] = container.queryAll((node) => node.type === 'video');
    expect(second!.props.src).toBe('https://v.example/2.mp4');
    // A mere update of `src` would satisfy the check above, so identity is compared too: the
    // changed `key` makes React mount a new element.
    expect(second).not.toBe(first);
  });
});
