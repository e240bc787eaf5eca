// The reports' and the balances' test bed: the platform's date dialog reduced to a pick, the session, the
// replies and the steps staff take, on the shared screen bed. Import it before anything else in a test file,
// so that its mocks are in place when the screen loads.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  storeSession,
  TEXT_ID_RECORD,
} from '../../../testing/screenBed';

import { screen, within } from '@testing-library/react-native';

import type { FakeBackend } from '../../../testing/fakeBackend';
import { mockPicker } from '../../../testing/datePickerStandIn';

// The platform's date dialog, reduced to a pick; `mockPicker.modes` tells how it was opened.
jest.mock('../../../platform/datePicker', () => jest.requireActual('../../../testing/datePickerStandIn'));

export {
  alerts,
  APP_TITLE,
  INTERNET,
  mockNavigation,
  mockPicker,
  PLAIN_TITLE,
  SERVER,
  setOnline,
  storeSession,
};

// The user id stored as text: the reports send it as a whole number, the balances as stored.
export const LOGIN_RECORD = TEXT_ID_RECORD;

/** Half past one at night in the stores' zone: the UTC day is still the 13th. */
export const NOW = new Date(2025, 2, 14, 1, 30);
export const TODAY = '2025-03-14';

/** Online, the session stored, the clock at NOW, a fresh backend and picker for every test. */
export function setUpReportTests(): () => FakeBackend {
  const backendOf = setUpScreenTests({ session: LOGIN_RECORD, quietLog: true });
  beforeEach(() => {
    jest.setSystemTime(NOW);
    mockPicker.picked = new Date(2025, 2, 10);
    mockPicker.modes = [];
  });
  return backendOf;
}

const steps = screenSteps(() => settleFakeTimers(10, 400));
export const { settle, press, pressRole, renderScreen } = steps;

/** Opens the picker from the box that shows `boxText`, and confirms `day` in it. */
export async function pickDay(boxText: string, day: Date): Promise<void> {
  mockPicker.picked = day;
  await press(boxText);
  await press('pick', 'date-picker');
}

/** Whether the element of that test id shows exactly this text. */
export const shows = (testID: string, text: string) =>
  within(screen.getByTestId(testID)).queryByText(text) !== null;

/**
 * Every way a request can bring no usable reply, with the alert each shows on the reports, which give the
 * internet text for any failed request. `answer` null stands for a device that is offline.
 */
export const NO_USABLE_REPLY: [string, unknown, string][] = [
  ['offline', null, INTERNET],
  ['a reply without a body', 'null', SERVER],
  ['a refusal', { status: 0, message: 'انتهت صلاحية الجلسة' }, 'انتهت صلاحية الجلسة'],
  [
    'a refusal sent with HTTP 400',
    { httpStatus: 400, body: { status: 0, message: 'التاريخ غير صحيح' } },
    'التاريخ غير صحيح',
  ],
  ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, INTERNET],
  ['a body that is not JSON', '<html>oops</html>', INTERNET],
  ['no connection to the server', { networkError: 'Network request failed' }, INTERNET],
];

/** Answers the next request of the operation as `answer` does, or takes the device offline for a null. */
export function failNext(backend: FakeBackend, operation: string, answer: unknown): void {
  if (answer === null) setOnline(false);
  else backend.replyOnce(operation, answer);
}

/** The bodies the operation received, as [field, value] pairs in wire order. */
export function sentBodies(backend: FakeBackend, operation: string): [string, unknown][][] {
  return backend.requests(operation).map((body) => Object.entries(body as object));
}
