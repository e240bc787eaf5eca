/*
 * Fixes the exact shape of what the menu's item requests send and of what the discount reader
 * accepts. Each builder gets the same session record plus its own values, and the results are
 * compared in order, not just by content. A save takes two steps: first a plain list of parts,
 * then the form built from that list, which is why most save cases can look at the list alone. The
 * reader is given whole replies, both complete and broken.
 */
import {
  isLocalPhoto,
  type ItemSave,
  menuItemDiscountBody,
  menuItemSaveForm,
  menuItemSaveParts,
  menuPointsRewardBody,
  menuVoucherBody,
  readMenuItemDiscount,
  updateMenuItemDiscountBody,
} from './menuItemTypes';

// As the platform stores it: whole numbers for the ids, which every one of these bodies sends unchanged.
const RECORD = { UserName: 'demo', UserID: 1207, UserToken: 'sess-9', StoreID: 314 };
/**
 * The identity that opens each JSON body, ids still numbers. The multipart parts differ: there the
 * user's id is the text '1207'.
 */
const STORED = [
  ['token', 'sess-9'],
  ['user_id', 1207],
  ['store_id', 314],
];

/**
 * The photo is an http address, so this save has no file part until a case replaces it.
 */
const EDIT: ItemSave = {
  item_source: 'ITEM',
  item_id: 502,
  item_price: '4.25',
  item_name: 'شاورما لحم صاج',
  item_desc: 'لحم خاروف',
  photo: 'http://localhost:8080/images/store_header.png',
};

// The device's own form, as the app has it on Android (jest's global is Node's, which takes files as Blobs only).
const NodeFormData = globalThis.FormData;
// Node's form was put aside when the module loaded, before this swap, so the hook below can put it
// back.
beforeAll(() => {
  globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

const names = (save: ItemSave) => menuItemSaveParts(RECORD, save).map((part) => part.name);

describe('the item form as multipart parts', () => {
  test('an edit with its photo untouched: the parts in order, no file and no store_id', () => {
    // The array comparison checks the order too. The record has a StoreID, yet no part carries it.
    expect(menuItemSaveParts(RECORD, EDIT)).toEqual([
      { name: 'item_source', value: 'ITEM' },
      { name: 'item_id', value: '502' },
      { name: 'item_price', value: '4.25' },
      { name: 'item_name', value: 'شاورما لحم صاج' },
      { name: 'item_desc', value: 'لحم خاروف' },
      { name: 'user_id', value: '1207' },
      { name: 'token', value: 'sess-9' },
    ]);
  });

  test('a new item with a picked photo leads with the file part, under its fixed name and type', () => {
    const parts = menuItemSaveParts(RECORD, {
      ...EDIT,
      item_source: 'SUBCATEGORY',
      item_id: 41,
      item_desc: '',
      photo: 'file:///data/cache/ImageManipulator/1f2e.png',
    });
    // The file's name stays the same whatever the picked address ends in: 1f2e.png still goes up
    // as CustomOrderPhotoName.png.
    expect(parts.slice(0, 3)).toEqual([
      {
        name: 'image',
        file: {
          uri: 'file:///data/cache/ImageManipulator/1f2e.png',
          name: 'CustomOrderPhotoName.png',
          type: 'image/png',
        },
      },
      { name: 'item_source', value: 'SUBCATEGORY' },
      { name: 'item_id', value: '41' },
    ]);
    // An empty description is no part at all.
    expect(parts.map((part) => part.name)).toEqual([
      'image',
      'item_source',
      'item_id',
      'item_price',
      'item_name',
      'user_id',
      'token',
    ]);
  });

  // The scheme decides, not the host: a blob: address on localhost goes up, an http: one on
  // localhost does not. Each row checks the test function and the part list together, so the two
  // cannot drift apart.
  test.each([
    { photo: 'file:///cache/crop.png', sent: true },
    { photo: 'blob:http://localhost:8115/5d1c', sent: true },
    { photo: 'https://cdn.example.com/p.png', sent: false },
    { photo: 'http://localhost/p.png', sent: false },
    { photo: '', sent: false },
    { photo: null, sent: false },
  ])('the photo "$photo" goes up: $sent', ({ photo, sent }) => {
    expect(isLocalPhoto(photo)).toBe(sent);
    expect(names({ ...EDIT, photo }).includes('image')).toBe(sent);
  });

  test('the form carries the file as the device encoder reads it', () => {
    const form = menuItemSaveForm(menuItemSaveParts(RECORD, { ...EDIT, photo: 'file:///cache/crop.png' }));
    // getParts belongs to React Native's form and not to the standard type, hence the cast.
    const parts = (form as unknown as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts[0]).toMatchObject({
      uri: 'file:///cache/crop.png',
      name: 'CustomOrderPhotoName.png',
      type: 'image/png',
    });
    // Text parts keep their value under "string", and the file part, being first, is skipped.
    expect(parts.slice(1).map((part) => part.string)).toEqual([
      'ITEM',
      '502',
      '4.25',
      'شاورما لحم صاج',
      'لحم خاروف',
      '1207',
      'sess-9',
    ]);
  });
});

describe('discount bodies', () => {
  test('reading the discount: after the identity as stored, the target', () => {
    // Comparing entries makes the key order count, which toEqual on two objects would ignore.
    expect(Object.entries(menuItemDiscountBody(RECORD, 41, 'SUBCATEGORY'))).toEqual([
      ...STORED,
      ['menu_id', 41],
      ['menu_type', 'SUBCATEGORY'],
    ]);
  });

  test('the update, field by field, nulls kept', () => {
    // One id is null and the other is set, so the case shows that a null stays in the body as a
    // key of its own.
    const body = updateMenuItemDiscountBody(RECORD, {
      menu_id: 502,
      menu_type: 'ITEM',
      menu_discount_id: null,
      menu_discount_item_id: 88,
      discount_value: 0.15,
      discount_type: 'FIXED_DISCOUNT',
    });
    expect(Object.entries(body)).toEqual([
      ...STORED,
      ['menu_id', 502],
      ['menu_type', 'ITEM'],
      ['menu_discount_id', null],
      ['menu_discount_item_id', 88],
      ['discount_value', 0.15],
      ['discount_type', 'FIXED_DISCOUNT'],
    ]);
  });
});

describe('reading "getMenuItemDiscount"', () => {
  test('the offer and the entry, the value read as a number', () => {
    // Only the value is converted, '25' to 25; the entry's id '88' stays text. The status and the
    // unknown key "extra" are not carried over.
    expect(
      readMenuItemDiscount({
        status: 1,
        menu_discount: { entity_id: 7001, discount_flag: 'خصم المنيو 10%', extra: 1 },
        menu_discount_item: { entity_id: '88', discount_type: 'PERCENT', discount_value: '25' },
      }),
    ).toEqual({
      menu_discount: { entity_id: 7001, discount_flag: 'خصم المنيو 10%' },
      menu_discount_item: { entity_id: '88', discount_type: 'PERCENT', discount_value: 25 },
    });
    // Explicit nulls are a valid answer and mean there is no discount, unlike the left-out keys
    // tested below.
    expect(readMenuItemDiscount({ status: 1, menu_discount: null, menu_discount_item: null })).toEqual({
      menu_discount: null,
      menu_discount_item: null,
    });
  });

  test.each([
    { field: 'menu_discount', value: 'عرض' },
    { field: 'menu_discount_item', value: [1] },
  ])('throws on a $field of the wrong kind', ({ field, value }) => {
    // The computed key comes last, so it overrides the null of the same name and leaves the other
    // field valid.
    expect(() =>
      readMenuItemDiscount({ status: 1, menu_discount: null, menu_discount_item: null, [field]: value }),
    ).toThrow(TypeError);
  });

  test.each(['menu_discount', 'menu_discount_item'])(
    'a success that leaves out %s is no answer, not a target without a discount',
    (field) => {
      // Built anew for each case, because the delete below changes it.
      const reply: Record<string, unknown> = { status: 1, menu_discount: null, menu_discount_item: null };
      delete reply[field];
      // Given an error object, toThrow compares the message, so this fixes the text the user may
      // be shown.
      expect(() => readMenuItemDiscount(reply)).toThrow(new TypeError('مشكلة في الاتصال مع السيرفر'));
    },
  );
});

test('the promotion bodies, all numbers after the identity', () => {
  // Both builders get the same values and pick their own: usageLimit is absent from the reward,
  // points from the voucher. The numbers all differ, so two swapped fields would fail the test.
  const values = { menuId: 551, amount: 15, points: 375, expireDays: 40, usageLimit: 3 };
  expect(Object.entries(menuPointsRewardBody(RECORD, values))).toEqual([
    ...STORED,
    ['reward_menu_id', 551],
    ['reward_points', 375],
    ['reward_amount', 15],
    ['reward_expire_days', 40],
  ]);
  expect(Object.entries(menuVoucherBody(RECORD, values))).toEqual([
    ...STORED,
    ['voucher_menu_id', 551],
    ['voucher_amount', 15],
    ['voucher_expire_days', 40],
    ['voucher_usage_limit', 3],
  ]);
});
