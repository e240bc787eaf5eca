import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessageData } from './push';

export type { PushMessageData };

type RemoteMessage = Parameters<Parameters<typeof onNotificationOpenedApp>[1]>[0];

function dataOf(message: RemoteMessage | null): PushMessageData | null {
  if (!message) return null;
  const data = message.data ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { screen: text(data.screen), slug: text(data.slug) };
}

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const Push = {
  installBackgroundHandler(): void {
    setBackgroundMessageHandler(getMessaging(), async () => undefined);
  },
  hasPermission(): Promise<boolean> {
    return hasPermission(getMessaging()).then(granted);
  },
  async requestPermission(): Promise<boolean> {
    // Android 13 and later ask for notifications at run time.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    return requestPermission(getMessaging()).then(granted);
  },
  getToken(): Promise<string> {
    return getToken(getMessaging());
  },
  onNotificationOpenedApp(handler: (data: PushMessageData) => void): () => void {
    return onNotificationOpenedApp(getMessaging(), (message) => {
      const data = dataOf(message);
      if (data) handler(data);
    });
  },
  getInitialNotification(): Promise<PushMessageData | null> {
    return getInitialNotification(getMessaging()).then(dataOf);
  },
};
