/*
 * Drives the marketing operations through makeServer: unlocking by code, the menu offer, the
 * delivery coupon and promotion requests. Most tests change something with one operation and
 * confirm it with the matching read. Two kinds of refusal are kept apart throughout: a rule of the
 * platform answers HTTP 200 with status 0 and a message, while a malformed body answers 400. The
 * suites each share one server that is reset before every test, and a reset also locks the store,
 * so the tests of the tools unlock it again afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { formatDateTime } from './fixture/orders.mjs';
import { MESSAGES } from './ops/timedPromotions.mjs';
import { call, dev, makeServer, ok, unlockMarketing } from './testkit.mjs';

const TOKEN = demoFixture().users[0].UserToken;
/**
 * Spread first into the request bodies, because the server checks the order of the fields as well
 * as their values.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };

const DAY = 24 * 60 * 60 * 1000;
/**
 * The text carries no seconds, and two calls can fall on either side of a minute. A test that
 * compares an end date therefore keeps the value it sent instead of calling this again.
 */
const inDays = (days) => formatDateTime(Date.now() + days * DAY);

/**
 * An override of a field already listed keeps that field's place, so the order stays valid. A new
 * field such as suggested_flag goes to the end.
 */
const offerBody = (fields = {}) => ({
  ...stored,
  menu_discount_end_date: inDays(3),
  offset_hours: 0,
  offset_days: 3,
  end_of_day: false,
  ...fields,
});
const couponBody = (fields = {}) => ({
  ...stored,
  end_date: inDays(1),
  offset_hours: 0,
  offset_days: 0,
  end_of_day: true,
  coupon_discount: 50,
  min_order_amount: 1.5,
  ...fields,
});
/**
 * The offer and the coupon name their end date differently, so the caller gives the key. Passing
 * the same key in fields replaces the four-day default in place.
 */
const extendBody = (endField, fields = {}) => ({
  ...stored,
  [endField]: inDays(4),
  offset_hours: 2,
  offset_days: 0,
  end_of_day: false,
  ...fields,
});

const unlock = (app) => unlockMarketing(app, stored);

describe('the marketing lock', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('the store starts locked, with the ways the code can go and the number it goes to', async () => {
    const tools = await ok(app, 'getMarketingTools', stored);
    // lock_status is 1 while the store is locked and 0 once it is unlocked.
    assert.equal(tools.lock_status, 1);
    assert.equal(tools.marketing_session_enddate, '');
    assert.equal(tools.otp_number, '079****567');
    // At least one way of sending must be inactive; the refused bodies further down try such a
    // method.
    assert.ok(tools.otp_methods_list.some((method) => method.active === 0));
  });

  test('a wrong code is refused and the sent one still unlocks, until the date the read reports', async () => {
    await ok(app, 'sendMarketingOTP', { ...stored, otp_method: 2 });
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    assert.match(otp, /^\d{6}$/);
    assert.match(app.printed.at(-1), new RegExp(otp));

    // The code differs from run to run, so the wrong one is chosen against it: '222222' if the
    // real code happens to be '111111', otherwise '111111'.
    const wrong = await call(app, 'verifyMarketingOTP', {
      ...stored,
      otp_code: otp === '111111' ? '222222' : '111111',
    });
    assert.deepEqual([wrong.status, wrong.body.status], [200, 0]);
    assert.equal((await ok(app, 'getMarketingTools', stored)).lock_status, 1);

    const verified = await ok(app, 'verifyMarketingOTP', { ...stored, otp_code: otp });
    assert.ok(verified.message);
    const tools = await ok(app, 'getMarketingTools', stored);
    assert.equal(tools.lock_status, 0);
    // Unlocking lasts 30 days. Only the date part is compared, since the minute may have changed
    // between the verification and this line.
    assert.equal(tools.marketing_session_enddate.slice(0, 10), inDays(30).slice(0, 10));
    assert.equal(tools.otp_methods_list, undefined);
  });

  test('five wrong tries end the code, the right one after them too; a new code starts over', async () => {
    await ok(app, 'sendMarketingOTP', { ...stored, otp_method: 1 });
    const { otp: first } = (await dev(app, 'GET', '/dev/last-otp')).body;
    const wrongFor = (code) => (code === '111111' ? '222222' : '111111');
    const verify = async (code) =>
      (await call(app, 'verifyMarketingOTP', { ...stored, otp_code: code })).body;
    // All five wrong tries, the fifth included, get the plain wrong-code message. The limit shows
    // only at the sixth call, where even the right code is told to request a new one.
    for (let i = 0; i < 5; i += 1)
      assert.equal((await verify(wrongFor(first))).message, 'رمز التحقق غير صحيح');
    const ended = await verify(first);
    assert.equal(ended.status, 0);
    assert.match(ended.message, /طلب رمز جديد/);
    assert.equal((await ok(app, 'getMarketingTools', stored)).lock_status, 1);

    await ok(app, 'sendMarketingOTP', { ...stored, otp_method: 1 });
    const { otp: second } = (await dev(app, 'GET', '/dev/last-otp')).body;
    // Four wrong tries stay one below the limit, so the right code still works. It also proves
    // that the count begins again with a new code: carried over from the first, it would already
    // be past five.
    for (let i = 0; i < 4; i += 1) assert.equal((await verify(wrongFor(second))).status, 0);
    assert.equal((await verify(second)).status, 1, 'four wrong tries leave the code standing');
    assert.equal((await ok(app, 'getMarketingTools', stored)).lock_status, 0);
  });

  test('a code typed in Arabic-Indic digits does not match: the app sends ASCII', async () => {
    await ok(app, 'sendMarketingOTP', { ...stored, otp_method: 1 });
    const { otp } = (await dev(app, 'GET', '/dev/last-otp')).body;
    // Each ASCII digit serves as an index into the string of Arabic-Indic digits, so '7' becomes
    // '٧'. The number is the same and only the characters differ.
    const arabic = otp.replace(/\d/g, (digit) => '٠١٢٣٤٥٦٧٨٩'[Number(digit)]);
    assert.equal((await call(app, 'verifyMarketingOTP', { ...stored, otp_code: arabic })).body.status, 0);
  });

  test('a verify before any code, and an empty code, are answered with a message', async () => {
    // No code has been sent since the reset, so this one request covers both the missing code and
    // the empty one.
    const none = await call(app, 'verifyMarketingOTP', { ...stored, otp_code: '' });
    assert.deepEqual([none.status, none.body.status], [200, 0]);
    assert.ok(none.body.message);
  });

  // The bodies are well formed, so the lock is what refuses them. They are functions so that the
  // end dates are worked out when the test runs.
  const toolChanges = [
    ['addMenuDiscount', () => offerBody()],
    ['updateMenuDiscount', () => extendBody('menu_discount_end_date')],
    ['updateStatusMenuDiscount', () => ({ ...stored, new_status: 'STOPPED' })],
    ['addDeliveryCoupon', () => couponBody()],
    ['updateDeliveryCoupon', () => extendBody('end_date')],
    ['updateStatusDeliveryCoupon', () => ({ ...stored, new_delivery_status: 'EXPIRED' })],
    [
      'addPromotionRequest',
      () => ({ ...stored, promotion_id: 7701, promotion_type: 'MENU_DISCOUNT', request_type: 'PUSH' }),
    ],
  ];

  for (const [operation, body] of toolChanges) {
    test(`${operation} of a locked store is answered as the platform's refusal, not a body fault`, async () => {
      const reply = await call(app, operation, body());
      assert.deepEqual(reply, { status: 200, body: { status: 0, message: 'يجب تفعيل أدوات التسويق أولا' } });
      // The list of refused bodies must stay empty: a locked store is a normal answer of the
      // platform, not a mistake in the request.
      assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
    });
  }

  test('reads answer while locked', async () => {
    assert.equal((await ok(app, 'getMenuDiscount', stored)).menu_discount, null);
    assert.equal((await ok(app, 'getDeliveryCoupon', stored)).delivery_coupon, null);
  });

  test('a reset locks the store again', async () => {
    await unlock(app);
    await dev(app, 'POST', '/dev/reset');
    assert.equal((await ok(app, 'getMarketingTools', stored)).lock_status, 1);
  });
});

describe('the unlocked tools', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(async () => {
    // Unlocking must follow the reset, which would lock the store again.
    await dev(app, 'POST', '/dev/reset');
    await unlock(app);
  });
  after(() => app.close());

  describe('the menu offer', () => {
    test('before any offer: the formats, the closing time, the header and the item discounts of the menu', async () => {
      const read = await ok(app, 'getMenuDiscount', stored);
      assert.equal(read.menu_discount, null);
      assert.ok(read.suggested_flag_data.length > 0);
      assert.match(read.store_close_date, /^\d{4}-\d{2}-\d{2} 23:59$/);
      assert.match(read.header_image, /^http:\/\/.+\.png$/);
      // The order of the list is checked as well as its contents. The values mix percentages with
      // a fixed amount, so 0.5 is meaningful only beside its type.
      assert.deepEqual(
        read.menu_discount_item_list.map((item) => [item.discount_type, item.discount_value]),
        [
          ['PERCENT', 15],
          ['PERCENT', 10],
          ['FIXED_DISCOUNT', 0.5],
          ['PERCENT', 10],
        ],
      );
    });

    test('a new offer runs at once and holds what was sent; extended, paused, run and stopped', async () => {
      const end = inDays(3);
      await ok(app, 'addMenuDiscount', offerBody({ menu_discount_end_date: end, suggested_flag: 2 }));
      let offer = (await ok(app, 'getMenuDiscount', stored)).menu_discount;
      assert.deepEqual(
        [
          offer.discount_status,
          offer.end_date,
          offer.offset_days,
          offer.offset_hours,
          offer.end_of_day,
          offer.suggested_flag,
        ],
        ['RUNNING', end, 3, 0, false, 2],
      );

      // While an offer exists a second one is refused, even though its body is valid.
      const again = await call(app, 'addMenuDiscount', offerBody());
      assert.equal(again.body.status, 0);

      const later = inDays(4);
      await ok(
        app,
        'updateMenuDiscount',
        extendBody('menu_discount_end_date', { menu_discount_end_date: later }),
      );
      offer = (await ok(app, 'getMenuDiscount', stored)).menu_discount;
      // The extension replaces the end date and the hours, from 0 to 2, but keeps suggested_flag
      // 2, which its body does not send.
      assert.deepEqual([offer.end_date, offer.offset_hours, offer.suggested_flag], [later, 2, 2]);

      // A stopped offer is still returned by the read and can run again. EXPIRED is final: the
      // read gives null and an extension is refused.
      for (const status of ['STOPPED', 'RUNNING']) {
        await ok(app, 'updateStatusMenuDiscount', { ...stored, new_status: status });
        assert.equal((await ok(app, 'getMenuDiscount', stored)).menu_discount.discount_status, status);
      }
      await ok(app, 'updateStatusMenuDiscount', { ...stored, new_status: 'EXPIRED' });
      assert.equal((await ok(app, 'getMenuDiscount', stored)).menu_discount, null);
      assert.equal(
        (await call(app, 'updateMenuDiscount', extendBody('menu_discount_end_date'))).body.status,
        0,
      );
    });

    test('an offer made without a format holds none', async () => {
      await ok(app, 'addMenuDiscount', offerBody());
      // The field is present and null, not left out.
      assert.equal((await ok(app, 'getMenuDiscount', stored)).menu_discount.suggested_flag, null);
    });

    test('an end date before the current minute is answered with a message, and nothing is made', async () => {
      const reply = await call(app, 'addMenuDiscount', offerBody({ menu_discount_end_date: inDays(-2) }));
      assert.deepEqual([reply.status, reply.body.status], [200, 0]);
      assert.match(reply.body.message, /بعد الوقت الحالي/);
      assert.equal((await ok(app, 'getMenuDiscount', stored)).menu_discount, null);
    });
  });

  // The offer and the coupon change alike, each answering in its own words, which the app shows as sent, and
  // each numbered in its own series.
  const { marketingIds } = demoFixture();
  // One table drives the same test for both kinds. These bodies are built while the suite is being
  // defined, so their end dates count from then; one to four days ahead leaves ample room for the
  // run.
  const timedKinds = [
    {
      kind: 'menu offer',
      add: ['addMenuDiscount', offerBody()],
      // Has to be a function: app is assigned in the before hook, which runs after this table is
      // built.
      read: async () => (await ok(app, 'getMenuDiscount', stored)).menu_discount,
      firstId: marketingIds.nextOfferId,
      extend: ['updateMenuDiscount', extendBody('menu_discount_end_date')],
      status: (value) => ['updateStatusMenuDiscount', { ...stored, new_status: value }],
      texts: {
        added: MESSAGES.offerAdded,
        exists: MESSAGES.offerExists,
        none: MESSAGES.noOffer,
        extended: MESSAGES.offerExtended,
        ...MESSAGES.offerStatus,
      },
    },
    {
      kind: 'delivery coupon',
      add: ['addDeliveryCoupon', couponBody()],
      read: async () => (await ok(app, 'getDeliveryCoupon', stored)).delivery_coupon,
      firstId: marketingIds.nextCouponId,
      extend: ['updateDeliveryCoupon', extendBody('end_date')],
      // The coupon's status travels as new_delivery_status, where the offer uses new_status.
      status: (value) => ['updateStatusDeliveryCoupon', { ...stored, new_delivery_status: value }],
      texts: {
        added: MESSAGES.couponAdded,
        exists: MESSAGES.couponExists,
        none: MESSAGES.noCoupon,
        extended: MESSAGES.couponExtended,
        ...MESSAGES.couponStatus,
      },
    },
  ];
  for (const { kind, add, read, firstId, extend, status, texts } of timedKinds) {
    test(`the ${kind}'s changes answer in its own words, and without one that there is none`, async () => {
      const message = async ([operation, body]) => (await call(app, operation, body)).body.message;
      // Nothing has been added since the reset, so both an extension and a status change must
      // answer that there is none.
      assert.deepEqual([await message(extend), await message(status('STOPPED'))], [texts.none, texts.none]);
      const said = [];
      // Each step relies on the one before: the second add finds the first one's promotion, the
      // extension and the two status changes need it to exist, and EXPIRED comes last because it
      // removes it.
      for (const step of [add, add, extend, status('STOPPED'), status('RUNNING'), status('EXPIRED')]) {
        said.push(await message(step));
      }
      assert.deepEqual(said, [
        texts.added,
        texts.exists,
        texts.extended,
        texts.STOPPED,
        texts.RUNNING,
        texts.EXPIRED,
      ]);
      await message(add);
      // The first add took firstId and the refused second add used no number, so the one made
      // after the expiry is firstId + 1. It also needs the reset to set the series back, or adds
      // in earlier tests would shift the number.
      assert.equal((await read()).id, firstId + 1);
    });
  }

  // More than a year ahead an end date is none the platform keeps; within the year it is kept as sent.
  describe('end dates', () => {
    const offer = {
      read: 'getMenuDiscount',
      key: 'menu_discount',
      add: () => ok(app, 'addMenuDiscount', offerBody()),
    };
    const coupon = {
      read: 'getDeliveryCoupon',
      key: 'delivery_coupon',
      add: () => ok(app, 'addDeliveryCoupon', couponBody()),
    };
    // The two add operations set add to null after the spread, so they start with nothing in
    // place; an existing promotion would get them refused for that instead of for the date. The
    // updates keep add, since they need something to extend.
    const changes = [
      {
        op: 'addMenuDiscount',
        ...offer,
        add: null,
        body: (end) => offerBody({ menu_discount_end_date: end }),
      },
      {
        op: 'updateMenuDiscount',
        ...offer,
        body: (end) => extendBody('menu_discount_end_date', { menu_discount_end_date: end }),
      },
      { op: 'addDeliveryCoupon', ...coupon, add: null, body: (end) => couponBody({ end_date: end }) },
      { op: 'updateDeliveryCoupon', ...coupon, body: (end) => extendBody('end_date', { end_date: end }) },
    ];
    for (const { op, read, key, add, body } of changes) {
      test(`${op}: an end date more than a year ahead is refused with a message; within the year it is kept`, async () => {
        await add?.();
        // Gives null when there is no promotion, so the same comparison serves adds, where nothing
        // may be made, and updates, where the old date must stand.
        const endDate = async () => (await ok(app, read, stored))[key]?.end_date ?? null;
        const before = await endDate();
        // 367 days is past a year even when the year holds a leap day and has 366. The 360 days
        // used below are within it either way.
        for (const end of ['9999-12-31 23:59', inDays(367)]) {
          const reply = await call(app, op, body(end));
          assert.deepEqual([reply.status, reply.body.status], [200, 0], end);
          assert.match(reply.body.message, /سنة/);
          assert.equal(await endDate(), before);
        }
        const within = inDays(360);
        await ok(app, op, body(within));
        assert.equal(await endDate(), within);
        // A date too far ahead is refused by message only and must not be listed as a faulty body.
        assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
      });
    }
  });

  describe('the delivery coupon and promotion requests', () => {
    test('a coupon until the closing time holds its discount and minimum, and is promoted', async () => {
      const first = await ok(app, 'getDeliveryCoupon', stored);
      assert.equal(first.delivery_coupon, null);
      // Takes the second discount on offer and sends its value as listed, so the test does not
      // depend on a fixed figure.
      const [, half] = first.delivery_coupon_list;
      await ok(
        app,
        'addDeliveryCoupon',
        couponBody({ end_date: first.store_close_date, coupon_discount: half.value }),
      );

      const { delivery_coupon: coupon, delivery_coupon_data: rows } = await ok(
        app,
        'getDeliveryCoupon',
        stored,
      );
      assert.deepEqual(
        [
          coupon.coupon_status,
          coupon.end_date,
          coupon.end_of_day,
          coupon.coupon_discount,
          coupon.min_order_amount,
        ],
        ['RUNNING', first.store_close_date, true, half.value, 1.5],
      );
      // The rows hold text meant for display: the minimum sent as 1.5 appears as '1.50 JD'.
      assert.ok(rows.some((row) => row.value === '1.50 JD'));

      const types = await ok(app, 'getPromotionRequest', {
        ...stored,
        promotion_id: coupon.id,
        promotion_type: 'DELIVERY_COUPON',
      });
      const [type] = types.promotion_request_list;
      // The save takes the type as DELIVEREY_COUPON while the read above takes DELIVERY_COUPON.
      // The two spellings are not interchangeable: either one in the other's place is refused with
      // 400, as the cases below check.
      const saved = await ok(app, 'addPromotionRequest', {
        ...stored,
        promotion_id: coupon.id,
        promotion_type: 'DELIVEREY_COUPON',
        request_type: type.value,
      });
      assert.ok(saved.message);
      assert.deepEqual((await ok(app, 'getDeliveryCoupon', stored)).delivery_coupon.promotion_requests, [
        type.value,
      ]);
    });

    test('the coupon pauses, runs and ends; a promotion of no current promotion is answered with a message', async () => {
      await ok(app, 'addDeliveryCoupon', couponBody());
      await ok(app, 'updateStatusDeliveryCoupon', { ...stored, new_delivery_status: 'STOPPED' });
      assert.equal((await ok(app, 'getDeliveryCoupon', stored)).delivery_coupon.coupon_status, 'STOPPED');
      await ok(app, 'updateStatusDeliveryCoupon', { ...stored, new_delivery_status: 'EXPIRED' });
      assert.equal((await ok(app, 'getDeliveryCoupon', stored)).delivery_coupon, null);

      // The body is well formed but no coupon is current, so the answer is 200 with status 0 and
      // not the 400 of a bad body.
      const gone = await call(app, 'getPromotionRequest', {
        ...stored,
        promotion_id: 4101,
        promotion_type: 'DELIVERY_COUPON',
      });
      assert.deepEqual([gone.status, gone.body.status], [200, 0]);
    });

    test('the menu offer is promoted by its id', async () => {
      await ok(app, 'addMenuDiscount', offerBody());
      const { id } = (await ok(app, 'getMenuDiscount', stored)).menu_discount;
      const body = { ...stored, promotion_id: id, promotion_type: 'MENU_DISCOUNT' };
      await ok(app, 'getPromotionRequest', body);
      await ok(app, 'addPromotionRequest', { ...body, request_type: 'HOME_BANNER' });
      assert.deepEqual((await ok(app, 'getMenuDiscount', stored)).menu_discount.promotion_requests, [
        'HOME_BANNER',
      ]);
    });

    // Each entry departs from an accepted body in a single point, so the expected reason can be
    // tied to that point. A new case should do the same.
    const refusedBodies = [
      {
        what: 'the offer fields out of order',
        op: 'addMenuDiscount',
        body: () => {
          // Takes the end date out and puts it back last. Names and values stay as they were, so
          // only the order can be at fault.
          const { menu_discount_end_date, ...rest } = offerBody();
          return { ...rest, menu_discount_end_date };
        },
        reason: /out of order/,
      },
      {
        what: 'the typed identity',
        op: 'getMenuDiscount',
        body: () => ({ ...stored, store_id: String(DEMO_STORE_ID) }),
        reason: /"store_id" must be integer/,
      },
      {
        what: 'a format that was not offered',
        op: 'addMenuDiscount',
        body: () => offerBody({ suggested_flag: 9 }),
        reason: /"suggested_flag".+not offered/,
      },
      {
        what: 'an end date in another form',
        op: 'addMenuDiscount',
        body: () => offerBody({ menu_discount_end_date: '2030-01-01T10:00:00Z' }),
        reason: /"menu_discount_end_date"/,
      },
      {
        what: 'more than 24 hours',
        op: 'updateMenuDiscount',
        // One hour above the limit of 24.
        body: () => extendBody('menu_discount_end_date', { offset_hours: 25 }),
        reason: /"offset_hours" is 25/,
      },
      {
        what: 'the end-of-day flag as a number',
        op: 'addDeliveryCoupon',
        body: () => couponBody({ end_of_day: 1 }),
        reason: /"end_of_day" must be boolean/,
      },
      {
        what: 'a minimum order off the half steps',
        op: 'addDeliveryCoupon',
        // 1.25 lies between the steps 1 and 1.5 and well under the upper limit, so only the step
        // rule refuses it.
        body: () => couponBody({ min_order_amount: 1.25 }),
        reason: /steps of 0.5/,
      },
      {
        what: 'a minimum order above 10',
        op: 'addDeliveryCoupon',
        // 10.5 is a proper half step, which leaves the upper limit of 10 as the reason.
        body: () => couponBody({ min_order_amount: 10.5 }),
        reason: /"min_order_amount" is 10.5/,
      },
      {
        what: 'a coupon extension with a discount',
        op: 'updateDeliveryCoupon',
        // The same field is accepted when a coupon is added; an extension may not change the
        // discount.
        body: () => extendBody('end_date', { coupon_discount: 50 }),
        reason: /unexpected field "coupon_discount"/,
      },
      {
        what: 'an unknown status',
        op: 'updateStatusDeliveryCoupon',
        body: () => ({ ...stored, new_delivery_status: 'PAUSED' }),
        reason: /"new_delivery_status"/,
      },
      {
        what: "the coupon's save spelled as its read",
        op: 'addPromotionRequest',
        body: () => ({
          ...stored,
          promotion_id: 4101,
          promotion_type: 'DELIVERY_COUPON',
          request_type: 'PUSH',
        }),
        reason: /"promotion_type"/,
      },
      {
        what: "the coupon's read spelled as its save",
        op: 'getPromotionRequest',
        body: () => ({ ...stored, promotion_id: 4101, promotion_type: 'DELIVEREY_COUPON' }),
        reason: /"promotion_type"/,
      },
      {
        what: 'a greyed-out code method',
        op: 'sendMarketingOTP',
        // Methods 1 and 2 are accepted in the tests above; 3 is listed but inactive.
        body: () => ({ ...stored, otp_method: 3 }),
        reason: /not active/,
      },
    ];

    for (const { what, op, body, reason } of refusedBodies) {
      test(`refused for its body: ${what}`, async () => {
        const reply = await call(app, op, body());
        // The store is unlocked here, so the lock cannot answer first with its 200.
        assert.equal(reply.status, 400);
        assert.match(reply.body.message, reason);
      });
    }
  });
});

test("the offer's items are the menu's own discounts, on its items and subcategories", async () => {
  // Needs its own server because it starts from a changed fixture.
  const app = await makeServer({
    fixture: () => {
      const data = demoFixture();
      // Items without a value are not listed, whatever else their record keeps.
      for (const item of data.menuItems.filter((entry) => [502, 530].includes(entry.menu_id))) {
        // Only the value is set to 0 and the discount's other fields stay, which shows that the
        // value decides whether an item is listed. Two of the four discounts drop out.
        item.discount_value = 0;
      }
      return data;
    },
  });
  try {
    // The store is still locked on this server; the read answers all the same.
    const items = (await ok(app, 'getMenuDiscount', stored)).menu_discount_item_list;
    assert.deepEqual(
      items.map((item) => [
        item.menu_type,
        item.menu_id,
        item.description,
        item.discount_type,
        item.discount_value,
      ]),
      [
        ['ITEM', 501, 'شاورما دجاج عربي', 'PERCENT', 15],
        ['SUBCATEGORY', 42, 'وجبات عائلية', 'PERCENT', 10],
      ],
    );
    // entity_id is a number separate from menu_id: item 501 has 5101 and subcategory 42 has 5203.
    assert.deepEqual(
      items.map((item) => item.entity_id),
      [5101, 5203],
    );
  } finally {
    // There is no after hook for this test, so the finally block closes the server even when an
    // assertion fails.
    await app.close();
  }
});
