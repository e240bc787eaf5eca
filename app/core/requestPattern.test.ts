/*
 * Sends requests through the lenient and the strict client to a fake backend and compares what the
 * user would see for the ways a request can end: offline, no reply, refusal, success, failure, or
 * a change whose outcome is unknown. The network check and the alerts are mocked. Starting a
 * request gives nothing to wait on, so a test sets the answer first, starts the request, awaits
 * settle() and only then reads the mocks and arrays. Where the order of events matters, alerts and
 * steps write into one log.
 */
import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../testing/fakeBackend';
import { showValidationAlert } from './Alerts';
import type { ApiResponse } from './ApiTypes';
import * as Lenient from './LenientApiClient';
import { netStatus } from './NetworkStatus';
import {
  RequestPresets,
  runRequest,
  standardRequest,
  type ApiPost,
  type RequestPreset,
  type RequestRun,
} from './requestPattern';
import * as Strict from './StrictApiClient';

// The factory replaces the whole module, so a name it leaves out would be undefined for the code
// that imports it.
jest.mock('./NetworkStatus', () => ({ netStatus: jest.fn(), netStatusType: jest.fn() }));
jest.mock('./Alerts', () => ({ showValidationAlert: jest.fn(), showPlainAlert: jest.fn() }));

const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';
/**
 * Says that the change may have been saved and that the screen is being refreshed, which is why
 * the tests below look for a reread after it.
 */
const UNKNOWN = 'لم يصل رد السيرفر، قد يكون التغيير قد حُفظ. يتم الآن تحديث الشاشة';
const GENERAL = 'مشكلة في الاتصال مع السيرفر';
const ADDRESS = 'https://api.test/v2/apistore/getOrders';

const alert = showValidationAlert as jest.Mock;
/**
 * The callback runs in a later microtask, not inside the call, so the code under test has to cope
 * with an answer that comes after it has returned.
 */
const online = (connected: boolean) =>
  (netStatus as jest.Mock).mockImplementation((callback: (connected: boolean, type: string) => void) =>
    Promise.resolve().then(() => callback(connected, connected ? 'wifi' : 'none')),
  );

const settle = async () => {
  // Each timer turn lets the pending promise callbacks run out, and ten turns leave room for a
  // request that starts another. A longer chain would be read before its end.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  alert.mockClear();
  // mockClear empties the calls but keeps an implementation, so a test that went offline would
  // leave the next one offline without this line.
  online(true);
});
afterEach(() => backend.restore());

async function request(
  client: ApiPost,
  answer: FakeAnswer,
  options: { failureText?: 'message' | 'internet'; onSuccess?: (reply: ApiResponse) => void } = {},
) {
  backend.reply('getOrders', answer);
  const loading: boolean[] = [];
  // With no work given this is still a mock, so whether success was reached can be counted in
  // every case.
  const onSuccess = jest.fn(options.onSuccess);
  standardRequest({
    client,
    address: ADDRESS,
    body: { token: 't', store_id: 5 },
    // Keeps each value in order, so a flag that is cleared twice or never shows in the array.
    setLoading: (on) => loading.push(on),
    onSuccess,
    failureText: options.failureText,
  });
  await settle();
  return { loading, onSuccess, alerts: alert.mock.calls.map(([message]) => message) };
}

const refusal = { status: 0, message: 'المتجر مغلق' };

test('offline, it alerts the internet text and sends nothing', async () => {
  online(false);
  const { loading, onSuccess, alerts } = await request(Lenient.apiPost, { status: 1 });
  expect(alerts).toEqual([INTERNET]);
  expect(backend.calls()).toEqual([]);
  // The flag is not even raised offline; raising it before the network check would show here as an
  // extra entry.
  expect(loading).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

// A failure shows the reason phrase, else the status code ("400"), and an empty network error
// falls back to the general text. The 'internet' variant replaces only a failure's text: a refusal
// still shows the server's message.
test.each<[string, ApiPost, FakeAnswer, 'message' | 'internet', string | null]>([
  ['status 1', Lenient.apiPost, { status: 1, orders: [] }, 'message', null],
  ['status "1"', Strict.apiPost, { status: '1' }, 'message', null],
  ['a refusal', Strict.apiPost, refusal, 'message', refusal.message],
  ['no reply (JSON null)', Lenient.apiPost, 'null', 'message', GENERAL],
  // A refusal sent with HTTP 400 is the server's word on a lenient screen and a failure on a strict one.
  [
    'a 400 refusal, lenient',
    Lenient.apiPost,
    { httpStatus: 400, statusText: 'Bad Request', body: refusal },
    'message',
    refusal.message,
  ],
  [
    'a 400 refusal, strict',
    Strict.apiPost,
    { httpStatus: 400, statusText: 'Bad Request', body: refusal },
    'message',
    'Bad Request',
  ],
  [
    'a 400 refusal without a reason phrase, strict',
    Strict.apiPost,
    { httpStatus: 400, body: refusal },
    'message',
    '400',
  ],
  [
    'a failure with a message',
    Lenient.apiPost,
    { httpStatus: 500, statusText: 'Internal Server Error' },
    'message',
    'Internal Server Error',
  ],
  ['a failure without a message', Lenient.apiPost, { networkError: '' }, 'message', GENERAL],
  [
    'a failure, internet-text variant',
    Lenient.apiPost,
    { httpStatus: 500, statusText: 'Internal Server Error' },
    'internet',
    INTERNET,
  ],
  ['a refusal, internet-text variant', Lenient.apiPost, refusal, 'internet', refusal.message],
])('%s', async (_, client, answer, failureText, shown) => {
  const { loading, onSuccess, alerts } = await request(client, answer, { failureText });
  // null: the operation's own work runs and nothing is shown.
  expect(alerts).toEqual(shown === null ? [] : [shown]);
  expect(onSuccess).toHaveBeenCalledTimes(shown === null ? 1 : 0);
  // One rise and one fall on success, refusal and failure alike, so no ending may leave the screen
  // loading.
  expect(loading).toEqual([true, false]);
  expect(backend.requests('getOrders')).toEqual([{ token: 't', store_id: 5 }]);
});

test("a throw in the operation's work alerts its text once and leaves loading cleared", async () => {
  const { loading, alerts } = await request(
    Lenient.apiPost,
    { status: 1 },
    {
      onSuccess: (reply) => {
        // The reply has no orders, so this throws a TypeError. Its wording belongs to the
        // JavaScript engine, so the test looks only for "undefined" in the alert.
        (reply.orders as unknown[]).forEach(String);
      },
    },
  );
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatch(/undefined/);
  expect(loading[0]).toBe(true);
  expect(loading.at(-1)).toBe(false);
});

test('work that starts another request keeps its loading flag set', async () => {
  const loading: boolean[] = [];
  backend.reply('getOrders', { status: 1 });
  standardRequest({
    client: Lenient.apiPost,
    address: ADDRESS,
    body: {},
    setLoading: (on) => loading.push(on),
    // Stands for work that starts a second request. The runner must clear the flag before it calls
    // the work; clearing it afterwards would end the array on false and hide the second request's
    // loading.
    onSuccess: () => loading.push(true),
  });
  await settle();
  expect(loading).toEqual([true, false, true]);
});

// Crosses six presets with seven outcomes. Each row of expected texts is read by position, in the
// order in which the outcomes are declared, so a new outcome needs an entry at the same place in
// each preset's row.
describe('every preset on every outcome path', () => {
  const M = 'المتجر مغلق';
  const ISE = 'Internal Server Error';
  const log: string[] = [];
  // Keeps a report without a text apart from one with an empty text: "report 1" when offline,
  // "report 109: " for a failure that carries no words.
  const report = (errorId: number, errorMsg?: string) =>
    log.push(errorMsg === undefined ? `report ${errorId}` : `report ${errorId}: ${errorMsg}`);
  const toLogin = () => log.push('login');

  const presets: Record<string, () => RequestPreset> = {
    standard: () => RequestPresets.standard,
    internetText: () => RequestPresets.internetText,
    'errorId with a dialog': () => RequestPresets.errorId(report, 109),
    quiet: () => RequestPresets.quiet,
    startUp: () => RequestPresets.startUp(toLogin),
    signIn: () => RequestPresets.signIn,
  };

  // What the device and the server do; `undefined` for offline, where nothing is sent.
  const outcomes: Record<string, FakeAnswer | undefined> = {
    offline: undefined,
    'no reply': 'null',
    'a refusal': { status: 0, message: M },
    'a 400 refusal': { httpStatus: 400, statusText: 'Bad Request', body: { status: '0', message: M } },
    'a success': { status: '1' },
    'a failure': { httpStatus: 500, statusText: ISE },
    'a failure without a text': { networkError: '' },
  };

  const alertOf = (text: string) => `alert ${text}`;
  const expected: Record<string, string[][]> = {
    // offline, no reply, refusal, 400 refusal, success, failure, failure without a text
    standard: [
      [alertOf(INTERNET)],
      [alertOf(GENERAL)],
      [alertOf(M)],
      [alertOf(M)],
      ['success'],
      [alertOf(ISE)],
      [alertOf(GENERAL)],
    ],
    internetText: [
      [alertOf(INTERNET)],
      [alertOf(GENERAL)],
      [alertOf(M)],
      [alertOf(M)],
      ['success'],
      [alertOf(INTERNET)],
      [alertOf(INTERNET)],
    ],
    'errorId with a dialog': [
      ['report 1'],
      ['report 1'],
      [alertOf(M)],
      [alertOf(M)],
      ['success'],
      [`report 109: ${ISE}`],
      ['report 109: '],
    ],
    quiet: [[], [], [alertOf(M)], [alertOf(M)], ['success'], [], []],
    startUp: [
      ['login'],
      ['login'],
      [alertOf(M), 'login'],
      [alertOf(M), 'login'],
      ['success'],
      ['login'],
      ['login'],
    ],
    // The step itself reads a refusal's `error` and `status`.
    signIn: [
      [alertOf(INTERNET)],
      [alertOf(GENERAL)],
      ['success'],
      ['success'],
      ['success'],
      [alertOf(ISE)],
      [alertOf(GENERAL)],
    ],
  };

  // The outcome's index picks its column: for quiet, "a refusal" has index 2, which is the alert
  // with the server's message. Reordering the outcomes alone would pair them with the wrong texts.
  const cases = Object.keys(presets).flatMap((preset) =>
    Object.keys(outcomes).map((outcome, index) => ({ preset, outcome, shown: expected[preset]![index]! })),
  );

  beforeEach(() => {
    // Emptied in place, because the report, login and alert functions hold on to this same array.
    log.length = 0;
    // Alerts go into the same log as the steps, so startUp's refusal is checked for its order too:
    // the alert first, then the login.
    alert.mockImplementation((message: string) => log.push(alertOf(message)));
  });
  // Takes the logging implementation off again; the outer setup only clears calls and would leave
  // it in place for later tests.
  afterEach(() => alert.mockReset());

  test.each(cases)('$preset, $outcome: $shown', async ({ preset, outcome, shown }) => {
    const answer = outcomes[outcome];
    // No answer is registered when offline, since the test expects that nothing reaches the
    // backend.
    if (answer === undefined) online(false);
    else backend.reply('getOrders', answer);
    const loading: boolean[] = [];
    runRequest({
      client: Lenient.apiPost,
      address: ADDRESS,
      body: { store_id: 5 },
      setLoading: (on) => loading.push(on),
      preset: presets[preset]!(),
      success: () => log.push('success'),
    });
    await settle();
    expect(log).toEqual(shown);
    expect(loading).toEqual(answer === undefined ? [] : [true, false]);
    expect(backend.calls()).toHaveLength(answer === undefined ? 0 : 1);
  });
});

describe('the runner', () => {
  // The spread comes last so that a test can replace any default. A test that passes its own
  // success gets back a mock that is not called.
  async function run(answer: FakeAnswer, request: Partial<RequestRun<object>>) {
    backend.reply('getOrders', answer);
    const success = jest.fn();
    runRequest({
      client: Lenient.apiPost,
      address: ADDRESS,
      body: {},
      preset: RequestPresets.standard,
      success,
      ...request,
    });
    await settle();
    return success;
  }

  test('an override replaces its one path and keeps the rest of the preset', async () => {
    const refused = jest.fn();
    await run(refusal, { override: { refused } });
    expect(refused).toHaveBeenCalledWith(refusal.message, refusal);
    expect(alert).not.toHaveBeenCalled();

    // The same override meets a failure this time, and the preset's own alert appears, so
    // replacing the refusal path left the failure path alone.
    await run({ httpStatus: 500, statusText: 'Internal Server Error' }, { override: { refused } });
    expect(alert.mock.calls).toEqual([['Internal Server Error']]);
  });

  test('a body builder is given the connection type the network check reported', async () => {
    (netStatus as jest.Mock).mockImplementation((callback: (connected: boolean, type: string) => void) =>
      Promise.resolve().then(() => callback(true, 'cellular')),
    );
    // The body is a function because the connection type is known only once the check has
    // answered.
    await run({ status: 1 }, { body: (network_type: string) => ({ network_type }) });
    expect(backend.requests('getOrders')).toEqual([{ network_type: 'cellular' }]);
  });

  test('a caller that has checked the network sends at once, even while the check would say offline', async () => {
    // The check would now report offline, so a success can only mean that the runner did not act
    // on it.
    online(false);
    const success = await run({ status: 1 }, { network: 'checked' });
    expect(success).toHaveBeenCalledTimes(1);
  });

  test('a work that throws clears a counted loading flag once, and reaches the failure path once', async () => {
    let running = 0;
    const seen: number[] = [];
    const failed = jest.fn();
    await run(
      { status: 1 },
      {
        setLoading: (on) => {
          // A counter instead of a switch shows a double clear: on and off give 1 and 0, and a
          // second off would add -1.
          running += on ? 1 : -1;
          seen.push(running);
        },
        success: () => {
          throw new TypeError('the reply has no in_process list');
        },
        override: { failed },
      },
    );
    expect(seen).toEqual([1, 0]);
    // The thrown message arrives as the failure text, and just once, although the reply itself had
    // been a success.
    expect(failed.mock.calls).toEqual([['the reply has no in_process list']]);
  });

  test('a strict module turns a 400 refusal into a failure with the reason phrase', async () => {
    const refused = jest.fn();
    await run(
      { httpStatus: 400, statusText: 'Bad Request', body: refusal },
      { client: Strict.apiPost, override: { refused } },
    );
    expect(refused).not.toHaveBeenCalled();
    expect(alert.mock.calls).toEqual([['Bad Request']]);
  });
});

describe('a change whose answer never came', () => {
  const log: string[] = [];
  beforeEach(() => {
    log.length = 0;
    alert.mockImplementation((message: string) => log.push(`alert ${message}`));
  });
  afterEach(() => alert.mockReset());

  // The override writes "failed" into the log, so an ordinary failure can be told from an unknown
  // outcome, which must not take that path.
  const send = (preset: RequestPreset, change: RequestRun<object>['change'], answer: FakeAnswer) => {
    backend.reply('getOrders', answer);
    runRequest({
      client: Lenient.apiPost,
      address: ADDRESS,
      body: {},
      preset,
      change,
      success: () => log.push('success'),
      override: { failed: (message) => log.push(`failed ${message}`) },
    });
    return settle();
  };
  const reread = () => log.push('reread');
  // The device is online here and the connection breaks after sending, so the server may or may
  // not have made the change.
  const lost = { networkError: 'Network request failed' };

  test.each<[string, RequestPreset]>([
    ['standard', RequestPresets.standard],
    ['internetText', RequestPresets.internetText],
    ['errorId', RequestPresets.errorId(() => log.push('report'), 7)],
    ['quiet', RequestPresets.quiet],
  ])('%s: says the outcome is unknown, then reads again; nothing is sent again', async (_, preset) => {
    await send(preset, { reread }, lost);
    // Even quiet speaks here, and the failure override stays unused. The alert comes before the
    // reread, so the user is told before the screen changes.
    expect(log).toEqual([`alert ${UNKNOWN}`, 'reread']);
    // Sending the change again could apply it twice, so the count must stay at one.
    expect(backend.calls()).toHaveLength(1);
  });

  // An outcome is unknown only for a change that got no answer. HTTP 500 or a page that is not
  // JSON is still an answer, and a read has nothing to save, so these fail normally. An empty
  // change object is enough to mark a change.
  test.each<[string, RequestRun<object>['change'], FakeAnswer, string[]]>([
    ['a read that lost its connection has failed', undefined, lost, ['failed Network request failed']],
    [
      'a change the server answered with an error has failed',
      { reread },
      { httpStatus: 500 },
      ['failed 500'],
    ],
    [
      'a change whose reply is not JSON has failed',
      { reread },
      '<html>',
      [expect.stringMatching(/^failed /)],
    ],
    ['a change without a reread only says so', {}, lost, [`alert ${UNKNOWN}`]],
  ])('%s', async (_, change, answer, shown) => {
    await send(RequestPresets.standard, change, answer);
    expect(log).toEqual(shown);
  });
});

describe('one request at a time, a step on every path, replies no longer wanted', () => {
  const start = (request: Partial<RequestRun<object>>) =>
    runRequest({
      client: Lenient.apiPost,
      address: ADDRESS,
      body: {},
      preset: RequestPresets.quiet,
      success: () => undefined,
      ...request,
    });

  test.each<[string, FakeAnswer | undefined]>([
    ['a success', { status: 1 }],
    ['a refusal', refusal],
    ['a failure', { httpStatus: 500 }],
    ['no answer', { networkError: 'Network request failed' }],
    ['offline', undefined],
  ])('a held lock refuses a second press until %s ends the first', async (_, answer) => {
    if (answer === undefined) online(false);
    else backend.reply('getOrders', answer);
    const busy: boolean[] = [];
    // A plain object shared by both presses: the runner sets held on it and reports the switch
    // through onChange.
    const lock = { held: false, onChange: (held: boolean) => busy.push(held) };
    const settled = jest.fn();
    start({ lock, settled, change: {} });
    // Comes in the same turn as the first press, before the network check has answered, so the
    // lock must be taken at once and not after the check.
    start({ lock, settled, change: {} });
    await settle();
    expect(backend.calls()).toHaveLength(answer === undefined ? 0 : 1);
    expect(busy).toEqual([true, false]);
    // The refused press must not run its own settled step, or a caller would count an end for a
    // request that never began.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(lock.held).toBe(false);

    // Brings the offline case back online, so the last press can show that the lock was released:
    // one call in total there, two in the other cases.
    online(true);
    backend.reply('getOrders', { status: 1 });
    start({ lock });
    await settle();
    expect(backend.calls()).toHaveLength(answer === undefined ? 1 : 2);
  });

  test('a success that starts the next request on the same lock keeps it; a throw after does not free it', async () => {
    backend.reply('getOrders', { status: 1 });
    const lock = { held: false };
    const settled = jest.fn();
    start({
      lock,
      settled,
      success: () => {
        // Runs inside the first request's success, so it gets through only if the lock is already
        // free by then; a lock held until the work returned would refuse it and leave one call.
        start({ lock });
        throw new TypeError('the reply has no list');
      },
    });
    await settle();
    // The inner request has no settled step, so the single call belongs to the first one, which
    // ends once even though its work throws.
    expect(settled).toHaveBeenCalledTimes(1);
    expect(backend.calls()).toHaveLength(2);
  });

  test('a reply the screen no longer wants runs no path, but the loading flag and the step still end', async () => {
    backend.reply('getOrders', refusal);
    const loading: boolean[] = [];
    const settled = jest.fn();
    const success = jest.fn();
    // The answer is a refusal, which quiet would normally alert, so the silence comes from wanted.
    // Loading and settled still have to end, or the screen would stay busy over a reply it
    // ignored.
    start({ wanted: () => false, setLoading: (on) => loading.push(on), settled, success });
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    expect(loading).toEqual([true, false]);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
