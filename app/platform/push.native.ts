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

/** The data of a tapped push message as the app reads it. */
export interface PushMessageData {
  screen?: string;
  slug?: string;
}

/** What this module and its browser twin (push.ts) offer. */
export interface PushPlatform {
  Push: {
    /** Messages that arrive in the background are left to the system. */
    installBackgroundHandler(): void;
    hasPermission(): Promise<boolean>;
    requestPermission(): Promise<boolean>;
    getToken(): Promise<string>;
    /** A tap on a notification that brings the app forward; returns the way to stop listening. */
    onNotificationOpenedApp(handler: (data: PushMessageData) => void): () => void;
    /** The notification that started the app, asked for and not acted on. */
    getInitialNotification(): Promise<PushMessageData | null>;
  };
}

type RemoteMessage = Parameters<Parameters<typeof onNotificationOpenedApp>[1]>[0];

function dataOf(message: RemoteMessage | null): PushMessageData | null {
  if (!message) return null;
  const data = message.data ?? {};
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { screen: text(data.screen), slug: text(data.slug) };
}

// A build made without the Firebase project file has no default app: getMessaging() throws. Push is
// then simply absent, as in the browser, instead of stopping the app at start.
function messaging(): ReturnType<typeof getMessaging> | null {
  try {
    return getMessaging();
  } catch {
    return null;
  }
}

const noPush = () => Promise.reject(new Error('push is not set up in this build'));

const granted = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

export const Push = {
  installBackgroundHandler(): void {
    const service = messaging();
    if (service) setBackgroundMessageHandler(service, async () => undefined);
  },
  hasPermission(): Promise<boolean> {
    const service = messaging();
    return service ? hasPermission(service).then(granted) : noPush();
  },
  async requestPermission(): Promise<boolean> {
    let allowed = true;
    // Android 13 and later ask for notifications at run time; that answer is the one that counts there.
    if (Platform.OS === 'android' && Number(Platform.Version) >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      allowed = answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const service = messaging();
    if (service) allowed = granted(await requestPermission(service)) && allowed;
    return allowed;
  },
  getToken(): Promise<string> {
    const service = messaging();
    return service ? getToken(service) : noPush();
  },
  onNotificationOpenedApp(handler: (data: PushMessageData) => void): () => void {
    const service = messaging();
    if (!service) return () => undefined;
    return onNotificationOpenedApp(service, (message) => {
      const data = dataOf(message);
      if (data) handler(data);
    });
  },
  getInitialNotification(): Promise<PushMessageData | null> {
    const service = messaging();
    return service ? getInitialNotification(service).then(dataOf) : Promise.resolve(null);
  },
};
