// The marketing tools' two timed promotions, one of each a store: the menu offer ("getMenuDiscount",
// "addMenuDiscount", "updateMenuDiscount", "updateStatusMenuDiscount") and the delivery coupon
// ("getDeliveryCoupon", "addDeliveryCoupon", "updateDeliveryCoupon", "updateStatusDeliveryCoupon").
//
// A new one runs at once; "STOPPED" and "RUNNING" switch it and "EXPIRED" ends it, so the next read has none.
// Every change is refused while the hub's lock holds, and an end date before the current minute or more than
// a year ahead is refused the same way: `status` 0 with a message. Every body carries the identity as the
// session record holds it, fields in the order of the table.

import { asStored, endDateRefusal, offered, stepped } from '../bodies.mjs';
import {
  CLOSING_TIME,
  COUPON_DISCOUNTS,
  OFFER_HEADER_IMAGE,
  SUGGESTED_FORMATS,
} from '../fixture/marketing.mjs';
import { formatDateTime } from '../fixture/orders.mjs';
import { lockedRefusal, operation } from './marketing.mjs';

export const MESSAGES = {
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
};

const STATUS_LABELS = { RUNNING: 'فعال', STOPPED: 'متوقف مؤقتا' };
const PROMOTION_STATUSES = ['RUNNING', 'STOPPED', 'EXPIRED'];

const timed = {
  offset_hours: 'integer',
  offset_days: 'integer',
  end_of_day: 'boolean',
};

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

// ---- the changes the offer and the coupon share ----------------------------------------------------------

const OFFER = {
  key: 'menuDiscount',
  endField: 'menu_discount_end_date',
  nextId: 'nextOfferId',
  exists: MESSAGES.offerExists,
  added: MESSAGES.offerAdded,
  none: MESSAGES.noOffer,
  extended: MESSAGES.offerExtended,
  statusMessages: MESSAGES.offerStatus,
};
const COUPON = {
  key: 'deliveryCoupon',
  endField: 'end_date',
  nextId: 'nextCouponId',
  exists: MESSAGES.couponExists,
  added: MESSAGES.couponAdded,
  none: MESSAGES.noCoupon,
  extended: MESSAGES.couponExtended,
  statusMessages: MESSAGES.couponStatus,
};

/**
 * A new promotion of that kind, running at once, while the store has none: `checks` reads the values of the
 * body that are the kind's own, and `fields` makes them the promotion's.
 */
function creation(kind, checks, fields) {
  return (ctx, store) => {
    checkTimed(ctx);
    const end = readEndDate(ctx, kind.endField);
    const checked = checks(ctx);
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    if (store[kind.key]) return { status: 0, message: kind.exists };
    const refusal = endRefusal(end, ctx.now);
    if (refusal) return refusal;
    store[kind.key] = {
      id: ctx.state.marketingIds[kind.nextId]++,
      start_date: formatDateTime(ctx.now),
      status: 'RUNNING',
      ...timedFields(ctx.body, kind.endField),
      ...fields(ctx, checked),
      promotion_requests: [],
    };
    return { status: 1, message: kind.added };
  };
}

/** A new end for the store's running promotion of that kind, and its offsets. */
function extension(kind) {
  return (ctx, store) => {
    checkTimed(ctx);
    const end = readEndDate(ctx, kind.endField);
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    if (!store[kind.key]) return { status: 0, message: kind.none };
    const refusal = endRefusal(end, ctx.now);
    if (refusal) return refusal;
    Object.assign(store[kind.key], timedFields(ctx.body, kind.endField));
    return { status: 1, message: kind.extended };
  };
}

/** The status of the store's promotion of that kind, as `field` asks; "EXPIRED" ends it. */
function statusChange(kind, field) {
  return (ctx, store) => {
    const wanted = ctx.body[field];
    if (!PROMOTION_STATUSES.includes(wanted)) ctx.refuse(`field "${field}" is ${JSON.stringify(wanted)}`);
    const locked = lockedRefusal(ctx);
    if (locked) return locked;
    const promotion = store[kind.key];
    if (!promotion) return { status: 0, message: kind.none };
    if (wanted === 'EXPIRED') store[kind.key] = null;
    else promotion.status = wanted;
    return { status: 1, message: kind.statusMessages[wanted] };
  };
}

export const operations = [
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
    creation(
      OFFER,
      (ctx) => {
        if (Object.hasOwn(ctx.body, 'suggested_flag')) offered(ctx, 'suggested_flag', SUGGESTED_FORMATS);
      },
      (ctx) => ({ suggested_flag: ctx.body.suggested_flag ?? null }),
    ),
  ),

  operation(
    'updateMenuDiscount',
    { ...asStored(), menu_discount_end_date: 'string', ...timed },
    extension(OFFER),
  ),

  operation(
    'updateStatusMenuDiscount',
    { ...asStored(), new_status: 'string' },
    statusChange(OFFER, 'new_status'),
  ),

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
    creation(
      COUPON,
      (ctx) => ({
        discount: offered(ctx, 'coupon_discount', COUPON_DISCOUNTS),
        minimum: stepped(ctx, 'min_order_amount', 0, 10, 0.5),
      }),
      (ctx, { discount, minimum }) => ({
        description: discount.label,
        coupon_discount: discount.value,
        min_order_amount: minimum,
      }),
    ),
  ),

  operation('updateDeliveryCoupon', { ...asStored(), end_date: 'string', ...timed }, extension(COUPON)),

  operation(
    'updateStatusDeliveryCoupon',
    { ...asStored(), new_delivery_status: 'string' },
    statusChange(COUPON, 'new_delivery_status'),
  ),
];
