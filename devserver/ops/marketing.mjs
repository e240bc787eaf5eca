// The marketing tools: the lock and its code ("getMarketingTools", "sendMarketingOTP", "verifyMarketingOTP"),
// the store's one menu offer ("getMenuDiscount", "addMenuDiscount", "updateMenuDiscount",
// "updateStatusMenuDiscount"), its one delivery coupon ("getDeliveryCoupon", "addDeliveryCoupon",
// "updateDeliveryCoupon", "updateStatusDeliveryCoupon") and asking the platform to promote one
// ("getPromotionRequest", "addPromotionRequest").
//
// The lock is the platform's decision: every tool change of a locked store is answered `status` 0 with a
// message (HTTP 200), whichever screen or link it comes from; reads answer. A verified code unlocks the
// tools for UNLOCK_DAYS. A new offer or coupon runs at once; "STOPPED" and "RUNNING" switch it and
// "EXPIRED" ends it, so the next read has none. An end date before the current minute, or more than a year
// ahead, is refused the same way. Every body carries the identity as the session record holds it, fields in the order of the table.

import { randomInt } from 'node:crypto';

import { asStored, endDateRefusal, offered, stepped } from '../bodies.mjs';
import {
  CLOSING_TIME,
  COUPON_DISCOUNTS,
  MARKETING_OTP_METHODS,
  MARKETING_OTP_NUMBER,
  OFFER_HEADER_IMAGE,
  PROMOTION_REQUEST_TYPES,
  SUGGESTED_FORMATS,
  storeMarketing as emptyMarketing,
  UNLOCK_DAYS,
} from '../fixture/marketing.mjs';
import { formatDateTime } from '../fixture/orders.mjs';
import { MAX_CODE_FAILURES } from './auth.mjs';

export const MESSAGES = {
  locked: 'يجب تفعيل أدوات التسويق أولا',
  codeSent: (number) => `تم ارسال رمز التحقق للرقم ${number}`,
  noCode: 'يرجى طلب رمز التحقق أولا',
  wrongCode: 'رمز التحقق غير صحيح',
  tooManyTries: 'تم تجاوز عدد المحاولات المسموح، يرجى طلب رمز جديد',
  unlocked: 'تم تفعيل أدوات التسويق بنجاح',
  pastEndDate: 'تاريخ انتهاء العرض يجب أن يكون بعد الوقت الحالي',
  offerExists: 'يوجد عرض منيو فعال، يمكنك تمديده أو ايقافه',
  noOffer: 'لا يوجد عرض منيو حاليا',
  offerAdded: 'تم تفعيل عرض المنيو',
  offerExtended: 'تم تمديد عرض المنيو',
  offerStatus: { RUNNING: 'تم تشغيل العرض', STOPPED: 'تم ايقاف العرض مؤقتا', EXPIRED: 'تم ايقاف العرض' },
  couponExists: 'يوجد كوبون توصيل فعال، يمكنك تمديده أو ايقافه',
  noCoupon: 'لا يوجد كوبون توصيل حاليا',
  couponAdded: 'تم تفعيل كوبون التوصيل',
  couponExtended: 'تم تمديد فترة الكوبون',
  couponStatus: {
    RUNNING: 'تم تشغيل الكوبون',
    STOPPED: 'تم ايقاف الكوبون مؤقتا',
    EXPIRED: 'تم ايقاف الكوبون',
  },
  noPromotion: 'العرض المطلوب غير موجود',
  promotionRequested: 'تم ارسال طلب الترويج، سيتواصل معك فريق التسويق',
};

const STATUS_LABELS = { RUNNING: 'فعال', STOPPED: 'متوقف مؤقتا' };
const PROMOTION_STATUSES = ['RUNNING', 'STOPPED', 'EXPIRED'];

const timed = {
  offset_hours: 'integer',
  offset_days: 'integer',
  end_of_day: 'boolean',
};

// ---- the marketing of a store -------------------------------------------------------------------------------

/** The marketing of one store; a store the fixture does not name starts locked, with nothing running. */
export function storeMarketing(state, storeId) {
  const key = String(storeId);
  state.marketing[key] ??= emptyMarketing();
  return state.marketing[key];
}

export function isMarketingLocked(store, now) {
  return store.unlockedUntil === null || store.unlockedUntil <= now;
}

/**
 * For a tool change: the refusal of a locked store, or null when the tools are open. The other marketing
 * areas' tool changes (vouchers, item promotions) answer with it too.
 */
export function lockedRefusal(ctx) {
  const store = storeMarketing(ctx.state, ctx.body.store_id);
  return isMarketingLocked(store, ctx.now) ? { status: 0, message: MESSAGES.locked } : null;
}

/** A switch as the platform holds it: 1, "1" or true is on. The marketing switches all turn over so. */
export const isOn = (value) => value === 1 || value === '1' || value === true;
export const flipped = (value) => (isOn(value) ? 0 : 1);

/**
 * A change of the marketing tools in the other marketing areas: the values of its body checked first (a
 * made-up value is the app's fault whatever the lock), then refused while the hub's lock holds, then made.
 */
export function toolChange(handler, checks = () => undefined) {
  return (ctx) => {
    const checked = checks(ctx);
    return lockedRefusal(ctx) ?? handler(ctx, checked);
  };
}

// What the vouchers, item promotions and ratings read their records with: ids compared as text, each record
// of one store, its pictures as addresses.
export const sameId = (a, b) => String(a) === String(b);
export const ownedBy = (storeId) => (entry) => sameId(entry.store_id, storeId);
export const findOwn = (list, ctx, idField, id) =>
  list.find((entry) => sameId(entry[idField], id) && sameId(entry.store_id, ctx.body.store_id));
export const address = (ctx, path) => (path ? ctx.publicUrl(path) : '');
export const percent = (value) => `${value}%`;

// ---- checks ----------------------------------------------------------------------------------------------

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm" as the server's local time, in ms; refuses any other form. */
function readEndDate(ctx, field) {
  const text = ctx.body[field];
  const match = LOCAL_DATE_TIME.exec(text);
  const [year, month, day, hour, minute] = (match ?? []).slice(1).map(Number);
  const date = match ? new Date(year, month - 1, day, hour, minute) : null;
  if (!date || date.getMonth() !== month - 1 || date.getDate() !== day || date.getHours() !== hour) {
    ctx.refuse(`field "${field}" is ${JSON.stringify(text)}, not a date as "YYYY-MM-DD HH:mm"`);
  }
  return date.getTime();
}

/** The refusal of a wanted end date earlier than the minute the server is in or over a year ahead, or null. */
function endRefusal(endMs, now) {
  const minute = new Date(now);
  minute.setSeconds(0, 0);
  if (endMs < minute.getTime()) return { status: 0, message: MESSAGES.pastEndDate };
  return endDateRefusal(endMs, now);
}

/** The store's next closing time: today's, or tomorrow's once today's has passed. */
export function storeCloseDate(now) {
  const [hour, minute] = CLOSING_TIME.split(':').map(Number);
  const closing = new Date(now);
  closing.setHours(hour, minute, 0, 0);
  if (closing.getTime() < now) closing.setDate(closing.getDate() + 1);
  return formatDateTime(closing.getTime());
}

function timedFields(body, endField) {
  return {
    end_date: body[endField],
    offset_hours: body.offset_hours,
    offset_days: body.offset_days,
    end_of_day: body.end_of_day,
  };
}

function checkTimed(ctx) {
  stepped(ctx, 'offset_hours', 0, 24, 1);
  stepped(ctx, 'offset_days', 0, 100, 1);
}

// ---- replies ---------------------------------------------------------------------------------------------

export const discounted = (record) =>
  Number(record.discount_value) > 0 && typeof record.discount_type === 'string';

/**
 * The store's item and subcategory discounts as the offer lists them. They are kept on the menu's own records
 * (`discount_id`, `discount_type`, `discount_value`), which the menu screen's discount changes, so the menu
 * and the offer never disagree.
 */
export function offerItems(state, storeId) {
  const ofStore = (record) => String(record.store_id) === String(storeId);
  const categories = new Set(state.storeCategories.filter(ofStore).map((category) => category.id));
  const items = state.menuItems.filter((item) => ofStore(item) && discounted(item));
  const subcategories = state.menuSubcategories.filter(
    (subcategory) => categories.has(subcategory.store_category_id) && discounted(subcategory),
  );
  const row = (record, menu_type, menu_id, description) => ({
    entity_id: record.discount_id,
    menu_type,
    menu_id,
    description,
    discount_type: record.discount_type,
    discount_value: record.discount_value,
  });
  return [
    ...items.map((item) => row(item, 'ITEM', item.menu_id, item.name)),
    ...subcategories.map((sub) => row(sub, 'SUBCATEGORY', sub.category_id, sub.category_name)),
  ];
}

function durationText({ offset_days, offset_hours, end_of_day }) {
  if (end_of_day) return 'حتى نهاية اليوم';
  return `${offset_days} يوم و ${offset_hours} ساعة`;
}

function promotionRows(promotion, extra = []) {
  return [
    { label: 'تاريخ البدء', value: promotion.start_date },
    { label: 'تاريخ الانتهاء', value: promotion.end_date },
    { label: 'المدة', value: durationText(promotion) },
    { label: 'الحالة', value: STATUS_LABELS[promotion.status] ?? promotion.status },
    ...extra,
  ];
}

// Held fields beside the ones the app reads, so a test can see what the platform keeps.
function menuDiscountRecord(offer) {
  return {
    id: offer.id,
    start_date: offer.start_date,
    discount_status: offer.status,
    end_date: offer.end_date,
    offset_hours: offer.offset_hours,
    offset_days: offer.offset_days,
    end_of_day: offer.end_of_day,
    suggested_flag: offer.suggested_flag,
    promotion_requests: [...offer.promotion_requests],
  };
}

function deliveryCouponRecord(coupon) {
  return {
    id: coupon.id,
    description: coupon.description,
    start_date: coupon.start_date,
    coupon_status: coupon.status,
    end_date: coupon.end_date,
    offset_hours: coupon.offset_hours,
    offset_days: coupon.offset_days,
    end_of_day: coupon.end_of_day,
    coupon_discount: coupon.coupon_discount,
    min_order_amount: coupon.min_order_amount,
    promotion_requests: [...coupon.promotion_requests],
  };
}

function changeStatus(promotion, wanted) {
  if (wanted === 'EXPIRED') return null;
  promotion.status = wanted;
  return promotion;
}

/**
 * The store's promotion that a promotion request names, by type and id (compared as text), or undefined: its
 * offer, its coupon or one of its own vouchers.
 */
function promotionOf(ctx, store, type, id) {
  if (type === 'VOUCHER') return findOwn(ctx.state.storeVouchers, ctx, 'voucher_id', id);
  const promotion = type === 'MENU_DISCOUNT' ? store.menuDiscount : store.deliveryCoupon;
  return promotion && sameId(promotion.id, id) ? promotion : undefined;
}

// The coupon is asked about as "DELIVERY_COUPON" and saved as "DELIVEREY_COUPON", as the platform spells them.
const REQUEST_LIST_TYPES = ['MENU_DISCOUNT', 'DELIVERY_COUPON', 'VOUCHER'];
const REQUEST_SAVE_TYPES = ['MENU_DISCOUNT', 'DELIVEREY_COUPON', 'VOUCHER'];

function checkPromotionType(ctx, allowed) {
  const type = ctx.body.promotion_type;
  if (!allowed.includes(type)) {
    ctx.refuse(`field "promotion_type" is ${JSON.stringify(type)}; expected one of ${allowed.join(', ')}`);
  }
  return type;
}

function operation(name, fields, handler) {
  return { name, fields, handler: (ctx) => handler(ctx, storeMarketing(ctx.state, ctx.body.store_id)) };
}

export const operations = [
  // ---- the lock ----

  operation('getMarketingTools', asStored(), (ctx, store) => {
    if (isMarketingLocked(store, ctx.now)) {
      return {
        status: 1,
        message: '',
        lock_status: 1,
        marketing_session_enddate: '',
        otp_methods_list: structuredClone(MARKETING_OTP_METHODS),
        otp_number: MARKETING_OTP_NUMBER,
      };
    }
    return {
      status: 1,
      message: '',
      lock_status: 0,
      marketing_session_enddate: formatDateTime(store.unlockedUntil),
    };
  }),

  operation('sendMarketingOTP', { ...asStored(), otp_method: 'integer|string' }, (ctx, store) => {
    offered(ctx, 'otp_method', MARKETING_OTP_METHODS);
    const code = String(randomInt(100000, 1000000));
    store.pendingCode = code;
    store.codeFailures = 0;
    ctx.state.lastOtp = code;
    ctx.print(`demo marketing code: ${code}`);
    return { status: 1, message: MESSAGES.codeSent(MARKETING_OTP_NUMBER) };
  }),

  operation('verifyMarketingOTP', { ...asStored(), otp_code: 'string' }, (ctx, store) => {
    if (store.pendingCode === null) return { status: 0, message: MESSAGES.noCode };
    // Five wrong tries end the code, the right one included after them: only a new code is tried again.
    if (store.codeFailures >= MAX_CODE_FAILURES) return { status: 0, message: MESSAGES.tooManyTries };
    // Compared as sent: the app turns Arabic-Indic digits into ASCII before it sends them.
    if (ctx.body.otp_code !== store.pendingCode) {
      store.codeFailures += 1;
      return { status: 0, message: MESSAGES.wrongCode };
    }
    store.pendingCode = null;
    const until = new Date(ctx.now);
    until.setDate(until.getDate() + UNLOCK_DAYS);
    until.setSeconds(0, 0);
    store.unlockedUntil = until.getTime();
    return { status: 1, message: MESSAGES.unlocked };
  }),

  // ---- the menu offer ----

  operation('getMenuDiscount', asStored(), (ctx, store) => {
    const offer = store.menuDiscount;
    const items = offerItems(ctx.state, ctx.body.store_id);
    const format = offer && SUGGESTED_FORMATS.find((entry) => entry.value === offer.suggested_flag);
    return {
      status: 1,
      message: '',
      menu_discount: offer ? menuDiscountRecord(offer) : null,
      menu_discount_item_list: items.length > 0 ? items : null,
      menu_discount_data: offer
        ? promotionRows(offer, format ? [{ label: 'صيغة الترويج', value: format.label }] : [])
        : null,
      suggested_flag_data: structuredClone(SUGGESTED_FORMATS),
      store_close_date: storeCloseDate(ctx.now),
      header_image: ctx.publicUrl(OFFER_HEADER_IMAGE),
    };
  }),

  operation(
    'addMenuDiscount',
    { ...asStored(), menu_discount_end_date: 'string', ...timed, suggested_flag: 'integer|string?' },
    (ctx, store) => {
      checkTimed(ctx);
      const end = readEndDate(ctx, 'menu_discount_end_date');
      if (Object.hasOwn(ctx.body, 'suggested_flag')) offered(ctx, 'suggested_flag', SUGGESTED_FORMATS);
      const locked = lockedRefusal(ctx);
      if (locked) return locked;
      if (store.menuDiscount) return { status: 0, message: MESSAGES.offerExists };
      const refusal = endRefusal(end, ctx.now);
      if (refusal) return refusal;
      store.menuDiscount = {
        id: ctx.state.marketingIds.nextOfferId++,
        start_date: formatDateTime(ctx.now),
        status: 'RUNNING',
        ...timedFields(ctx.body, 'menu_discount_end_date'),
        suggested_flag: ctx.body.suggested_flag ?? null,
        promotion_requests: [],
      };
      return { status: 1, message: MESSAGES.offerAdded };
    },
  ),

  operation(
    'updateMenuDiscount',
    { ...asStored(), menu_discount_end_date: 'string', ...timed },
    (ctx, store) => {
      checkTimed(ctx);
      const end = readEndDate(ctx, 'menu_discount_end_date');
      const locked = lockedRefusal(ctx);
      if (locked) return locked;
      if (!store.menuDiscount) return { status: 0, message: MESSAGES.noOffer };
      const refusal = endRefusal(end, ctx.now);
      if (refusal) return refusal;
      Object.assign(store.menuDiscount, timedFields(ctx.body, 'menu_discount_end_date'));
      return { status: 1, message: MESSAGES.offerExtended };
    },
  ),

  operation('updateStatusMenuDiscount', { ...asStored(), new_status: 'string' }, (ctx, store) => {
    const wanted = ctx.body.new_status;
    if (!PROMOTION_STATUSES.includes(wanted)) ctx.refuse(`field "new_status" is ${JSON.stringify(wanted)}`);
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    if (!store.menuDiscount) return { status: 0, message: MESSAGES.noOffer };
    store.menuDiscount = changeStatus(store.menuDiscount, wanted);
    return { status: 1, message: MESSAGES.offerStatus[wanted] };
  }),

  // ---- the delivery coupon ----

  operation('getDeliveryCoupon', asStored(), (ctx, store) => {
    const coupon = store.deliveryCoupon;
    return {
      status: 1,
      message: '',
      delivery_coupon: coupon ? deliveryCouponRecord(coupon) : null,
      delivery_coupon_data: coupon
        ? promotionRows(coupon, [
            { label: 'أقل قيمة للطلب', value: `${coupon.min_order_amount.toFixed(2)} JD` },
          ])
        : null,
      delivery_coupon_list: structuredClone(COUPON_DISCOUNTS),
      store_close_date: storeCloseDate(ctx.now),
    };
  }),

  operation(
    'addDeliveryCoupon',
    {
      ...asStored(),
      end_date: 'string',
      ...timed,
      coupon_discount: 'integer|string',
      min_order_amount: 'number',
    },
    (ctx, store) => {
      checkTimed(ctx);
      const end = readEndDate(ctx, 'end_date');
      const discount = offered(ctx, 'coupon_discount', COUPON_DISCOUNTS);
      const minimum = stepped(ctx, 'min_order_amount', 0, 10, 0.5);
      const locked = lockedRefusal(ctx);
      if (locked) return locked;
      if (store.deliveryCoupon) return { status: 0, message: MESSAGES.couponExists };
      const refusal = endRefusal(end, ctx.now);
      if (refusal) return refusal;
      store.deliveryCoupon = {
        id: ctx.state.marketingIds.nextCouponId++,
        description: discount.label,
        start_date: formatDateTime(ctx.now),
        status: 'RUNNING',
        ...timedFields(ctx.body, 'end_date'),
        coupon_discount: discount.value,
        min_order_amount: minimum,
        promotion_requests: [],
      };
      return { status: 1, message: MESSAGES.couponAdded };
    },
  ),

  operation('updateDeliveryCoupon', { ...asStored(), end_date: 'string', ...timed }, (ctx, store) => {
    checkTimed(ctx);
    const end = readEndDate(ctx, 'end_date');
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    if (!store.deliveryCoupon) return { status: 0, message: MESSAGES.noCoupon };
    const refusal = endRefusal(end, ctx.now);
    if (refusal) return refusal;
    Object.assign(store.deliveryCoupon, timedFields(ctx.body, 'end_date'));
    return { status: 1, message: MESSAGES.couponExtended };
  }),

  operation('updateStatusDeliveryCoupon', { ...asStored(), new_delivery_status: 'string' }, (ctx, store) => {
    const wanted = ctx.body.new_delivery_status;
    if (!PROMOTION_STATUSES.includes(wanted)) {
      ctx.refuse(`field "new_delivery_status" is ${JSON.stringify(wanted)}`);
    }
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    if (!store.deliveryCoupon) return { status: 0, message: MESSAGES.noCoupon };
    store.deliveryCoupon = changeStatus(store.deliveryCoupon, wanted);
    return { status: 1, message: MESSAGES.couponStatus[wanted] };
  }),

  // ---- promotion requests ----

  operation(
    'getPromotionRequest',
    { ...asStored(), promotion_id: 'integer|string', promotion_type: 'string' },
    (ctx, store) => {
      const type = checkPromotionType(ctx, REQUEST_LIST_TYPES);
      if (!promotionOf(ctx, store, type, ctx.body.promotion_id))
        return { status: 0, message: MESSAGES.noPromotion };
      return { status: 1, message: '', promotion_request_list: structuredClone(PROMOTION_REQUEST_TYPES) };
    },
  ),

  operation(
    'addPromotionRequest',
    { ...asStored(), promotion_id: 'integer|string', promotion_type: 'string', request_type: 'string' },
    (ctx, store) => {
      const type = checkPromotionType(ctx, REQUEST_SAVE_TYPES);
      const requestType = offered(ctx, 'request_type', PROMOTION_REQUEST_TYPES);
      const locked = lockedRefusal(ctx);
      if (locked) return locked;
      const promotion = promotionOf(ctx, store, type, ctx.body.promotion_id);
      if (!promotion) return { status: 0, message: MESSAGES.noPromotion };
      // Kept with the promotion, whose read shows them.
      promotion.promotion_requests.push(requestType.value);
      return { status: 1, message: MESSAGES.promotionRequested };
    },
  ),
];
