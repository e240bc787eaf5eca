/*
 * Runs the storage calls against mocked stores and checks what reaches their callbacks. Most tests
 * go through `outcome`, which turns a success and failure pair into one promise. Since
 * DeviceStorage queues its operations, awaiting the last call issued also waits for the earlier
 * ones. The stores are emptied before each test, but the queue is module state shared by all of
 * them, so an operation that never settles would hold up the tests that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  flushAllData,
  getFcmToken,
  getUserToken,
  readLoginRecord,
  saveFcmToken,
  saveUserLogin,
  type LoginRecord,
} from './DeviceStorage';

/**
 * `__items` belongs to the mock, not to the real expo-secure-store, hence the cast through
 * unknown. It lets tests plant and inspect raw texts without passing through the queue.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const secure = {
  get: SecureStore.getItemAsync as jest.Mock,
  set: SecureStore.setItemAsync as jest.Mock,
  remove: SecureStore.deleteItemAsync as jest.Mock,
};
const plain = {
  get: AsyncStorage.getItem as jest.Mock,
  set: AsyncStorage.setItem as jest.Mock,
  clear: AsyncStorage.clear as jest.Mock,
};

type Outcome = { ok: unknown } | { failed: unknown };

/** Runs one storage call and tells which callback it reached, with what. */
function outcome(call: (success: (value?: unknown) => void, failure: (reason: unknown) => void) => void) {
  // The first callback to fire settles the promise and a later one is ignored, so this cannot show
  // that both were called. The ok and failed tags keep a value apart from a reason with the same
  // text.
  return new Promise<Outcome>((resolve) =>
    call(
      (value) => resolve({ ok: value }),
      (reason) => resolve({ failed: reason }),
    ),
  );
}

const record: LoginRecord = {
  UserName: 'demo',
  UserID: 17,
  UserToken: 'tok-1',
  StoreID: '5',
  FirstName: 'سارة',
  LastName: null,
  notification: '0',
  image: null,
  CompanyID: 3,
  extra: { list: [1, '2', null], flag: false },
};

beforeEach(async () => {
  secureItems.clear();
  await AsyncStorage.clear();
});

describe('with nothing stored', () => {
  test.each([
    ['getUserToken', 'Token Null', getUserToken],
    ['getFcmToken', 'Null', getFcmToken],
  ])('%s fails with "%s"', async (_, text, read) => {
    expect(await outcome(read)).toEqual({ failed: text });
  });
});

describe('the session record', () => {
  test('comes back with the same fields, values and types, from the secure store only', async () => {
    // The save passes nothing to its success callback, so `value` is undefined here.
    expect(await outcome((s, f) => saveUserLogin(record, s, f))).toEqual({ ok: undefined });
    const read = await outcome(getUserToken);
    expect(read).toStrictEqual({ ok: record });
    expect(secureItems.get('login')).toBe(JSON.stringify(record));
    // The token must not sit in the plain key-value store.
    expect(await AsyncStorage.getItem('login')).toBeNull();
  });

  test('a later save replaces the earlier record', async () => {
    // Neither save is awaited: the queue finishes both before the read below gets its turn.
    saveUserLogin(record, jest.fn(), jest.fn());
    saveUserLogin({ UserID: '18', UserToken: 'tok-2' }, jest.fn(), jest.fn());
    expect(await readLoginRecord()).toStrictEqual({ UserID: '18', UserToken: 'tok-2' });
  });

  // The empty text is turned away before parsing, and the two malformed texts fail inside
  // JSON.parse. The last three parse well but are not plain objects.
  test.each([
    ['the empty text', ''],
    ['a text that is not JSON', 'tok-1'],
    ['cut-off JSON', '{"UserID":17,'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"UserID":17}]'],
    ['a JSON number', '17'],
  ])('"login" holding %s counts as no record', async (_, stored) => {
    secureItems.set('login', stored);
    expect(await outcome(getUserToken)).toEqual({ failed: 'Token Null' });
    expect(await readLoginRecord()).toBeNull();
  });
});

describe('the push token', () => {
  test('is kept as plain text under "fcmToken" and read back as is', async () => {
    // The quotation mark would come back escaped in the stored text if the token were written as
    // JSON.
    expect(await outcome((s, f) => saveFcmToken('fcm:abc"1', s, f))).toEqual({ ok: undefined });
    expect(await AsyncStorage.getItem('fcmToken')).toBe('fcm:abc"1');
    expect(await outcome(getFcmToken)).toEqual({ ok: 'fcm:abc"1' });
  });

  test('the empty text counts as no token', async () => {
    saveFcmToken('', jest.fn(), jest.fn());
    expect(await outcome(getFcmToken)).toEqual({ failed: 'Null' });
  });
});

describe('store errors', () => {
  const broken = new Error('disk full');

  // Each `arrange` plants a single rejection, which the next call to that mock uses up, so it must
  // run directly before the operation under test.
  test.each<[string, () => void, (s: () => void, f: (reason: unknown) => void) => void]>([
    ['saveUserLogin', () => secure.set.mockRejectedValueOnce(broken), (s, f) => saveUserLogin(record, s, f)],
    ['getUserToken', () => secure.get.mockRejectedValueOnce(broken), getUserToken],
    ['saveFcmToken', () => plain.set.mockRejectedValueOnce(broken), (s, f) => saveFcmToken('x', s, f)],
    ['getFcmToken', () => plain.get.mockRejectedValueOnce(broken), getFcmToken],
    ['flushAllData (plain store)', () => plain.clear.mockRejectedValueOnce(broken), flushAllData],
    ['flushAllData (secure store)', () => secure.remove.mockRejectedValueOnce(broken), flushAllData],
  ])(
    '%s hands the store error to the failure callback, and the next operation still runs',
    async (_, arrange, call) => {
      arrange();
      expect(await outcome(call)).toEqual({ failed: broken });
      // Succeeds only if the failed operation left the queue usable.
      expect(await outcome((s, f) => saveFcmToken('after', s, f))).toEqual({ ok: undefined });
    },
  );
});

describe('flushAllData', () => {
  test('removes the record and the push token', async () => {
    saveUserLogin(record, jest.fn(), jest.fn());
    saveFcmToken('fcm-1', jest.fn(), jest.fn());
    expect(await outcome(flushAllData)).toEqual({ ok: undefined });
    expect(await outcome(getUserToken)).toEqual({ failed: 'Token Null' });
    expect(await outcome(getFcmToken)).toEqual({ failed: 'Null' });
    expect(secureItems.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('still clears the secure store when the plain one fails, and reports the failure', async () => {
    saveUserLogin(record, jest.fn(), jest.fn());
    // The secure removal still happens because flushAllData waits for both with
    // Promise.allSettled; Promise.all or two awaits in a row could report failure early or skip
    // it.
    plain.clear.mockRejectedValueOnce(new Error('locked'));
    const success = jest.fn();
    expect(await outcome((s, f) => flushAllData(() => (success(), s()), f))).toEqual({
      failed: expect.any(Error),
    });
    expect(success).not.toHaveBeenCalled();
    expect(await readLoginRecord()).toBeNull();
  });
});

describe('order of operations across the two stores', () => {
  test('operations complete in the order they were issued, even when the first store is slower', async () => {
    // A placeholder until the queued save runs and the mock puts the real release function here.
    let releaseSave: () => void = () => undefined;
    secure.set.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          releaseSave = () => {
            secureItems.set(key, value);
            resolve();
          };
        }),
    );
    const events: string[] = [];
    const note =
      (name: string) =>
      (value?: unknown): void => {
        events.push(value === undefined ? name : `${name}: ${JSON.stringify(value)}`);
      };
    // As sign-in does it: save the record, then "Home" mounts and reads it.
    saveUserLogin({ UserID: 1, UserToken: 't' }, note('saved login'), note('save failed'));
    saveFcmToken('fcm-1', note('saved token'), note('token failed'));
    getUserToken(note('read'), note('read failed'));
    flushAllData(note('flushed'), note('flush failed'));
    getUserToken(note('read'), note('read failed'));
    // One timer turn lets all ready promise steps run, so an empty list afterwards shows the
    // operations are held back by the pending save.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    releaseSave();
    // Queued last, so all five earlier callbacks have run once it resolves. It fails with 'Null'
    // because the flush removed 'fcm-1'.
    expect(await outcome(getFcmToken)).toEqual({ failed: 'Null' });
    expect(events).toEqual([
      'saved login',
      'saved token',
      'read: {"UserID":1,"UserToken":"t"}',
      'flushed',
      'read failed: "Token Null"',
    ]);
  });

  test('a callback that throws reaches neither the other callback nor the operations after it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = jest.fn();
    saveUserLogin(
      record,
      () => {
        throw new Error('screen bug');
      },
      failure,
    );
    // No push token is stored, so this read takes the failure path and its throwing callback is
    // covered too.
    getFcmToken(jest.fn(), () => {
      throw new Error('screen bug');
    });
    const read = await outcome(getUserToken);
    // The calls are copied out before mockRestore, which discards them.
    const logged = JSON.stringify(warn.mock.calls);
    warn.mockRestore();
    expect(failure).not.toHaveBeenCalled();
    expect(read).toStrictEqual({ ok: record });
    expect(logged).not.toContain('tok-1');
  });
});
