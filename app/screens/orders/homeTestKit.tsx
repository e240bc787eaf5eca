// The home screen's test bed: platform stand-ins, a small board and a navigation whose focus and blur the test
// drives, on the shared screen bed. Import it before anything else in a test file, so its mocks are in place.
import {
  alerts,
  APP_TITLE,
  LOGIN_RECORD as SESSION,
  PLAIN_TITLE,
  screenSteps,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED,
} from '../../testing/screenBed';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { HomeScreen, type HomeScreenProps } from './HomeScreen';
import { flushAllData } from '../../core/DeviceStorage';
import { Brightness } from '../../platform/brightness';
import { watchStoreDocument, type SnapshotListener } from '../../platform/liveDocument';
import { Push } from '../../platform/push';
import type { FakeBackend } from '../../testing/fakeBackend';

jest.mock('../../platform/sound', () => ({ playSound: jest.fn(), playSoundTimes: jest.fn() }));
jest.mock('../../platform/brightness', () => ({ Brightness: { set: jest.fn() } }));
jest.mock('../../platform/keepAwake', () => ({ setKeepAwake: jest.fn() }));
jest.mock('../../platform/restart', () => ({ restartApp: jest.fn() }));
jest.mock('../../platform/push', () => ({ Push: { requestPermission: jest.fn() } }));
jest.mock('../../platform/liveDocument', () => ({ watchStoreDocument: jest.fn() }));
jest.mock('../../platform/device', () => ({
  readDeviceFacts: jest.fn(async () => ({
    uniqueId: 'a1b2c3',
    brand: 'Google',
    model: 'Pixel 7',
    systemName: 'Android',
    systemVersion: '14',
    appVersion: '4.2.0',
    buildNumber: '42',
  })),
}));
jest.mock('../../platform/deviceStatus', () => ({
  readDeviceStatus: jest.fn(async () => ({
    batteryLevel: 0.736,
    isCharging: true,
    isEmulator: false,
    carrier: 'Zain JO',
  })),
}));
jest.mock('../../core/DeviceStorage', () => {
  const actual = jest.requireActual('../../core/DeviceStorage');
  return { ...actual, flushAllData: jest.fn(actual.flushAllData) };
});
// The platform's date dialog, reduced to the two outcomes the form cares about.
jest.mock('../../platform/datePicker', () => {
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DateTimePickerDialog: ({ visible, onConfirm, onCancel }: Record<string, (date?: Date) => void>) =>
      visible ? (
        <View testID="datetime-picker">
          <Pressable
            role="button"
            aria-label="pick"
            onPress={() => onConfirm?.(new Date(2025, 2, 1, 18, 30))}
          >
            <Text>pick</Text>
          </Pressable>
          <Pressable role="button" aria-label="cancel" onPress={() => onCancel?.()}>
            <Text>cancel</Text>
          </Pressable>
        </View>
      ) : null,
  };
});

export { alerts, APP_TITLE, PLAIN_TITLE, setOnline, STORED };

// The demo session with the name the board greets.
export const LOGIN_RECORD = { ...SESSION, FirstName: 'سامر' };

export function liveOrder(fields: Record<string, unknown>) {
  return {
    order_id: 88101,
    order_type: 1,
    order_status: 20,
    order_date: '2026-12-28 14:03',
    order_amount: 12.5,
    prepare_duration: 0,
    prepare_counter_seconds: 0,
    order_serial_number: '1041',
    status_label: 'طلب جديد',
    status_icon: 'bell',
    driver_name: null,
    order_destination: null,
    delivery_date: null,
    reject_reason: null,
    help_request: null,
    ...fields,
  };
}

export const TABS = [
  { tab_id: 1, tab_name: 'الكل', orders_count: 3, remark: 0 },
  { tab_id: 22, tab_name: 'بانتظار الزبون', orders_count: 1, remark: 0 },
  { tab_id: 2, tab_name: 'طلبات خارجية', orders_count: 1, remark: 0 },
];

export function boardReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    in_process: [
      liveOrder({ order_id: 88101, order_status: 20 }),
      liveOrder({ order_id: 88103, order_status: 22, order_serial_number: '1039' }),
      liveOrder({ order_id: 88105, order_type: 2, order_status: 10, order_destination: 'الصويفية' }),
    ],
    pos: 1,
    header_image: 'https://img.example/header.png',
    tabs: TABS,
    general_stats: [{ label: 'طلبات اليوم', value: '14', remark: 0 }],
    allow_open: 0,
    allow_close: 1,
    allow_busy: 1,
    allow_external_order: 1,
    ...fields,
  };
}

export const HEARTBEAT_OK = { status: 1, message: '', heartbeat_time: 10000, new_orders: 0, alert_msg: '' };

/** A navigation whose focus and blur the test emits. */
export function makeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  return {
    addListener: jest.fn((event: 'focus' | 'blur', callback: () => void) => {
      listeners[event].add(callback);
      return () => listeners[event].delete(callback);
    }),
    navigate: jest.fn(),
    dispatch: jest.fn(),
    listeners,
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((callback) => callback())),
  };
}

export type TestNavigation = ReturnType<typeof makeNavigation>;

export interface HomeBed {
  backend: FakeBackend;
  navigation: TestNavigation;
  /** Reports the live document as the watch would. */
  snapshot: (doc: Record<string, unknown> | null, first?: boolean) => Promise<void>;
  stopWatch: jest.Mock;
}

/** Online, a stored session, fake timers and a fresh fake backend for every test. */
export function setUpHomeTests(): () => HomeBed {
  const backendOf = setUpScreenTests({ session: LOGIN_RECORD, quietLog: true });
  let bed: HomeBed | undefined;
  beforeEach(() => {
    jest.mocked(Brightness.set).mockResolvedValue(undefined);
    jest.mocked(Push.requestPermission).mockResolvedValue(true);
    const backend = backendOf();
    backend.reply('getOrders', boardReply());
    backend.reply('heartBeat', HEARTBEAT_OK);
    const stopWatch = jest.fn();
    let listener: SnapshotListener | null = null;
    jest.mocked(watchStoreDocument).mockImplementation((_storeId, onSnapshot) => {
      listener = onSnapshot;
      return stopWatch;
    });
    bed = {
      backend,
      navigation: makeNavigation(),
      stopWatch,
      snapshot: async (doc, first = false) => {
        if (!listener) throw new Error('the live document is not watched');
        const report = listener;
        await act(() => report(doc, { first }));
        await settle();
      },
    };
  });
  return () => {
    if (!bed) throw new Error('the test bed starts in beforeEach');
    return bed;
  };
}

// Settling lets every pending promise and zero-delay timer run, inside act, without moving the clock.
const steps = screenSteps(() => settleFakeTimers(12));
export const { settle, advance, press } = steps;

/** Mounts the screen and lets the mount steps run; the board is empty until something loads it. */
export function renderHome(navigation: TestNavigation) {
  return steps.renderScreen(
    <HomeScreen
      navigation={navigation as unknown as HomeScreenProps['navigation']}
      route={{ key: 'Home-1', name: 'Home' } as HomeScreenProps['route']}
    />,
  );
}

/** The device's back action, as the platform reports it. */
export async function systemBack(): Promise<void> {
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
  await settle();
}

/** A tap on the veil beside an open dialog. */
export async function tapBeside(dialogTestId: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`${dialogTestId}-outside`, { includeHiddenElements: true }));
  await settle();
}

/** The levels handed to the brightness module, in order. */
export function brightness(): number[] {
  return jest.mocked(Brightness.set).mock.calls.map(([level]) => level);
}

export { flushAllData };
