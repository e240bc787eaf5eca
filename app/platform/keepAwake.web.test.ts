/*
 * Tests that repeated calls to `setKeepAwake` hold at most one wake lock and let it go when turned
 * off. The fake lock leaves each request pending until the test grants or refuses it, which lets a
 * test act while a request is still open. After each answer `settle` lets the module's promise
 * callbacks run before anything is checked. The module and the global record both start afresh for
 * each test, since both keep state between calls.
 */
import type { PlatformRecord } from './platformRecord';

/** The browser's wake lock, granting or refusing each request when the test says. */
function fakeWakeLock() {
  const requests: { grant: () => void; refuse: () => void }[] = [];
  const sentinels: { released: boolean; release: jest.Mock }[] = [];
  const api = {
    request: jest.fn(
      () =>
        new Promise((resolve, reject) => {
          // The sentinel exists from the request on but joins `sentinels` only when granted, so
          // that list counts granted locks, not requests.
          const sentinel = {
            released: false,
            release: jest.fn(async () => {
              sentinel.released = true;
            }),
          };
          requests.push({
            grant: () => {
              sentinels.push(sentinel);
              resolve(sentinel);
            },
            refuse: () => reject(new DOMException('not allowed', 'NotAllowedError')),
          });
        }),
    ),
  };
  const held = () => sentinels.filter((sentinel) => !sentinel.released);
  return { api, requests, sentinels, held };
}

/**
 * An immediate runs after the promise callbacks already waiting, so the module has dealt with a
 * grant or refusal by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('keeping the screen awake in the browser', () => {
  const realNavigator = globalThis.navigator;
  let lock: ReturnType<typeof fakeWakeLock>;
  let setKeepAwake: (on: boolean) => void;

  const record = () => (globalThis as { __platformRecord?: PlatformRecord }).__platformRecord;

  beforeEach(async () => {
    lock = fakeWakeLock();
    Object.defineProperty(globalThis, 'navigator', { value: { wakeLock: lock.api }, configurable: true });
    // The record lives on the global object and would outlast a fresh copy of the module.
    delete (globalThis as { __platformRecord?: PlatformRecord }).__platformRecord;
    // A fresh module each time: what it holds is the state under test.
    await jest.isolateModulesAsync(async () => {
      ({ setKeepAwake } = await import('./keepAwake.web'));
    });
  });

  afterAll(() => {
    Object.defineProperty(globalThis, 'navigator', { value: realNavigator, configurable: true });
  });

  test('a day of live changes holds one lock, and turning off lets it go', async () => {
    setKeepAwake(true);
    lock.requests[0]!.grant();
    await settle();
    // Each of these calls finds a held lock that is not released and returns early, so the request
    // count stays at 1.
    for (let change = 0; change < 50; change += 1) setKeepAwake(true);
    await settle();
    expect(lock.api.request).toHaveBeenCalledTimes(1);
    expect(lock.held()).toHaveLength(1);

    setKeepAwake(false);
    await settle();
    expect(lock.held()).toHaveLength(0);
    expect(record()?.keepAwake).toBe(false);

    setKeepAwake(true);
    lock.requests[1]!.grant();
    await settle();
    expect(lock.held()).toHaveLength(1);
    expect(record()?.keepAwake).toBe(true);
  });

  test('calls while the request is on its way ask for nothing more', async () => {
    setKeepAwake(true);
    setKeepAwake(true);
    setKeepAwake(true);
    lock.requests[0]!.grant();
    await settle();
    expect(lock.api.request).toHaveBeenCalledTimes(1);
    expect(lock.held()).toHaveLength(1);
  });

  test('turned off before the browser granted it, the lock is let go as soon as it comes', async () => {
    setKeepAwake(true);
    // Nothing is held yet, so this call only notes that the lock is no longer wanted. The grant
    // then sees that and releases the lock at once.
    setKeepAwake(false);
    lock.requests[0]!.grant();
    await settle();
    // One granted sentinel proves that the lock did arrive, so the empty `held()` below means it
    // was released.
    expect(lock.sentinels).toHaveLength(1);
    expect(lock.held()).toHaveLength(0);
  });

  test('a lock the browser dropped (the page was hidden) is taken again at the next call', async () => {
    setKeepAwake(true);
    lock.requests[0]!.grant();
    await settle();
    // Set directly, without `release`, as when the browser drops the lock: the module still holds
    // the object and must look at its flag.
    lock.sentinels[0]!.released = true;
    setKeepAwake(true);
    lock.requests[1]!.grant();
    await settle();
    expect(lock.api.request).toHaveBeenCalledTimes(2);
    expect(lock.held()).toHaveLength(1);
  });

  test('a refusal is quiet, and the next call asks again', async () => {
    setKeepAwake(true);
    lock.requests[0]!.refuse();
    await settle();
    // The record shows what was asked for, not whether a lock is held.
    expect(record()?.keepAwake).toBe(true);
    setKeepAwake(true);
    // This second request is possible only because the refusal ended the pending state; otherwise
    // the call would return early.
    expect(lock.api.request).toHaveBeenCalledTimes(2);
  });

  test('without a wake lock in the browser only the record changes', () => {
    // Replacing the navigator after the import works because the module looks it up at each
    // attempt to take a lock.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(() => setKeepAwake(true)).not.toThrow();
    expect(record()?.keepAwake).toBe(true);
  });
});
