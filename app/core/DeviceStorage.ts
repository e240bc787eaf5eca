import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';

/**
 * The signed-in user's session, stored whole as the server sent it. Only the fields the app reads are
 * named; their types are what the server sends, and any of them may be missing from a stored record.
 */
export interface LoginRecord {
  UserName?: string;
  UserID?: number | string;
  UserToken?: string;
  StoreID?: number | string;
  FirstName?: string | null;
  LastName?: string | null;
  PhoneNumber?: string | null;
  /** The text "0" is off, any other value on. */
  notification?: number | string | null;
  image?: string | null;
  [field: string]: unknown;
}

const LOGIN_KEY = 'login';
const FCM_TOKEN_KEY = 'fcmToken';
const NO_RECORD = 'Token Null';
const NO_FCM_TOKEN = 'Null';

type Done = () => void;
type Failed = (reason: unknown) => void;

// One queue for both stores: a record saved just before "Home" opens must be there when "Home" reads it,
// even though the record and the push token live in different stores.
let tail: Promise<void> = Promise.resolve();

function enqueue(operation: () => Promise<void>): void {
  tail = tail.then(operation).catch(() => undefined);
}

// A callback that throws is the caller's fault, not the store's: it must not reach the other callback
// (a failure would tell SessionReset the clearing failed) nor stop the operations queued after it.
function safely<A extends unknown[]>(callback: (...args: A) => void, ...args: A): void {
  try {
    callback(...args);
  } catch (error) {
    console.warn('DeviceStorage: a callback threw', error instanceof Error ? error.name : typeof error);
  }
}

/** Runs one store operation in turn; `settle` then calls exactly one of the caller's callbacks. */
function run<T>(operation: () => Promise<T>, settle: (result: T) => void, failure: Failed): void {
  enqueue(async () => {
    let result: T;
    try {
      result = await operation();
    } catch (error) {
      safely(failure, error);
      return;
    }
    settle(result);
  });
}

function parseRecord(text: string | null): LoginRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    // Only ever written by saveUserLogin; anything else is unreadable, hence no session.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as LoginRecord)
      : null;
  } catch {
    return null;
  }
}

export function saveUserLogin(record: LoginRecord, success: Done, failure: Failed): void {
  run(
    async () => {
      if (typeof record !== 'object' || record === null || Array.isArray(record)) {
        throw new TypeError('The session record must be an object');
      }
      await secureStore.setItem(LOGIN_KEY, JSON.stringify(record));
    },
    () => safely(success),
    failure,
  );
}

export function getUserToken(success: (record: LoginRecord) => void, failure: Failed): void {
  run(
    async () => parseRecord(await secureStore.getItem(LOGIN_KEY)),
    (record) => (record ? safely(success, record) : safely(failure, NO_RECORD)),
    failure,
  );
}

export function saveFcmToken(token: string, success: Done, failure: Failed): void {
  run(
    () => AsyncStorage.setItem(FCM_TOKEN_KEY, token),
    () => safely(success),
    failure,
  );
}

export function getFcmToken(success: (token: string) => void, failure: Failed): void {
  run(
    () => AsyncStorage.getItem(FCM_TOKEN_KEY),
    (token) => (token ? safely(success, token) : safely(failure, NO_FCM_TOKEN)),
    failure,
  );
}

/** Removes every key of both stores; succeeds only when both were cleared. */
export function flushAllData(success: Done, failure: Failed): void {
  run(
    async () => {
      // Both are attempted even when one fails, so as little as possible of the session survives.
      const [plain, secure] = await Promise.allSettled([
        AsyncStorage.clear(),
        secureStore.removeItem(LOGIN_KEY),
      ]);
      if (plain.status === 'rejected') throw plain.reason;
      if (secure.status === 'rejected') throw secure.reason;
    },
    () => safely(success),
    failure,
  );
}

/** The stored record, or null when there is none or it cannot be read. */
export function readLoginRecord(): Promise<LoginRecord | null> {
  return new Promise((resolve) => getUserToken(resolve, () => resolve(null)));
}
