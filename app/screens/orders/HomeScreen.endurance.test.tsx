// A day at the counter, on fake time: the home screen must end it with what it started with.
import { advance, renderHome, setUpHomeTests } from './homeTestKit';
import { watchStoreDocument } from '../../platform/liveDocument';

const bed = setUpHomeTests();

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Follows the app's own intervals and idle timers, by their period, as they are made and ended. */
function trackTimers() {
  const liveIntervals = new Set<unknown>();
  const liveIdle = new Map<unknown, number>();
  const realSetInterval = global.setInterval;
  const realClearInterval = global.clearInterval;
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  const idleDelays = [120 * SECOND, 300 * SECOND];

  jest.spyOn(global, 'setInterval').mockImplementation(((callback: () => void, ms?: number) => {
    const id = realSetInterval(callback, ms);
    if (ms === 10 * SECOND) liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: unknown) => {
    liveIntervals.delete(id);
    realClearInterval(id as ReturnType<typeof setInterval>);
  }) as typeof clearInterval);
  jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
    if (ms === undefined || !idleDelays.includes(ms)) return realSetTimeout(callback, ms);
    const id: ReturnType<typeof setTimeout> = realSetTimeout(() => {
      liveIdle.delete(id);
      callback();
    }, ms);
    liveIdle.set(id, ms);
    return id;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((id?: unknown) => {
    liveIdle.delete(id);
    realClearTimeout(id as ReturnType<typeof setTimeout>);
  }) as typeof clearTimeout);

  return {
    heartbeats: () => liveIntervals.size,
    idleTimers: () => [...liveIdle.values()].sort(),
  };
}

test('twelve hours of beats, live changes and opened orders leave one of everything alive', async () => {
  const timers = trackTimers();
  const { backend, navigation, snapshot, stopWatch } = bed();
  await renderHome(navigation);
  await snapshot({ active: 1, reload_app: 0, changed_at: 0 }, true);

  const liveWatches = () => jest.mocked(watchStoreDocument).mock.calls.length - stopWatch.mock.calls.length;
  const hourly: number[] = [];
  let change = 0;
  let opened = 0;

  for (let elapsed = 0; elapsed < 12 * HOUR; elapsed += 30 * SECOND) {
    await advance(30 * SECOND);
    change += 1;
    await snapshot({ active: 1, reload_app: 0, changed_at: change });
    if (change % 10 === 0) {
      // An order is opened and, a minute later, closed again.
      await navigation.emit('blur');
      await advance(MINUTE);
      elapsed += MINUTE;
      await navigation.emit('focus');
      opened += 1;
    }
    if (elapsed % HOUR === 0) hourly.push(jest.getTimerCount());

    expect(timers.heartbeats()).toBe(1);
    expect(liveWatches()).toBe(1);
    expect(timers.idleTimers().length).toBeLessThanOrEqual(2);
  }

  // The board reloaded at every change and every return, and the heartbeat beat whenever the board was shown.
  expect(backend.requests('getOrders').length).toBeGreaterThanOrEqual(change + opened);
  const shownFor = 12 * HOUR - opened * MINUTE;
  expect(backend.requests('heartBeat').length).toBeGreaterThanOrEqual(shownFor / (10 * SECOND) - opened - 1);
  expect(navigation.listeners.focus.size).toBe(2);
  expect(navigation.listeners.blur.size).toBe(1);
  // Sampled at the same point of each hour, the pending timers do not pile up.
  expect(Math.max(...hourly) - Math.min(...hourly)).toBeLessThanOrEqual(1);
}, 120_000);
