/*
 * Renders the viewer and closes it by gesture and by the system back action, counting calls to
 * `onClose`. `drag` feeds hand-made responder events to the view, from which the real PanResponder
 * works out distance and speed. The viewer decides at the release, so a drag has to run from grant
 * through its moves to release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { ImageZoomViewer } from './imageZoomViewer';

// A one-finger drag as the responder system reports it: the touch's history with each move.
async function drag(view: TestInstance, ys: number[], msPerMove: number) {
  const startY = ys[0] ?? 0;
  let previousY = startY;
  let previousT = 0;
  const event = (y: number, t: number, active: boolean) => ({
    nativeEvent: { touches: active ? [{ pageX: 100, pageY: y }] : [], pageX: 100, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: startY,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: previousT,
        },
      ],
    },
  });
  await fireEvent(view, 'responderGrant', event(startY, 0, true));
  for (const [index, y] of ys.slice(1).entries()) {
    // Time starts one step after the grant's 0, because PanResponder skips a move that is no newer
    // than the last one it counted.
    const t = (index + 1) * msPerMove;
    await fireEvent(view, 'responderMove', event(y, t, true));
    // PanResponder adds current minus previous to its running distance. If these stayed at the
    // start, the moves to 60 and 140 would add up to 200 instead of 140.
    previousY = y;
    previousT = t;
  }
  await fireEvent(view, 'responderRelease', event(previousY, previousT + 1, false));
}

describe('ImageZoomViewer', () => {
  test('shows the picture by its address', async () => {
    await render(<ImageZoomViewer visible imageUrl="https://img.example/burger.jpg" onClose={jest.fn()} />);
    expect(screen.getByTestId('image-zoom-picture').props.source).toEqual({
      uri: 'https://img.example/burger.jpg',
    });
  });

  // Closing takes more than 120 down, or more than 30 at a speed above 1 per millisecond. A pull
  // of 140 passes the first rule and a flick of 50 at 25 / 8 = 3.1 the second; 60 at 0.3 meets
  // neither, and a pull up has a negative distance.
  test.each([
    { gesture: 'a long pull down', ys: [0, 60, 140], msPerMove: 100, closes: 1 },
    { gesture: 'a quick flick down', ys: [0, 25, 50], msPerMove: 8, closes: 1 },
    { gesture: 'a short slow pull down', ys: [0, 30, 60], msPerMove: 100, closes: 0 },
    { gesture: 'a pull up', ys: [0, -80, -200], msPerMove: 100, closes: 0 },
  ])('$gesture closes it $closes time(s)', async ({ ys, msPerMove, closes }) => {
    const onClose = jest.fn();
    await render(<ImageZoomViewer visible imageUrl="https://img.example/a.jpg" onClose={onClose} />);
    // The gesture receives `onClose` from an effect, so the render must have finished before the
    // drag starts.
    await drag(screen.getByTestId('image-zoom-viewer'), ys, msPerMove);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  test('the system back action closes it', async () => {
    const onClose = jest.fn();
    const { container } = await render(
      <ImageZoomViewer visible imageUrl="https://img.example/a.jpg" onClose={onClose} />,
    );
    // The modal carries no test id, so it is found by its host type.
    const [modal] = container.queryAll((node) => node.type === 'Modal');
    await fireEvent(modal!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('hidden, it draws nothing', async () => {
    await render(
      <ImageZoomViewer visible={false} imageUrl="https://img.example/a.jpg" onClose={jest.fn()} />,
    );
    expect(screen.queryByTestId('image-zoom-picture')).toBeNull();
  });
});
