import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** What the device tells about itself; texts are empty when the platform does not know. */
export interface DeviceFacts {
  uniqueId: string;
  brand: string;
  model: string;
  systemName: string;
  systemVersion: string;
  /** The installed package's version and build, not the version the app reports to the backend. */
  appVersion: string;
  buildNumber: string;
}

/** What this module and its browser twin (device.web.ts) offer. */
export interface DevicePlatform {
  readDeviceFacts(): Promise<DeviceFacts>;
  /** The operating system's name as the sign-in requests send it. */
  osName: string;
}

export function readDeviceFacts(): Promise<DeviceFacts> {
  return Promise.resolve().then(() => ({
    uniqueId: Application.getAndroidId(),
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemName: Device.osName ?? Platform.OS,
    systemVersion: Device.osVersion ?? String(Platform.Version ?? ''),
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }));
}

/** The operating system's name as the sign-in requests send it. */
export const osName: string = Platform.OS === 'ios' ? 'ios' : 'android';
