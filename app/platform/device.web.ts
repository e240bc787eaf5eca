import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { DeviceFacts } from './device';

export type { DeviceFacts };

// A browser has no device id; one made up once is kept in the page's storage beside the app's own.
const ID_KEY = 'browser_device_uid';

function browserDeviceId(): string {
  try {
    const known = window.localStorage.getItem(ID_KEY);
    if (known) return known;
    const made = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    window.localStorage.setItem(ID_KEY, made);
    return made;
  } catch {
    return 'web-unknown';
  }
}

export function readDeviceFacts(): Promise<DeviceFacts> {
  return Promise.resolve().then(() => ({
    uniqueId: browserDeviceId(),
    brand: Device.brand ?? 'browser',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? 'web',
    systemVersion: Device.osVersion ?? '',
    appVersion: Constants.expoConfig?.version ?? '',
    buildNumber: '',
  }));
}

// The backend knows only the two phone systems; the browser build stands in for the Android one.
export const osName = 'android';
