// The browser has no push service: there is never a token, and a tapped message is simulated by opening
// its link (see linking). The device build uses push.native.ts.

import type { PushMessageData } from './push.native';

export type { PushMessageData };

const tapHandlers = new Set<(data: PushMessageData) => void>();

// Browser tests and demos stand in for a tap on a notification: `window.__simulatePushTap({ screen, slug })`.
(globalThis as { __simulatePushTap?: (data: PushMessageData) => void }).__simulatePushTap = (data) => {
  tapHandlers.forEach((handler) => handler(data));
};

export const Push = {
  /** Completes at once: messages that arrive in the background are left to the system. */
  installBackgroundHandler(): void {},
  hasPermission(): Promise<boolean> {
    return Promise.resolve(false);
  },
  requestPermission(): Promise<boolean> {
    return Promise.resolve(false);
  },
  getToken(): Promise<string> {
    return Promise.reject(new Error('no push service in the browser'));
  },
  onNotificationOpenedApp(handler: (data: PushMessageData) => void): () => void {
    tapHandlers.add(handler);
    return () => {
      tapHandlers.delete(handler);
    };
  },
  getInitialNotification(): Promise<PushMessageData | null> {
    return Promise.resolve(null);
  },
};
