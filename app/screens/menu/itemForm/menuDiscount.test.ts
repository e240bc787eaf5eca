/*
 * Drives the discount sheet's reducer from a loaded reply through the radios and the plus and
 * minus buttons, then checks the value reached, OK's verdict and the update to send. The sheet
 * opens through a 'loaded' event, and button presses are replayed one after the other, each on the
 * state the last one left. The cases centre on the edges: where a button stops, what an already
 * loaded value outside the bounds does, and cents that must stay exact.
 */
import {
  belowHalfOf,
  checkDiscount,
  DISCOUNT_INVALID,
  type DiscountTarget,
  discountUpdateOf,
  discountValueText,
  INITIAL_MENU_DISCOUNT,
  lowestPrice,
  type MenuDiscountEvent,
  menuDiscountReducer,
  type MenuDiscountSheet,
} from './menuDiscount';
import type { DiscountEntry, MenuItemDiscount } from './menuItemTypes';

/**
 * For an item the price is also the limit of a fixed amount. A subcategory has the limit alone, so
 * its test builds its own target.
 */
const itemTarget = (price: number | null): DiscountTarget => ({
  active_menu_id: 502,
  active_menu_type: 'ITEM',
  active_menu_title: 'شاورما لحم صاج',
  active_menu_price: price,
  fixed_limit_price: price,
});

const OFFER = { entity_id: 7001, discount_flag: 'عرض المنيو: خصم 10% حتى نهاية الشهر' };

/**
 * The defaults apply only when an argument is left out, so passing null as the offer really loads
 * a reply without one.
 */
const loaded = (
  entry: DiscountEntry | null,
  target = itemTarget(4),
  offer: MenuItemDiscount['menu_discount'] = OFFER,
) =>
  menuDiscountReducer(INITIAL_MENU_DISCOUNT, {
    type: 'loaded',
    target,
    discount: { menu_discount: offer, menu_discount_item: entry },
  });

/**
 * The type is any string, so that cases can load one the sheet has no radio for.
 */
const entry = (discount_type: string | null, discount_value: number): DiscountEntry => ({
  entity_id: 88,
  discount_type,
  discount_value,
});

/** The values a run of presses goes through. */
function press(sheet: MenuDiscountSheet, events: MenuDiscountEvent['type'][]): number[] {
  const values: number[] = [];
  let current = sheet;
  for (const type of events) {
    // The cast is needed because 'loaded' and 'choose' carry more than a type. Only 'plus' and
    // 'minus' may be passed in here.
    current = menuDiscountReducer(current, { type } as MenuDiscountEvent);
    values.push(current.selected_menu_discount_item_discount_value);
  }
  return values;
}

const times = (type: 'plus' | 'minus', count: number) => Array<typeof type>(count).fill(type);

describe('opening from the reply', () => {
  test('a target with an entry opens on its type and value; one without has no type and 0', () => {
    expect(loaded(entry('FIXED_DISCOUNT', 0.25))).toMatchObject({
      show_menu_discount: true,
      selected_menu_discount_item_discount_type: 'FIXED_DISCOUNT',
      selected_menu_discount_item_discount_value: 0.25,
    });
    const bare = loaded(null);
    expect(bare).toMatchObject({
      selected_menu_discount_item_discount_type: null,
      selected_menu_discount_item_discount_value: 0,
    });
    // The start value 0 fails OK's check, so nothing passes until a type is chosen or a value is
    // loaded.
    expect(checkDiscount(bare)).toBe(DISCOUNT_INVALID);
  });

  test('nothing of an earlier opening carries over', () => {
    const first = menuDiscountReducer(loaded(entry('PERCENT', 30)), {
      type: 'choose',
      discountType: 'FIXED_DISCOUNT',
    });
    // Dismissing only hides, so the chosen type and its 0.1 are still in the sheet when the second
    // reply arrives. That reply has no entry and must replace both.
    const dismissed = menuDiscountReducer(first, { type: 'dismiss' });
    const again = menuDiscountReducer(dismissed, {
      type: 'loaded',
      target: itemTarget(4),
      discount: { menu_discount: null, menu_discount_item: null },
    });
    expect(again).toEqual({
      ...INITIAL_MENU_DISCOUNT,
      show_menu_discount: true,
      target: itemTarget(4),
    });
  });
});

describe('the radios set their start value, also when already on', () => {
  test.each([
    { from: entry('PERCENT', 35), choose: 'PERCENT', value: 10 },
    { from: entry('PERCENT', 35), choose: 'FIXED_DISCOUNT', value: 0.1 },
    { from: entry('FIXED_DISCOUNT', 0.4), choose: 'FIXED_DISCOUNT', value: 0.1 },
    { from: null, choose: 'PERCENT', value: 10 },
  ] as const)('$from then $choose', ({ from, choose, value }) => {
    // Choosing the radio that is already on is no no-op: a loaded 35 percent goes back to 10.
    expect(menuDiscountReducer(loaded(from), { type: 'choose', discountType: choose })).toMatchObject({
      selected_menu_discount_item_discount_type: choose,
      selected_menu_discount_item_discount_value: value,
    });
  });
});

// A button compares the value before it steps, not the result. So 57, being below 60, rises to 62
// and then stops, while 12 is under the 15 that minus requires and stays, although it is above 10.
describe('plus and minus', () => {
  test.each([
    {
      why: 'a percentage climbs in fives to 60',
      start: entry('PERCENT', 10),
      presses: times('plus', 12),
      last: 60,
    },
    {
      why: 'a loaded 57 rises once more, to 62',
      start: entry('PERCENT', 57),
      presses: times('plus', 3),
      last: 62,
    },
    { why: 'a loaded 70 cannot rise', start: entry('PERCENT', 70), presses: ['plus'], last: 70 },
    { why: 'a loaded 70 can be lowered', start: entry('PERCENT', 70), presses: ['minus'], last: 65 },
    {
      why: 'a percentage goes no lower than 10',
      start: entry('PERCENT', 20),
      presses: times('minus', 4),
      last: 10,
    },
    {
      why: 'a loaded 12 cannot be lowered',
      start: entry('PERCENT', 12),
      presses: ['minus'],
      last: 12,
    },
    {
      why: 'a fixed amount goes no lower than 0.10',
      start: entry('FIXED_DISCOUNT', 0.3),
      presses: times('minus', 6),
      last: 0.1,
    },
    { why: 'an unknown type does not step', start: entry('AMOUNT', 3), presses: ['plus', 'minus'], last: 3 },
  ] as const)('$why', ({ start, presses, last }) => {
    // Only the last value counts. Rows with more presses than steps available show that the extra
    // ones change nothing.
    expect(press(loaded(start), [...presses]).at(-1)).toBe(last);
  });

  test('a fixed amount on an item of 1.00 JD rises from 0.10 to 0.50, exact to the cent, and no further', () => {
    const sheet = menuDiscountReducer(loaded(null, itemTarget(1)), {
      type: 'choose',
      discountType: 'FIXED_DISCOUNT',
    });
    // Plain addition would give 0.15000000000000002 for the first step and fail this comparison.
    // At 0.45 the doubled value, 90 cents, is below 100, so one more step is allowed; at 0.50 it
    // is equal, and the value stays.
    expect(press(sheet, times('plus', 10))).toEqual([0.15, 0.2, 0.25, 0.3, 0.35, 0.4, 0.45, 0.5, 0.5, 0.5]);
  });

  test.each([
    { price: 0.2, top: 0.1 },
    { price: 0.1, top: 0.1 },
    { price: 0.35, top: 0.2 },
    { price: 0.7, top: 0.35 },
    { price: 2.5, top: 1.25 },
    { price: null, top: 0.1 },
  ])('an item priced $price rises to $top at most', ({ price, top }) => {
    const sheet = menuDiscountReducer(loaded(null, itemTarget(price)), {
      type: 'choose',
      discountType: 'FIXED_DISCOUNT',
    });
    // Forty presses are more than any row needs; 2.5 takes the most, 23 steps from 0.10 to 1.25.
    // The top can pass half of the price: for 0.35, the value 0.15 doubles to 0.30, still below,
    // so it rises to 0.20. Without a price it never leaves 0.10.
    expect(press(sheet, times('plus', 40)).at(-1)).toBe(top);
  });

  test('half of a price is worked exactly', () => {
    // Both numbers are scaled to whole units first: 0.35 of 0.7 compares 70 with 70, which is not
    // below half, and 0.3 of 0.7 compares 6 with 7.
    expect([
      belowHalfOf(0.45, 1),
      belowHalfOf(0.5, 1),
      belowHalfOf(0.35, 0.7),
      belowHalfOf(0.3, 0.7),
    ]).toEqual([true, false, false, true]);
  });
});

describe("a subcategory's fixed amount", () => {
  test('follows the lowest price above 0 among its items as loaded', () => {
    // Prices may be numbers or text. Zero, negative, null and unreadable ones are skipped, since a
    // limit taken from them would keep the amount from rising at all.
    expect(lowestPrice(['4.25', 3.5, 0, null, 'مجاناً', -1, 6])).toBe(3.5);
    expect(lowestPrice([0, null, ''])).toBeNull();
  });

  test('rises while below half of that price, whatever item was touched before', () => {
    const subcategory: DiscountTarget = {
      active_menu_id: 41,
      active_menu_type: 'SUBCATEGORY',
      active_menu_title: 'شاورما',
      active_menu_price: null,
      fixed_limit_price: lowestPrice([3.5, 0.6, 5]),
    };
    const sheet = menuDiscountReducer(loaded(null, subcategory), {
      type: 'choose',
      discountType: 'FIXED_DISCOUNT',
    });
    // The limit is 0.6, so four presses lead from 0.10 to 0.30 and the last two do nothing. The
    // target's own price is null and plays no part.
    expect(press(sheet, times('plus', 6)).at(-1)).toBe(0.3);
  });
});

describe('OK', () => {
  test.each([
    { value: 0, ok: false },
    { value: -5, ok: false },
    { value: 0.05, ok: true },
    { value: 100, ok: true },
    { value: 100.01, ok: false },
    { value: 150, ok: false },
  ])('a value of $value passes: $ok, whatever the type', ({ value, ok }) => {
    // Both types run through the same bounds. A fixed 0.05 passes although minus would never go
    // that low, because OK does not apply the buttons' limits.
    for (const type of ['PERCENT', 'FIXED_DISCOUNT']) {
      expect(checkDiscount(loaded(entry(type, value)))).toBe(ok ? null : DISCOUNT_INVALID);
    }
  });

  test('sends the offer and the entry by id, or null without them', () => {
    // The step from 20 to 25 shows that the sheet's current value is sent, not the one in the
    // loaded entry.
    const chosen = menuDiscountReducer(loaded(entry('PERCENT', 20)), { type: 'plus' });
    expect(discountUpdateOf(chosen)).toEqual({
      menu_id: 502,
      menu_type: 'ITEM',
      menu_discount_id: 7001,
      menu_discount_item_id: 88,
      discount_value: 25,
      discount_type: 'PERCENT',
    });
    const bare = menuDiscountReducer(loaded(null, itemTarget(4), null), {
      type: 'choose',
      discountType: 'FIXED_DISCOUNT',
    });
    // A missing offer or entry must arrive as null, not undefined; toMatchObject tells the two
    // apart.
    expect(discountUpdateOf(bare)).toMatchObject({ menu_discount_id: null, menu_discount_item_id: null });
  });
});

test.each([
  { type: 'PERCENT', value: 15, shown: '15%' },
  { type: 'PERCENT', value: 62.5, shown: '63%' },
  { type: 'FIXED_DISCOUNT', value: 0.1, shown: '0.10JD' },
  { type: 'FIXED_DISCOUNT', value: 0.15, shown: '0.15JD' },
  { type: 'AMOUNT', value: 2, shown: '2.00JD' },
])('$type $value is shown "$shown"', ({ type, value, shown }) => {
  // Percentages are rounded half up to whole numbers, so 62.5 reads 63%. Any type other than
  // PERCENT, even an unknown one, is shown as JD with two decimals.
  expect(discountValueText(type, value)).toBe(shown);
});
