/*
 * Sends requests through the strict and lenient clients to a fake backend and checks which
 * callback runs, with what, and what went out. A test first queues an answer under the last
 * segment of the address, then posts, then waits for timers to turn before it counts callbacks.
 * Both clients share one signature, so the same cases run through each and differ in the expected
 * outcome alone. The last group swaps in fake timers to reach the time limit; the helpers that
 * wait on real timers cannot be used there.
 */
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../testing/fakeBackend';
import type { ApiFailure, ApiResponse } from './ApiTypes';
import * as Lenient from './LenientApiClient';
import * as Strict from './StrictApiClient';

/**
 * The fake backend is addressed by the final segment, so `getOrders` here must match the name
 * given to `reply`, `hold` and `calls`.
 */
const ADDRESS = 'https://api.test/v2/apistore/getOrders';

type Post = typeof Strict.apiPost;
/**
 * Lists rather than single values: a callback that runs twice, or both callbacks running for one
 * request, shows up as an extra entry.
 */
interface Seen {
  success: (ApiResponse | null)[];
  failure: ApiFailure[];
}

// Macrotask turns, so a second callback that should not come has had every chance to.
const settle = async () => {
  // Needs real timers. Under fake ones these timeouts would not fire by themselves and the loop
  // would hang.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Resolves on the first callback, then waits on and returns the same object, so an unwanted second
 * callback still lands in the lists. If neither callback runs, the promise stays pending and the
 * test fails by timeout.
 */
async function exchange(post: Post, body: object = { token: 't' }): Promise<Seen> {
  const seen: Seen = { success: [], failure: [] };
  await new Promise<void>((resolve) =>
    post(
      ADDRESS,
      body,
      (reply) => {
        seen.success.push(reply);
        resolve();
      },
      (failure) => {
        seen.failure.push(failure);
        resolve();
      },
    ),
  );
  await settle();
  return seen;
}

let backend: FakeBackend;
beforeEach(() => {
  // Installed anew for each test: checks such as `const [call] = backend.calls(...)` read the
  // first recorded request and would otherwise pick up one from an earlier test.
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

/**
 * A case with `reply` belongs to the success callback, one with `message` to the failure callback.
 * Leaving out `status` means that no HTTP status may come with the failure.
 */
type Expected = { reply: unknown } | { message: unknown; status?: number; unanswered?: true };
const ok = (reply: unknown): Expected => ({ reply });
const refused = (message: string, status: number): Expected => ({ message, status });
// The parser's own text; it must say something, and no response is attached.
const unparsed: Expected = { message: expect.stringMatching(/\S/) };
/**
 * For text that parses as JSON but gives a list, number or string. JSON null is the exception: it
 * reaches the success callback as null.
 */
const wrongShape: Expected = { message: 'JSON Parse error: the reply is not an object' };

function expectOutcome(seen: Seen, expected: Expected) {
  // Tests for the presence of the key, not its value, because `ok(null)` is a valid expectation
  // whose reply is null.
  if ('reply' in expected) {
    expect(seen).toEqual({ success: [expected.reply], failure: [] });
    return;
  }
  expect(seen.success).toEqual([]);
  expect(seen.failure).toHaveLength(1);
  expect(seen.failure[0]?.message).toEqual(expected.message);
  // With no expected status this demands undefined, so a parse failure that carried its response
  // along would fail here.
  expect(seen.failure[0]?.response?.status).toBe(expected.status);
}

/**
 * A refusal by the server itself. When the lenient client accepts the HTTP status, this goes to
 * the success callback, and the caller has to look at `status` to see the 0.
 */
const refusal = { status: 0, message: 'الطلب غير موجود' };

describe('replies through apiPost', () => {
  // Each row gives the answer, then the strict and the lenient outcome. The HTTP status is judged
  // before the body: a 400 with an HTML page is "Bad Request" with its response for strict, while
  // lenient accepts the 400, tries to parse the page and fails without a response. A 204 splits
  // the same way, its empty body being no JSON.
  test.each<[string, FakeAnswer, Expected, Expected]>([
    [
      '200 with an object',
      { status: 1, orders: [] },
      ok({ status: 1, orders: [] }),
      ok({ status: 1, orders: [] }),
    ],
    ['200 with JSON null', 'null', ok(null), ok(null)],
    [
      '201 with an object',
      { httpStatus: 201, statusText: 'Created', body: { status: 1 } },
      refused('Created', 201),
      ok({ status: 1 }),
    ],
    ['204', { httpStatus: 204, statusText: 'No Content' }, refused('No Content', 204), unparsed],
    [
      "400 with the server's refusal",
      { httpStatus: 400, statusText: 'Bad Request', body: refusal },
      refused('Bad Request', 400),
      ok(refusal),
    ],
    [
      '401 with the server refusal',
      { httpStatus: 401, statusText: 'Unauthorized', body: refusal },
      refused('Unauthorized', 401),
      ok(refusal),
    ],
    [
      '400 with a page that is not JSON',
      { httpStatus: 400, statusText: 'Bad Request', body: '<html></html>' },
      refused('Bad Request', 400),
      unparsed,
    ],
    [
      '404',
      { httpStatus: 404, statusText: 'Not Found', body: refusal },
      refused('Not Found', 404),
      refused('Not Found', 404),
    ],
    // Over HTTP/2 there is no reason phrase.
    [
      '500 without a reason phrase',
      { httpStatus: 500, body: refusal },
      refused('500', 500),
      refused('500', 500),
    ],
    ['200 with a text that is not JSON', '<html>Maintenance</html>', unparsed, unparsed],
    ['200 with an empty body', '', unparsed, unparsed],
    ['200 with a list', '[{"status":1}]', wrongShape, wrongShape],
    ['200 with a number', '1', wrongShape, wrongShape],
    ['200 with a JSON text', '"ok"', wrongShape, wrongShape],
    [
      'no HTTP exchange',
      { networkError: 'Network request failed' },
      { message: 'Network request failed', unanswered: true },
      { message: 'Network request failed', unanswered: true },
    ],
  ])('%s', async (_, answer, strict, lenient) => {
    // Set with `reply`, not `replyOnce`, since the same answer has to serve both exchanges below.
    backend.reply('getOrders', answer);
    expectOutcome(await exchange(Strict.apiPost), strict);
    expectOutcome(await exchange(Lenient.apiPost), lenient);
  });
});

describe.each([
  ['StrictApiClient', Strict.apiPost],
  ['LenientApiClient', Lenient.apiPost],
])('%s callbacks', (_, apiPost) => {
  // The failure callback can therefore run after the success callback has done part of its work;
  // callers must not take it as proof that no reply came.
  test('a throw inside the success callback reaches the failure callback once, with its text', async () => {
    backend.reply('getOrders', { status: 1 });
    const failure = jest.fn();
    apiPost(
      ADDRESS,
      {},
      (reply) => {
        (reply?.orders as unknown[]).map(String); // a screen reading a list the reply lacks
      },
      failure,
    );
    await settle();
    expect(failure).toHaveBeenCalledTimes(1);
    // Neither `response` nor `unanswered` may be set: the request was answered, and the error came
    // from the caller's own code.
    expect(failure.mock.calls[0]?.[0]).toEqual({ message: expect.stringMatching(/undefined/) });
  });

  test('a throw inside the failure callback is dropped; nothing escapes, later requests work', async () => {
    const escaped: unknown[] = [];
    // Catches a rejection that no one handles, which is how an error thrown in the failure
    // callback would escape from a promise chain.
    const onUnhandled = (reason: unknown) => escaped.push(reason);
    process.on('unhandledRejection', onUnhandled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.replyOnce('getOrders', { httpStatus: 500, statusText: 'Internal Server Error' });
    const success = jest.fn();
    const failure = jest.fn(() => {
      throw new Error('screen bug');
    });
    // The call returns nothing, so a caller has no promise to await or to catch.
    expect(apiPost(ADDRESS, {}, success, failure)).toBeUndefined();
    await settle();
    // Removed before the assertions, so a failing one cannot leave the listener behind for other
    // tests.
    process.off('unhandledRejection', onUnhandled);
    warn.mockRestore();
    expect(failure).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(escaped).toEqual([]);

    backend.reply('getOrders', { status: 1 });
    expect((await exchange(apiPost)).success).toEqual([{ status: 1 }]);
  });

  test.each<[string, () => void, object, string]>([
    [
      'fetch throwing at once',
      () => {
        // Throws synchronously instead of returning a rejected promise, so a handler attached to
        // the promise alone would miss it. The replacement happens after the backend is installed
        // and so takes the place of its fetch.
        globalThis.fetch = () => {
          throw new TypeError('Invalid URL');
        };
      },
      {},
      'Invalid URL',
    ],
    ['a body JSON cannot encode', () => undefined, { amount: BigInt(5) }, expect.stringMatching(/BigInt/)],
  ])('%s reaches the failure callback, not the caller', async (_, arrange, body, message) => {
    arrange();
    const success = jest.fn();
    const failure = jest.fn();
    expect(apiPost(ADDRESS, body, success, failure)).toBeUndefined();
    await settle();
    expect(success).not.toHaveBeenCalled();
    // One call with the message alone. `unanswered` would be wrong here, because the request never
    // went out and its outcome is not in doubt.
    expect(failure.mock.calls).toEqual([[{ message }]]);
  });
});

describe('what is sent', () => {
  test('the JSON body drops absent fields, keeps null, numbers and texts; one header', async () => {
    backend.reply('getOrders', { status: 1 });
    await exchange(Strict.apiPost, {
      token: 'abc',
      user_id: 17,
      store_id: '5',
      session_type: undefined,
      firebase_token: null,
      filter: { from: undefined, page: 0 },
    });
    const [call] = backend.calls('getOrders');
    expect(call?.method).toBe('POST');
    expect(call?.headers).toEqual({ 'content-type': 'application/json' });
    // Strict equality, because `toEqual` treats a key holding undefined as absent and could not
    // tell a dropped `session_type` from one that was kept.
    expect(call?.body).toStrictEqual({
      token: 'abc',
      user_id: 17,
      store_id: '5',
      firebase_token: null,
      filter: { page: 0 },
    });
  });

  test('replies reach their callbacks in the order they arrive, not the order they were sent', async () => {
    // The holds are taken in sending order: `first` belongs to the request with n 1, `second` to
    // the one with n 2. Answering `second` first gives the order [2, 1], while the backend still
    // records 1 before 2.
    const first = backend.hold('getOrders');
    const second = backend.hold('getOrders');
    const order: unknown[] = [];
    const record = (reply: ApiResponse | null) => order.push(reply?.n);
    Lenient.apiPost(ADDRESS, { n: 1 }, record, () => order.push('failed'));
    Lenient.apiPost(ADDRESS, { n: 2 }, record, () => order.push('failed'));
    second.answer({ n: 2 });
    await settle();
    first.answer({ n: 1 });
    await settle();
    expect(order).toEqual([2, 1]);
    expect(backend.requests('getOrders')).toEqual([{ n: 1 }, { n: 2 }]);
  });

  test('nothing of the body reaches the log, whatever the outcome', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => undefined),
    );
    const body = { token: 'SECRET-TOKEN', Password: 'SECRET-PASS', otp_code: '123456' };
    // Covers success, unreadable text, a refused status and a lost connection. The last three run
    // the failure callback, which throws an error with the token in its text, so logging that text
    // would fail the test.
    for (const answer of [{ status: 1 }, '<html>', { httpStatus: 500 }, { networkError: 'offline' }]) {
      backend.replyOnce('getOrders', answer);
      Lenient.apiPost(ADDRESS, body, jest.fn(), () => {
        throw new Error(`failed for ${body.token}`);
      });
    }
    await settle();
    // Read before the spies are restored, since restoring also clears their recorded calls.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    spies.forEach((spy) => spy.mockRestore());
    expect(logged).not.toMatch(/SECRET|123456/);
  });
});

describe('apiPostQs', () => {
  const FORM_ADDRESS = 'https://api.test/v2/apistore/saveMenuItem';

  // Hands back the form at once, beside the pending outcome, so that a test can compare the very
  // object it sent with what arrived.
  function postForm(): { form: FormData; seen: Promise<Seen> } {
    const form = new FormData();
    form.append('item_name', 'فلافل');
    form.append('image', new Blob(['png'], { type: 'image/png' }), 'CustomOrderPhotoName.png');
    const seen: Seen = { success: [], failure: [] };
    const done = new Promise<Seen>((resolve) =>
      Lenient.apiPostQs(
        FORM_ADDRESS,
        form,
        (reply) => resolve({ ...seen, success: [reply] }),
        (failure) => resolve({ ...seen, failure: [failure] }),
      ),
    );
    return { form, seen: done };
  }

  // The device posts forms through its XMLHttpRequest, which reports no reason phrase.
  test.each<[string, FakeAnswer, Expected]>([
    ['200 with an object', { status: 1, message: 'تم' }, ok({ status: 1, message: 'تم' })],
    [
      '400 with the server refusal',
      { httpStatus: 400, statusText: 'Bad Request', body: refusal },
      ok(refusal),
    ],
    ['204', { httpStatus: 204, statusText: 'No Content' }, unparsed],
    ['500', { httpStatus: 500, statusText: 'Internal Server Error' }, refused('500', 500)],
    ['200 with a list', '[]', wrongShape],
    [
      'no HTTP exchange',
      { networkError: 'unreachable' },
      { message: 'Network request failed', unanswered: true },
    ],
  ])('on the device: %s', async (_, answer, expected) => {
    // The backend's own error text does not come through on this path: "unreachable" is expected
    // as the fixed "Network request failed".
    backend.reply('saveMenuItem', answer);
    const { seen } = postForm();
    expectOutcome(await seen, expected);
  });

  test('on the device the form goes as it is through its XMLHttpRequest, asking for JSON, with no hand-written Content-Type', async () => {
    backend.reply('saveMenuItem', { status: 1 });
    const { form, seen } = postForm();
    expect((await seen).success).toEqual([{ status: 1 }]);
    const [call] = backend.calls('saveMenuItem');
    expect(call?.method).toBe('POST');
    // A multipart Content-Type must name the boundary used in the body, which the platform picks
    // when it encodes the form. A header written by hand would lack it and the server could not
    // split the parts.
    expect(call?.headers).toEqual({ accept: 'application/json' });
    // Identity, not equality: the form must not be copied or turned into text on the way.
    expect(call?.body).toBe(form);
    expect(call?.via).toBe('xhr');
  });
});

describe('a reply that never comes', () => {
  const FORM_ADDRESS = 'https://api.test/v2/apistore/saveMenuItem';
  type Send = (success: () => void, failure: (f: ApiFailure) => void) => void;
  // The operation name travels with each sender so that the test holds the request which that
  // sender really makes.
  const sends: [string, string, Send][] = [
    ['Strict apiPost', 'getOrders', (success, failure) => Strict.apiPost(ADDRESS, {}, success, failure)],
    ['Lenient apiPost', 'getOrders', (success, failure) => Lenient.apiPost(ADDRESS, {}, success, failure)],
    [
      'apiPostQs',
      'saveMenuItem',
      (success, failure) => Lenient.apiPostQs(FORM_ADDRESS, new FormData(), success, failure),
    ],
  ];

  beforeEach(() => jest.useFakeTimers());
  // Real timers must come back, or `settle` would hang in tests that run afterwards.
  afterEach(() => jest.useRealTimers());

  // Every fetch of the test, with the signal it was given.
  function watchSignals(): AbortSignal[] {
    const signals: AbortSignal[] = [];
    // Still passes every call on to the fetch that was in place, so held and prepared answers keep
    // working.
    const held = globalThis.fetch;
    globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.signal) signals.push(init.signal);
      return held(input, init);
    }) as typeof fetch;
    return signals;
  }

  test.each(sends)(
    '%s takes its failure path once the time limit is up, and a late reply is dropped',
    async (_, operation, post) => {
      const late = backend.hold(operation);
      const success = jest.fn();
      const failure = jest.fn();
      post(success, failure);
      // Stops one millisecond short of the limit; the single millisecond that follows brings the
      // total to 30,000 and must trigger the failure.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      // In the app's own words, and marked as sent without an answer.
      expect(failure.mock.calls).toEqual([[{ message: 'انتهت مهلة الاتصال بالسيرفر', unanswered: true }]]);
      late.answer({ status: 1 });
      // Long enough for a second time limit to run out, so a timer started again or a late
      // callback would be noticed.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(success).not.toHaveBeenCalled();
      expect(failure).toHaveBeenCalledTimes(1);
    },
  );

  test('a request that gives up lets go of its connection; one answered in time keeps no timer', async () => {
    const signals = watchSignals();
    backend.hold('getOrders');
    Lenient.apiPost(ADDRESS, {}, jest.fn(), jest.fn());
    await jest.advanceTimersByTimeAsync(30_000);
    // One entry shows that the request was given a signal and was not sent again; true shows that
    // it was aborted at the limit.
    expect(signals.map((signal) => signal.aborted)).toEqual([true]);

    backend.reply('getOrders', { status: 1 });
    const success = jest.fn();
    Lenient.apiPost(ADDRESS, {}, success, jest.fn());
    // Advancing by zero lets pending promises finish without moving the clock towards the limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(success).toHaveBeenCalledWith({ status: 1 });
    expect(signals[1]?.aborted).toBe(false);
    // A timer left running would later fire for a request that is already settled.
    expect(jest.getTimerCount()).toBe(0);
  });
});
