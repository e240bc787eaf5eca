// The store administration screens' test bed: platform stand-ins, small replies of the platform, and the steps
// staff take, on the shared screen bed. Import it before anything else in a test file, so its mocks are in
// place when the screens load.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD as SESSION,
  LOST,
  mockNavigation,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED,
  storeSession,
  UNKNOWN,
} from '../../testing/screenBed';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MoreModal } from './more/MoreModal';
import { ProfileContainer } from './profile/ProfileContainer';
import { SettingsContainer } from './settings/SettingsContainer';
import { StoreProfileModal } from './storeProfile/StoreProfileModal';
import { StoreTimingModal } from './storeTiming/StoreTimingModal';
import type { FakeBackend } from '../../testing/fakeBackend';
import { mockPicker } from '../../testing/datePickerStandIn';

jest.mock('../../core/DeviceStorage', () => {
  const actual = jest.requireActual('../../core/DeviceStorage');
  return { ...actual, flushAllData: jest.fn(actual.flushAllData) };
});

// The platform's picker, reduced to its outcomes; it shows how it was asked to open.
jest.mock('../../platform/datePicker', () => jest.requireActual('../../testing/datePickerStandIn'));

export { alerts, APP_TITLE, INTERNET, LOST, mockNavigation, mockPicker, PLAIN_TITLE, SERVER, setOnline };
export { STORED, storeSession, UNKNOWN };

// The demo session with the user's own fields, which the profile shows; these screens send the ids as stored.
export const LOGIN_RECORD = {
  ...SESSION,
  FirstName: 'سامر',
  LastName: 'الخطيب',
  PhoneNumber: '0791234567',
  notification: '1',
  image: '',
};

/** A stored session, online, fake timers and a fresh fake backend for every test. */
export function setUpAdminTests(): () => FakeBackend {
  const backendOf = setUpScreenTests({ session: LOGIN_RECORD, quietLog: true });
  beforeEach(() => {
    mockPicker.picked = new Date(2026, 11, 28, 9, 5);
    mockPicker.modes = [];
  });
  return backendOf;
}

// Settling lets every pending promise and short timer run, inside act.
const steps = screenSteps(() => settleFakeTimers(10, 400));
export const { settle, press, pressRole } = steps;

export const renderMore = () => steps.renderScreen(<MoreModal />);
export const renderSettings = () => steps.renderScreen(<SettingsContainer />);
export const renderTiming = () => steps.renderScreen(<StoreTimingModal />);
export const renderStoreProfile = () => steps.renderScreen(<StoreProfileModal />);
export const renderProfile = () => steps.renderScreen(<ProfileContainer />);

/** The device's back key. */
export async function systemBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}

/** The switch of a switch row, by the row's label; `props.on` is its position. */
export function switchOf(label: string) {
  const found = screen
    .getAllByTestId('switch-with-label')
    .find((element) => element.props.accessibilityLabel === label);
  if (!found) throw new Error(`no switch row "${label}"`);
  return found;
}

/** Flips the switch of a switch row as the platform reports it: a change carrying the new position. */
export async function flipSwitch(label: string): Promise<void> {
  const element = switchOf(label);
  await fireEvent(element, 'change', { nativeEvent: { value: !element.props.on } });
  await settle();
}

// ---- replies of the platform -------------------------------------------------------------------------------

export function timingDay(dayOfWeek: number, fields: Record<string, unknown> = {}) {
  return {
    day_of_week: dayOfWeek,
    off: 0,
    open_from: '10:00',
    open_to: '23:00',
    enable_breaktime: 0,
    breaktime_from: null,
    breaktime_to: null,
    ...fields,
  };
}

/** A "getStoreTimingOccasion" reply: a week with a break on Sunday and Saturday closed, unless given. */
export function weekReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    store_timing: [
      timingDay(0, { enable_breaktime: 1, breaktime_from: '15:00', breaktime_to: '16:00' }),
      timingDay(1),
      timingDay(2),
      timingDay(3),
      timingDay(4),
      timingDay(5, { open_from: '13:00', open_to: '01:00' }),
      timingDay(6, { off: 1 }),
    ],
    allow_breaktime: 1,
    store_timing_edit: 1,
    message_list: null,
    occasions: [],
    ...fields,
  };
}

export const BRANCHES = [
  { value: 314, label: 'الشميساني', active: 1 },
  { value: 315, label: 'فرع الصويفية', active: 1 },
  { value: 316, label: 'فرع خلدا', active: 0 },
];

/** A "getStoreProfile" reply of a store with branches and the code right, unless given. */
export function profileReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    store_profile: { logo: 'http://platform.test/images/logo.png', name: 'مطعم بيت الشاورما' },
    store_profile_data: [{ label: 'العنوان', value: 'عمّان - الشميساني' }],
    store_profile_privileged_data: [{ label: 'نسبة العمولة', value: '12%' }],
    branches_list: BRANCHES,
    super_transition: 1,
    ...fields,
  };
}

export function optionsReply(values: unknown[] = [1, '0']) {
  return {
    status: 1,
    message: '',
    store_options: [
      { key: 'accept_cash', label: 'قبول الدفع نقداً', value: values[0], remark: 'عند التوصيل فقط' },
      { key: 'auto_print', label: 'طباعة تلقائية', value: values[1], remark: '' },
    ],
  };
}
