import Constants from 'expo-constants';

import type { DeviceFacts } from './device';

export type { DeviceFacts };

// The browser's make, model and system come from expo-device, which reads them from the user agent with a
// parser of its own that the first page can do without. Asked for as soon as this module runs, it arrives
// beside the first screen, long before the start-up screen needs it. A fetch that failed is asked again at
// the next reading; meanwhile the facts are those of a browser that tells nothing about itself.
type DeviceModule = typeof import('expo-device');
let deviceModule: Promise<DeviceModule> | null = null;

function loadDeviceModule(): Promise<DeviceModule | null> {
  deviceModule ??= import('expo-device').catch((error: unknown) => {
    deviceModule = null;
    throw error;
  });
  return deviceModule.catch(() => null);
}
loadDeviceModule();

// A browser has no device id; one made up once stands in for it. The page's storage is cleared whole when a
// session ends, so the id is also kept in a small database of its own, which outlives that: to the platform
// the counter stays the same device from one session to the next.
const ID_KEY = 'browser_device_uid';
const DB_NAME = 'browser_device';
const DB_STORE = 'facts';

let knownId: Promise<string> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function accessKeptId(write?: string): Promise<string | null> {
  const db = await openDb();
  return new Promise<string | null>((resolve, reject) => {
    const store = db.transaction(DB_STORE, write ? 'readwrite' : 'readonly').objectStore(DB_STORE);
    const request = write ? store.put(write, ID_KEY) : store.get(ID_KEY);
    request.onsuccess = () => resolve(write ?? (typeof request.result === 'string' ? request.result : null));
    request.onerror = () => reject(request.error);
  }).finally(() => db.close());
}

// The start-up screen waits for the device facts: a database that does not answer must not hold it.
const DB_PATIENCE_MS = 2000;

/** One read or write of the kept id; a browser without the database answers null. */
function keptId(write?: string): Promise<string | null> {
  return Promise.race([
    accessKeptId(write).catch(() => null),
    new Promise<null>((resolve) => setTimeout(() => resolve(null), DB_PATIENCE_MS)),
  ]);
}

// Where the id was kept before it had a place of its own.
function pageId(): string | null {
  try {
    return window.localStorage.getItem(ID_KEY);
  } catch {
    return null;
  }
}

async function findId(): Promise<string> {
  const kept = await keptId();
  if (kept) return kept;
  const id = pageId() ?? `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  // Kept in the background: a database that does not answer must not hold the start-up a second time.
  void keptId(id);
  return id;
}

/** The same id for the life of the page, and across pages once the database holds it. */
function browserDeviceId(): Promise<string> {
  knownId ??= findId();
  return knownId;
}

export function readDeviceFacts(): Promise<DeviceFacts> {
  return Promise.all([browserDeviceId(), loadDeviceModule()]).then(([uniqueId, Device]) => ({
    uniqueId,
    brand: Device?.brand ?? 'browser',
    model: Device?.modelName ?? '',
    systemName: Device?.osName ?? 'web',
    systemVersion: Device?.osVersion ?? '',
    appVersion: Constants.expoConfig?.version ?? '',
    buildNumber: '',
  }));
}

// The backend knows only the two phone systems; the browser build stands in for the Android one.
export const osName = 'android';
