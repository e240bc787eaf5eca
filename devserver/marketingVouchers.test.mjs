/*
 * Sends marketing and rating operations to a running app through `call`, then reads the data back
 * to see what the operation changed. Every `describe` block builds its own app and closes it at
 * the end; the first three also reset its data before each test, so tests there may change records
 * freely. Refusals take two shapes: a well-formed request the platform turns down answers HTTP 200
 * with `status: 0` and a message, while a malformed body answers HTTP 400. The request builders at
 * the top give acceptable bodies, and a test overrides just the fields it is about.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { call, dev, makeServer, unlockMarketing } from './testkit.mjs';

/**
 * The token is read from a separately built fixture, so the fixture has to give the first user the
 * same token every time it is built; otherwise these requests would carry a token the app does not
 * hold.
 */
const TOKEN = demoFixture().users[0].UserToken;
/**
 * Numeric `store_id`, token first. Both the types and the order of the keys count, since bodies
 * are checked for them, so operation fields are added after this spread and not before it.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };
/**
 * The second form of the identity, with `user_id` first and `store_id` as a string. The rating
 * operations take this one; the list of refused bodies at the end shows `getRatedOrders` turning
 * down the numeric form.
 */
const typed = { user_id: DEMO_USER_ID, token: TOKEN, store_id: String(DEMO_STORE_ID) };
/**
 * Has to differ from DEMO_STORE_ID, or the entries added under it would belong to the demo store
 * and the ownership tests would find them.
 */
const OTHER_STORE = 977;

/** The demo data with a voucher, a reward, an item voucher and a rated order of another store. */
function withAnotherStore() {
  const data = demoFixture();
  // Copying an existing voucher keeps the remaining fields realistic, so a refusal of 7901 comes
  // from its store and not from a field left out.
  data.storeVouchers.push({
    ...data.storeVouchers[0],
    voucher_id: 7901,
    store_id: OTHER_STORE,
    code: 'OTHER1',
  });
  data.menuPointsRewards.push({ ...data.menuPointsRewards[0], entity_id: 6901, store_id: OTHER_STORE });
  // Written out in full, with the menu item, amount, days and limit that `itemVoucher` sends, but
  // under its own id and the other store.
  data.menuVouchers.push({
    entity_id: 6902,
    store_id: OTHER_STORE,
    menu_id: 502,
    voucher_amount: 20,
    voucher_expire_days: 40,
    voucher_usage_limit: 3,
    active: 1,
  });
  data.ratedOrders.push({ ...data.ratedOrders[0], order_id: 87901, store_id: OTHER_STORE });
  return data;
}

/** An item voucher as the menu screen makes it. */
const itemVoucher = (fields = {}) => ({
  ...stored,
  voucher_menu_id: 502,
  voucher_amount: 20,
  voucher_expire_days: 40,
  voucher_usage_limit: 3,
  ...fields,
});

/**
 * Overrides are spread last. Replacing a key that is already there keeps its original position, so
 * `newVoucher({ voucher_amount: 22 })` changes the value without disturbing the field order the
 * server checks. `itemVoucher` and `gift` rely on the same behaviour.
 */
const newVoucher = (fields = {}) => ({
  ...stored,
  voucher_audience: 'OLD',
  voucher_type: 'ORDER_DISCOUNT',
  voucher_amount: 20,
  customer_last_order_day: 15,
  voucher_max_discount: 3,
  voucher_min_order_amount: 0,
  voucher_expire_after_days: 15,
  ...fields,
});

/**
 * Item 501 is a default that not every order contains: order 87003 needs its own line's item put
 * in its place, and order 87002 refuses 501.
 */
const gift = (order_id, fields = {}) => ({
  ...typed,
  order_id,
  voucher_amount: 50,
  voucher_expire_days: 7,
  voucher_menu_type: 'ITEM',
  voucher_menu_id: 501,
  ...fields,
});

/** A promotion request's body for a voucher. */
const promotionOf = (voucherId) => ({ ...stored, promotion_id: voucherId, promotion_type: 'VOUCHER' });

/**
 * Replacing the space with `T` gives the ISO form, which `Date.parse` reads as local time when no
 * offset is present. From `2026-01-01 10:00` to `2026-01-04 10:00` is 4320 minutes, or an hour
 * more or less if the clocks change in between.
 */
const minutesBetween = (from, to) =>
  (Date.parse(to.replace(' ', 'T')) - Date.parse(from.replace(' ', 'T'))) / 60000;

describe('the marketing switches and vouchers', () => {
  let app;
  before(async () => {
    // Passes the function itself and not its result, so the data is built when the app asks for
    // it.
    app = await makeServer({ fixture: withAnotherStore });
  });
  // The unlock has to follow the reset: an app that was merely reset answers these changes with
  // the locked refusal, as the next block shows.
  beforeEach(async () => {
    await dev(app, 'POST', '/dev/reset');
    await unlockMarketing(app, stored);
  });
  after(() => app.close());

  // Asks the app again on each use, so assertions compare what a client would see after the change
  // and not an earlier copy. `voucher` gives undefined for an id that is not listed.
  const vouchers = async () => (await call(app, 'getStoreVouchers', stored)).body.vouchers;
  const voucher = async (id) => (await vouchers()).find((entry) => entry.voucher_id === id);

  test('a new voucher starts on, with a code of six letters or digits that no other voucher holds', async () => {
    const before = await vouchers();
    const created = await call(app, 'addStoreVoucher', newVoucher({ voucher_expire_after_days: 20 }));
    assert.equal(created.body.status, 1);
    // The new voucher is expected at the head of the list, with the earlier ones after it
    // unchanged and in the same order.
    const [fresh, ...rest] = await vouchers();
    assert.deepEqual(rest, before);
    assert.equal(fresh.store_enabled, 1);
    assert.match(fresh.code, /^[A-Z0-9]{6}$/);
    assert.equal(fresh.voucher_code, fresh.code);
    assert.ok(created.body.message.includes(fresh.code));
    // Existing codes are upper-cased first because a code may be kept in mixed case, as `Back31`
    // is in the next test, while a generated one is always upper case here.
    assert.ok(!before.some((entry) => entry.code.toUpperCase() === fresh.code));
    // The expiry was set to 20 so that it cannot be mistaken for this row: the 15 left in the
    // request is `customer_last_order_day`, and that is the number the row must show.
    assert.ok(fresh.voucher_data.some((row) => row.value === '15 يوم'));

    await call(app, 'toggleStoreVoucher', { ...stored, voucher_id: fresh.voucher_id });
    assert.equal((await voucher(fresh.voucher_id)).store_enabled, 0);
  });

  test('a code held by another voucher, in any case, is refused; a free one replaces the code', async () => {
    // An update carries either a code with 0 days or a null code with a number of days. This one
    // sends the code in lower case, so a comparison that minded case would let it through.
    const taken = await call(app, 'updateStoreVoucher', {
      ...stored,
      voucher_id: 7102,
      new_voucher_code: 'shaw20',
      new_voucher_expire_days: 0,
    });
    assert.deepEqual(taken.body, { status: 0, message: 'الكود مستخدم لقسيمة أخرى' });
    assert.equal((await voucher(7102)).code, 'BACK30');

    const changed = await call(app, 'updateStoreVoucher', {
      ...stored,
      voucher_id: 7102,
      new_voucher_code: 'Back31',
      new_voucher_expire_days: 0,
    });
    assert.equal(changed.body.status, 1);
    // The code comes back exactly as it was typed: case is ignored when looking for a duplicate
    // but not altered when saving.
    assert.equal((await voucher(7102)).voucher_code, 'Back31');
  });

  test('an extension moves the end date by its days', async () => {
    // The end date has to be read before the extension, since the update overwrites it.
    const until = (await voucher(7101)).valid_until;
    const extended = await call(app, 'updateStoreVoucher', {
      ...stored,
      voucher_id: 7101,
      new_voucher_code: null,
      new_voucher_expire_days: 3,
    });
    const now = (await voucher(7101)).valid_until;
    assert.equal(extended.body.status, 1);
    assert.ok(extended.body.message.endsWith(now));
    // Three days, give or take the hour a change of clock time may put in between.
    assert.ok(Math.abs(minutesBetween(until, now) - 3 * 24 * 60) <= 60);
  });

  test('an extension that would end the voucher more than a year ahead is refused, and the end stays', async () => {
    // Takes the live record out of the app's state, so writing to it changes what the platform
    // works with. It must be fetched inside the test, after the reset. Here `valid_until` is a
    // number of milliseconds, while the listed voucher shows it as text.
    const record = app.platform.state.storeVouchers.find((entry) => entry.voucher_id === 7101);
    // With 300 days already left, 100 more make 400, past a year, while 60 more make 360 and still
    // fit.
    const inTenMonths = Date.now() + 300 * 24 * 60 * 60 * 1000;
    record.valid_until = inTenMonths;
    const extend = (days) =>
      call(app, 'updateStoreVoucher', {
        ...stored,
        voucher_id: 7101,
        new_voucher_code: null,
        new_voucher_expire_days: days,
      });
    // 100 days is within what the body check accepts, as 101 is the number refused there with HTTP
    // 400. So this refusal comes from the resulting end date and arrives as HTTP 200 with status
    // 0.
    const refused = await extend(100);
    assert.deepEqual([refused.status, refused.body.status], [200, 0]);
    assert.match(refused.body.message, /سنة/);
    assert.equal(record.valid_until, inTenMonths);
    // Extending from the same untouched end shows that the earlier refusal did not block the
    // voucher for later changes.
    assert.equal((await extend(60)).body.status, 1);
  });

  test('a campaign is joined and left by its switch', async () => {
    // Throws if the campaign is not in the list, so a missing campaign fails the test instead of
    // reading as not joined.
    const joined = async (id) =>
      (await call(app, 'getActiveCampaigns', stored)).body.campaigns.find((entry) => entry.voucher_id === id)
        .joined_status;
    assert.equal(await joined(8102), 0);
    assert.deepEqual((await call(app, 'toggleCampaign', { ...stored, voucher_id: 8102 })).body, {
      status: 1,
      message: 'تم الانضمام للحملة',
    });
    assert.equal(await joined(8102), 1);
    // The id goes as a string this time and must reach the same campaign as the number did. The
    // request names no wanted state; sending it again is what leaves the campaign.
    await call(app, 'toggleCampaign', { ...stored, voucher_id: '8102' });
    assert.equal(await joined(8102), 0);
  });

  test('a reward has its own switch; an item voucher goes through the store vouchers one', async () => {
    const rewards = async () => (await call(app, 'getMenuPointsRewards', stored)).body.points_rewards;
    const items = async () => (await call(app, 'getMenuVouchers', stored)).body.menu_vouchers;
    assert.equal((await call(app, 'addMenuVoucher', itemVoucher())).body.status, 1);
    const [reward] = await rewards();
    const [item] = await items();
    // Both start switched on, so one toggle each is expected to bring them to 0.
    assert.deepEqual([reward.id, reward.store_enabled, item.store_enabled], [6101, 1, 1]);
    // The request for the item voucher held a menu id and no name, so the name listed here is
    // filled in by the platform.
    assert.deepEqual([reward.name, item.name], ['شاورما دجاج عربي', 'شاورما لحم صاج']);

    await call(app, 'togglePointsReward', { ...stored, points_reward_id: 6101 });
    await call(app, 'toggleStoreVoucher', { ...stored, voucher_id: item.id });
    assert.equal((await rewards())[0].store_enabled, 0);
    assert.equal((await items())[0].store_enabled, 0);
    await call(app, 'toggleStoreVoucher', { ...stored, voucher_id: item.id });
    assert.equal((await items())[0].store_enabled, 1);
    // The store's own vouchers are as they were.
    assert.deepEqual(
      (await vouchers()).map((entry) => [entry.voucher_id, entry.store_enabled]),
      [
        [7102, 0],
        [7101, 1],
      ],
    );
  });

  test("a promotion request is kept with the store's voucher it names", async () => {
    assert.equal((await call(app, 'getPromotionRequest', promotionOf(7102))).body.status, 1);
    await call(app, 'addPromotionRequest', { ...promotionOf(7102), request_type: 'PUSH' });
    // The request type is recorded on the named voucher alone; the other voucher's list must stay
    // empty.
    assert.deepEqual((await voucher(7102)).promotion_requests, ['PUSH']);
    assert.deepEqual((await voucher(7101)).promotion_requests, []);
  });

  test("an item voucher's code is not the store vouchers' to change", async () => {
    await call(app, 'addMenuVoucher', itemVoucher());
    // The same id works as `voucher_id` in `toggleStoreVoucher`, but the update treats it as a
    // voucher that does not exist.
    const [item] = (await call(app, 'getMenuVouchers', stored)).body.menu_vouchers;
    const changed = await call(app, 'updateStoreVoucher', {
      ...stored,
      voucher_id: item.id,
      new_voucher_code: 'ABC123',
      new_voucher_expire_days: 0,
    });
    assert.deepEqual(changed.body, { status: 0, message: 'القسيمة غير موجودة' });
  });

  // Rows of operation, body and expected message. Ids 7901, 6901, 6902 and 87901 exist but belong
  // to the other store; 8999 and 88101 stand for entries not found among the campaigns and the
  // rated orders. The answer is the same in both situations, so it does not reveal that another
  // store has the entry.
  const notOwn = [
    ['toggleStoreVoucher', { ...stored, voucher_id: 7901 }, 'القسيمة غير موجودة'],
    ['toggleStoreVoucher', { ...stored, voucher_id: 6902 }, 'القسيمة غير موجودة'],
    [
      'updateStoreVoucher',
      { ...stored, voucher_id: 7901, new_voucher_code: null, new_voucher_expire_days: 2 },
      'القسيمة غير موجودة',
    ],
    ['togglePointsReward', { ...stored, points_reward_id: 6901 }, 'استبدال النقاط غير موجود'],
    ['toggleCampaign', { ...stored, voucher_id: 8999 }, 'الحملة غير موجودة'],
    ['getOrderMetrics', { ...typed, order_id: 87901 }, 'الطلب غير موجود ضمن تقييمات المطعم'],
    ['getOrderMetrics', { ...typed, order_id: 88101 }, 'الطلب غير موجود ضمن تقييمات المطعم'],
    ['giftReviewVoucher', gift(87901), 'الطلب غير موجود ضمن تقييمات المطعم'],
    // Another store's voucher, then an item voucher: neither is one of the store's own vouchers.
    ...[7901, 6902].flatMap((id) => [
      ['getPromotionRequest', promotionOf(id), 'العرض المطلوب غير موجود'],
      ['addPromotionRequest', { ...promotionOf(id), request_type: 'PUSH' }, 'العرض المطلوب غير موجود'],
    ]),
  ];
  for (const [operation, body, message] of notOwn) {
    test(`${operation} of an entry that is not the store's own answers "${message}"`, async () => {
      assert.deepEqual(await call(app, operation, body), { status: 200, body: { status: 0, message } });
    });
  }
});

describe('while the marketing tools are locked', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // Nothing unlocks the tools after this reset, which is the state the whole block depends on.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  const LOCKED = { status: 0, message: 'يجب تفعيل أدوات التسويق أولا' };
  const marketingOptions = async () =>
    (await call(app, 'getStoreOptions', { ...stored, options_type: 'marketing' })).body.store_options;

  // The bodies are well formed and name entries the demo store has, so the lock is the one reason
  // left to refuse them. `toggleStoreOption` is here because of its key: the last test of the
  // block uses it on a store option and succeeds.
  const changes = [
    ['addStoreVoucher', newVoucher()],
    [
      'updateStoreVoucher',
      { ...stored, voucher_id: 7101, new_voucher_code: 'NEW123', new_voucher_expire_days: 0 },
    ],
    [
      'updateStoreVoucher',
      { ...stored, voucher_id: 7101, new_voucher_code: null, new_voucher_expire_days: 5 },
    ],
    ['toggleStoreVoucher', { ...stored, voucher_id: 7101 }],
    ['toggleCampaign', { ...stored, voucher_id: 8102 }],
    ['togglePointsReward', { ...stored, points_reward_id: 6101 }],
    ['toggleStoreOption', { ...stored, key: 'birthday_voucher' }],
  ];
  for (const [operation, body] of changes) {
    test(`${operation} is the platform's refusal, and changes nothing`, async () => {
      // Four lists and the marketing options are captured, not just the one the operation aims at,
      // so a side effect elsewhere would show up in the comparison too.
      const before = {
        vouchers: await call(app, 'getStoreVouchers', stored),
        campaigns: await call(app, 'getActiveCampaigns', stored),
        rewards: await call(app, 'getMenuPointsRewards', stored),
        items: await call(app, 'getMenuVouchers', stored),
        options: await marketingOptions(),
      };
      assert.deepEqual(await call(app, operation, body), { status: 200, body: LOCKED });
      assert.deepEqual(
        {
          vouchers: await call(app, 'getStoreVouchers', stored),
          campaigns: await call(app, 'getActiveCampaigns', stored),
          rewards: await call(app, 'getMenuPointsRewards', stored),
          items: await call(app, 'getMenuVouchers', stored),
          options: await marketingOptions(),
        },
        before,
      );
    });
  }

  test("the store's own options are not under the lock", async () => {
    const list = async () =>
      (await call(app, 'getStoreOptions', { ...stored, options_type: 'store' })).body.store_options;
    const [first] = await list();
    assert.equal((await call(app, 'toggleStoreOption', { ...stored, key: first.key })).body.status, 1);
    // Checks that the value differs from the one read before the toggle, without assuming which
    // values the option takes.
    assert.notEqual((await list())[0].value, first.value);
  });
});

// Answering ratings is not one of the marketing tools: the lock does not hold it.
describe('the ratings and their gifts', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  const rated = async (rate_option, pagination_count = 50) =>
    (await call(app, 'getRatedOrders', { ...typed, rate_option, pagination_count })).body.orders_data;

  test('the latest ratings come newest first; those needing follow-up are rated 3 and under', async () => {
    const latest = await rated('latest_rate');
    assert.deepEqual(
      latest.map((order) => order.order_id),
      [87001, 87002, 87003, 87004, 87005, 87006],
    );
    // The filtered list keeps the newest-first order and is not sorted by rating: 2, 3, 1. A
    // rating of 3 is still included.
    assert.deepEqual(
      (await rated('critical_rate')).map((order) => [order.order_id, order.rating_order]),
      [
        [87003, 2],
        [87004, 3],
        [87005, 1],
      ],
    );
    // Index 2 is order 87003, rated 2, hence two filled stars out of five.
    assert.equal(latest[2].rating_stars, '★★☆☆☆');
    assert.equal((await rated('latest_rate', 10)).length, 6);
  });

  test("an item gift holds its type and the line's item, once per order", async () => {
    const metrics = await call(app, 'getOrderMetrics', { ...typed, order_id: 87003 });
    const [line] = metrics.body.order_items;
    assert.equal(metrics.body.order_metrics.length, 3);

    // The item must come from the order's own lines, so it is taken from the metrics just read. It
    // turns out to be 502, as the stored gift below confirms.
    const sent = await call(app, 'giftReviewVoucher', gift(87003, { voucher_menu_id: line.item_id }));
    assert.deepEqual(sent.body, { status: 1, message: 'تم ارسال القسيمة للزبون' });
    const order = (await rated('critical_rate')).find((entry) => entry.order_id === 87003);
    assert.deepEqual(order.gifted_voucher, {
      voucher_menu_type: 'ITEM',
      voucher_amount: 50,
      voucher_expire_days: 7,
      voucher_menu_id: 502,
    });

    // A different type and amount are refused as well, so the limit belongs to the order and not
    // to a particular voucher.
    const again = await call(
      app,
      'giftReviewVoucher',
      gift(87003, { voucher_menu_type: 'MENU', voucher_amount: 25 }),
    );
    assert.deepEqual(again.body, { status: 0, message: 'تم منح قسيمة لهذا الطلب مسبقا' });
    assert.equal((await call(app, 'giftReviewVoucher', gift(87004))).body.status, 0);
  });

  test('a menu gift reads no item; an item gift needs one of the order', async () => {
    // The builder still sends item 501 with this gift, yet the saved voucher has no
    // `voucher_menu_id`: for the `MENU` type the field is ignored.
    const menu = await call(
      app,
      'giftReviewVoucher',
      gift(87001, { voucher_menu_type: 'MENU', voucher_amount: 25 }),
    );
    assert.equal(menu.body.status, 1);
    const order = (await rated('latest_rate'))[0];
    assert.deepEqual(order.gifted_voucher, {
      voucher_menu_type: 'MENU',
      voucher_amount: 25,
      voucher_expire_days: 7,
    });

    const none = await call(app, 'giftReviewVoucher', gift(87002, { voucher_menu_id: null }));
    assert.deepEqual(none.body, { status: 0, message: 'يجب اختيار الصنف' });
    const elsewhere = await call(app, 'giftReviewVoucher', gift(87002, { voucher_menu_id: 501 }));
    assert.deepEqual(elsewhere.body, { status: 0, message: 'الصنف غير موجود في هذا الطلب' });
    // Index 1 is order 87002. Neither refusal may leave a partial gift on it, or a later correct
    // gift would count as the second.
    assert.equal((await rated('latest_rate'))[1].gifted_voucher, null);
  });
});

describe('what the app could only have made up is refused as a body', () => {
  let app;
  // No reset is needed between these tests, as each request is refused and none builds on an
  // earlier one.
  before(async () => {
    app = await makeServer();
  });
  after(() => app.close());

  // Each row names the case, the operation, the body and a pattern for the message. The pattern
  // matters because a body refused for another reason would also answer 400. In the out-of-order
  // row, `voucher_type` is placed ahead of `voucher_audience`; the later spread replaces its value
  // but leaves the key in that early position.
  const refused = [
    ['a percent off its step', 'addStoreVoucher', newVoucher({ voucher_amount: 22 }), /voucher_amount/],
    [
      'a maximum discount below 0.5',
      'addStoreVoucher',
      newVoucher({ voucher_max_discount: 0.25 }),
      /voucher_max_discount/,
    ],
    ['an audience not offered', 'addStoreVoucher', newVoucher({ voucher_audience: 'VIP' }), /not offered/],
    ['the audience as a number', 'addStoreVoucher', newVoucher({ voucher_amount: '20' }), /must be number/],
    [
      'fields out of order',
      'addStoreVoucher',
      { ...stored, voucher_type: 'ORDER_DISCOUNT', ...newVoucher() },
      /out of order/,
    ],
    [
      'a code with days',
      'updateStoreVoucher',
      { ...stored, voucher_id: 7101, new_voucher_code: 'ABC123', new_voucher_expire_days: 3 },
      /must be 0/,
    ],
    [
      'a code of five',
      'updateStoreVoucher',
      { ...stored, voucher_id: 7101, new_voucher_code: 'ABC12', new_voucher_expire_days: 0 },
      /six ASCII/,
    ],
    [
      'an extension of 101 days',
      'updateStoreVoucher',
      { ...stored, voucher_id: 7101, new_voucher_code: null, new_voucher_expire_days: 101 },
      /new_voucher_expire_days/,
    ],
    [
      'the stored identity on the ratings',
      'getRatedOrders',
      { ...stored, rate_option: 'latest_rate', pagination_count: 50 },
      /must be/,
    ],
    [
      'a page size off its step',
      'getRatedOrders',
      { ...typed, rate_option: 'latest_rate', pagination_count: 55 },
      /pagination_count/,
    ],
    ['a gift of 5%', 'giftReviewVoucher', gift(87001, { voucher_amount: 5 }), /voucher_amount/],
    [
      'a gift type of its own',
      'giftReviewVoucher',
      gift(87001, { voucher_menu_type: 'ORDER' }),
      /voucher_menu_type/,
    ],
  ];
  for (const [what, operation, body, reason] of refused) {
    test(what, async () => {
      const reply = await call(app, operation, body);
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
    });
  }
});
