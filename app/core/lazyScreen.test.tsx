/*
 * Tests the wrapper for a single screen by holding its module fetch open and settling it from the
 * test, with timers faked so that the retry delay passes on command. The fake screen counts its
 * mounts in a shared mock, cleared before each test, and the fetch helper keeps a resolve and
 * reject pair per load, acting on the last. The cases lead from an empty draw to a loaded one,
 * then through remounts, a shared fetch, failures and an early unmount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { LAZY_RETRY_MS, lazyScreen } from './lazyScreen';

type BoardProps = { tab: string };
const boardMounts = jest.fn();

function Board({ tab }: BoardProps) {
  // The empty dependency list makes this count mounts, not renders, and as a layout effect it has
  // run before the parent's own layout effect reads the count.
  useLayoutEffect(() => boardMounts(), []);
  return <Text>board {tab}</Text>;
}

/** The screen's module fetch, which the test lets arrive or fail. */
function screenModule() {
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<BoardProps>>((resolve, reject) => {
        fetches.push({ arrive: () => resolve(Board), fail: () => reject(new Error('chunk could not be fetched')) });
      }),
  );
  // After a retry the earlier promises are already settled, so the last pair is the one the
  // wrapper is waiting on.
  const last = () => fetches[fetches.length - 1]!;
  return {
    load,
    arrive: () => settle(() => last().arrive()),
    fail: () => settle(() => last().fail()),
  };
}

/** Runs `step`, then every promise it set going, on the fake clock. */
const settle = (step: () => void = () => undefined) =>
  act(async () => {
    step();
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => {
  jest.useFakeTimers();
  boardMounts.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a lazily loaded route screen', () => {
  test('draws nothing until its module is there, then the screen with the route props', async () => {
    const module = screenModule();
    const Lazy = lazyScreen(module.load);
    await render(<Lazy tab="new" />);
    await settle();
    expect(screen.toJSON()).toBeNull();
    await module.arrive();
    // The fetched value is itself a function, which React would call if it were handed straight to
    // a state setter. This draw depends on the wrapper passing it inside another function.
    expect(screen.getByText('board new')).toBeOnTheScreen();
  });

  test('once loaded, the screen draws in the first render of every later mount, with no second fetch', async () => {
    const module = screenModule();
    const Lazy = lazyScreen(module.load);
    await render(<Lazy tab="1" />);
    await settle();
    await module.arrive();
    await screen.unmount();

    // Starts as null, so the check for true also fails if the effect never runs.
    let drawnInFirstCommit: boolean | null = null;
    function Route() {
      // Runs after the children's layout effects of the same commit.
      useLayoutEffect(() => {
        // The mount before the unmount counted 1, so 2 means Board mounted again within this
        // commit. A screen set by a later state update would leave the count at 1 here.
        drawnInFirstCommit = boardMounts.mock.calls.length === 2;
      }, []);
      return <Lazy tab="2" />;
    }
    await render(<Route />);
    expect(drawnInFirstCommit).toBe(true);
    expect(screen.getByText('board 2')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  test('a preload and every mount share one fetch', async () => {
    const module = screenModule();
    const Lazy = lazyScreen(module.load);
    const preloaded = Lazy.preload();
    void Lazy.preload();
    await render(
      <>
        <Lazy tab="a" />
        <Lazy tab="b" />
      </>,
    );
    await settle();
    await module.arrive();
    // The preload resolves to the component itself, the same reference the module gave, not to the
    // lazy wrapper.
    await expect(preloaded).resolves.toBe(Board);
    expect(screen.getByText('board a')).toBeOnTheScreen();
    expect(screen.getByText('board b')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  describe('when the module cannot be fetched (no network)', () => {
    test('the shown route asks again until it arrives', async () => {
      const module = screenModule();
      const Lazy = lazyScreen(module.load);
      await render(<Lazy tab="x" />);
      await settle();
      await module.fail();
      expect(screen.toJSON()).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS - 1));
      expect(module.load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(module.load).toHaveBeenCalledTimes(2);
      // This second failure shows that the retry arms itself again: another full delay brings the
      // third fetch, which then arrives.
      await module.fail();
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS));
      await module.arrive();
      expect(screen.getByText('board x')).toBeOnTheScreen();
      expect(module.load).toHaveBeenCalledTimes(3);
    });

    test('a route that has left asks no more; a failed preload is fetched again at the next mount', async () => {
      const module = screenModule();
      const Lazy = lazyScreen(module.load);
      await render(<Lazy tab="x" />);
      await settle();
      await module.fail();
      // Leaving while the retry timer is pending is the point here: the clean-up has to cancel it,
      // or the wait below would fetch again.
      await screen.unmount();
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS * 3));
      expect(module.load).toHaveBeenCalledTimes(1);

      // Handles the rejection before it happens; `fail` runs the promise callbacks, and a preload
      // without a handler would count as unhandled.
      const preloadFails = expect(Lazy.preload()).rejects.toThrow('chunk could not be fetched');
      await module.fail();
      await preloadFails;
      await render(<Lazy tab="y" />);
      await settle();
      // Mount, failed preload and new mount make three fetches; a kept rejected promise would have
      // left the count at 2.
      expect(module.load).toHaveBeenCalledTimes(3);
      await module.arrive();
      expect(screen.getByText('board y')).toBeOnTheScreen();
    });
  });
});
