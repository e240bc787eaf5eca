import type { OptionValue } from '../../../components/OptionRadioRow';
import { hasDuration, type PromotionDuration } from '../shared/timedPromotionRules';

export const CHOOSE_DISCOUNT = 'يجب اختيار خصم الكوبون';
export const ENTER_DURATION = 'تأكد من ادخال مدة انتهاء العرض';

export const MIN_ORDER_BOUNDS = { min: 0, max: 10, step: 0.5 } as const;

/** What OK of the coupon dialog does: the discount is checked first, and only for a new coupon. */
export type CouponOkStep = { alert: string } | { send: 'add' | 'update' };

/** A discount counts as chosen when its value is neither missing, empty nor 0. */
export function isDiscountChosen(value: OptionValue | null): boolean {
  return value !== null && value !== '' && value !== 0 && value !== '0';
}

export function couponOkStep(
  hasCoupon: boolean,
  chosenDiscount: OptionValue | null,
  duration: PromotionDuration,
): CouponOkStep {
  if (!hasCoupon && !isDiscountChosen(chosenDiscount)) return { alert: CHOOSE_DISCOUNT };
  if (!hasDuration(duration)) return { alert: ENTER_DURATION };
  return { send: hasCoupon ? 'update' : 'add' };
}

/** The dialog's title; a coupon the platform sent without an id still extends. */
export function couponDialogTitle(hasCoupon: boolean, couponId: string | number | null): string {
  if (!hasCoupon) return 'اضافة كوبون جديد';
  return couponId === null ? 'Add New Coupon' : 'تمديد فترة الكوبون';
}
