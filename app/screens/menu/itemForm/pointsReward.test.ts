/*
 * Plays events through the promotion sheet's reducer and checks the resulting state, the stepper
 * bounds and the values handed on for sending. The points formula is tested first by itself,
 * because opening the sheet, changing the percentage and the points maximum all depend on it. The
 * sequences matter: some events overwrite what earlier ones set, and part of the state outlives
 * the sheet being closed.
 */
import {
  INITIAL_POINTS_REWARD,
  pointsFor,
  pointsRewardReducer,
  type PointsRewardEvent,
  type PointsRewardSheet,
  promotionBounds,
  promotionValuesOf,
} from './pointsReward';

/**
 * The id defaults to 551; a test passes another to tell a second opening from the first.
 */
const item = (price: number | string | null, menu_id = 551) => ({ menu_id, name: 'كنافة نابلسية', price });

/**
 * Folds the events over a sheet from left to right. Passing the result of an earlier run as "from"
 * continues that session, which is how the carry-over cases are built.
 */
const run = (events: PointsRewardEvent[], from: PointsRewardSheet = INITIAL_POINTS_REWARD) =>
  events.reduce(pointsRewardReducer, from);

describe('the points formula', () => {
  // The price is rounded to cents first, then the points. 3.33 at 15% is 333 × 15 / 10 = 499.5, so
  // 500; 1.005 becomes 101 cents, so 101 points at 10%. 0.004 rounds to 0 cents and falls back to
  // the flat 1000, as do zero, negative and missing prices.
  test.each([
    { price: 2.5, percent: 10, points: 250 },
    { price: '2.50', percent: 15, points: 375 },
    { price: 1.25, percent: 15, points: 188 },
    { price: 0.35, percent: 10, points: 35 },
    { price: 1.005, percent: 10, points: 101 },
    { price: 3.33, percent: 15, points: 500 },
    { price: 0, percent: 50, points: 1000 },
    { price: null, percent: 10, points: 1000 },
    { price: '', percent: 10, points: 1000 },
    { price: -2, percent: 10, points: 1000 },
    { price: 0.004, percent: 10, points: 1000 },
  ])('$price JD at $percent% gives $points points', ({ price, percent, points }) => {
    expect(pointsFor(price, percent)).toBe(points);
  });
});

describe('opening the sheet', () => {
  test('sets the percentage and points afresh; the type, days and uses carry over', () => {
    // "uses" has to follow "choose", because choosing a type resets the uses to that type's start.
    // The closing "added" clears the item but leaves type, days and uses alone.
    const first = run([
      { type: 'open', item: item(2.5) },
      { type: 'choose', promotionType: 'VOUCHER' },
      { type: 'amount', value: 20 },
      { type: 'days', value: 40 },
      { type: 'uses', value: 4 },
      { type: 'added' },
    ]);
    expect(first).toMatchObject({
      show_menu_reward_voucher: false,
      active_menu_id: null,
      active_menu_price: null,
    });
    // The 20% of the first round is gone: the sheet is back at 10%, and 1.75 gives 175 × 10 / 10 =
    // 175 points.
    expect(run([{ type: 'open', item: item(1.75, 530) }], first)).toEqual({
      show_menu_reward_voucher: true,
      selected_menu_item_marketing_type: 'VOUCHER',
      reward_amount: 10,
      reward_points: 175,
      reward_expire_days: 40,
      voucher_usage_limit: 4,
      active_menu_id: 530,
      active_menu_title: 'كنافة نابلسية',
      active_menu_price: 1.75,
    });
  });

  test('starts as a points reward for 30 days, once per customer', () => {
    expect(run([{ type: 'open', item: item(2.5) }])).toMatchObject({
      selected_menu_item_marketing_type: 'POINTS_REWARD',
      reward_amount: 10,
      reward_points: 250,
      reward_expire_days: 30,
      voucher_usage_limit: 1,
    });
  });

  test('the close button lets the item go, a dismissal only hides', () => {
    const open = run([{ type: 'open', item: item(2.5) }]);
    // Only the id is cleared; spreading "open" also asserts that title and price stay.
    expect(run([{ type: 'close' }], open)).toEqual({
      ...open,
      show_menu_reward_voucher: false,
      active_menu_id: null,
    });
    expect(run([{ type: 'dismiss' }], open)).toEqual({ ...open, show_menu_reward_voucher: false });
  });
});

describe('the steppers', () => {
  test('a new percentage sets the points to the formula, which is also their maximum', () => {
    let sheet = run([
      { type: 'open', item: item(2.5) },
      { type: 'amount', value: 15 },
    ]);
    expect([sheet.reward_points, promotionBounds(sheet).points.max]).toEqual([375, 375]);
    // Lowers the points by hand, from 375 to 325, so that the next step can show the manual value
    // being lost.
    sheet = run(
      [
        { type: 'points', value: 350 },
        { type: 'points', value: 325 },
      ],
      sheet,
    );
    expect(sheet.reward_points).toBe(325);
    // 250 cents × 20 / 10 = 500: a new percentage replaces the points whatever they were set to.
    expect(run([{ type: 'amount', value: 20 }], sheet).reward_points).toBe(500);
  });

  test('an item without a price keeps 1000 points at every percentage', () => {
    const sheet = run([
      { type: 'open', item: item(0) },
      { type: 'amount', value: 55 },
    ]);
    // The flat 1000 doesn't depend on the percentage, so it is both the value and the maximum at
    // 55%.
    expect([sheet.reward_points, promotionBounds(sheet).points.max]).toEqual([1000, 1000]);
  });

  test.each([
    { promotionType: 'VOUCHER', uses: 3, max: 100 },
    { promotionType: 'POINTS_REWARD', uses: 1, max: 1 },
  ] as const)('choosing $promotionType sets $uses uses, up to $max', ({ promotionType, uses, max }) => {
    // Starts from the other type and sets 7 uses, so the expected number can only come from the
    // last "choose".
    const sheet = run([
      { type: 'open', item: item(2.5) },
      { type: 'choose', promotionType: promotionType === 'VOUCHER' ? 'POINTS_REWARD' : 'VOUCHER' },
      { type: 'uses', value: 7 },
      { type: 'choose', promotionType },
    ]);
    expect([sheet.voucher_usage_limit, promotionBounds(sheet).uses.max]).toEqual([uses, max]);
  });

  test('the fixed bounds', () => {
    // At 0.35 and the opening 10%, the maximum is 35 × 10 / 10 = 35.
    const { amount, points, days } = promotionBounds(run([{ type: 'open', item: item(0.35) }]));
    expect({ amount, days, points }).toEqual({
      amount: { step: 5, min: 10, max: 100 },
      days: { step: 1, min: 1, max: 300 },
      // Below the minimum: both points buttons are disabled and 35 goes as it is.
      points: { step: 25, min: 50, max: 35 },
    });
  });
});

test('OK sends the sheet as it stands', () => {
  const sheet = run([
    { type: 'open', item: item(2.5) },
    { type: 'amount', value: 15 },
    { type: 'days', value: 12 },
  ]);
  // 375 follows from the percentage event (250 × 15 / 10), and the limit of 1 was never touched.
  // The field names change here from the sheet's to those the body builders take.
  expect(promotionValuesOf(sheet)).toEqual({
    menuId: 551,
    amount: 15,
    points: 375,
    expireDays: 12,
    usageLimit: 1,
  });
});
