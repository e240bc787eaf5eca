/*
 * Drives the live document's two routes from below, the event stream follower through a hand-made
 * connector and the Firestore watch through a mocked `onSnapshot`, and reads at the top what the
 * listener was given: the document and its `first` flag. The stream tests run on fake timers
 * because retries wait on `setTimeout`; the Firestore tests run on real ones because they wait for
 * a dynamic import. The parser that cuts events out of text is checked by itself.
 */
import { onSnapshot as firestoreOnSnapshot } from 'firebase/firestore';

import {
  followEventStream,
  RETRY_FIRST_MS,
  takeEvents,
  watchStoreDocument,
  type StreamHandlers,
} from './liveDocument';

jest.mock('../core/settings', () => ({
  // Sends `watchStoreDocument` down its Firestore branch; the stream tests call
  // `followEventStream` directly and do not depend on this answer.
  hasFirebaseSettings: () => true,
  Settings: { apiBaseUrl: 'http://x', firebase: { projectId: 'demo' } },
}));
jest.mock('firebase/app', () => ({ getApps: () => [], initializeApp: jest.fn(() => ({ name: 'app' })) }));
// `doc` returns the joined path as plain text, so what reaches `onSnapshot` can be compared with
// 'stores/314'.
jest.mock('firebase/firestore', () => ({
  getFirestore: jest.fn(() => ({ name: 'db' })),
  doc: jest.fn((_db: unknown, ...path: string[]) => path.join('/')),
  onSnapshot: jest.fn(),
}));

/** A stream connector whose connections the test drives by hand. */
function fakeStream() {
  const connections: { handlers: StreamHandlers; closed: boolean }[] = [];
  const connect = jest.fn((_url: string, handlers: StreamHandlers) => {
    const connection = { handlers, closed: false };
    connections.push(connection);
    return () => {
      connection.closed = true;
    };
  });
  // Looked up at every call because each reconnect appends a connection; before the first
  // `connect` there is none, and `send` would throw.
  const current = () => connections[connections.length - 1]!;
  return {
    connect,
    connections,
    send: (doc: unknown) => current().handlers.onMessage(JSON.stringify(doc)),
    breakIt: () => current().handlers.onBroken(),
  };
}

/**
 * The follower compares documents by their JSON text, so another `changed_at` is enough to make
 * two of them differ.
 */
const doc = (changed_at: number, reload_app = 0) => ({ active: 1, reload_app, changed_at });

describe('following the live document over the event stream', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the first report is the document as it stood; every later one is a change', () => {
    const stream = fakeStream();
    const onSnapshot = jest.fn();
    followEventStream('http://x/live/stores/314', onSnapshot, stream.connect);
    stream.send(doc(1, 1));
    stream.send(doc(2));
    // Travels as the text `null`, which parses and is reported, unlike broken JSON, which is
    // dropped.
    stream.send(null);
    expect(onSnapshot.mock.calls).toEqual([
      [doc(1, 1), { first: true }],
      [doc(2), { first: false }],
      [null, { first: false }],
    ]);
  });

  test.each([
    { what: 'the same document again is not reported', after: doc(7, 1), reported: [] },
    {
      what: 'a document changed meanwhile is reported as a change',
      after: doc(9, 1),
      reported: [[doc(9, 1), { first: false }]],
    },
  ])('after a broken stream comes back, $what', ({ after, reported }) => {
    const stream = fakeStream();
    const onSnapshot = jest.fn();
    followEventStream('http://x/live/stores/314', onSnapshot, stream.connect);
    stream.send(doc(7, 1));
    // Forgets the first report, so `reported` holds only what follows the break.
    onSnapshot.mockClear();

    stream.breakIt();
    expect(stream.connections[0]!.closed).toBe(true);
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(stream.connect).toHaveBeenCalledTimes(2);
    // The first event of the new connection is compared with the last report: 7 against 7 stays
    // silent, 9 against 7 is reported, with `first` false because something was reported before.
    stream.send(after);
    expect(onSnapshot.mock.calls).toEqual(reported);

    // The connection goes on reporting changes as usual.
    stream.send(doc(10));
    expect(onSnapshot).toHaveBeenLastCalledWith(doc(10), { first: false });
  });

  test('a stream that keeps failing is tried again less and less often, and a message resets the wait', () => {
    const stream = fakeStream();
    followEventStream('http://x/live/stores/314', jest.fn(), stream.connect);
    stream.breakIt();
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    stream.breakIt();
    // The first break raised the next wait to 2000 ms, so after 1000 ms the count is still 2; the
    // second step completes the wait.
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(stream.connect).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(stream.connect).toHaveBeenCalledTimes(3);

    // Without this message the next wait would be 4000 ms; a parsed message puts it back to 1000
    // ms, so one step is enough below.
    stream.send(doc(1));
    stream.breakIt();
    jest.advanceTimersByTime(RETRY_FIRST_MS);
    expect(stream.connect).toHaveBeenCalledTimes(4);
  });

  test('stop closes the connection and cancels a pending retry', () => {
    const stream = fakeStream();
    const onSnapshot = jest.fn();
    const stop = followEventStream('http://x/live/stores/314', onSnapshot, stream.connect);
    stream.breakIt();
    stop();
    // Far beyond the longest wait of 15000 ms, so a retry that survived `stop` would have
    // connected by now.
    jest.advanceTimersByTime(60000);
    expect(stream.connect).toHaveBeenCalledTimes(1);

    const live = fakeStream();
    const stopLive = followEventStream('http://x/live/stores/314', onSnapshot, live.connect);
    stopLive();
    expect(live.connections[0]!.closed).toBe(true);
  });

  test('a message that is not JSON is skipped', () => {
    const stream = fakeStream();
    const onSnapshot = jest.fn();
    followEventStream('http://x/live/stores/314', onSnapshot, stream.connect);
    // Dropped before the follower notes anything, so the next document still counts as the first.
    stream.connections[0]!.handlers.onMessage('{broken');
    stream.send(doc(1));
    expect(onSnapshot).toHaveBeenCalledWith(doc(1), { first: true });
  });
});

test('events are read out of a growing text, comments and partial events left alone', () => {
  const seen: string[] = [];
  // The comment block has no `data:` line and yields nothing; the last piece has no blank line
  // after it yet and comes back as the rest.
  const rest = takeEvents(': keep-alive\n\ndata: {"a":1}\n\ndata: {"b"', (data) => seen.push(data));
  expect(seen).toEqual(['{"a":1}']);
  // The rest goes in front of the new text, as a caller must do; the `\r\n` pairs are turned into
  // `\n`, which closes the event.
  expect(takeEvents(`${rest}:2}\r\n\r\n`, (data) => seen.push(data))).toBe('');
  expect(seen).toEqual(['{"a":1}', '{"b":2}']);
});

describe('watching the live document in Firestore', () => {
  type Snapshot = { exists: () => boolean; data: () => unknown };
  const snapshot = (data: unknown): Snapshot => ({ exists: () => data !== null, data: () => data });
  // Lets pending promise callbacks run, so the dynamic import can finish before the test goes on.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  /** Firestore's side of the watch: the document it was attached to, its listener, its stop function. */
  function firestoreWatch() {
    const watch = {
      path: null as string | null,
      listener: null as ((snap: Snapshot) => void) | null,
      unsubscribe: jest.fn(),
      send: (data: unknown) => watch.listener?.(snapshot(data)),
    };
    jest.mocked(firestoreOnSnapshot).mockImplementation(((path: string, next: (snap: Snapshot) => void) => {
      watch.path = path;
      watch.listener = next;
      return watch.unsubscribe;
    }) as unknown as typeof firestoreOnSnapshot);
    return watch;
  }

  // Clears the calls and the implementation, so each test must call `firestoreWatch()` anew and
  // counts from zero.
  beforeEach(() => jest.mocked(firestoreOnSnapshot).mockReset());

  test('reports the document once attached, then every change; a missing document as null', async () => {
    const watch = firestoreWatch();
    const onSnapshot = jest.fn();
    const stop = watchStoreDocument('314', onSnapshot);
    await settle();
    expect(watch.path).toBe('stores/314');
    watch.send(doc(1));
    watch.send(doc(2, 1));
    watch.send(null);
    expect(onSnapshot.mock.calls).toEqual([
      [doc(1), { first: true }],
      [doc(2, 1), { first: false }],
      [null, { first: false }],
    ]);
    stop();
    expect(watch.unsubscribe).toHaveBeenCalledTimes(1);
  });

  test('a watch stopped before Firebase has arrived never attaches', async () => {
    const watch = firestoreWatch();
    const stop = watchStoreDocument('314', jest.fn());
    // Runs before the import's callback can, which then finds the watch stopped and does not
    // attach.
    stop();
    await settle();
    expect(firestoreOnSnapshot).not.toHaveBeenCalled();
    expect(watch.unsubscribe).not.toHaveBeenCalled();
  });
});
