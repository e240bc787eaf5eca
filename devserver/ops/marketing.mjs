// The marketing tools' hub: the lock and its code ("getMarketingTools", "sendMarketingOTP",
// "verifyMarketingOTP") and asking the platform to promote an offer, a coupon or a voucher
// ("getPromotionRequest", "addPromotionRequest"); the offer and the coupon are in timedPromotions.mjs. It
// holds what every marketing area shares: the lock, the switch rule, the lookups of a store's records.
//
// The lock is the platform's decision: every tool change of a locked store is answered `status` 0 with a
// message (HTTP 200), whichever screen or link it comes from; reads answer. A verified code unlocks the
// tools for UNLOCK_DAYS. Every body carries the identity as the session record holds it, fields in the order
// of the table.

import { randomInt } from 'node:crypto';

import { asStored, offered } from '../bodies.mjs';
import {
  MARKETING_OTP_METHODS,
  MARKETING_OTP_NUMBER,
  PROMOTION_REQUEST_TYPES,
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
  noPromotion: 'العرض المطلوب غير موجود',
  promotionRequested: 'تم ارسال طلب الترويج، سيتواصل معك فريق التسويق',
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
 * areas' tool changes (offer and coupon, vouchers, item promotions, store options) answer with it too.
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

/** An operation whose handler gets the marketing of the store its body names beside the context. */
export function operation(name, fields, handler) {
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
