// The marketing screens' test kit: navigation stand-ins, the session, the platform's replies and the steps
// staff take, on the shared screen bed. Import it before anything else in a test file.
import {
  alerts,
  APP_TITLE,
  INTERNET,
  LOGIN_RECORD,
  LOST,
  mockNavigation,
  PLAIN_TITLE,
  screenSteps,
  SERVER,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED,
  TEXT_ID_RECORD,
  TYPED,
  UNKNOWN,
} from '../../../testing/screenBed';

import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Alert, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import type { FakeBackend } from '../../../testing/fakeBackend';

// The marketing screens send the identity as stored.
export { alerts, APP_TITLE, INTERNET, LOGIN_RECORD, LOST, mockNavigation, PLAIN_TITLE, SERVER, setOnline };
export { STORED, TEXT_ID_RECORD, TYPED, UNKNOWN };

export const OK_REPLY = { status: 1, message: 'تم' };
export const REFUSED = { status: 0, message: 'رفض المنصة' };

/** Every test starts online, signed in, on fake time, with a fresh backend. */
export function setUpMarketingTests(session: object | null = LOGIN_RECORD): () => FakeBackend {
  return setUpScreenTests({ session, quietLog: true });
}

export const { settle, press, pressRole, advance, renderScreen } = screenSteps(() =>
  settleFakeTimers(10, 400),
);

/** Forgets the alerts shown so far. */
export function clearAlerts(): void {
  jest.mocked(Alert.alert).mockClear();
}

export const button = (name: string) => screen.getByRole('button', { name });

export interface PromotionScreenSetUp {
  /** The operation the screen loads with. */
  load: string;
  /** Its create-or-extend dialog. */
  dialogTestID: string;
  ui: () => ReactElement;
  /** The standing answers of its changes. */
  answers: Record<string, unknown>;
}

/** The menu offer's or delivery coupon's tests: on the tests' clock, with the screen's changes answered. */
export function setUpPromotionScreen({ load, dialogTestID, ui, answers }: PromotionScreenSetUp) {
  const backendOf = setUpMarketingTests();
  beforeEach(() => {
    jest.setSystemTime(NOW);
    for (const [operation, answer] of Object.entries(answers)) backendOf().reply(operation, answer);
  });
  return {
    backendOf,
    /** Mounts the screen with its first load answered so. */
    async open(reply: unknown) {
      backendOf().reply(load, reply);
      await renderScreen(ui());
    },
    dialog: () => screen.queryByTestId(dialogTestID),
    inDialog: () => within(screen.getByTestId(dialogTestID)),
    loads: () => backendOf().requests(load).length,
  };
}

/** Presses a stepper's plus or minus `times` times, inside the element with that test id. */
export async function step(inside: string, name: 'زيادة' | 'إنقاص', times = 1): Promise<void> {
  for (let count = 0; count < times; count += 1) {
    await fireEvent.press(within(screen.getByTestId(inside)).getByRole('button', { name }));
  }
  await settle();
}

export const stepperValue = (inside: string) =>
  within(screen.getByTestId(inside)).getByTestId('stepper-value');

/** The flattened opacity of an element, 1 when none is set. */
export function opacityOf(element: { props: { style?: unknown } }): number {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  return typeof style?.opacity === 'number' ? style.opacity : 1;
}

/** The bodies of an operation, each without the identity, after checking it came first and as stored. */
export function sentFields(backend: FakeBackend, operation: string): Record<string, unknown>[] {
  return backend.requests(operation).map((body) => {
    const entries = Object.entries(body as Record<string, unknown>);
    expect(Object.fromEntries(entries.slice(0, 3))).toEqual(STORED);
    expect(entries.slice(0, 3).map(([name]) => name)).toEqual(['token', 'user_id', 'store_id']);
    return Object.fromEntries(entries.slice(3));
  });
}

// ---- replies -------------------------------------------------------------------------------------------------

export const OTP_METHODS = [
  { value: 1, label: 'رسالة نصية SMS', active: 1 },
  { value: 'wa', label: 'رسالة عبر التطبيق' },
  { value: 3, label: 'اتصال هاتفي', active: '0' },
];

export const lockedReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  lock_status: 1,
  marketing_session_enddate: '',
  otp_methods_list: OTP_METHODS,
  otp_number: '079****567',
  ...fields,
});

export const unlockedReply = (enddate = '2027-01-27 18:30', fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  lock_status: 0,
  marketing_session_enddate: enddate,
  ...fields,
});

export const SUGGESTED = [
  { value: 1, label: 'خصم على أصناف مختارة' },
  { value: 2, label: 'وجبة اليوم بسعر مميز' },
];

export const OFFER_ITEMS = [
  { description: 'شاورما دجاج عربي', discount_type: 'PERCENT', discount_value: 15 },
  { description: 'عصير ليمون', discount_type: 'FIXED_DISCOUNT', discount_value: '1.25' },
];

export function menuDiscountReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    menu_discount: null,
    menu_discount_item_list: null,
    menu_discount_data: null,
    suggested_flag_data: SUGGESTED,
    store_close_date: '2026-12-28 23:30',
    ...fields,
  };
}

export const runningOffer = (fields: Record<string, unknown> = {}) =>
  menuDiscountReply({
    menu_discount: { id: 7701, start_date: '2026-12-28 09:00', discount_status: 'RUNNING' },
    menu_discount_item_list: OFFER_ITEMS,
    menu_discount_data: [{ label: 'تاريخ الانتهاء', value: '2026-12-31 09:00' }],
    ...fields,
  });

export const COUPON_DISCOUNTS = [
  { value: 100, label: 'توصيل مجاني', remark: 'يتحمل المطعم كامل الأجرة' },
  { value: 50, label: 'خصم 50% على التوصيل', remark: '' },
];

export function deliveryCouponReply(fields: Record<string, unknown> = {}) {
  return {
    status: 1,
    message: '',
    delivery_coupon: null,
    delivery_coupon_data: null,
    delivery_coupon_list: COUPON_DISCOUNTS,
    store_close_date: '2026-12-28 23:30',
    ...fields,
  };
}

export const runningCoupon = (fields: Record<string, unknown> = {}, coupon: Record<string, unknown> = {}) =>
  deliveryCouponReply({
    delivery_coupon: {
      id: 4101,
      description: 'خصم 50% على التوصيل',
      start_date: '2026-12-28 09:00',
      coupon_status: 'RUNNING',
      ...coupon,
    },
    delivery_coupon_data: [{ label: 'أقل قيمة للطلب', value: '1.50 JD' }],
    ...fields,
  });

export const PROMOTION_TYPES = [
  { value: 'HOME_BANNER', label: 'بانر في الصفحة الرئيسية', remark: 'يومين' },
  { value: 'PUSH', label: 'إشعار لزبائن المنطقة', remark: '' },
];

export const promotionListReply = (fields: Record<string, unknown> = {}) => ({
  status: 1,
  message: '',
  promotion_request_list: PROMOTION_TYPES,
  ...fields,
});

/** Answers of a request that did not go through, each with the alert it brings on the marketing screens. */
export const FAILED_ANSWERS = [
  ['a reply without a body', 'null', [APP_TITLE, SERVER]],
  ['a refusal', REFUSED, [APP_TITLE, 'رفض المنصة']],
  ['a failed request', { networkError: 'Network request failed' }, [APP_TITLE, 'Network request failed']],
] as const;

/** The local clock of the tests: 28 December 2026, 18:28:40. */
export const NOW = new Date(2026, 11, 28, 18, 28, 40);
