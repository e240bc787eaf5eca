/*
 * Checks the body builders and reply readers of the reports on plain objects, with no screen or
 * backend involved. Bodies are compared as lists of entries, because the order of the fields
 * counts as much as their values. The readers get replies bent in one place at a time, which draws
 * the line between what is tolerated, such as a null text or a stray entry in a list, and what
 * makes the whole load fail with a throw. RECORD and ORDER are shared by the tests and varied by
 * spreading, never changed in place.
 */
import type { ApiResponse } from '../../../core/ApiTypes';
import {
  balanceBody,
  dayReportBody,
  readAppDayReport,
  readExDayReport,
  readSalesReport,
  readStoreBalance,
  salesReportBody,
} from './reportTypes';

/**
 * The id is text so that its conversion shows, and StoreID is present so that a body that let the
 * store through would fail the comparison.
 */
const RECORD = { UserName: 'demo', UserID: '57', UserToken: 'sess-9', StoreID: 314 };

describe('bodies, fields in wire order', () => {
  test.each([
    ['a text id', RECORD, { user_id: 57, token: 'sess-9', date: '2025-03-14' }],
    [
      'an id that is no number',
      { ...RECORD, UserID: '57a' },
      { user_id: 0, token: 'sess-9', date: '2025-03-14' },
    ],
    [
      'a numeric token',
      { ...RECORD, UserToken: 9 as unknown as string },
      { user_id: 57, token: '9', date: '2025-03-14' },
    ],
  ])('a day report with %s: whole-number user, text token, no store', (_, record, body) => {
    // Comparing entries instead of objects makes order matter: toEqual on two objects would accept
    // swapped fields. The id '57a' must give 0, not the 57 that parseInt would find in it.
    expect(Object.entries(dayReportBody(record, '2025-03-14'))).toEqual(Object.entries(body));
  });

  test("the sales report carries the period the platform's way round: from_date is the last day", () => {
    // The second argument is the period's end, so the later day is passed first and lands in
    // from_date.
    expect(Object.entries(salesReportBody(RECORD, '2024-05-31', '2024-05-01'))).toEqual([
      ['user_id', 57],
      ['token', 'sess-9'],
      ['from_date', '2024-05-31'],
      ['to_date', '2024-05-01'],
    ]);
  });

  test('the balances send the identity as stored, without the store', () => {
    // balanceBody copies the stored values without typedCredentials, so a numeric id stays a
    // number and a text id such as '57' would go out as text.
    expect(Object.entries(balanceBody({ ...RECORD, UserID: 1207 }))).toEqual([
      ['user_id', 1207],
      ['token', 'sess-9'],
    ]);
  });
});

/**
 * Mixes the forms a reply may use: numbers sent as text, a null text, an empty note. The item's
 * menu_id is there to be dropped by the line reader.
 */
const ORDER = {
  order_id: 5120,
  order_status: '37',
  order_date: '2025-03-14 13:05',
  rating_order: '45',
  tobrenza_charge: '0.250',
  reject_reason: null,
  order_notes: 'بدون بصل',
  review: 'ممتاز',
  items: [
    {
      name: 'شاورما',
      quantity: 2,
      itemTotal: '5.5',
      item_addons: 'ثومية',
      item_options: null,
      item_note: '',
      image: 'http://x/1.png',
      out_of_stock: 0,
      menu_id: 44,
    },
  ],
  price: [{ label: 'المجموع', value: '5.500' }],
};

describe('the day reports', () => {
  test('an app order is read as drawn: statuses and ratings as numbers, texts kept, nulls as empty', () => {
    const report = readAppDayReport({
      status: 1,
      past: { past: [ORDER] },
      total_orders: [{ label: 'عدد الطلبات', value: 1 }],
    });
    // Status and rating as numbers, the charge a number, a null text empty; the rest as sent.
    const { menu_id: _, ...line } = ORDER.items[0]!;
    // The expectation starts from ORDER itself, so a field that is not overridden here must come
    // through unchanged, such as the item total '5.5', which stays text. The charge '0.250'
    // becomes 0.25.
    expect(report).toEqual({
      orders: [
        {
          ...ORDER,
          order_status: 37,
          rating_order: 45,
          tobrenza_charge: 0.25,
          reject_reason: '',
          items: [line],
        },
      ],
      total_orders: [{ label: 'عدد الطلبات', value: 1 }],
    });
  });

  test('outside orders sit in `past` itself; no totals read as none', () => {
    const report = readExDayReport({ status: 1, past: [{ ...ORDER, order_id: 7301 }] });
    // The reply has no total_orders at all, which reads as an empty list, whereas a missing `past`
    // would throw.
    expect(report.orders.map((order) => order.order_id)).toEqual([7301]);
    expect(report.total_orders).toEqual([]);
  });

  test('an empty list is a day without orders', () => {
    // An empty array is truthy, so dayOrders lets it pass; it throws just when there is no list.
    expect(readAppDayReport({ status: 1, past: { past: [] }, total_orders: [] }).orders).toEqual([]);
    expect(readExDayReport({ status: 1, past: [] }).orders).toEqual([]);
  });

  // Each row names the reader and the one part that is bent. `past: {}` passes the object check
  // and fails later, on the missing inner list. Totals and items may be absent, but one of the
  // wrong kind fails the whole report.
  test.each([
    ['no past', (reply: ApiResponse) => readAppDayReport(reply), {}],
    ['a null past', (reply: ApiResponse) => readAppDayReport(reply), { past: null }],
    ['a past without its list', (reply: ApiResponse) => readAppDayReport(reply), { past: {} }],
    [
      "the outside orders' list in an object",
      (reply: ApiResponse) => readAppDayReport(reply),
      { past: [ORDER] },
    ],
    ['no outside orders list', (reply: ApiResponse) => readExDayReport(reply), { past: null }],
    [
      "the app orders' object where a list is due",
      (reply: ApiResponse) => readExDayReport(reply),
      { past: { past: [] } },
    ],
    [
      'totals that are no list',
      (reply: ApiResponse) => readExDayReport(reply),
      { past: [], total_orders: 'x' },
    ],
    [
      'items that are no list',
      (reply: ApiResponse) => readExDayReport(reply),
      { past: [{ ...ORDER, items: {} }] },
    ],
  ])('a success with %s is a failed load', (_, read, reply) => {
    // toThrow checks with instanceof, so the readers' ReplyShapeError has to remain a kind of
    // TypeError for these cases to pass.
    expect(() => read({ status: 1, ...reply })).toThrow(TypeError);
  });
});

test('an order, an item line or a total that is not an object costs only itself', () => {
  // A container of the wrong kind fails the load, but a wrong entry inside a good list is skipped.
  // Here '5120', 7 and null go, which leaves one order of two, one item of two and one total of
  // two.
  const report = readExDayReport({
    status: 1,
    past: ['5120', { ...ORDER, items: [7, ...ORDER.items] }],
    total_orders: [null, { label: 'عدد الطلبات', value: 1 }],
  });
  expect(report.orders).toHaveLength(1);
  expect(report.orders[0]?.items).toHaveLength(ORDER.items.length);
  expect(report.total_orders).toEqual([{ label: 'عدد الطلبات', value: 1 }]);
});

describe('the sales report', () => {
  test('rows as sent; no rows without a list; a list of the wrong kind fails', () => {
    // The empty value stays empty in the reader; showing it as 0 is left to the screen.
    expect(readSalesReport({ status: 1, sales_report: [{ label: 'عدد الطلبات', value: '' }] })).toEqual([
      { label: 'عدد الطلبات', value: '' },
    ]);
    expect(readSalesReport({ status: 1 })).toEqual([]);
    expect(() => readSalesReport({ status: 1, sales_report: { label: 'x' } })).toThrow(TypeError);
  });
});

describe('the balances', () => {
  test('amounts exactly as sent, statement lines or none', () => {
    // Amounts skip number parsing, which would turn '12.750' into 12.75 and lose the last digit on
    // screen.
    expect(
      readStoreBalance({
        status: 1,
        store_balance: '12.750',
        delivery_balance: -3.5,
        message_list: [{ label: '', value: 'يتم التحويل كل أحد' }],
      }),
    ).toEqual({
      store_balance: '12.750',
      delivery_balance: -3.5,
      message_list: [{ label: '', value: 'يتم التحويل كل أحد' }],
    });
    // Zero is an amount, not a missing one, because the check goes by type and not by truthiness.
    // A null message_list stays null here, unlike the report lists, which fall back to an empty
    // one.
    expect(
      readStoreBalance({ status: 1, store_balance: 0, delivery_balance: '0', message_list: null }),
    ).toEqual({
      store_balance: 0,
      delivery_balance: '0',
      message_list: null,
    });
  });

  // The last row has two good balances, so its throw comes from the statement lines alone.
  test.each([
    ['without an app balance', { delivery_balance: 0 }],
    ['with an object for a balance', { store_balance: {}, delivery_balance: 0 }],
    ['with statement lines that are no list', { store_balance: 1, delivery_balance: 0, message_list: 'x' }],
  ])('a reply %s fails', (_, reply) => {
    expect(() => readStoreBalance({ status: 1, ...reply })).toThrow(TypeError);
  });
});
