/*
 * Checks the coupon dialog's decisions as plain functions, without rendering anything: which alert
 * or request OK leads to, and which title is shown.
 */
import { CHOOSE_DISCOUNT, couponDialogTitle, couponOkStep, ENTER_DURATION } from './couponRules';

/**
 * Three durations: one with nothing set, one with hours alone and one with the end of the day
 * alone. Either of the last two is enough to pass the duration check.
 */
const none = { offset_days: 0, offset_hours: 0, end_of_day: false };
const twoHours = { offset_days: 0, offset_hours: 2, end_of_day: false };
const endOfDay = { offset_days: 0, offset_hours: 0, end_of_day: true };

describe('OK of the coupon dialog', () => {
  // The first row lacks both inputs, so it pins the order of the checks: the discount alert wins
  // over the duration alert.
  test.each([
    [
      'a new coupon without a discount or duration asks for the discount first',
      false,
      null,
      none,
      { alert: CHOOSE_DISCOUNT },
    ],
    ['a discount of 0 is no discount', false, 0, twoHours, { alert: CHOOSE_DISCOUNT }],
    ['a discount of "0" is no discount', false, '0', twoHours, { alert: CHOOSE_DISCOUNT }],
    ['an empty discount is no discount', false, '', twoHours, { alert: CHOOSE_DISCOUNT }],
    ['a chosen discount then needs a duration', false, 'D50', none, { alert: ENTER_DURATION }],
    ['a discount and hours add', false, 'D50', twoHours, { send: 'add' }],
    ['a discount and the end of the day add', false, 1, endOfDay, { send: 'add' }],
    ['an extension asks no discount, only a duration', true, null, none, { alert: ENTER_DURATION }],
    ['an extension with a duration updates', true, null, endOfDay, { send: 'update' }],
  ])('%s', (_name, hasCoupon, discount, duration, step) => {
    expect(couponOkStep(hasCoupon, discount, duration)).toEqual(step);
  });
});

describe('the coupon dialog title', () => {
  // The last row has a coupon but no id, which gets a title of its own.
  test.each([
    [false, null, 'اضافة كوبون جديد'],
    [true, 412, 'تمديد فترة الكوبون'],
    [true, null, 'Add New Coupon'],
  ])('coupon present %s with id %p', (present, id, title) => {
    expect(couponDialogTitle(present, id)).toBe(title);
  });
});
