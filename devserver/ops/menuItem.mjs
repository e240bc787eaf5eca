// The menu screen's item form, discounts and promotions: "saveMenuItem" (multipart), "getMenuItemDiscount",
// "updateMenuItemDiscount", "addMenuPointsReward" and "addMenuVoucher". They change the menu's own records
// (fixture/menu.mjs): an edited item, a new item in its subcategory, the discount and reward marks the menu
// lists. Every JSON body carries the identity as the session record holds it; the multipart form carries
// `user_id` and `token` as text and no `store_id`, so the store is the session's.

import { Buffer } from 'node:buffer';

import { asStored, atMost, priceRefusal } from '../bodies.mjs';
import { menuItemRecord } from '../fixture/menu.mjs';
import { findMenuItem, findSubcategory, keepUpload } from '../state.mjs';
import { discounted } from './timedPromotions.mjs';
import { notFound } from './menu.mjs';

export const MESSAGES = {
  itemSaved: 'تم حفظ الصنف',
  discountSaved: 'تم حفظ الخصم',
  stopped: 'الصنف متوقف',
  rewardAdded: 'تمت اضافة استبدال النقاط للصنف',
  voucherAdded: 'تمت اضافة قسيمة الخصم للصنف',
  photoTooLarge: 'حجم الصورة أكبر من 2 ميغابايت',
  notAPhoto: 'الملف المرفوع ليس صورة PNG أو JPEG',
};

/**
 * The exact file name the photo part must carry; any other name is refused.
 */
export const PHOTO_NAME = 'CustomOrderPhotoName.png';
/**
 * The side of the square photo, in pixels.
 */
export const PHOTO_SIZE = 400;

const TARGET_TYPES = ['ITEM', 'SUBCATEGORY'];
const DISCOUNT_TYPES = ['PERCENT', 'FIXED_DISCOUNT'];

/**
 * Any type other than `ITEM` is looked up as a subcategory, so callers must run `checkOneOf` on
 * the type first.
 */
function findTarget(state, menuType, menuId, storeId) {
  return menuType === 'ITEM' ? findMenuItem(state, menuId, storeId) : findSubcategory(state, menuId, storeId);
}

function checkOneOf(ctx, field, values) {
  // Strict comparison, so case counts: "item" is not "ITEM".
  if (!values.includes(ctx.body[field])) {
    ctx.refuse(`field "${field}" is ${JSON.stringify(ctx.body[field])}; it is one of ${values.join(', ')}`);
  }
}

function checkBetween(ctx, field, low, high) {
  const value = ctx.body[field];
  // Both ends are allowed: for 10 to 100, the values 10 and 100 pass while 9 and 101 are refused.
  if (value < low || value > high) ctx.refuse(`field "${field}" is ${value}, outside ${low} to ${high}`);
}

// ---- the item form ---------------------------------------------------------------------------------------

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
// A PNG ends with its empty IEND chunk: nothing may follow the picture.
const PNG_END = Buffer.from([0, 0, 0, 0, 0x49, 0x45, 0x4e, 0x44, 0xae, 0x42, 0x60, 0x82]);
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff]);

// The platform keeps photos of at most 2 MB whose bytes are a PNG or a JPEG; anything else, whatever it is
// called, is answered as its refusal.
export const PHOTO_MAX_BYTES = 2 * 1024 * 1024;

/** The width and height of a PNG, or null when the bytes are no PNG. */
export function pngSize(data) {
  if (data.length < 24 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null;
  if (data.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  if (!data.subarray(-PNG_END.length).equals(PNG_END)) return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/**
 * The platform's refusal of a photo it would not keep (too large, or bytes of no picture), or null. A JPEG
 * it would keep is still refused as a body: this app sends every photo as the cropped PNG.
 */
function photoRefusal(ctx) {
  const { image } = ctx.body;
  if (!image) return null;
  if (image.size > PHOTO_MAX_BYTES) return { status: 0, message: MESSAGES.photoTooLarge };
  const size = pngSize(image.data);
  if (!size) {
    if (image.data.subarray(0, JPEG_START.length).equals(JPEG_START)) ctx.refuse('part "image" is not a PNG');
    return { status: 0, message: MESSAGES.notAPhoto };
  }
  if (size.width !== PHOTO_SIZE || size.height !== PHOTO_SIZE) {
    ctx.refuse(
      `part "image" is ${size.width} by ${size.height}; a photo is cropped to ${PHOTO_SIZE} by ${PHOTO_SIZE}`,
    );
  }
  return null;
}

// A price as the form types it: digits with at most one point, above 0.
const PRICE = /^(\d+\.?\d*|\.\d+)$/;

function checkItemForm(ctx) {
  const { body } = ctx;
  checkOneOf(ctx, 'item_source', TARGET_TYPES);
  if (body.image) {
    if (body.image.filename !== PHOTO_NAME || body.image.type !== 'image/png') {
      ctx.refuse(`part "image" is named "${PHOTO_NAME}" and typed "image/png"`);
    }
  }
  if (body.item_name === '') ctx.refuse('part "item_name" is empty');
  atMost(ctx, 'item_name', 100);
  if (Object.hasOwn(body, 'item_desc')) {
    if (body.item_desc === '') ctx.refuse('part "item_desc" is sent only when it is not empty');
    atMost(ctx, 'item_desc', 200);
  }
  atMost(ctx, 'item_price', 10);
  if (!PRICE.test(body.item_price) || !(Number(body.item_price) > 0)) {
    ctx.refuse(`part "item_price" is "${body.item_price}", which is no price above 0`);
  }
}

function newMenuId(state) {
  // One above the highest id of all stores' items, and never below 501. An id that is no number
  // counts as 0, because a NaN would spoil the whole maximum.
  return Math.max(500, ...state.menuItems.map((entry) => Number(entry.menu_id) || 0)) + 1;
}

function saveMenuItem(ctx) {
  checkItemForm(ctx);
  const refusal = photoRefusal(ctx) ?? priceRefusal([ctx.body.item_price]);
  if (refusal) return refusal;
  const { state, body, user } = ctx;
  const storeId = user.StoreID;
  const picture = body.image ? () => keepUpload(state, 'png', 'image/png', body.image.data) : null;
  const fields = {
    name: body.item_name,
    menu_detail: body.item_desc ?? '',
    price: Number(body.item_price),
  };
  if (body.item_source === 'ITEM') {
    const item = findMenuItem(state, body.item_id, storeId);
    if (!item) return notFound('ITEM');
    Object.assign(item, fields, picture ? { image: picture() } : {});
    return { status: 1, message: MESSAGES.itemSaved };
  }
  const subcategory = findSubcategory(state, body.item_id, storeId);
  if (!subcategory) return notFound('SUBCATEGORY');
  state.menuItems.push(
    menuItemRecord(newMenuId(state), storeId, subcategory.category_id, fields.name, {
      ...fields,
      image: picture ? picture() : '',
      addons_list: [],
    }),
  );
  return { status: 1, message: MESSAGES.itemSaved };
}

// ---- discounts -------------------------------------------------------------------------------------------

/** The store's current menu offer, which the marketing tools run, as the discount sheet names it. */
function menuOffer(state, storeId) {
  // A store may have no marketing entry, or one without an offer; both give null, which the app
  // must then send back as `menu_discount_id`.
  const offer = state.marketing?.[String(storeId)]?.menuDiscount;
  if (!offer) return null;
  // A running offer without an end date would leave a space at the end of the text, which `trim`
  // removes.
  return {
    entity_id: offer.id,
    discount_flag:
      offer.status === 'RUNNING' ? `عرض المنيو فعال حتى ${offer.end_date ?? ''}`.trim() : 'عرض المنيو متوقف',
  };
}

/**
 * The target's own discount, kept on its menu record (`discount_id`, `discount_type`, `discount_value`), where
 * the menu offer lists it too; null without one.
 */
function discountEntry(target) {
  return discounted(target)
    ? {
        entity_id: target.discount_id,
        discount_type: target.discount_type,
        discount_value: target.discount_value,
      }
    : null;
}

function newDiscountId(state) {
  // Items and subcategories share one series of ids, so both lists are read. Records without a
  // discount count as 0.
  const ids = [...state.menuItems, ...state.menuSubcategories].map(
    (record) => Number(record.discount_id) || 0,
  );
  // The first id given is 5101; after that, one above the highest in use.
  return Math.max(5100, ...ids) + 1;
}

/** The id the app must send back for a record it was given: the record's, or null without one. */
function checkEcho(ctx, field, record) {
  // The comparison is strict: without a record only null passes, and "5101" does not match 5101.
  // An app still showing an earlier state of the discount is stopped here before anything is
  // written.
  const expected = record ? record.entity_id : null;
  if (ctx.body[field] !== expected) {
    ctx.refuse(
      `field "${field}" is ${JSON.stringify(ctx.body[field])}; the reply gave ${JSON.stringify(expected)}`,
    );
  }
}

function updateMenuItemDiscount(ctx) {
  const { state, body } = ctx;
  checkOneOf(ctx, 'menu_type', TARGET_TYPES);
  checkOneOf(ctx, 'discount_type', DISCOUNT_TYPES);
  // The same limit holds for both discount types. Written as a negated range, so a value that
  // fails both comparisons, such as NaN, is refused too.
  if (!(body.discount_value > 0 && body.discount_value <= 100)) {
    ctx.refuse(`field "discount_value" is ${body.discount_value}; a discount is above 0 and at most 100`);
  }
  const target = findTarget(state, body.menu_type, body.menu_id, body.store_id);
  if (!target) return notFound(body.menu_type);
  // Works out again the two records that "getMenuItemDiscount" sent and compares both ids before
  // the first write, so a refused request leaves the target unchanged.
  const offer = menuOffer(state, body.store_id);
  checkEcho(ctx, 'menu_discount_id', offer);
  const entry = discountEntry(target);
  checkEcho(ctx, 'menu_discount_item_id', entry);

  // An existing discount keeps its id when its type or value changes; only a target without one
  // gets a new id.
  if (!entry) target.discount_id = newDiscountId(state);
  target.discount_type = body.discount_type;
  target.discount_value = body.discount_value;
  // A subcategory's header lights by its own mark; an item's is its value.
  if (body.menu_type === 'SUBCATEGORY') target.category_discount = 1;
  return { status: 1, message: MESSAGES.discountSaved };
}

// ---- points rewards and vouchers -------------------------------------------------------------------------

/** A price in whole cents, rounded half up from its decimal text. */
export function centsOf(price) {
  // Splitting the text avoids binary rounding: 1.005 * 100 is 100.49999999999999 and would round
  // down to 100. Here the parts are "1" and "005".
  const [whole = '0', fraction = ''] = String(price).split('.');
  // The fraction is padded to two digits before the cut, so 2.5 counts as 50 cents and gives 250,
  // not 205.
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  // The third decimal alone decides the rounding: 1.005 gives 100 and then 101. With fewer
  // decimals `charAt` returns an empty string, which sorts below "5", so nothing is added.
  return fraction.charAt(2) >= '5' ? cents + 1 : cents;
}

/** 10 × price × percentage in whole points, rounded half up; 1000 for an item without a price. */
export function pointsFor(price, percent) {
  // A price of 2.5 at 20% is 250 × 20 / 10 = 500 points; 0.33 at 25% is 82.5 and rounds to 83.
  // Dividing by 10 turns cents back into the 10 × price of the rule. A missing, zero or
  // non-numeric price counts as none.
  const cents = Number(price) > 0 ? centsOf(price) : 0;
  return cents > 0 ? Math.round((cents * percent) / 10) : 1000;
}

function promotedItem(ctx, field) {
  // Returns either `item` or `refusal`, never both; callers must return the refusal before they
  // use the item. The field is a parameter because rewards and vouchers name the item differently.
  const item = findMenuItem(ctx.state, ctx.body[field], ctx.body.store_id);
  if (!item) return { refusal: notFound('ITEM') };
  if (Number(item.item_status) === 0) return { refusal: { status: 0, message: MESSAGES.stopped } };
  return { item };
}

/**
 * With a floor of 6100 an empty list gives 6101. Each list has its own series, so the floors only
 * set where each one starts.
 */
const nextId = (list, floor) => Math.max(floor, ...list.map((entry) => entry.entity_id)) + 1;

function addMenuPointsReward(ctx) {
  const { state, body } = ctx;
  checkBetween(ctx, 'reward_amount', 10, 100);
  checkBetween(ctx, 'reward_expire_days', 1, 300);
  const { item, refusal } = promotedItem(ctx, 'reward_menu_id');
  if (refusal) return refusal;
  // The upper limit depends on the item's price, so it can be checked only after the item is
  // found, unlike the fixed ranges above. At a price of 2.5 and 20%, 1 to 500 points are allowed.
  const most = pointsFor(item.price, body.reward_amount);
  if (body.reward_points < 1 || body.reward_points > most) {
    ctx.refuse(
      `field "reward_points" is ${body.reward_points}; at ${body.reward_amount}% this item allows 1 to ${most}`,
    );
  }
  // Adds a record each time, even if the item already has a reward. These are the records that
  // "getMenuPointsRewards" lists and "togglePointsReward" switches by `entity_id`.
  state.menuPointsRewards.push({
    entity_id: nextId(state.menuPointsRewards, 6100),
    store_id: body.store_id,
    menu_id: item.menu_id,
    reward_points: body.reward_points,
    reward_amount: body.reward_amount,
    reward_expire_days: body.reward_expire_days,
    active: 1,
  });
  // The mark that the menu sends with the item's row; the reward's details stay in its own record.
  item.points_reward = 1;
  return { status: 1, message: MESSAGES.rewardAdded };
}

function addMenuVoucher(ctx) {
  const { state, body } = ctx;
  checkBetween(ctx, 'voucher_amount', 10, 100);
  checkBetween(ctx, 'voucher_expire_days', 1, 300);
  checkBetween(ctx, 'voucher_usage_limit', 1, 100);
  const { item, refusal } = promotedItem(ctx, 'voucher_menu_id');
  if (refusal) return refusal;
  // Kept apart from the store's own vouchers: "getMenuVouchers" lists these, and
  // "toggleStoreVoucher" reaches them through `entity_id`. The item itself gets no mark.
  state.menuVouchers.push({
    entity_id: nextId(state.menuVouchers, 6200),
    store_id: body.store_id,
    menu_id: item.menu_id,
    voucher_amount: body.voucher_amount,
    voucher_expire_days: body.voucher_expire_days,
    voucher_usage_limit: body.voucher_usage_limit,
    active: 1,
  });
  return { status: 1, message: MESSAGES.voucherAdded };
}

/**
 * "saveMenuItem" declares `parts` where the others declare `fields`: its values arrive as text, so
 * the price is converted with `Number` after its check.
 */
export const operations = [
  {
    name: 'saveMenuItem',
    parts: {
      image: 'file?',
      item_source: 'text',
      item_id: 'text',
      item_price: 'text',
      item_name: 'text',
      item_desc: 'text?',
      user_id: 'text',
      token: 'text',
    },
    handler: saveMenuItem,
  },

  {
    name: 'getMenuItemDiscount',
    fields: { ...asStored(), menu_id: 'integer', menu_type: 'string' },
    handler(ctx) {
      const { state, body } = ctx;
      checkOneOf(ctx, 'menu_type', TARGET_TYPES);
      const target = findTarget(state, body.menu_type, body.menu_id, body.store_id);
      if (!target) return notFound(body.menu_type);
      // Either record may be null. The `entity_id` of each, or null, is what
      // "updateMenuItemDiscount" expects back.
      return {
        status: 1,
        message: '',
        menu_discount: menuOffer(state, body.store_id),
        menu_discount_item: discountEntry(target),
      };
    },
  },

  {
    name: 'updateMenuItemDiscount',
    fields: {
      ...asStored(),
      menu_id: 'integer',
      menu_type: 'string',
      menu_discount_id: 'integer|null',
      menu_discount_item_id: 'integer|null',
      discount_value: 'number',
      discount_type: 'string',
    },
    handler: updateMenuItemDiscount,
  },

  {
    name: 'addMenuPointsReward',
    fields: {
      ...asStored(),
      reward_menu_id: 'integer',
      reward_points: 'integer',
      reward_amount: 'integer',
      reward_expire_days: 'integer',
    },
    handler: addMenuPointsReward,
  },

  {
    name: 'addMenuVoucher',
    fields: {
      ...asStored(),
      voucher_menu_id: 'integer',
      voucher_amount: 'integer',
      voucher_expire_days: 'integer',
      voucher_usage_limit: 'integer',
    },
    handler: addMenuVoucher,
  },
];
