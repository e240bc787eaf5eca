/*
 * Drives lazyArea through mounted route components while the test decides when the area's module
 * arrives or fails, what the network reports and how far the clock moves. areaModule hands out the
 * fetches, boardShown mounts a first route on one, and networkTurns tells the subscribed watchers
 * of a change. Fake timers let the retry delay be checked to the millisecond, and settle flushes
 * the promises in between. lazyArea keeps its network watch and its list of areas at module level,
 * so these outlive a single test, and each test builds areas of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { mockNavigation } from '../testing/navigationStandIn';
import type { NetworkState } from '../platform/network';
import { LAZY_RETRY_MS, lazyArea } from './lazyArea';

// The route the frame stands in for.
const mockRoute = { key: 'route-1', name: 'Home' };
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../testing/navigationStandIn').navigationModule({ useRoute: () => mockRoute }),
);

// The network as the platform reports it: every watcher is told the state now, then each change.
const mockNetwork = {
  state: { isConnected: true, type: 'wifi' } as NetworkState,
  watchers: new Set<(s: NetworkState) => void>(),
};
jest.mock('../platform/network', () => ({
  // Calling the listener during the subscription matters: a frame mounted while offline learns it
  // without waiting for a change. The returned function takes the listener out, so an unmounted
  // frame is not told again.
  watchNetworkState: (listener: (state: NetworkState) => void) => {
    mockNetwork.watchers.add(listener);
    listener(mockNetwork.state);
    return () => mockNetwork.watchers.delete(listener);
  },
}));
const networkTurns = (isConnected: boolean) =>
  act(async () => {
    // Stored before the watchers are told, so a frame mounted later starts from the same state.
    mockNetwork.state = { isConnected, type: isConnected ? 'wifi' : 'none' };
    mockNetwork.watchers.forEach((watcher) => watcher(mockNetwork.state));
    await jest.advanceTimersByTimeAsync(0);
  });
const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';

type BoardProps = { tab: string };
/**
 * Called from layout effects, which run inside the commit that draws the screen; an ordinary
 * effect could run after it and blur which commit that was.
 */
const screenMounts = jest.fn();

function Board({ tab }: BoardProps) {
  useLayoutEffect(() => screenMounts('board'), []);
  return <Text>board {tab}</Text>;
}
function Order() {
  useLayoutEffect(() => screenMounts('order'), []);
  return <Text>order</Text>;
}

/** Mounts `route` and tells whether a screen was drawn in that very first commit, not one later. */
async function drawsInFirstCommit(route: ReactElement): Promise<boolean> {
  // An earlier mount in the same test may already have called the spy: for the second route of a
  // test that draws two, this is 1 and the spy must reach 2.
  const before = screenMounts.mock.calls.length;
  let drawn = false;
  function Route() {
    // Runs after the layout effects of its children in the same commit.
    useLayoutEffect(() => {
      // Stays false if the frame came first, since the empty dependency list keeps this check from
      // running again when the screen follows.
      drawn = screenMounts.mock.calls.length > before;
    }, []);
    return route;
  }
  await draw(<Route />);
  return drawn;
}

type Area = { Board: ComponentType<BoardProps>; Order: ComponentType<object> };

/** The area module's fetch, which the test lets arrive or fail. */
function areaModule() {
  // One entry for each call of load, so after a retry arrive and fail settle the newest fetch.
  const fetches: { arrive: () => void; fail: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<Area>((resolve, reject) => {
        fetches.push({
          arrive: () => resolve({ Board, Order }),
          fail: () => reject(new Error('chunk could not be fetched')),
        });
      }),
  );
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

/** An area whose board route has been mounted and has asked for the area. */
async function boardShown(tab: string) {
  // The fetch is still open when this helper returns. The test settles it through module, and can
  // mount BoardRoute again or preload area with whatever the area has loaded by then.
  const module = areaModule();
  const area = lazyArea(module.load);
  const BoardRoute = area.screen((loaded) => loaded.Board);
  await draw(<BoardRoute tab={tab} />);
  await settle();
  return { module, area, BoardRoute };
}

/** The frame a route draws while it waits needs the app's theme around it. */
const draw = (ui: ReactElement) => render(<PaperProvider>{ui}</PaperProvider>);

beforeEach(() => {
  jest.useFakeTimers();
  screenMounts.mockClear();
  mockNavigation.goBack.mockClear();
  // The watcher set is left alone: lazyArea subscribes its own watch once for the module's
  // lifetime, and emptying the set here would cut it off for the tests that follow.
  mockNetwork.state = { isConnected: true, type: 'wifi' };
  mockRoute.name = 'Home';
});
afterEach(() => jest.useRealTimers());

describe('the screens of a lazily loaded area', () => {
  test('draws its frame until its module is there, then the screen with the route props', async () => {
    const { module } = await boardShown('new');
    expect(screen.getByTestId('route-arriving')).toBeOnTheScreen();
    expect(screen.getByLabelText('جاري التحميل')).toBeOnTheScreen();
    expect(screen.queryByText(INTERNET)).toBeNull();
    await module.arrive();
    expect(screen.getByText('board new')).toBeOnTheScreen();
    expect(screen.queryByTestId('route-arriving')).toBeNull();
  });

  // As each screen draws it: a text of its own, a translation, or none for a screen without a top bar.
  test.each([
    ['Menu', 'المنيو'],
    ['MarketingTools', 'أدوات التسويق'],
    ['CompletedOrders', 'تقرير الطلبات اليومية'],
    ['Order', ''],
  ])("the frame of %s is titled as its screen's top bar: %p", async (route, title) => {
    // Set before the mount, as the frame looks up its title from the route name while drawing.
    mockRoute.name = route;
    await boardShown('x');
    expect(screen.getByTestId('route-arriving')).toBeOnTheScreen();
    // Reads the prop itself, so the empty title of Order is compared like the others.
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeOnTheScreen();
  });

  test('once loaded, the screen draws in the first render of every later mount, with no second fetch', async () => {
    const { module, BoardRoute } = await boardShown('1');
    await module.arrive();
    await screen.unmount();

    // The component picks its screen in its initial state when the area is already there; going
    // through the effect would draw the frame for one commit and give false here.
    expect(await drawsInFirstCommit(<BoardRoute tab="2" />)).toBe(true);
    expect(screen.getByText('board 2')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  test('a preload and every mount share one fetch', async () => {
    const module = areaModule();
    const area = lazyArea(module.load);
    const BoardRoute = area.screen((loaded) => loaded.Board);
    // Two preloads and two mounts ask before the module arrives, yet load must run once: the first
    // call stores its promise and the others get the same one.
    const preloaded = area.preload();
    void area.preload();
    await draw(
      <>
        <BoardRoute tab="a" />
        <BoardRoute tab="b" />
      </>,
    );
    await settle();
    await module.arrive();
    await expect(preloaded).resolves.toEqual({ Board, Order });
    expect(screen.getByText('board a')).toBeOnTheScreen();
    expect(screen.getByText('board b')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  test('the area fetched for one screen, or by a preload, draws its other screens in their first render', async () => {
    const module = areaModule();
    const area = lazyArea(module.load);
    const BoardRoute = area.screen((loaded) => loaded.Board);
    const OrderRoute = area.screen((loaded) => loaded.Order);
    // No route is mounted while this fetch runs, so the screens below can only come from what the
    // area itself remembers.
    void area.preload();
    await module.arrive();
    expect(await drawsInFirstCommit(<BoardRoute tab="1" />)).toBe(true);
    await screen.unmount();
    expect(await drawsInFirstCommit(<OrderRoute />)).toBe(true);
    expect(screen.getByText('order')).toBeOnTheScreen();
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  describe('when the module cannot be fetched (no network)', () => {
    test('the shown route asks again until it arrives', async () => {
      const { module } = await boardShown('x');
      await module.fail();
      expect(screen.getByTestId('route-arriving')).toBeOnTheScreen();
      // With a delay of 3000 ms, there is still one call 2999 ms after the failure; the next
      // millisecond brings the second.
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS - 1));
      expect(module.load).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(module.load).toHaveBeenCalledTimes(2);
      await module.fail();
      // The second failure starts a full delay of its own before the third call.
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS));
      await module.arrive();
      expect(screen.getByText('board x')).toBeOnTheScreen();
      expect(module.load).toHaveBeenCalledTimes(3);
    });

    test('offline, the frame says why it waits and its back arrow still goes back', async () => {
      // Offline before the mount, so the frame must take the state from its subscription and not
      // from a later change.
      await networkTurns(false);
      const { module } = await boardShown('x');
      await module.fail();
      expect(screen.getByText(INTERNET)).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'رجوع' }));
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      await networkTurns(true);
      // The return also starts a new fetch, which stays open here: the frame is still up and just
      // its reason has gone.
      expect(screen.queryByText(INTERNET)).toBeNull();
    });

    test("the network's return asks again at once, for the shown route and every area still missing", async () => {
      await networkTurns(false);
      const { module } = await boardShown('x');
      const other = areaModule();
      // The expectation is attached before the fetch fails, so the rejection has a handler when it
      // comes.
      const preloadFails = expect(lazyArea(other.load).preload()).rejects.toThrow(
        'chunk could not be fetched',
      );
      await module.fail();
      await other.fail();
      await preloadFails;
      const never = areaModule();
      // Creating an area already registers it for the network's return, hence 0 calls before it
      // and 1 after, without a mount or a preload.
      lazyArea(never.load);
      expect([module.load, other.load, never.load].map((load) => load.mock.calls.length)).toEqual([1, 1, 0]);

      await networkTurns(true);
      // The clock has not moved by the retry delay, so the second calls come from the network's
      // return and not from the route's timer.
      expect([module.load, other.load, never.load].map((load) => load.mock.calls.length)).toEqual([2, 2, 1]);
      await module.arrive();
      expect(screen.getByText('board x')).toBeOnTheScreen();

      // Once there, an area is not fetched again by a later return.
      await networkTurns(false);
      await networkTurns(true);
      // Arrival took the area off the list that a return goes through, so its count stays at 2.
      expect(module.load).toHaveBeenCalledTimes(2);
    });

    test('a route that has left asks no more; a failed preload is fetched again at the next mount', async () => {
      const { module, area, BoardRoute } = await boardShown('x');
      await module.fail();
      await screen.unmount();
      // Three full delays pass, but the unmount cleared the pending timer, so the count stays at
      // 1.
      await act(async () => jest.advanceTimersByTimeAsync(LAZY_RETRY_MS * 3));
      expect(module.load).toHaveBeenCalledTimes(1);

      const preloadFails = expect(area.preload()).rejects.toThrow('chunk could not be fetched');
      await module.fail();
      await preloadFails;
      await draw(<BoardRoute tab="y" />);
      await settle();
      // One call by the first mount, one by the failed preload and one by this mount, since a
      // failure drops the stored promise.
      expect(module.load).toHaveBeenCalledTimes(3);
      await module.arrive();
      expect(screen.getByText('board y')).toBeOnTheScreen();
    });
  });
});
