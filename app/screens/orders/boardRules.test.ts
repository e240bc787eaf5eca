/*
 * Pins the order board's rules with orders built by readLiveOrder, the reader that turns raw
 * fields into a LiveOrder. One shared board of ten orders serves the tab filter and the ring
 * count, while the reload and card tests build their own orders. The card tests cover amount,
 * button colour, preparation form, badge and height, each computed from an order's fields without
 * drawing anything.
 */
import {
  amountText,
  badgeAction,
  badgeText,
  cardHeight,
  newList,
  preparationForm,
  ringCount,
  selectedTabFor,
  statusButtonColors,
  updateData,
} from './boardRules';
import { readLiveOrder, type LiveOrder } from './homeTypes';

/**
 * Defaults to a new app order at position 0; `fields` is spread last, so a case can override any
 * default.
 */
const order = (fields: Record<string, unknown>): LiveOrder =>
  readLiveOrder({ order_id: 1, order_type: 1, order_status: 20, ...fields }, 0);

// One order of each kind that the tab rules tell apart.
const board = [
  order({ order_id: 'new', order_status: 20 }),
  order({ order_id: 'waiting', order_status: 22 }),
  order({ order_id: 'preparing', order_status: 21 }),
  order({ order_id: 'ready', order_status: 25 }),
  order({ order_id: 'failed', order_status: 42 }),
  order({ order_id: 'delivered', order_status: 35 }),
  order({ order_id: 'outside-new', order_type: 2, order_status: 20 }),
  order({ order_id: 'outside-ready', order_type: 2, order_status: 25 }),
  order({ order_id: 'outside-failed', order_type: 2, order_status: 42 }),
  order({ order_id: 'other-type', order_type: 3, order_status: 20 }),
];

describe('the tab filter', () => {
  // Tab 1 leaves out the failed app order. Tabs 22 and 25 are empty because those statuses are
  // counted as 20 and 21 before the comparison. 'other-type' appears in no tab, since its type is
  // neither 1 nor 2.
  test.each([
    { tab: 1, kept: ['new', 'waiting', 'preparing', 'ready', 'delivered'] },
    { tab: 2, kept: ['outside-new', 'outside-ready', 'outside-failed'] },
    { tab: 20, kept: ['new', 'waiting'] },
    { tab: 21, kept: ['preparing', 'ready'] },
    { tab: 22, kept: [] },
    { tab: 25, kept: [] },
    { tab: 42, kept: ['failed'] },
    { tab: 35, kept: ['delivered'] },
  ])('tab $tab keeps $kept, in the server order', ({ tab, kept }) => {
    expect(newList(board, tab).map((o) => o.order_id)).toEqual(kept);
  });

  test('a press on the tab of orders waiting for their customer selects the new orders', () => {
    expect(selectedTabFor(22)).toBe(20);
    expect(selectedTabFor(21)).toBe(21);
  });

  test('every order in status 20 rings, whatever its type; 22 does not', () => {
    // The three are 'new', 'outside-new' and 'other-type'; the last one rings although no tab
    // lists it.
    expect(ringCount(board)).toBe(3);
  });
});

test('a reload keeps the objects of unchanged orders and takes the changed ones', () => {
  // All three are read with position 0, so among the reloaded orders just order 1 matches in both
  // content and position.
  const held = [order({ order_id: 1 }), order({ order_id: 2 }), order({ order_id: 3 })];
  const next = [
    readLiveOrder({ order_id: 1, order_type: 1, order_status: 20 }, 0),
    readLiveOrder({ order_id: 2, order_type: 1, order_status: 21 }, 1),
    readLiveOrder({ order_id: 4, order_type: 1, order_status: 20 }, 2),
  ];
  const kept = updateData(next, held);
  // Order 1 is reused, order 2 is replaced because its status went from 20 to 21, and order 4 has
  // no earlier object. Order 3 is absent from the reload and so drops out.
  expect(kept[0]).toBe(held[0]);
  expect(kept[1]).toBe(next[1]);
  expect(kept[2]).toBe(next[2]);
});

describe('the card', () => {
  // 0 is a real amount and must not be shown as empty. '0x10' would pass a plain Number()
  // conversion, so the stricter decimal pattern is what keeps it from being labelled as money.
  test.each([
    { amount: 12.5, text: '12.5JD', numeric: true },
    { amount: '8.75', text: '8.75JD', numeric: true },
    { amount: 0, text: '0JD', numeric: true },
    { amount: 'مجاني', text: 'مجاني', numeric: false },
    { amount: '0x10', text: '0x10', numeric: false },
    { amount: null, text: '', numeric: false },
  ])('the amount $amount shows as "$text"', ({ amount, text, numeric }) => {
    expect(amountText(amount)).toEqual({ text, numeric });
  });

  // The order type is tested before the status, so an outside order is gold even while preparing
  // with 60 seconds left. Counts of 0 and -30 share one colour, and a new order reaches the final
  // default.
  test.each([
    {
      what: 'an outside order',
      fields: { order_type: 2, order_status: 21, prepare_counter_seconds: 60 },
      fill: 'gold',
    },
    {
      what: 'preparing with time left',
      fields: { order_status: 21, prepare_counter_seconds: 60 },
      fill: 'light_primary_2',
    },
    {
      what: 'preparing, time over',
      fields: { order_status: 21, prepare_counter_seconds: 0 },
      fill: 'lightSecondary',
    },
    {
      what: 'preparing, time overrun',
      fields: { order_status: 21, prepare_counter_seconds: -30 },
      fill: 'lightSecondary',
    },
    { what: 'ready', fields: { order_status: 25 }, fill: 'lightSecondary' },
    { what: 'on its way', fields: { order_status: 30 }, fill: 'secondary' },
    { what: 'failed', fields: { order_status: 42 }, fill: 'darkGray' },
    { what: 'new', fields: { order_status: 20 }, fill: 'primary' },
  ])('the status button of $what is filled $fill', ({ fields, fill }) => {
    expect(statusButtonColors(order(fields)).fill).toBe(fill);
  });

  // Status 22 lies inside the range 21 to 29 but is excluded by name, so it gives null even with a
  // duration and a running count. A duration of 0 also gives null. Once the time is over the form
  // remains, without a countdown.
  test.each([
    {
      fields: { order_status: 21, prepare_duration: 15, prepare_counter_seconds: 600 },
      form: { title: 'قيد التحضير', minutes: '15 دقيقة', countdownSeconds: 600 },
    },
    {
      fields: { order_status: 25, prepare_duration: 15, prepare_counter_seconds: 0 },
      form: { title: 'انتهت مدة التحضير ', minutes: '15 دقيقة', countdownSeconds: null },
    },
    { fields: { order_status: 21, prepare_duration: 0, prepare_counter_seconds: 600 }, form: null },
    { fields: { order_status: 22, prepare_duration: 15, prepare_counter_seconds: 600 }, form: null },
  ])('the preparation form of $fields', ({ fields, form }) => {
    expect(preparationForm(order(fields))).toEqual(form);
  });

  // An app order shows its serial number, except a failed one, which shows its order id. For
  // outside orders a driver name switches the action from 'cancel' to 'captain' and leaves the
  // text alone.
  test.each([
    { fields: { order_serial_number: '1041' }, text: { first: '1041', second: 'عرض الطلب' }, action: 'open' },
    {
      fields: { order_id: 88107, order_status: 42 },
      text: { first: '88107', second: 'عرض الطلب' },
      action: 'open',
    },
    { fields: { order_id: 88105, order_type: 2 }, text: { first: '88105', second: null }, action: 'cancel' },
    {
      fields: { order_id: 88105, order_type: 2, driver_name: 'أحمد' },
      text: { first: '88105', second: null },
      action: 'captain',
    },
  ])('the badge of $fields', ({ fields, text, action }) => {
    expect(badgeText(order(fields))).toEqual(text);
    expect(badgeAction(order(fields))).toBe(action);
  });

  test('a card is taller by one line for each optional line it shows', () => {
    // With no optional line the height is 12 + 16 + 1 + 26 + 66 + 22 = 143, so one line gives 165
    // and three give 209.
    const plain = cardHeight(order({}));
    expect(cardHeight(order({ driver_name: 'أحمد' }))).toBe(plain + 22);
    expect(
      cardHeight(
        order({ order_type: 2, driver_name: 'أحمد', order_destination: 'عبدون', delivery_date: 'x' }),
      ),
    ).toBe(plain + 3 * 22);
    // A destination is drawn for outside orders only.
    expect(cardHeight(order({ order_destination: 'عبدون' }))).toBe(plain);
  });
});
