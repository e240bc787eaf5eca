// The sign-in screen's test bed: the platform stand-ins and the steps a user takes, on the shared screen bed.
// Import it before anything else in a test file, so its mocks are in place when the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  screenSteps,
  SERVER,
  settleFakeTimers,
  setUpScreenTests,
} from '../../testing/screenBed';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { LoginContainer } from './LoginContainer';
import { Push } from '../../platform/push';
import type { FakeBackend } from '../../testing/fakeBackend';

/** How the sign-in moves on: it replaces itself with the board. */
export const mockDispatch = mockNavigation.dispatch;
jest.mock('../../platform/linking', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/push', () => ({
  Push: { hasPermission: jest.fn(), requestPermission: jest.fn(), getToken: jest.fn() },
}));
jest.mock('../../platform/device', () => ({
  osName: 'android',
  readDeviceFacts: jest.fn(() =>
    Promise.resolve({
      uniqueId: 'dev-42',
      brand: 'samsung',
      model: 'SM-A515F',
      systemName: 'Android',
      systemVersion: '13',
      appVersion: '4.2.0',
      buildNumber: '420',
    }),
  ),
}));

export const DEVICE_INFO = 'samsung|SM-A515F|Android|13|4.2.0|420';

/**
 * Online, no push token (as in the browser: not permitted, asked, still none), an empty device store,
 * fake timers and a fresh fake backend for every test.
 */
export function setUpLoginTests(): () => FakeBackend {
  const backendOf = setUpScreenTests();
  beforeEach(() => {
    jest.mocked(Push.hasPermission).mockResolvedValue(false);
    jest.mocked(Push.requestPermission).mockResolvedValue(false);
    jest.mocked(Push.getToken).mockRejectedValue(new Error('no push service'));
  });
  return backendOf;
}

export { alerts, APP_TITLE, INTERNET, SERVER };

export const ATTEMPT_OK = {
  status: 1,
  message: '',
  token: 'step-A',
  otp_number: '0791234567',
  otp_methods_list: [
    { value: 1, label: 'رسالة نصية SMS', active: 1 },
    { value: '2', label: 'رسالة عبر التطبيق' },
    { value: 3, label: 'مكالمة صوتية', active: 0 },
  ],
  session_type_list: [
    { value: 'main', label: 'جهاز المطعم الرئيسي', active: 1 },
    { value: 'manager', label: 'جهاز المدير', active: '0' },
  ],
};

/** The record a verified sign-in hands out, for another user than the demo one. */
export const SIGNED_IN_RECORD = {
  UserName: 'ahmad',
  UserID: 17,
  UserToken: 'sess-1',
  StoreID: '904',
  FirstName: 'أحمد',
  CompanyID: null,
  notification: '0',
};

// Settling lets every pending promise and zero-delay timer run, inside act.
const steps = screenSteps(() => settleFakeTimers(10));
export const { settle, press } = steps;

export async function renderLogin(): Promise<void> {
  await steps.renderScreen(<LoginContainer />);
}

export async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function signIn(user = 'ahmad', password = 'secret'): Promise<void> {
  await type('login-username', user);
  await type('login-password', password);
  await press(screen.getByRole('button', { name: 'دخول' }));
}

/** The system back action, as the device delivers it. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

export const sendButton = () => screen.getByTestId('otp-send');

export const loader = () => screen.queryByTestId('progress-loader');

/** Signs in with the first step answered by `reply`. */
export async function openSheet(
  backend: FakeBackend,
  reply: unknown = ATTEMPT_OK,
  user?: string,
  password?: string,
) {
  backend.reply('loginAttempt', reply);
  await signIn(user, password);
}

/** Chooses a send method (and a login type when given) and presses send. */
export async function sendWith(method: string, sessionType?: string): Promise<void> {
  if (sessionType) await press(screen.getByRole('radio', { name: sessionType }));
  await press(screen.getByRole('radio', { name: method }));
  await press(sendButton());
}
