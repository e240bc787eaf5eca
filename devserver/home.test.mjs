/*
 * Checks the order board, heartbeat, reviews, store availability, outside orders and bulk order
 * creation against one shared server. App operations go through call, while dev sets or reads the
 * state behind them, so a typical test prepares an order, runs an operation and looks at the board
 * again. The server returns to its fixture before each test, which is why exact order ids and an
 * empty refused list can be relied on. Two refusals are kept apart: a malformed body gets HTTP 400
 * and a recorded reason, a well-formed request that the store's state rules out gets status 0 in
 * its body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { demoFixture, DEMO_STORE_ID, DEMO_USER_ID } from './fixture.mjs';
import { call, dev, makeServer } from './testkit.mjs';

const TOKEN = demoFixture().users[0].UserToken;
/**
 * The identity most operations take, with the store id as a number. It is spread first into the
 * bodies below because the server checks the order of the fields.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };
/**
 * getOrders wants its own shape: user_id before token, and the store id as text. Overriding a
 * field that is already here keeps its position, so an override changes a value without also
 * putting the fields out of order.
 */
const boardBody = (overrides = {}) => ({
  user_id: DEMO_USER_ID,
  token: TOKEN,
  store_id: String(DEMO_STORE_ID),
  app_version: '4.2',
  ...overrides,
});
/**
 * Built anew on each call, nested device_info included, because one test deletes a field from it
 * and must not spoil the next body.
 */
const beatBody = () => ({
  ...stored,
  app_version: '4.2',
  network_type: 'wifi',
  device_info: {
    batteryPercent: 74,
    deviceId: 'web-1',
    deviceModel: '',
    brand: 'browser',
    systemName: 'web',
    systemVersion: '',
    appVersion: '4.2',
    carrier: '',
    isCharging: false,
    isEmulator: false,
  },
});
/**
 * The price must be the one that belongs to neighborhood 12. The phone mixes Arabic-Indic and
 * ASCII digits on purpose, and the server accepts it that way.
 */
const exOrderBody = (overrides = {}) => ({
  ...stored,
  duration: 15,
  neighborhood_id: 12,
  price: 3,
  customer_phone: '٠٧٩1234567',
  extra_note: '',
  car_only: false,
  delivery_date: null,
  ...overrides,
});

let app;
before(async () => {
  app = await makeServer();
});
// The promise is returned so that the runner waits for the reset; otherwise a test could start on
// the orders of the one before it.
beforeEach(() => dev(app, 'POST', '/dev/reset'));
after(() => app.close());

const board = async () => (await call(app, 'getOrders', boardBody())).body;
/**
 * The bodies turned down since the last reset. Tests that read entry 0 make a single bad call
 * first, so its place in the list does not matter.
 */
const refused = async () => (await dev(app, 'GET', '/dev/refused')).body;

describe('getOrders', () => {
  test('lists the fixture orders newest first, with the tabs counted by the server and the buttons of an open store', async () => {
    const reply = await board();
    assert.equal(reply.status, 1);
    assert.deepEqual(
      reply.in_process.map((order) => [order.order_id, order.order_type, order.order_status]),
      [
        [88101, 1, 20],
        [88105, 2, 10],
        [88102, 1, 21],
        [88103, 1, 22],
        [88104, 1, 25],
      ],
    );
    // Tab 1 counts the four orders of type 1 and tab 2 the single order of type 2. A tab without
    // orders is still listed, as 42 is with 0.
    assert.deepEqual(
      reply.tabs.map((tab) => [tab.tab_id, tab.orders_count, tab.remark]),
      [
        [1, 4, 0],
        [20, 2, 1],
        [21, 2, 0],
        [2, 1, 0],
        [42, 0, 0],
      ],
    );
    // For an open store the button that would open it is off (0), and those that close it or make
    // it busy are on.
    assert.deepEqual(
      [reply.allow_open, reply.allow_close, reply.allow_busy, reply.allow_external_order, reply.pos],
      [0, 1, 1, 1, 1],
    );
    assert.match(reply.header_image, /^http:\/\/.+\/images\/store_header\.png$/);
    assert.ok(reply.general_stats.length > 0);
  });

  // Each body has one fault only. In the last one the values are well typed and just token and
  // user_id have changed places, so the order alone causes the refusal.
  for (const { what, body, reason } of [
    { what: 'the user id as text', body: boardBody({ user_id: '1207' }), reason: /user_id/ },
    { what: 'the store id as a number', body: boardBody({ store_id: DEMO_STORE_ID }), reason: /store_id/ },
    {
      what: 'the fields out of order',
      body: { token: TOKEN, user_id: DEMO_USER_ID, store_id: '314', app_version: '4.2' },
      reason: /out of order/,
    },
  ]) {
    test(`refuses ${what}`, async () => {
      const reply = await call(app, 'getOrders', body);
      assert.equal(reply.status, 400);
      assert.match((await refused())[0].reason, reason);
    });
  }

  test('a user id of null is an expired session, not a refused body', async () => {
    // Token and store id are empty too, as without a stored session. The answer is a normal 200
    // that tells the app to log out, and nothing is added to the refused list.
    const reply = await call(app, 'getOrders', boardBody({ user_id: null, token: '', store_id: '' }));
    assert.equal(reply.status, 200);
    assert.equal(reply.body.force_logout, 1);
    assert.deepEqual(await refused(), []);
  });
});

describe('heartBeat', () => {
  test('counts as new the orders in status 20 added since the previous beat', async () => {
    const first = await call(app, 'heartBeat', beatBody());
    assert.equal(first.body.status, 1);
    // The fixture already holds 88101 in status 20, yet the first beat reports 0 because there is
    // no earlier beat to count from.
    assert.equal(first.body.new_orders, 0);
    assert.equal(first.body.heartbeat_time, 10000);

    // An order posted without a status counts as status 20. The second one is in 21, so two added
    // orders make one new order.
    await dev(app, 'POST', '/dev/orders', {});
    await dev(app, 'POST', '/dev/orders', { order_status: 21 });
    assert.equal((await call(app, 'heartBeat', beatBody())).body.new_orders, 1);
    // The beat before this one moved the mark forward, so the same order is not reported twice.
    assert.equal((await call(app, 'heartBeat', beatBody())).body.new_orders, 0);
  });

  test('refuses device facts that lack a field', async () => {
    const body = beatBody();
    delete body.device_info.carrier;
    assert.equal((await call(app, 'heartBeat', body)).status, 400);
    assert.match((await refused())[0].reason, /device_info\.carrier/);
  });
});

describe('addReview', () => {
  // driver_id repeats the user id: the server refuses a body where the two differ.
  const reviewBody = (order_id, overrides = {}) => ({
    driver_id: DEMO_USER_ID,
    token: TOKEN,
    user_id: DEMO_USER_ID,
    order_id,
    store_id: DEMO_STORE_ID,
    rating_softskills: 5,
    rating_time_respect: 4,
    rating_hotbag: 3,
    review: '',
    order_type: 1,
    ...overrides,
  });

  test('rates a delivered order once, and refuses an order still at the store', async () => {
    // Status 35 makes the order ready for a review. The fixture's 88101 is in status 20 and serves
    // as the order that is too early.
    const { order_id } = (await dev(app, 'POST', '/dev/orders', { order_status: 35, driver_name: 'سامي' }))
      .body;
    assert.equal((await call(app, 'addReview', reviewBody(order_id))).body.status, 1);
    assert.equal((await call(app, 'addReview', reviewBody(order_id))).body.status, 0);
    assert.equal((await call(app, 'addReview', reviewBody(88101))).body.status, 0);
  });

  // Order 88101 could not be reviewed anyway, but that would give status 0. Getting 400 shows that
  // the body is checked before the order's state.
  for (const { what, overrides } of [
    { what: 'a rating of 6', overrides: { rating_hotbag: 6 } },
    { what: 'a driver id that is not the user', overrides: { driver_id: 1 } },
    { what: 'an order type other than 1', overrides: { order_type: 2 } },
  ]) {
    test(`refuses ${what}`, async () => {
      assert.equal((await call(app, 'addReview', reviewBody(88101, overrides))).status, 400);
    });
  }
});

describe('changeStoreAvailability', () => {
  test('busy, then open again; the board shows the buttons of each', async () => {
    // 2 is busy and 1 is open. The flags read open, close, busy, and the one for the current state
    // is 0: busy gives 1, 1, 0 and open gives 0, 1, 1.
    const busy = await call(app, 'changeStoreAvailability', { ...stored, new_available: 2 });
    assert.equal(busy.body.status, 1);
    assert.deepEqual([busy.body.allow_open, busy.body.allow_close, busy.body.allow_busy], [1, 1, 0]);
    const shown = await board();
    assert.deepEqual([shown.allow_open, shown.allow_close, shown.allow_busy], [1, 1, 0]);

    // Asking for the state the store is already in is refused in the body, not as a malformed
    // request.
    assert.equal(
      (await call(app, 'changeStoreAvailability', { ...stored, new_available: 2 })).body.status,
      0,
    );
    const open = await call(app, 'changeStoreAvailability', { ...stored, new_available: 1 });
    assert.deepEqual([open.body.allow_open, open.body.allow_close, open.body.allow_busy], [0, 1, 1]);
  });

  test('refuses a value that is no availability', async () => {
    assert.equal((await call(app, 'changeStoreAvailability', { ...stored, new_available: 3 })).status, 400);
  });
});

describe('outside orders', () => {
  test('the options are asked with the store id alone', async () => {
    const reply = await call(app, 'getExOrderOptions', { store_id: DEMO_STORE_ID });
    assert.equal(reply.body.status, 1);
    assert.ok(reply.body.neighborhoods.length > 0);
    assert.ok(reply.body.prepare_times.length > 0);
    assert.equal(reply.body.allow_external_order_delivery_date, 1);
    // An extra field is a fault even when its value is right, so the token must stay out of this
    // request.
    assert.equal(
      (await call(app, 'getExOrderOptions', { store_id: DEMO_STORE_ID, token: TOKEN })).status,
      400,
    );
  });

  test('an order sent shows on the board as an outside order, and is cancelled', async () => {
    const changedBefore = app.platform.state.live[DEMO_STORE_ID].changed_at;
    // A delivery date is text to the minute with a space in the middle, or null for an order
    // without a booking.
    const added = await call(app, 'addExternalOrder', exOrderBody({ delivery_date: '2030-01-02 18:30' }));
    assert.equal(added.body.status, 1);
    assert.ok(app.platform.state.live[DEMO_STORE_ID].changed_at > changedBefore);
    // The board is newest first, so the order just sent is at index 0. Its destination is the name
    // the server finds for neighborhood 12.
    const order = (await board()).in_process[0];
    assert.deepEqual(
      [order.order_type, order.order_status, order.order_destination, order.delivery_date],
      [2, 10, 'عبدون', '2030-01-02 18:30'],
    );

    const cancel = await call(app, 'cancelExternalOrder', { ...stored, order_id: order.order_id });
    assert.equal(cancel.body.status, 1);
    assert.ok(!(await board()).in_process.some((o) => o.order_id === order.order_id));
  });

  test('an order with a captain cannot be cancelled', async () => {
    // Naming a driver is what gives the order a captain; without one, an outside order can be
    // cancelled as in the test above.
    await dev(app, 'POST', '/dev/orders/88105', { driver_name: 'أحمد' });
    assert.equal((await call(app, 'cancelExternalOrder', { ...stored, order_id: 88105 })).body.status, 0);
  });

  // An undefined override disappears when the body becomes JSON, which is how the last case sends
  // no delivery_date. That differs from null, which is accepted.
  for (const { what, overrides, reason } of [
    { what: 'a time that was not offered', overrides: { duration: 17 }, reason: /duration/ },
    { what: 'a price that is not the place’s', overrides: { price: 1 }, reason: /price/ },
    { what: 'a phone with letters', overrides: { customer_phone: '079abc' }, reason: /customer_phone/ },
    {
      what: 'a booking time in another form',
      overrides: { delivery_date: '2030-01-02T18:30' },
      reason: /delivery_date/,
    },
    {
      what: 'no delivery date at all',
      overrides: { delivery_date: undefined },
      reason: /missing field "delivery_date"/,
    },
  ]) {
    test(`refuses ${what}`, async () => {
      assert.equal((await call(app, 'addExternalOrder', exOrderBody(overrides))).status, 400);
      assert.match((await refused())[0].reason, reason);
    });
  }
});

describe('/dev/orders with a count', () => {
  test('adds that many orders with one change of the live document', async () => {
    const changedBefore = app.platform.state.live[DEMO_STORE_ID].changed_at;
    // 195 new orders and the 5 of the fixture make the 200 expected on the board below.
    const { body } = await dev(app, 'POST', '/dev/orders', { count: 195, order_status: 21 });
    assert.equal(body.order_ids.length, 195);
    assert.equal(body.order_id, body.order_ids.at(-1));
    // Exactly one step, however many orders were added, so listeners get one event instead of 195.
    assert.equal(app.platform.state.live[DEMO_STORE_ID].changed_at, changedBefore + 1);
    assert.equal((await board()).in_process.length, 200);
  });

  test('refuses a count that is not a whole number from 1 to 1000', async () => {
    assert.equal((await dev(app, 'POST', '/dev/orders', { count: 0 })).status, 400);
    assert.equal((await dev(app, 'POST', '/dev/orders', { count: 'many' })).status, 400);
  });
});
