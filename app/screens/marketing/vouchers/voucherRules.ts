import type { OptionItem, OptionValue } from '../../../components/OptionRadioRow';

/** The numbers of the create dialog; they keep what was last set for as long as the screen lives. */
export interface VoucherNumbers {
  voucher_amount: number;
  customer_last_order_day: number;
  voucher_max_discount: number;
  voucher_min_order_amount: number;
  voucher_expire_after_days: number;
}

export const VOUCHER_NUMBERS_START: VoucherNumbers = {
  voucher_amount: 20,
  customer_last_order_day: 15,
  voucher_max_discount: 3,
  voucher_min_order_amount: 0,
  voucher_expire_after_days: 15,
};

export interface StepperBounds {
  label: string;
  min: number;
  max: number;
  step: number;
  fractions: number;
}

/** The steppers of the create dialog; the unit stands in the label, so none follows the value. */
export const VOUCHER_STEPPERS: Record<keyof VoucherNumbers, StepperBounds> = {
  voucher_amount: { label: 'نسبة الخصم (%)', min: 10, max: 100, step: 5, fractions: 0 },
  customer_last_order_day: { label: 'آخر طلب كان قبل', min: 5, max: 100, step: 5, fractions: 0 },
  voucher_max_discount: { label: 'أعلى قيمة للخصم (JD)', min: 0.5, max: 100, step: 0.25, fractions: 2 },
  voucher_min_order_amount: { label: 'أقل قيمة للطلب (JD)', min: 0, max: 100, step: 0.25, fractions: 2 },
  voucher_expire_after_days: { label: 'مدة الحملة بالأيام', min: 1, max: 100, step: 1, fractions: 0 },
};

/** The four steppers shown for every audience, in the dialog's order. */
export const COMMON_STEPPERS: readonly (keyof VoucherNumbers)[] = [
  'voucher_amount',
  'voucher_min_order_amount',
  'voucher_max_discount',
  'voucher_expire_after_days',
];

/** The audience that is asked when the customer last ordered. */
export const LAST_ORDER_AUDIENCE = 'OLD';

/** The unit after the last-order days: the plural up to ten, the singular above. */
export function lastOrderDayUnit(days: number): string {
  return days <= 10 ? 'أيام' : 'يوم';
}

/**
 * The choice after a load: the list's first entry. A load without the list, or with an empty one, leaves no
 * choice, so nothing that the last list did not offer is sent.
 */
export function firstChoice(list: readonly OptionItem[] | null): OptionValue | null {
  return list?.[0]?.value ?? null;
}

const VOUCHER_CODE = /^[A-Za-z0-9]{6}$/;

/** A new code is exactly six ASCII letters (either case) or digits. */
export function isVoucherCode(code: string): boolean {
  return VOUCHER_CODE.test(code);
}

export const EXTENSION_STEPPER: StepperBounds = {
  label: 'مدة التمديد بالأيام',
  min: 0,
  max: 100,
  step: 1,
  fractions: 0,
};
