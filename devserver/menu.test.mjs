/*
 * Exercises the menu operations against one app shared by the whole file: loading the menu, taking
 * items and subcategories out of stock, add-ons and the store link. The usual path is to send a
 * change through `ok` and then load the menu or the item's details again to see its effect. A
 * reset before each test puts the demo data back, so ids and counts can be written as fixed values
 * and tests do not depend on their order.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_STORE_ID, DEMO_USER_ID, demoFixture } from './fixture.mjs';
import { call, dev, makeServer } from './testkit.mjs';

const TOKEN = demoFixture().users[0].UserToken;
// The load sends the typed identity; every other menu operation the identity as the record holds it.
const typed = { user_id: DEMO_USER_ID, token: TOKEN, store_id: String(DEMO_STORE_ID) };
/**
 * Same values as `typed`, but with a numeric `store_id` and the token first. The two cannot be
 * swapped: `getStoreMenu` refuses the numeric store id.
 */
const stored = { token: TOKEN, user_id: DEMO_USER_ID, store_id: DEMO_STORE_ID };

let app;
before(async () => {
  app = await makeServer();
});
beforeEach(() => dev(app, 'POST', '/dev/reset'));
after(() => app.close());

/**
 * A category of -1 asks for the store's first one. The switch is 0 by default but true or false
 * once a caller sets it; a 1 is refused, so pass a boolean. The reply body serves as the assertion
 * message, which shows the server's reason when a load fails.
 */
async function menu(categoryId = -1, showDisabled = 0) {
  const reply = await call(app, 'getStoreMenu', {
    ...typed,
    store_category_id: categoryId,
    show_disabled_items: showDisabled,
  });
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

const itemsOf = (body) => body.store_items.flatMap((entry) => entry.items);
/**
 * Gives undefined for an item that is not listed, which is how the tests tell a hidden item from
 * one that is shown as stopped.
 */
const itemOf = (body, menuId) => itemsOf(body).find((entry) => entry.menu_id === menuId);

/**
 * Checks the HTTP status alone. A platform refusal also arrives as HTTP 200, with `status: 0` in
 * the body, so a caller expecting success or refusal has to look at that field itself.
 */
async function ok(operation, body) {
  const reply = await call(app, operation, body);
  assert.equal(reply.status, 200, JSON.stringify(reply.body));
  return reply.body;
}

describe('getStoreMenu', () => {
  test('the first category with its subcategories, ranks, rights and no link; stopped items left out', async () => {
    const body = await menu();
    assert.deepEqual(
      body.store_category.map((category) => category.id),
      [3, 7, 9, 11],
    );
    assert.match(body.store_category[0].image, /^http:\/\/.+\/images\/store_header\.png$/);
    // Ranks are compared strictly, type included: the first two are numbers, while the unnamed
    // subcategory has the string '1'.
    assert.deepEqual(
      body.store_items.map((entry) => [entry.category_name, entry.category_rank]),
      [
        ['شاورما', 1],
        ['وجبات عائلية', 2],
        ['', '1'],
      ],
    );
    assert.equal(itemOf(body, 504), undefined);
    // A price of 0 does not hide an item; item 504 above is left out because it is stopped.
    assert.equal(itemOf(body, 505).price, 0);
    assert.equal(body.app_menu_link, '');
    assert.deepEqual(
      [body.update_price, body.update_image, body.update_content, body.add_content],
      [1, 1, 1, 1],
    );
  });

  test('the switch shows stopped items; another category lists its own subcategories', async () => {
    assert.equal(itemOf(await menu(-1, true), 504).item_status, 0);
    assert.equal(itemOf(await menu(-1, false), 504), undefined);
    const drinks = await menu(7);
    assert.deepEqual(
      drinks.store_items.map((entry) => entry.category_id),
      [71, 72],
    );
    assert.equal(itemOf(drinks, 532).oos_to, '2026-12-31 23:59');
    // A category without subcategories answers with none, and the rest of the menu as usual.
    const salads = await menu(11);
    assert.deepEqual(salads.store_items, []);
    assert.equal(salads.store_category.length, 4);
  });

  // `change` is spread over a body that would otherwise be accepted, so the one altered field is
  // what gets refused. Category 1 is not among the store's 3, 7, 9 and 11.
  const refused = [
    ['a category the store does not have', { store_category_id: 1 }, /none of the store's categories/],
    ['a switch sent as 1', { show_disabled_items: 1 }, /show_disabled_items/],
    ['the identity as stored', { store_id: DEMO_STORE_ID }, /"store_id" must be string/],
  ];
  for (const [what, change, reason] of refused) {
    test(`refused: ${what}`, async () => {
      const reply = await call(app, 'getStoreMenu', {
        ...typed,
        store_category_id: -1,
        show_disabled_items: 0,
        ...change,
      });
      assert.equal(reply.status, 400);
      assert.match(reply.body.message, reason);
    });
  }
});

describe("an item's availability", () => {
  test('each item has its own choices, the current one marked, and a group label only with groups', async () => {
    const chicken = await ok('getItemOOSInfo', { ...stored, item_id: 501 });
    const lemonade = await ok('getItemOOSInfo', { ...stored, item_id: 530 });
    // A status of 1 marks the current choice, here 0 for an available item. The list differs by
    // item: four choices for 501, but just 0 and 1 for 530.
    assert.deepEqual(
      chicken.oos_option_list.map((option) => [option.value, option.status]),
      [
        [0, 1],
        [1, 0],
        [2, 0],
        [3, 0],
      ],
    );
    assert.deepEqual(
      lemonade.oos_option_list.map((option) => option.value),
      [0, 1],
    );
    assert.match(chicken.menu_item_groups_label, /صدر الدجاج/);
    assert.equal(lemonade.menu_item_groups_label, '');
  });

  test('a choice above 0 holds the item out with until when; 0 makes it available again', async () => {
    await ok('updateMenuItemOOS', { ...stored, item_id: 502, new_item_oos: 2, new_item_group_oos: null });
    const out = itemOf(await menu(), 502);
    assert.equal(out.out_of_stock, 1);
    // The date depends on the day the test runs, so only its form and the 23:59 ending are
    // checked.
    assert.match(out.oos_to, /^\d{4}-\d{2}-\d{2} 23:59$/);
    const info = await ok('getItemOOSInfo', { ...stored, item_id: 502 });
    assert.equal(info.oos_option_list.find((option) => option.status === 1).value, 2);
    await ok('updateMenuItemOOS', { ...stored, item_id: 502, new_item_oos: 0, new_item_group_oos: null });
    assert.deepEqual([itemOf(await menu(), 502).out_of_stock, itemOf(await menu(), 502).oos_to], [0, '']);
  });

  test('a choice the item was not offered is refused', async () => {
    // Choice 2 is accepted for item 502 in the test before, so the number itself is valid; it is
    // refused because item 530 was offered just 0 and 1.
    const reply = await call(app, 'updateMenuItemOOS', {
      ...stored,
      item_id: 530,
      new_item_oos: 2,
      new_item_group_oos: null,
    });
    assert.equal(reply.status, 400);
    assert.match(reply.body.message, /not offered/);
  });

  test('a stopped item is enabled once and is then listed without the switch', async () => {
    assert.deepEqual(await ok('enableMenuItem', { ...stored, item_id: 504 }), {
      status: 1,
      message: 'تم تفعيل الصنف',
    });
    assert.equal(itemOf(await menu(), 504).item_status, 1);
    // Enabling an item that is already active is a platform refusal, status 0 within HTTP 200, and
    // not a malformed request.
    assert.equal((await ok('enableMenuItem', { ...stored, item_id: 504 })).status, 0);
  });

  test('a subcategory goes out until the end of the day, every item of it, and comes back', async () => {
    await ok('updateMenuCategoryOOS', { ...stored, subcategory_id: 71, oos_status: 1 });
    const drinks = (await menu(7)).store_items.find((entry) => entry.category_id === 71).items;
    assert.ok(drinks.every((entry) => entry.out_of_stock === 1 && /23:59$/.test(entry.oos_to)));
    // Item 533 is in the same category but outside subcategory 71, so it must stay available.
    assert.equal(itemOf(await menu(7), 533).out_of_stock, 0);
    await ok('updateMenuCategoryOOS', { ...stored, subcategory_id: 71, oos_status: 0 });
    assert.ok(itemsOf(await menu(7)).every((entry) => entry.out_of_stock === 0));
    // A subcategory takes 0 or 1 here; the 2 that an item may be offered is refused as a body.
    const reply = await call(app, 'updateMenuCategoryOOS', { ...stored, subcategory_id: 71, oos_status: 2 });
    assert.equal(reply.status, 400);
  });
});

describe('add-ons and the link', () => {
  test('add-ons list with their labels and prices; an item without any lists none', async () => {
    const { item_addons } = await ok('getItemAddons', { ...stored, item_id: 501 });
    // `out_of_stock` comes as the number 0, as the string '0' or not at all, and the strict
    // comparison expects each form unchanged.
    assert.deepEqual(item_addons, [
      { value: 9001, label: 'ثومية إضافية', price: 0.25, out_of_stock: 0 },
      { value: 9002, label: 'مخلل', price: 0, out_of_stock: '0' },
      { value: 9003, label: 'جبنة موزاريلا', price: 0.5 },
    ]);
    assert.deepEqual((await ok('getItemAddons', { ...stored, item_id: 530 })).item_addons, []);
  });

  test('a new add-on joins the list, and the whole new list goes back with its changes', async () => {
    const added = await ok('addItemAddon', {
      ...stored,
      item_id: 501,
      addon_name: 'صوص حار',
      addon_price: 0.15,
    });
    assert.equal(added.status, 1);
    const { item_addons } = await ok('getItemAddons', { ...stored, item_id: 501 });
    // The platform picks the new add-on's id and puts it at the end of the list with stock status
    // 0, though the request gave neither.
    assert.deepEqual(item_addons.at(-1), { value: 9032, label: 'صوص حار', price: 0.15, out_of_stock: 0 });
    // An update sends the entire list and not just the changed entry. Everything but the first
    // add-on goes back as it was read, including the string '0' and the absent field, and the next
    // read must return the same forms.
    const sent = item_addons.map((addon, index) =>
      index === 0 ? { ...addon, price: 0.4, out_of_stock: 1 } : addon,
    );
    await ok('updateMenuItemAddons', { ...stored, item_id: 501, oos_addons: sent });
    assert.deepEqual((await ok('getItemAddons', { ...stored, item_id: 501 })).item_addons, sent);
  });

  test('a new add-on without a name is refused by the platform', async () => {
    // A name made of a single space counts as empty.
    const reply = await ok('addItemAddon', { ...stored, item_id: 501, addon_name: ' ', addon_price: 0 });
    assert.deepEqual(reply, { status: 0, message: 'يجب ادخال اسم الاضافة' });
  });

  // Past 10,000 JD a price is none the platform keeps: its refusal, whatever the client, and nothing changes.
  const prices = [
    { price: 1e308, kept: false },
    { price: 2 ** 53 + 1, kept: false },
    { price: 10000.01, kept: false },
    { price: 10000, kept: true },
  ];
  // The last two rows sit on either side of the limit: 10000.01 is refused and 10000 itself is
  // kept. The huge values are finite numbers, so they pass as numbers and meet the price limit.
  for (const { price, kept } of prices) {
    test(`a price of ${price} JD is ${kept ? 'kept' : 'refused'}, for a new add-on and a repriced one`, async () => {
      const before = (await ok('getItemAddons', { ...stored, item_id: 501 })).item_addons;
      // The reprice goes first, using the list read before the add-on is created. When the price
      // is kept the list therefore grows by one and its first entry has the new price; otherwise
      // length and first price stay as they were.
      const repriced = await ok('updateMenuItemAddons', {
        ...stored,
        item_id: 501,
        oos_addons: before.map((addon, index) => (index === 0 ? { ...addon, price } : addon)),
      });
      const added = await ok('addItemAddon', {
        ...stored,
        item_id: 501,
        addon_name: 'صوص',
        addon_price: price,
      });
      const after = (await ok('getItemAddons', { ...stored, item_id: 501 })).item_addons;
      for (const reply of [added, repriced]) {
        assert.equal(reply.status, kept ? 1 : 0);
        if (!kept) assert.match(reply.message, /10000 JD/);
      }
      assert.equal(after.length, kept ? before.length + 1 : before.length);
      assert.equal(after[0].price, kept ? price : before[0].price);
      // Even for a price that was turned down this list must be empty, since the refusal was given
      // as an ordinary reply.
      assert.deepEqual((await dev(app, 'GET', '/dev/refused')).body, []);
    });
  }

  test('a created link comes with the next load', async () => {
    await ok('createStoreSlug', stored);
    // The first load test expects an empty link in the demo data, so this value can only come from
    // the call above.
    assert.equal((await menu()).app_menu_link, 'https://menu.tobrenza.com/s/bayt-al-shawarma');
  });
});

/**
 * Throws when the first subcategory is missing or has no items, so use it on a filled menu.
 */
const body0 = (body) => body.store_items[0].items[0];

test('/dev/menu-items fills the first category with open subcategories, undone by a reset', async () => {
  const made = await dev(app, 'POST', '/dev/menu-items', { count: 2000, subcategories: 20 });
  assert.deepEqual(made.body, {
    store_category_id: 3,
    subcategories: 20,
    items: 2000,
    first_menu_id: 200000,
  });
  assert.equal(body0(await menu()).menu_id, 200000);
  const body = await menu();
  assert.equal(body.store_items.length, 20);
  // 2000 items over 20 subcategories gives 100 in each.
  assert.ok(body.store_items.every((entry) => entry.category_rank === 1 && entry.items.length === 100));
  // A count of 0 is refused with 400, so it cannot serve to clear the generated items; the reset
  // below does that and brings back the three original subcategories.
  assert.equal((await dev(app, 'POST', '/dev/menu-items', { count: 0 })).status, 400);
  await dev(app, 'POST', '/dev/reset');
  assert.equal((await menu()).store_items.length, 3);
});
