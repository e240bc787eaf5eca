/*
 * Checks the reports' pure rules on plain objects, with no screen or backend. Two builders supply
 * a complete order, and a case overrides just the fields it is about. Most tests are tables that
 * pair an input with its exact result. Header and note texts are compared character for character,
 * trailing spaces included, so a changed space in the rules fails here. Orders hold values as the
 * reply readers leave them: statuses and ratings as numbers, absent texts as empty.
 */
import {
  appOrderHeader,
  appOrderNotes,
  balanceText,
  BOTH_DAYS_NEEDED,
  buildSections,
  exItemRow,
  exOrderHeader,
  exOrderNotes,
  exPriceRow,
  flipSection,
  localDay,
  offersTransfer,
  periodProblem,
  ratingScale,
  START_AFTER_END,
} from './reportRules';
import type { CompletedExternalOrder, CompletedOrder } from './reportTypes';

/**
 * The defaults draw no note and no face, so what a test sees comes from the fields it passed.
 * `fields` is spread last so that it wins over them.
 */
function exOrder(fields: Partial<CompletedExternalOrder> = {}): CompletedExternalOrder {
  return {
    order_id: 7301,
    order_status: 35,
    rating_order: null,
    order_notes: '',
    review: '',
    items: [],
    price: [],
    ...fields,
  };
}

/**
 * Three layers, later ones winning: the shared defaults under id 5120, the app-only fields, then
 * the case's own. The charge of 0 keeps a header with no status word of its own at 'primary'.
 */
function appOrder(fields: Partial<CompletedOrder> = {}): CompletedOrder {
  return {
    ...exOrder({ order_id: 5120 }),
    order_date: '2025-03-14 13:05',
    tobrenza_charge: 0,
    reject_reason: '',
    ...fields,
  };
}

// A day cut from the UTC text would fail the first and last rows: 01:30 on the 14th is 22:30 on
// the 13th in UTC, and midnight on 31 December is 21:00 on the 30th.
describe('the day as the platform reads it', () => {
  test.each([
    // Half past one in Amman is still the day before in UTC.
    [[2025, 2, 14, 1, 30], '2025-03-14'],
    [[2025, 2, 14, 23, 59], '2025-03-14'],
    [[2024, 11, 31, 0, 0], '2024-12-31'],
  ])('%p is %s', ([year, month, day, hour, minute], text) => {
    // The constructor takes the parts as local time and counts months from 0, so 2 is March and 11
    // is December.
    const date = new Date(year!, month!, day!, hour, minute);
    // Tests run in the stores' zone (jest.config.js), three hours east of UTC.
    expect(date.getTimezoneOffset()).toBe(-180);
    // In a zone at UTC both readings give the same day, so this check proves something only
    // together with the offset check before it.
    expect(localDay(date)).toBe(text);
  });
});

// The step is the lookup key, so 45 gives 4.5 and 60 gives 6, neither of which has an entry: still
// rated, but with no word or face. 0 and null are not rated at all.
describe('the rating scale', () => {
  test.each([
    [10, { rated: true, step: 1, word: 'سيء', icon: 'angry' }],
    [20, { rated: true, step: 2, word: 'عادي', icon: 'frown' }],
    [30, { rated: true, step: 3, word: 'جيد', icon: 'meh' }],
    [40, { rated: true, step: 4, word: 'جيد جدا', icon: 'smile-beam' }],
    [50, { rated: true, step: 5, word: 'ممتاز', icon: 'grin-stars' }],
    [45, { rated: true, step: 4.5, word: '', icon: null }],
    [60, { rated: true, step: 6, word: '', icon: null }],
    [0, { rated: false, step: 0, word: '', icon: null }],
    [null, { rated: false, step: 0, word: '', icon: null }],
  ])('%p', (rating, scale) => {
    expect(ratingScale(rating)).toEqual(scale);
  });
});

// The charge decides the colour only where the status has no case of its own: 0.25 turns status 37
// to 'secondary', while 1.5 leaves 42 'darkGray' and 43 'error'. A rating of 45 still adds its
// label, and the empty word leaves two spaces at the end.
describe('the app report header', () => {
  test.each([
    [appOrder({ order_status: 32 }), 'secondary', '2025-03-14 13:05 5120 تم التسليم '],
    [
      appOrder({ order_status: 35, rating_order: 50 }),
      'secondary',
      '2025-03-14 13:05 5120 تم التسليم|  التقييم: ممتاز ',
    ],
    [appOrder({ order_status: 42, tobrenza_charge: 1.5 }), 'darkGray', '2025-03-14 13:05 5120 مرفوض '],
    [appOrder({ order_status: 43, tobrenza_charge: 1.5 }), 'error', '2025-03-14 13:05 5120 الطلب لم يكتمل '],
    [appOrder({ order_status: 37 }), 'primary', '2025-03-14 13:05 5120 رقم الطلب '],
    [appOrder({ order_status: 37, tobrenza_charge: 0.25 }), 'secondary', '2025-03-14 13:05 5120 رقم الطلب '],
    [appOrder({ order_status: 20, tobrenza_charge: 2 }), 'secondary', '2025-03-14 13:05 5120 رقم الطلب '],
    [
      appOrder({ order_status: 41, rating_order: 45 }),
      'primary',
      '2025-03-14 13:05 5120 رقم الطلب|  التقييم:  ',
    ],
  ])('%#: %s', (order, color, text) => {
    // A partial match, because the icon is left to the next test.
    expect(appOrderHeader(order)).toMatchObject({ color, text });
  });

  test('the face follows a whole step only, and only for a rated order', () => {
    expect(appOrderHeader(appOrder({ rating_order: 20 })).icon).toBe('frown');
    expect(appOrderHeader(appOrder({ rating_order: 45 })).icon).toBeNull();
    expect(appOrderHeader(appOrder({ rating_order: null })).icon).toBeNull();
  });
});

// The same status can read differently here than in the app report: 37 counts as delivered, while
// 32 and 42 fall back to gold and the plain order number. The rating never enters the text, only
// the icon.
describe('the outside orders header', () => {
  test.each([
    [exOrder({ order_status: 35, rating_order: 40 }), 'gold', '7301 تم التسليم ', 'smile-beam'],
    [exOrder({ order_status: 37 }), 'gold', '7301 تم التسليم ', null],
    [exOrder({ order_status: 41 }), 'error', '7301 تم رفض الطلب ', null],
    [exOrder({ order_status: 43, rating_order: 10 }), 'error', '7301 الطلب لم يكتمل ', 'angry'],
    [exOrder({ order_status: 32 }), 'gold', '7301 رقم الطلب ', null],
    [exOrder({ order_status: 42 }), 'gold', '7301 رقم الطلب ', null],
    [exOrder({ order_status: 35, rating_order: 45 }), 'gold', '7301 تم التسليم ', null],
  ])('%#: %s', (order, color, text, icon) => {
    expect(exOrderHeader(order)).toEqual({ color, text, icon });
  });
});

// `full` fills every source of a line, so a line missing from a result was held back by the status
// and not by an empty field.
describe('the red lines of a body', () => {
  const full = {
    order_notes: 'بدون بصل',
    rating_order: 45,
    review: 'الطعام بارد',
    reject_reason: 'الزبون لم يرد',
  };

  // The order of lines is fixed too: order note, rating, review, then reason.
  test.each([
    [37, ['بدون بصل', 'تقييم الطلب: 4.5 من 5 ', 'تقييم الطلب: الطعام بارد']],
    [35, ['بدون بصل']],
    [42, ['بدون بصل', 'سبب الرفض: الزبون لم يرد']],
    [43, ['بدون بصل']],
  ])('app order at %i', (status, lines) => {
    expect(appOrderNotes(appOrder({ ...full, order_status: status })).map((note) => note.text)).toEqual(
      lines,
    );
  });

  test('app order: the rating line carries the face; a reason is large; empty texts draw nothing', () => {
    expect(appOrderNotes(appOrder({ order_status: 37, rating_order: 40 }))).toEqual([
      { text: 'تقييم الطلب: 4 من 5 ', icon: 'smile-beam' },
    ]);
    // The other lines carry no `large` key, so this full comparison also pins which line stands
    // out.
    expect(appOrderNotes(appOrder({ order_status: 42, reject_reason: 'مغلق' }))).toEqual([
      { text: 'سبب الرفض: مغلق', large: true },
    ]);
    expect(appOrderNotes(appOrder({ order_status: 42 }))).toEqual([]);
  });

  // `full` puts a reject reason on the object although the outside type has none, so its absence
  // from the lines shows that it is ignored.
  test.each([35, 41, 43])('outside order at %i: rating and review, never the reason', (status) => {
    expect(exOrderNotes(exOrder({ ...full, order_status: status })).map((note) => note.text)).toEqual([
      'بدون بصل',
      'تقييم الطلب: 4.5 من 5 ',
      'تقييم الطلب: الطعام بارد',
    ]);
  });
});

// The title is capitalised, but the currency test runs on the label as sent, with its letter case.
// So "Discount" and "discount" show the same title, yet only the first gets "JD". A sign stays
// with the amount: "JD -1.000".
describe('the outside orders price rows', () => {
  test.each([
    [
      { label: 'Subtotal', value: '5.500' },
      { title: 'Subtotal', price: 'JD 5.500' },
    ],
    [
      { label: 'grand Total', value: 7 },
      { title: 'Grand Total', price: 'JD 7' },
    ],
    [
      { label: 'Discount', value: '-1.000' },
      { title: 'Discount', price: 'JD -1.000' },
    ],
    [
      { label: 'discount', value: '-1.000' },
      { title: 'Discount', price: '-1.000' },
    ],
    [
      { label: 'SUB TOTAL', value: '5.500' },
      { title: 'Sub Total', price: '5.500' },
    ],
    [
      { label: 'delivery FEE', value: '1.250' },
      { title: 'Delivery Fee', price: '1.250' },
    ],
    [
      { label: 'طريقة الدفع', value: 'نقدا' },
      { title: 'طريقة الدفع', price: 'نقدا' },
    ],
  ])('%p', (row, shown) => {
    expect(exPriceRow(row)).toEqual(shown);
  });

  // Item totals skip the label test, so no currency is added.
  test('an item is "quantity x name" with its total as sent', () => {
    const line = {
      name: 'منسف',
      quantity: 2,
      itemTotal: '5.5',
      item_addons: null,
      item_options: null,
      item_note: null,
      image: null,
      out_of_stock: null,
    };
    expect(exItemRow(line)).toEqual({ title: '2 x منسف', price: '5.5' });
  });
});

describe('the section list', () => {
  const orders = [
    appOrder({ order_id: 1, order_status: 20 }),
    appOrder({ order_id: 2, order_status: 35 }),
    appOrder({ order_id: 3, order_status: 20 }),
  ];

  // `index` is the place in the list, not the order id: order 1 sits at 0. Flipping finds its
  // section by that index.
  test('built open exactly at status 20, in reply order; a tap flips one section alone', () => {
    const sections = buildSections(orders, 'تفاصيل الطلب');
    expect(sections.map((section) => [section.index, section.data[0].order_id, section.isShow])).toEqual([
      [0, 1, true],
      [1, 2, false],
      [2, 3, true],
    ]);
    // From open, closed, open: flipping 1 opens all three, then flipping 0 closes the first. The
    // last check flips 1 again, starting from `flipped`, and closes only that one.
    const flipped = flipSection(flipSection(sections, 1), 0);
    expect(flipped.map((section) => section.isShow)).toEqual([false, true, true]);
    expect(flipSection(flipped, 1).map((section) => section.isShow)).toEqual([false, false, true]);
  });
});

// A missing day is reported before any comparison. The row across the new year shows that text
// order follows the calendar there, and equal days pass because only a start after the end is
// refused.
describe('the sales period', () => {
  test.each([
    [null, null, BOTH_DAYS_NEEDED],
    ['2024-05-01', null, BOTH_DAYS_NEEDED],
    [null, '2024-05-31', BOTH_DAYS_NEEDED],
    ['2024-05-10', '2024-05-01', START_AFTER_END],
    ['2024-12-31', '2025-01-01', null],
    ['2024-05-01', '2024-05-31', null],
    ['2024-05-07', '2024-05-07', null],
  ])('from %p to %p', (start, end, problem) => {
    expect(periodProblem(start, end)).toEqual(problem === null ? { start, end } : { alert: problem });
  });
});

// The shown text is never reformatted, so "12.750" keeps its last zero. The offer depends on the
// numeric reading: "-2.000" is below 0, while 0, a lone "-" and words are not.
describe('balances', () => {
  test.each([
    ['12.750', '12.750 JD', false],
    [-3.5, '-3.5 JD', true],
    ['-2.000', '-2.000 JD', true],
    [0, '0 JD', false],
    ['-', '- JD', false],
    ['لا يوجد', 'لا يوجد JD', false],
  ])('%p shows as %p; transfer offered: %p', (value, shown, transfer) => {
    expect(balanceText(value)).toBe(shown);
    expect(offersTransfer(value)).toBe(transfer);
  });
});
