/*
 * Runs the device push module against a mocked messaging library, first with `getMessaging`
 * throwing, then with it returning a service. The module asks for the service on every call, so
 * each test can set the mock after the import.
 */
import { getMessaging, getToken } from '@react-native-firebase/messaging';

import { Push } from './push';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2, DENIED: 0 },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  setBackgroundMessageHandler: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  getInitialNotification: jest.fn(),
}));

describe('push on a device', () => {
  test('a build without the Firebase project file starts without push instead of failing', async () => {
    jest.mocked(getMessaging).mockImplementation(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    expect(() => Push.installBackgroundHandler()).not.toThrow();
    // The trailing call also runs the returned stop function, which must work even when nothing
    // was attached.
    expect(() => Push.onNotificationOpenedApp(() => undefined)()).not.toThrow();
    await expect(Push.getToken()).rejects.toThrow();
    await expect(Push.getInitialNotification()).resolves.toBeNull();
  });

  test('with Firebase the token comes from the messaging service', async () => {
    // An empty object will do, as it is only passed on to the mocked `getToken`.
    jest.mocked(getMessaging).mockReturnValue({} as ReturnType<typeof getMessaging>);
    jest.mocked(getToken).mockResolvedValue('device-token');
    await expect(Push.getToken()).resolves.toBe('device-token');
  });
});
