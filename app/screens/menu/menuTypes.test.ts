/*
 * Checks the menu's wire in both directions: the body each builder makes from a session record,
 * and what each reader keeps, drops or refuses. The reader tests hold three outcomes apart: an
 * empty list is a valid answer, a bad row disappears alone, and a list that is left out or of the
 * wrong kind throws. The sample record and rows are shared by the tests, which spread them into
 * copies when they need a variant.
 */
import {
  addItemAddonBody,
  categoryOOSBody,
  changeItemAddonsBody,
  createStoreSlugBody,
  enableMenuItemBody,
  itemAddonsBody,
  itemOOSInfoBody,
  menuItemOOSBody,
  readItemAddons,
  readItemOOSInfo,
  readStoreMenu,
  storeMenuBody,
} from './menuTypes';

// Stored as the platform sends it: numbers for the two ids.
const RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };
/**
 * The identity under its wire names, with both ids still numbers and UserName left out.
 */
const STORED = { token: 'sess-9', user_id: 1207, store_id: 314 };

describe('request bodies', () => {
  test('the load alone sends the typed identity, first, in its own order', () => {
    const body = storeMenuBody({ ...RECORD, UserID: '1207' }, -1, 0);
    // Typing works in both directions: the text '1207' becomes a number, while the stored number
    // 314 becomes a text.
    expect(body).toEqual({
      user_id: 1207,
      token: 'sess-9',
      store_id: '314',
      store_category_id: -1,
      show_disabled_items: 0,
    });
    // toEqual ignores the order of keys, so the order needs its own check. Here user_id comes
    // before token; the other operations start with token.
    expect(Object.keys(body)).toEqual([
      'user_id',
      'token',
      'store_id',
      'store_category_id',
      'show_disabled_items',
    ]);
    // A user id that is not a number is sent as 0. NaN would turn into null in JSON.
    expect(storeMenuBody({ ...RECORD, UserID: 'x17' }, 12, true).user_id).toBe(0);
  });

  // The third column holds only the fields an operation adds after the identity; createStoreSlug
  // adds none.
  test.each<[string, object, string[]]>([
    ['createStoreSlug', createStoreSlugBody(RECORD), []],
    ['getItemOOSInfo', itemOOSInfoBody(RECORD, 510), ['item_id']],
    [
      'updateMenuItemOOS',
      menuItemOOSBody(RECORD, 510, 1, null),
      ['item_id', 'new_item_oos', 'new_item_group_oos'],
    ],
    ['enableMenuItem', enableMenuItemBody(RECORD, 520), ['item_id']],
    ['updateMenuCategoryOOS', categoryOOSBody(RECORD, 41, 1), ['subcategory_id', 'oos_status']],
    ['getItemAddons', itemAddonsBody(RECORD, 510), ['item_id']],
    ['updateMenuItemAddons', changeItemAddonsBody(RECORD, 510, []), ['item_id', 'oos_addons']],
    ['addItemAddon', addItemAddonBody(RECORD, 510, 'صوص', 0.15), ['item_id', 'addon_name', 'addon_price']],
  ])('%s starts with the identity as stored, then its fields', (_, body, own) => {
    expect(Object.keys(body)).toEqual(['token', 'user_id', 'store_id', ...own]);
    // The ids must stay numbers here: a store_id of '314', as the load sends it, would fail.
    expect(body).toMatchObject(STORED);
  });

  test('the menu sends no order id in either stock operation', () => {
    expect(menuItemOOSBody(RECORD, 510, 0, false)).not.toHaveProperty('order_id');
    expect(changeItemAddonsBody(RECORD, 510, [])).not.toHaveProperty('order_id');
  });
});

/**
 * The general connection error, which the readers throw when a list they need is undefined or
 * null.
 */
const SERVER = 'مشكلة في الاتصال مع السيرفر';
const CATEGORY = { id: 3, name: 'وجبات', image: '/c.png' };
/**
 * Price and stock flag are texts on purpose, and fields such as oos_to are left out, so one row
 * shows both what is kept as sent and what gets a default.
 */
const ITEM = { menu_id: 510, name: 'شاورما', price: '2.50', item_status: 1, out_of_stock: '0' };
const SUBCATEGORY = { category_id: 41, category_name: 'شاورما', category_rank: '1', items: [ITEM] };

describe('reading "getStoreMenu"', () => {
  test('lists, items and rights are read; an empty list is empty and missing rights not set', () => {
    const menu = readStoreMenu({
      status: 1,
      store_category: [CATEGORY],
      store_items: [SUBCATEGORY, { category_id: 42, category_name: '', items: [] }],
      app_menu_link: 'https://menu.example/s/1',
      update_price: 1,
      update_image: '0',
      add_content: 1,
    });
    expect(menu.store_category).toEqual([CATEGORY]);
    // '2.50' and '0' stay texts, since the row shows the price as sent; the absent oos_to becomes
    // an empty text.
    expect(menu.store_items[0]?.items[0]).toMatchObject({
      menu_id: 510,
      price: '2.50',
      out_of_stock: '0',
      oos_to: '',
    });
    expect(menu.store_items[1]?.items).toEqual([]);
    // Rights do become numbers, so '0' reads as 0. The title right comes from update_content,
    // which this reply lacks, so it is null rather than 0.
    expect(menu.rights).toEqual({
      can_update_price: 1,
      can_update_image: 0,
      can_update_title: null,
      can_add_content: 1,
    });
    expect(menu.app_menu_link).toBe('https://menu.example/s/1');
    expect(readStoreMenu({ status: 1, store_category: [], store_items: [] })).toMatchObject({
      store_category: [],
      store_items: [],
      app_menu_link: null,
    });
  });

  test.each([
    ['store_category', { store_category: 'وجبات' }],
    ['store_items', { store_items: {} }],
  ])('a wrong kind of %s throws, so the load fails instead of drawing half a menu', (_, reply) => {
    // The spread comes last and replaces one valid empty list, so each case breaks a single list.
    expect(() => readStoreMenu({ status: 1, store_category: [], store_items: [], ...reply })).toThrow(
      TypeError,
    );
  });

  test.each([
    ['no categories', { store_items: [SUBCATEGORY] }],
    ['null categories', { store_category: null, store_items: [SUBCATEGORY] }],
    ['no subcategories', { store_category: [CATEGORY] }],
    ['null subcategories', { store_category: [CATEGORY], store_items: null }],
  ])('a success with %s is no answer: the general error, not an empty menu', (_, reply) => {
    // Given an error object, toThrow compares the message, so this pins the text of the error; the
    // case above pins its class.
    expect(() => readStoreMenu({ status: 1, ...reply })).toThrow(new TypeError(SERVER));
  });

  test('a bad row of any of its lists goes alone; the rest of the menu is read', () => {
    const menu = readStoreMenu({
      status: 1,
      store_category: [null, 'مشروبات', { name: 'بلا رقم' }, CATEGORY],
      store_items: [
        7,
        { category_id: 43, category_name: 'بلا أصناف' },
        { category_id: 44, category_name: 'أصناف من نوع آخر', items: 'x' },
        { ...SUBCATEGORY, items: [null, [ITEM], { ...ITEM, menu_id: null }, ITEM, { name: 'بلا رقم' }] },
      ],
    });
    expect(menu.store_category).toEqual([CATEGORY]);
    // 7 is not a record, 43 has no items and 44 has a text in their place, so only 41 is left. An
    // empty array would have kept its subcategory.
    expect(menu.store_items.map((subcategory) => subcategory.category_id)).toEqual([41]);
    // The nested array holds a good item but is not unpacked; the null row and the two without a
    // menu_id go as well.
    expect(menu.store_items[0]?.items.map((item) => item.menu_id)).toEqual([510]);
  });
});

describe("reading the sheets' lists", () => {
  test('"getItemOOSInfo" keeps each choice with its status, and its group label', () => {
    const info = readItemOOSInfo({
      status: 1,
      oos_option_list: [{ value: 1, label: 'لبقية اليوم', status: '1' }],
      menu_item_groups_label: 'المكونات غير متوفرة',
    });
    // The status stays the text '1': the reader does not turn it into a number.
    expect(info.oos_option_list).toEqual([{ value: 1, label: 'لبقية اليوم', status: '1' }]);
    expect(info.menu_item_groups_label).toBe('المكونات غير متوفرة');
    expect(readItemOOSInfo({ status: 1, oos_option_list: [] })).toEqual({
      oos_option_list: [],
      menu_item_groups_label: null,
    });
  });

  test('"getItemAddons" keeps every add-on whole, with fields the screen does not read', () => {
    const addons = [{ value: 9001, label: 'جبنة', price: 0.25, out_of_stock: 0, sort: 3 }];
    // The extra sort field has to survive, because add-ons go back to the server whole and a field
    // dropped here would be missing from that body.
    expect(readItemAddons({ status: 1, item_addons: addons })).toEqual(addons);
    expect(readItemAddons({ status: 1, item_addons: [] })).toEqual([]);
    expect(() => readItemAddons({ status: 1, item_addons: 'x' })).toThrow(TypeError);
  });

  // A choice is sent back, and an add-on switched, by its value: a row without one is a bad row.
  test.each([
    [
      'the availability choices',
      (list: unknown) => readItemOOSInfo({ status: 1, oos_option_list: list }).oos_option_list,
      { value: 0, label: 'متوفر', status: 1 },
    ],
    [
      'the add-ons',
      (list: unknown) => readItemAddons({ status: 1, item_addons: list }),
      { value: 9001, label: 'جبنة', price: 0.25, out_of_stock: 0 },
    ],
  ])('%s drop a bad row alone, and left out are no answer', (_, read, row) => {
    // Having a value is not enough: an object is no usable id, so that row goes. The availability
    // row has the value 0 and stays, so the test must be for null and not for falsy.
    expect(read([null, 'x', { label: 'بلا قيمة' }, { ...row, value: { id: 1 } }, row])).toEqual([row]);
    // undefined and null both count as a list left out, unlike [], which the tests above accept as
    // an answer.
    expect(() => read(undefined)).toThrow(new TypeError(SERVER));
    expect(() => read(null)).toThrow(new TypeError(SERVER));
  });
});
