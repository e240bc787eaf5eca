/*
 * Checks both directions of the menu offer's traffic: how a reply becomes a MenuDiscount, and what
 * the create and extend bodies contain. The reply tests go from a full reply to an empty one, then
 * to malformed ones, separating damage that fails the whole load from damage that costs a single
 * row. The body tests fix the order of the fields and the one field that may be absent.
 */
import {
  addMenuDiscountBody,
  NO_MENU_DISCOUNT,
  readMenuDiscount,
  updateMenuDiscountBody,
} from './offerTypes';

/**
 * The ids differ in type on purpose: the user id is a text and the store id a number, and the
 * bodies below must carry both unconverted.
 */
const RECORD = { UserID: '1207', UserToken: 'sess-9', StoreID: 314 };
const DURATION = { offset_days: 3, offset_hours: 2, end_of_day: false };

describe('the offer reply', () => {
  test('an offer with its items, rows and formats', () => {
    const read = readMenuDiscount({
      status: 1,
      menu_discount: { id: 77, start_date: '2026-12-28 10:00', discount_status: 'RUNNING' },
      menu_discount_item_list: [
        { description: 'شاورما', discount_type: 'PERCENT', discount_value: 15 },
        { description: 'بطاطا', discount_type: 'FIXED_DISCOUNT', discount_value: '0.5' },
      ],
      menu_discount_data: [{ label: 'ينتهي', value: '2026-12-31 10:00' }],
      suggested_flag_data: [{ value: 2, label: 'اشتر واحدة' }],
      store_close_date: '2026-12-28 23:30',
      header_image: '',
    });
    // Two values change on the way through: the numeric discount 15 comes out as the text '15',
    // and the empty header_image as null. The amount '0.5' is a text already and stays as sent.
    expect(read).toEqual({
      menu_discount: { id: 77, start_date: '2026-12-28 10:00', discount_status: 'RUNNING' },
      menu_discount_item_list: [
        { description: 'شاورما', discount_type: 'PERCENT', discount_value: '15' },
        { description: 'بطاطا', discount_type: 'FIXED_DISCOUNT', discount_value: '0.5' },
      ],
      menu_discount_data: [{ label: 'ينتهي', value: '2026-12-31 10:00' }],
      suggested_flag_data: [{ value: 2, label: 'اشتر واحدة' }],
      store_close_date: '2026-12-28 23:30',
      header_image: null,
    });
  });

  test('a reply without an offer has none of its fields', () => {
    expect(readMenuDiscount({ status: 1, menu_discount: null })).toEqual(NO_MENU_DISCOUNT);
    // Guards the constant itself, as the comparison above would still pass if both sides gained
    // the same non-null default.
    expect(Object.values(NO_MENU_DISCOUNT).every((field) => field === null)).toBe(true);
  });

  test.each([
    ['an offer that is a text', { menu_discount: 'RUNNING' }, /menu_discount/],
    ['items that are an object', { menu_discount_item_list: {} }, /menu_discount_item_list/],
  ])('%s fails the load', (_name, reply, reason) => {
    // The pattern is the field's name, so the error has to say which part of the reply had the
    // wrong shape.
    expect(() => readMenuDiscount({ status: 1, ...reply })).toThrow(reason);
  });

  test('a row or an item that is a text costs only itself', () => {
    const read = readMenuDiscount({
      status: 1,
      menu_discount_data: ['ينتهي', { label: 'الخصم', value: '15%' }],
      menu_discount_item_list: ['كنافة', { menu_id: 551, name: 'كنافة' }],
    });
    expect(read.menu_discount_data).toEqual([{ label: 'الخصم', value: '15%' }]);
    // The text 'كنافة' is dropped, while the object stays even though it has none of the three
    // fields an item is read from.
    expect(read.menu_discount_item_list).toHaveLength(1);
  });
});

describe('the offer bodies', () => {
  test('a new offer sends the end date, the offsets, the flag, then the chosen format', () => {
    // Compares the list of keys because toEqual on two objects would ignore their order.
    expect(Object.keys(addMenuDiscountBody(RECORD, '2026-12-31 12:00', DURATION, 2))).toEqual([
      'token',
      'user_id',
      'store_id',
      'menu_discount_end_date',
      'offset_hours',
      'offset_days',
      'end_of_day',
      'suggested_flag',
    ]);
  });

  test('no chosen format leaves the field out; an extension never has it', () => {
    expect(addMenuDiscountBody(RECORD, '2026-12-31 12:00', DURATION, null)).not.toHaveProperty(
      'suggested_flag',
    );
    expect(updateMenuDiscountBody(RECORD, '2026-12-31 12:00', DURATION)).toEqual({
      token: 'sess-9',
      user_id: '1207',
      store_id: 314,
      menu_discount_end_date: '2026-12-31 12:00',
      offset_hours: 2,
      offset_days: 3,
      end_of_day: false,
    });
  });
});
