// The test kit of the marketing switch lists, vouchers, item promotions and ratings: navigation stand-ins, the
// session, small replies and the steps staff take, on the shared screen bed. Import it before anything else in
// a test file.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  storeSession,
} from '../../../testing/screenBed';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, DeviceEventEmitter } from 'react-native';

import type { FakeBackend } from '../../../testing/fakeBackend';

export const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  dispatch: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

export { alerts, APP_TITLE, INTERNET, SERVER, setOnline, storeSession };

/** The title the platform gives a plain alert. */
export const PLAIN_TITLE = 'Alert';

// Stored as the platform sends it: whole numbers for the ids.
export const LOGIN_RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };
export const STORED = { token: 'sess-9', user_id: 1207, store_id: 314 };

export const REFUSED = { status: 0, message: 'رفض المنصة' };

/** Every test starts online, signed in (or not), on fake time, with a fresh backend. */
export function setUpSwitchTests(session: object | null = LOGIN_RECORD): () => FakeBackend {
  return setUpScreenTests({ session, quietLog: true });
}

export const { settle, press, pressRole, advance, renderScreen } = screenSteps(() =>
  settleFakeTimers(10, 400),
);

export function clearAlerts(): void {
  jest.mocked(Alert.alert).mockClear();
}

/** The bodies an operation received, in order. */
export const bodiesOf = (backend: FakeBackend, operation: string) =>
  backend.requests(operation) as Record<string, unknown>[];

/** The switch of the card with that test id. */
export const switchOf = (card: string) => screen.getByTestId(`${card}-switch`);

/** Whether the switch of a card shows on, and whether it can be moved. */
export function switchState(card: string): { on: boolean; disabled: boolean } {
  const node = switchOf(card);
  return { on: node.props.on === true, disabled: node.props.accessibilityState?.disabled === true };
}

export async function flip(card: string): Promise<void> {
  const node = switchOf(card);
  await fireEvent(node, 'valueChange', node.props.on !== true);
  await settle();
}

/** A pressed card's sheet, or null. */
export const infoSheet = () => screen.queryByTestId('promotion-info-sheet');

export const inside = (testID: string) => within(screen.getByTestId(testID));

/** An entry of a switch list as the platform sends it. */
export function entry(id: number, name: string, fields: Record<string, unknown> = {}) {
  return { name, description: `وصف ${name}`, note: '', image: '', voucher_data: null, ...fields, id };
}

/** The system back, as the device sends it. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** A tap on the veil around an overlay (hidden from the accessibility tree while the panel is modal). */
export async function tapOutside(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${testID}-outside`, { includeHiddenElements: true }));
  await settle();
}
