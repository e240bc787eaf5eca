import { installFakeBackend, type FakeAnswer, type FakeBackend } from '../testing/fakeBackend';
import { showValidationAlert } from './Alerts';
import type { ApiResponse } from './ApiTypes';
import * as Lenient from './LenientApiClient';
import { netStatus } from './NetworkStatus';
import { standardRequest, type ApiPost } from './requestPattern';
import * as Strict from './StrictApiClient';

jest.mock('./NetworkStatus', () => ({ netStatus: jest.fn(), netStatusType: jest.fn() }));
jest.mock('./Alerts', () => ({ showValidationAlert: jest.fn(), showPlainAlert: jest.fn() }));

const INTERNET = 'مشكلة بالاتصال بشبكة الانترنت';
const GENERAL = 'مشكلة في الاتصال مع السيرفر';
const ADDRESS = 'https://api.test/v2/apistore/getOrders';

const alert = showValidationAlert as jest.Mock;
const online = (connected: boolean) =>
  (netStatus as jest.Mock).mockImplementation((callback: (connected: boolean, type: string) => void) =>
    Promise.resolve().then(() => callback(connected, connected ? 'wifi' : 'none')),
  );

const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  alert.mockClear();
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
  const onSuccess = jest.fn(options.onSuccess);
  standardRequest({
    client,
    address: ADDRESS,
    body: { token: 't', store_id: 5 },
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
  expect(loading).toEqual([]);
  expect(onSuccess).not.toHaveBeenCalled();
});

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
  expect(loading).toEqual([true, false]);
  expect(backend.requests('getOrders')).toEqual([{ token: 't', store_id: 5 }]);
});

test("a throw in the operation's work alerts its text once and leaves loading cleared", async () => {
  const { loading, alerts } = await request(
    Lenient.apiPost,
    { status: 1 },
    {
      onSuccess: (reply) => {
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
    onSuccess: () => loading.push(true),
  });
  await settle();
  expect(loading).toEqual([true, false, true]);
});
