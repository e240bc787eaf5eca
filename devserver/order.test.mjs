/*
 * Drives the order, stock and menu operations through a running test server and checks both the
 * replies and the server's own state. Each describe block starts one server for all its tests and
 * resets it before each test, so a test may change orders and items freely but must not count on
 * what an earlier one did. Bodies are built by small helpers whose key order matters, because the
 * server refuses fields sent out of order. Accepted changes are checked by reading the order again
 * or by looking into app.platform.state, and refusals are listed in tables that are turned into
 * one test per entry.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { call, dev, makeServer } from './testkit.mjs';

/**
 * Comes from a separate copy of the fixture, so it fits the server's user only while the fixture
 * gives the same token on each call.
 */
const TOKEN = demoFixture().users[0].UserToken;
// The order screen's identity: user id a whole number, token and store id texts.
const typed = { user_id: DEMO_USER_ID, token: TOKEN, store_id: String(DEMO_STORE_ID) };

/**
 * An override of a key that is already there replaces its value but keeps its place. Passing
 * store_id therefore changes only its type and does not trip the order check as well.
 */
const readBody = (orderId, overrides = {}) => ({ ...typed, order_id: orderId, ...overrides });
/**
 * Here order_id goes before the identity, whereas readBody puts it after. The two operations have
 * different field orders, so the helpers cannot share one layout.
 */
const statusBody = (orderId, orderStatus, prepareDuration) => ({
  order_id: orderId,
  ...typed,
  prepare_duration: prepareDuration,
  order_status: orderStatus,
});

/**
 * Checks only the HTTP status. An order that is not found also comes with 200 and has status 0 in
 * its body, so use this only for orders that exist.
 */
async function readOrder(app, orderId) {
  const reply = await call(app, 'getOrderInfo', readBody(orderId));
  assert.equal(reply.status, 200);
  return reply.body;
}

/**
 * Gives undefined for an item the order lacks, and the property read that follows then throws and
 * fails the test.
 */
const lineOf = (info, itemId) => info.order_items.find((line) => line.item_id === itemId);

describe('getOrderInfo and updateOrderStatus', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  // The reset builds a new state, with the request logs in it. The refusal tests below count on an
  // empty log at their start.
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  test('a new order reads with its lines, choices, totals and printer', async () => {
    const info = await readOrder(app, 88101);
    assert.equal(info.status, 1);
    assert.equal(info.order_data.order_status, 20);
    assert.equal(info.order_data.store_serial_number, '1041');
    assert.equal(info.order_data.order_id, 88101);
    assert.ok(info.prepare_times.some((time) => time.value === 15));
    assert.ok(info.oos_option_list.some((option) => option.value === 0));
    assert.equal(info.printer_device, 3);
    assert.equal(info.help_request, null);
    // An item with add-ons and groups, one with an empty add-on list, one with none.
    assert.equal(lineOf(info, 501).addons_list.length, 3);
    assert.equal(lineOf(info, 501).item_group_list.length, 2);
    assert.deepEqual(lineOf(info, 517).addons_list, []);
    assert.equal(lineOf(info, 530).addons_list, null);
    assert.match(lineOf(info, 501).image, /^http:\/\/.+\/images\/store_header\.png$/);
    // The strict comparison keeps 1 and '1' apart. The printable flag comes as a number, as a text
    // or not at all, and the reply must pass on these forms unchanged.
    assert.deepEqual(
      info.order_total.map((row) => row.printable),
      [1, 0, undefined, '1'],
    );
  });

  test('accepting with a time and then the bell move the order on the board and its live document', async () => {
    // Takes the number, not the document: changeLive writes into the same object, so a kept
    // reference would show the new value too and the comparison below would fail.
    const liveBefore = app.platform.state.live[DEMO_STORE_ID].changed_at;
    const accepted = await call(app, 'updateOrderStatus', statusBody(88101, 21, 15));
    assert.deepEqual(accepted.body, { status: 1, message: 'تم تحديث حالة الطلب' });
    const preparing = await readOrder(app, 88101);
    assert.equal(preparing.order_data.order_status, 21);
    assert.equal(preparing.order_data.prepare_duration, 15);
    // 15 minutes × 60 = 900 seconds. The tolerance of one second covers the time that passes
    // between accepting the order and reading it back.
    assert.ok(Math.abs(preparing.order_data.prepare_counter_seconds - 900) <= 1);
    assert.ok(app.platform.state.live[DEMO_STORE_ID].changed_at > liveBefore);

    // The bell carries the time chosen on this visit too; it does not restart the preparation.
    await call(app, 'updateOrderStatus', statusBody(88101, 25, 15));
    // Looks the order up through app.platform.state at this moment, because that getter gives the
    // current state and an object kept from before a reset would be stale.
    const ready = app.platform.state.orders.find((order) => order.order_id === 88101);
    assert.equal(ready.order_status, 25);
    assert.equal(ready.status_label, 'جاهز للاستلام');
  });

  test('a change the order cannot take is a refusal with a message, and the order keeps its status', async () => {
    // The order is still at 20 and has not been accepted with 21. The body itself is well formed,
    // so the answer is 200 with status 0, unlike the 400 of the malformed bodies below.
    const reply = await call(app, 'updateOrderStatus', statusBody(88101, 25, 0));
    assert.equal(reply.status, 200);
    assert.equal(reply.body.status, 0);
    assert.match(reply.body.message, /لا يمكن تغيير حالة الطلب/);
    assert.equal((await readOrder(app, 88101)).order_data.order_status, 20);
  });

  // Each body departs from a good one in a single respect. A field that fails the table and a
  // value that breaks a rule of the operation both end as a 400 whose message is the reason. The
  // order_id-first body is refused here although updateOrderStatus wants just that order.
  const refusedBodies = [
    {
      what: 'the identity as stored instead of typed',
      op: 'getOrderInfo',
      body: { user_id: String(DEMO_USER_ID), token: TOKEN, store_id: String(DEMO_STORE_ID), order_id: 88101 },
      reason: /"user_id" must be integer/,
    },
    {
      what: 'a store id as a number',
      op: 'getOrderInfo',
      body: readBody(88101, { store_id: DEMO_STORE_ID }),
      reason: /"store_id" must be string/,
    },
    {
      what: 'fields out of order',
      op: 'getOrderInfo',
      body: { order_id: 88101, ...typed },
      reason: /out of order/,
    },
    {
      what: 'a status change without prepare_duration',
      op: 'updateOrderStatus',
      body: { order_id: 88101, ...typed, order_status: 25 },
      reason: /missing field "prepare_duration"/,
    },
    {
      what: 'accepting without a time',
      op: 'updateOrderStatus',
      body: statusBody(88101, 21, 0),
      reason: /needs a preparation time/,
    },
    {
      what: 'a time that was not offered',
      op: 'updateOrderStatus',
      body: statusBody(88101, 21, 17),
      reason: /neither 0 nor an offered time/,
    },
    {
      what: 'a status the store may not ask for',
      op: 'updateOrderStatus',
      body: statusBody(88101, 30, 0),
      reason: /21, 22 or 25 only/,
    },
  ];
  for (const { what, op, body, reason } of refusedBodies) {
    test(`refused: ${what}`, async () => {
      const reply = await call(app, op, body);
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
      // Only calls to the platform operations are logged, so the reset and this read add nothing
      // and the one entry is the body sent above.
      assert.equal((await dev(app, 'GET', '/dev/refused')).body.length, 1);
    });
  }

  test('an order of another store, or none, is not found', async () => {
    // The body passes the field check and the session is valid, so the unknown id is answered by
    // the operation itself with status 0 and not with a 400.
    const reply = await call(app, 'getOrderInfo', readBody(99999));
    assert.deepEqual(reply.body, { status: 0, message: 'الطلب غير موجود' });
  });
});

describe('stock reports on an order', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  // The keys stand in the order the server expects, with order_id after the groups. Overrides can
  // change values but cannot move a key, so the wrong-order case further down writes its body out
  // in full.
  const oosBody = (overrides = {}) => ({
    ...typed,
    item_id: 501,
    new_item_oos: 1,
    new_item_group_oos: null,
    order_id: 88101,
    ...overrides,
  });
  const addonsBody = (oosAddons) => ({ ...typed, item_id: 501, order_id: 88101, oos_addons: oosAddons });

  test('an item reported out marks its line, and the flipped groups are kept whole', async () => {
    // The groups are read from the server first, because a report has to send back the line's
    // whole list and not just the flipped entry.
    const { item_group_list: groups } = lineOf(await readOrder(app, 88101), 501);
    // Only the first group is flipped; the second goes back exactly as it was read.
    const flipped = [{ ...groups[0], out_of_stock: 1 }, groups[1]];
    const reply = await call(app, 'updateMenuItemOOS', oosBody({ new_item_group_oos: flipped }));
    assert.equal(reply.body.status, 1);
    const line = lineOf(await readOrder(app, 88101), 501);
    assert.equal(line.out_of_stock, 1);
    assert.deepEqual(line.item_group_list, flipped);
  });

  test('the whole add-on list after the flips names the unavailable add-ons on the line', async () => {
    const { addons_list: addons } = lineOf(await readOrder(app, 88101), 501);
    // The add-on that came without a flag was flipped twice: 0, then 1.
    const sent = [{ ...addons[0], out_of_stock: 1 }, addons[1], { ...addons[2], out_of_stock: 1 }];
    assert.equal((await call(app, 'updateMenuItemAddons', addonsBody(sent))).body.status, 1);
    const line = lineOf(await readOrder(app, 88101), 501);
    // The flags sent are 1, '0' and 1, so the first and third names are joined. The text '0'
    // counts as in stock, although a non-empty string is truthy in JavaScript.
    assert.equal(line.addons_out_of_stock, 'ثومية إضافية، جبنة موزاريلا');
    assert.deepEqual(line.addons_list, sent);
    // A reset forgets the report.
    await dev(app, 'POST', '/dev/reset');
    assert.equal(lineOf(await readOrder(app, 88101), 501).addons_out_of_stock, '');
  });

  // The bodies are functions of the line because they are built from the lists the server holds,
  // which can be read only once a test is running.
  const refusedReports = [
    {
      what: 'only the flipped add-on instead of the whole list',
      op: 'updateMenuItemAddons',
      body: (line) => addonsBody([{ ...line.addons_list[0], out_of_stock: 1 }]),
      reason: /whole list/,
    },
    {
      what: 'an add-on with a field it was not given',
      op: 'updateMenuItemAddons',
      // The price is added to each add-on, and the expected reason names the first one, at index
      // 0.
      body: (line) => addonsBody(line.addons_list.map((addon) => ({ ...addon, price: 0 }))),
      reason: /unexpected field "oos_addons\[0\]\.price"/,
    },
    {
      what: 'a value that was not offered',
      op: 'updateMenuItemOOS',
      // The number 1 is accepted in the tests above; the same digit as a text is not among the
      // offered values.
      body: () => oosBody({ new_item_oos: '1' }),
      reason: /"new_item_oos" is "1", which was not offered/,
    },
    {
      what: "the menu screen's group switch on an order",
      op: 'updateMenuItemOOS',
      // A boolean is right in the menu's form of this operation. With an order_id in the body, the
      // order's form applies, which takes a list or null.
      body: () => oosBody({ new_item_group_oos: true }),
      reason: /"new_item_group_oos" must be null or array, got boolean/,
    },
    {
      what: "a group list that is not the line's",
      op: 'updateMenuItemOOS',
      // The line has two groups, so slice(1) leaves one and the list is no longer whole.
      body: (line) => oosBody({ new_item_group_oos: line.item_group_list.slice(1) }),
      reason: /whole list/,
    },
    {
      what: 'the order id before the groups',
      op: 'updateMenuItemOOS',
      body: () => ({ ...typed, item_id: 501, new_item_oos: 1, order_id: 88101, new_item_group_oos: null }),
      reason: /out of order/,
    },
  ];
  for (const { what, op, body, reason } of refusedReports) {
    test(`refused: ${what}`, async () => {
      const line = lineOf(await readOrder(app, 88101), 501);
      const reply = await call(app, op, body(line));
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
    });
  }
});

// Both operations take two forms of body, and the tests here send each form to the same server to
// show that the two share one set of items. The menu's form puts the token first and has a whole
// number as store_id, while the order's form starts with user_id and has store_id as a text.
describe('the menu screen and the order screen change the same items', () => {
  let app;
  before(async () => {
    app = await makeServer();
  });
  beforeEach(() => dev(app, 'POST', '/dev/reset'));
  after(() => app.close());

  // The menu screen sends the identity as stored and no order.
  const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };
  // Must match item 501 in the fixture, since the menu sends its list whole. Compared with an
  // order line, the name is under label and there is a price. The three flags cover a number, a
  // text and a missing one.
  const menuAddons = [
    { value: 9001, label: 'ثومية إضافية', price: 0.25, out_of_stock: 0 },
    { value: 9002, label: 'مخلل', price: 0, out_of_stock: '0' },
    { value: 9003, label: 'جبنة موزاريلا', price: 0.5 },
  ];

  test("the menu's add-on flags and group switch show on the order's line, until a reset", async () => {
    // Two changes in one list: 9002 goes out of stock and the price of 9003 goes from 0.5 to 0.75.
    // The unchanged 9001 has to be sent along.
    const flipped = [menuAddons[0], { ...menuAddons[1], out_of_stock: 1 }, { ...menuAddons[2], price: 0.75 }];
    const addons = await call(app, 'updateMenuItemAddons', { ...stored, item_id: 501, oos_addons: flipped });
    assert.equal(addons.body.status, 1);
    const groups = await call(app, 'updateMenuItemOOS', {
      ...stored,
      item_id: 501,
      new_item_oos: 0,
      new_item_group_oos: true,
    });
    assert.equal(groups.body.status, 1);

    const line = lineOf(await readOrder(app, 88101), 501);
    // 9003 had no flag and was sent without one, so it must still read as undefined and not as 0.
    assert.deepEqual(
      line.addons_list.map((addon) => [addon.value, addon.out_of_stock]),
      [
        [9001, 0],
        [9002, 1],
        [9003, undefined],
      ],
    );
    // The single true of the menu's switch marks both groups of the line.
    assert.deepEqual(
      line.item_group_list.map((entry) => entry.out_of_stock),
      [1, 1],
    );
    // The price stays the menu's: an order line never lists it.
    assert.ok(line.addons_list.every((addon) => !Object.hasOwn(addon, 'price')));
    assert.equal(
      app.platform.state.menuItems.find((item) => item.menu_id === 501).addons_list[2].price,
      0.75,
    );

    await dev(app, 'POST', '/dev/reset');
    const fresh = lineOf(await readOrder(app, 88101), 501);
    // The original forms come back too, the text '0' and the missing flag included.
    assert.deepEqual(
      fresh.addons_list.map((addon) => addon.out_of_stock),
      [0, '0', undefined],
    );
  });

  test("an order's report reaches the menu: its next list must carry the order's flags", async () => {
    const { addons_list: addons } = lineOf(await readOrder(app, 88101), 501);
    const sent = [{ ...addons[0], out_of_stock: 1 }, addons[1], addons[2]];
    // The order_id makes this the order's form, so the add-ons are sent as read from the line,
    // without a price.
    await call(app, 'updateMenuItemAddons', { ...typed, item_id: 501, order_id: 88101, oos_addons: sent });
    await call(app, 'updateMenuItemOOS', {
      ...typed,
      item_id: 502,
      new_item_oos: 2,
      new_item_group_oos: null,
      order_id: 88102,
    });
    const item = (id) => app.platform.state.menuItems.find((entry) => entry.menu_id === id);
    assert.equal(item(501).addons_list[0].out_of_stock, 1);
    // The order reported 2 for this item, yet the menu item holds 1: the value is translated and
    // not copied.
    assert.equal(item(502).out_of_stock, 1);
    // The menu sends the list back whole with the flags it shows now, not the ones before the report.
    const reply = await call(app, 'updateMenuItemAddons', {
      ...stored,
      item_id: 501,
      oos_addons: [{ ...menuAddons[0], out_of_stock: 1 }, menuAddons[1], menuAddons[2]],
    });
    assert.equal(reply.body.status, 1);
  });

  // The menu's list is known beforehand, so these bodies are plain objects and need no read first.
  // The typed identity also differs in key order, but the reason expected for it is the type of
  // store_id.
  const refusedMenuBodies = [
    {
      what: 'the typed identity',
      op: 'updateMenuItemOOS',
      body: { ...typed, item_id: 501, new_item_oos: 1, new_item_group_oos: null },
      reason: /"store_id" must be integer, got string/,
    },
    {
      what: "an order's group list",
      op: 'updateMenuItemOOS',
      body: { ...stored, item_id: 501, new_item_oos: 1, new_item_group_oos: [] },
      reason: /"new_item_group_oos" must be boolean or null, got array/,
    },
    {
      what: 'the fields in the order screen’s order',
      op: 'updateMenuItemOOS',
      body: {
        user_id: DEMO_USER_ID,
        token: TOKEN,
        store_id: DEMO_STORE_ID,
        item_id: 501,
        new_item_oos: 1,
        new_item_group_oos: false,
      },
      reason: /out of order/,
    },
    {
      what: 'add-ons named as on an order line',
      op: 'updateMenuItemAddons',
      body: {
        ...stored,
        item_id: 501,
        oos_addons: menuAddons.map(({ label, ...addon }) => ({ ...addon, name: label })),
      },
      reason: /unexpected field "oos_addons\[0\]\.name"/,
    },
    {
      what: 'a list without one of its add-ons',
      op: 'updateMenuItemAddons',
      body: { ...stored, item_id: 501, oos_addons: menuAddons.slice(1) },
      reason: /whole list/,
    },
  ];
  // Each refusal must be a 400 with its own reason, so a body refused for some other fault fails
  // the test.
  for (const { what, op, body, reason } of refusedMenuBodies) {
    test(`refused from the menu: ${what}`, async () => {
      const reply = await call(app, op, body);
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
    });
  }
});
