/*
 * Pins the pure parts of the ratings feature, with no rendering and no requests. The first group
 * feeds loose replies to the readers and checks what the drawing helpers make of the results; the
 * second covers the gift form's rules and the request bodies built from it. The tests share only
 * the login record, which they do not change, so they can run in any order.
 */
import { QKColors } from '../../../components/QKColors';
import { chooseGiftType, GIFT_FORM_START, itemChoices, pillColour, pillText, starsParts } from './rateRules';
import { giftVoucherBody, ratedOrdersBody, readOrderMetrics, readRatedOrders } from './rateTypes';

/**
 * The id is text and the store a number on purpose: the bodies below must turn them round, into
 * 1207 and '314'.
 */
const RECORD = { UserName: 'demo', UserID: '1207', UserToken: 'sess-9', StoreID: 314 };

describe('reading the ratings', () => {
  // The pair to watch is 0 against '0': the number means no gift, while the non-empty text counts
  // as one.
  test.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['', false],
    [false, false],
    [1, true],
    ['0', true],
    [{ voucher_menu_type: 'MENU' }, true],
  ])('a gifted_voucher of %j counts as gifted: %s', (gifted_voucher, gifted) => {
    // The fallback to an empty list keeps the destructuring from throwing on a null result; the
    // expectation then fails on an undefined order instead.
    const [order] = readRatedOrders({ status: 1, orders_data: [{ order_id: 9, gifted_voucher }] }) ?? [];
    expect(order?.gifted_voucher).toBe(gifted);
    expect(pillText({ order_id: 9, gifted_voucher: gifted })).toBe(gifted ? '9 🎁' : '9');
  });

  test('a reply without orders_data has no list; metrics without lines or figures read as none', () => {
    expect(readRatedOrders({ status: 1 })).toBeNull();
    expect(readOrderMetrics({ status: 1 })).toEqual({ order_items: [], order_note: '', order_metrics: null });
    // A list left out is tolerated, but one of the wrong kind throws. The call is wrapped in a
    // function so that `toThrow` can catch it.
    expect(() => readOrderMetrics({ status: 1, order_items: 'x' })).toThrow(TypeError);
  });

  test('a rated order or a line that is not an object costs only itself', () => {
    expect(readRatedOrders({ status: 1, orders_data: [7, { order_id: 9 }] })?.map((o) => o.order_id)).toEqual(
      [9],
    );
    const metrics = readOrderMetrics({ status: 1, order_items: ['x', { item_id: 501, name: 'فلافل' }] });
    expect(metrics.order_items.map((line) => line.item_id)).toEqual([501]);
  });

  // 4 and 3 sit on either side of the `> 3` test; NaN compares false with any number and so lands
  // on red.
  test.each([
    [4, QKColors.primary],
    [3, QKColors.error],
    [NaN, QKColors.error],
  ])('a rating of %d draws its pill in %s', (rating, colour) => {
    expect(pillColour(rating)).toBe(colour);
  });

  test('the stars carry the customer count in parentheses only when there is one', () => {
    expect(
      starsParts({ rating_stars: '★★★★', customer_order_count_at_review_label: 'الطلب الثالث' }),
    ).toEqual({
      stars: '★★★★',
      count: '(الطلب الثالث)',
    });
    expect(starsParts({ rating_stars: '★★', customer_order_count_at_review_label: '' }).count).toBeNull();
  });
});

describe('the gift form', () => {
  test('choosing a type sets its percent whatever the stepper showed; the chosen item stays', () => {
    const item = chooseGiftType({ ...GIFT_FORM_START, voucher_amount: 80, voucher_menu_id: 501 }, 'ITEM');
    expect(item).toEqual({
      voucher_menu_type: 'ITEM',
      voucher_amount: 50,
      voucher_expire_days: 7,
      voucher_menu_id: 501,
    });
    // Goes back from ITEM with 65 on the stepper, so the reset to 25 is shown in this direction
    // too, while the spread expects item 501 and the 7 days to survive.
    expect(chooseGiftType({ ...item, voucher_amount: 65 }, 'MENU')).toEqual({
      ...item,
      voucher_menu_type: 'MENU',
      voucher_amount: 25,
    });
  });

  test('the lines can be chosen only for an item gift, and stand for their item', () => {
    // The second line has no `item_id`, so it must stay inactive even for an item gift, where the
    // first becomes active.
    const lines = [
      {
        id: 1,
        item_id: 501,
        name: 'شاورما',
        itemTotal: 3,
        quantity: 1,
        item_addons: '',
        item_options: '',
        item_note: null,
        image: null,
      },
      {
        id: 2,
        item_id: null,
        name: 'خدمة',
        itemTotal: 0,
        quantity: 1,
        item_addons: '',
        item_options: '',
        item_note: null,
        image: null,
      },
    ];
    expect(itemChoices(lines, 'MENU').map((choice) => choice.active)).toEqual([0, 0]);
    expect(itemChoices(lines, 'ITEM').map((choice) => [choice.value, choice.active])).toEqual([
      [501, 1],
      ['', 0],
    ]);
  });

  test('the bodies send the typed identity, then their fields in wire order', () => {
    // Compared as entries because `toEqual` on objects ignores key order, while an array of pairs
    // fails when two fields swap places.
    expect(Object.entries(ratedOrdersBody(RECORD, 'critical_rate', 50))).toEqual([
      ['user_id', 1207],
      ['token', 'sess-9'],
      ['store_id', '314'],
      ['rate_option', 'critical_rate'],
      ['pagination_count', 50],
    ]);
    // The start form has no item chosen, and its null must still go out as a field rather than be
    // dropped.
    expect(Object.entries(giftVoucherBody(RECORD, 88017, GIFT_FORM_START))).toEqual([
      ['user_id', 1207],
      ['token', 'sess-9'],
      ['store_id', '314'],
      ['order_id', 88017],
      ['voucher_amount', 25],
      ['voucher_expire_days', 7],
      ['voucher_menu_type', 'MENU'],
      ['voucher_menu_id', null],
    ]);
  });
});
