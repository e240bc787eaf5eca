/*
 * Pins how a coupon reply is turned into screen state and exactly which fields the add and update
 * requests send, in which order.
 */
import { addDeliveryCouponBody, readDeliveryCoupon, updateDeliveryCouponBody } from './couponTypes';

/**
 * Credentials under their stored names; the bodies send them as user_id, token and store_id.
 */
const RECORD = { UserID: '1207', UserToken: 'sess-9', StoreID: 314 };
/**
 * Sets offsets and the end of the day together, to show that the offsets are still sent when the
 * end of the day is chosen.
 */
const END_OF_DAY = { offset_days: 2, offset_hours: 5, end_of_day: true };

describe('the coupon reply', () => {
  test('a coupon with its rows and the discounts on offer', () => {
    // The id is null and the row value is the number 50: the null must survive, and the number
    // must come out as the string '50'.
    const read = readDeliveryCoupon({
      status: 1,
      delivery_coupon: {
        id: null,
        description: 'خصم التوصيل',
        start_date: '2026-12-28',
        coupon_status: 'STOPPED',
      },
      delivery_coupon_data: [{ label: 'الخصم', value: 50 }],
      delivery_coupon_list: [{ value: 'D50', label: '50%', remark: '' }],
      store_close_date: '2026-12-28 23:30',
    });
    expect(read).toEqual({
      delivery_coupon: {
        id: null,
        description: 'خصم التوصيل',
        start_date: '2026-12-28',
        coupon_status: 'STOPPED',
      },
      delivery_coupon_data: [{ label: 'الخصم', value: '50' }],
      delivery_coupon_list: [{ value: 'D50', label: '50%', remark: '' }],
      store_close_date: '2026-12-28 23:30',
    });
  });

  test('a coupon that is a list fails the load', () => {
    // The pattern checks that the error names the offending field.
    expect(() => readDeliveryCoupon({ status: 1, delivery_coupon: [] })).toThrow(/delivery_coupon/);
  });
});

describe('the coupon bodies', () => {
  test('a new coupon carries the hidden offsets beside the end of the day, then discount and minimum', () => {
    // Comparing entries rather than the object also fixes the order of the fields, which toEqual
    // ignores between objects.
    expect(Object.entries(addDeliveryCouponBody(RECORD, '2026-12-28 23:30', END_OF_DAY, 'D50', 1.5))).toEqual(
      [
        ['token', 'sess-9'],
        ['user_id', '1207'],
        ['store_id', 314],
        ['end_date', '2026-12-28 23:30'],
        ['offset_hours', 5],
        ['offset_days', 2],
        ['end_of_day', true],
        ['coupon_discount', 'D50'],
        ['min_order_amount', 1.5],
      ],
    );
  });

  test('an extension sends neither discount nor minimum', () => {
    expect(Object.keys(updateDeliveryCouponBody(RECORD, '2026-12-28 23:30', END_OF_DAY))).toEqual([
      'token',
      'user_id',
      'store_id',
      'end_date',
      'offset_hours',
      'offset_days',
      'end_of_day',
    ]);
  });
});
