// The in-memory platform: the fixture's data plus what the server learns while it runs (sessions, sign-in
// steps, the last one-time code, the request logs and the test controls). Everything an operation changes
// lives here, so /dev/reset, which makes a new state from a fresh fixture, undoes every change.

import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

import { formatDateTime, orderRecord, statusLabel } from './fixture/orders.mjs';

export function newToken(prefix = '') {
  return prefix + randomBytes(24).toString('hex');
}

export function createState(fixture) {
  return {
    ...fixture,
    // Sign-in steps under way, by user name: { token, otp, otpSentAt, failures, session_type }.
    signIns: new Map(),
    lastOtp: null,
    // StoreIDs (as text) set by POST /dev/live {"force_logout": 1}: the next reply to a valid session of
    // the store carries force_logout, and that session ends.
    forceLogouts: new Set(),
    // Test controls, by operation name.
    failNext: new Map(),
    delays: new Map(),
    // Logs read by GET /dev/requests and GET /dev/refused.
    requests: [],
    refused: [],
    // Files uploaded by the operations, by file name, served under UPLOADS_PATH: { type, data }.
    uploads: new Map(),
  };
}

export const UPLOADS_PATH = '/images/uploads/menu/';

/** Keeps an uploaded file; its server path, for a picture field. */
export function keepUpload(state, extension, type, data) {
  const file = `${state.uploads.size + 1}-${newToken().slice(0, 8)}.${extension}`;
  state.uploads.set(file, { type, data: Buffer.from(data) });
  return `${UPLOADS_PATH}${file}`;
}

export function findUserById(state, userId) {
  if (userId === null || userId === undefined || userId === '') return undefined;
  return state.users.find((user) => String(user.UserID) === String(userId));
}

export function findStore(state, storeId) {
  return state.stores.find((store) => String(store.StoreID) === String(storeId));
}

/** An order of the store, or undefined. Ids are compared as text. */
export function findOrder(state, orderId, storeId) {
  return state.orders.find(
    (order) => String(order.order_id) === String(orderId) && String(order.store_id) === String(storeId),
  );
}

/** An item's add-ons as an order line lists them: `name`, no price, a missing flag left missing. */
export function lineAddons(item) {
  return item.addons_list?.map(({ price: _price, ...addon }) => addon) ?? null;
}

/** An item's add-ons as the menu lists them: the name as `label`, with the price. */
export function menuAddons(item) {
  return (
    item.addons_list?.map(({ name, ...addon }) => ({ value: addon.value, label: name, ...addon })) ?? null
  );
}

/** A menu item of the store by its `menu_id` (an order line's `item_id`), or undefined. */
export function findMenuItem(state, itemId, storeId) {
  return state.menuItems.find(
    (item) => String(item.menu_id) === String(itemId) && String(item.store_id) === String(storeId),
  );
}

/** A subcategory of one of the store's categories by its `category_id`, or undefined. */
export function findSubcategory(state, subcategoryId, storeId) {
  const categories = new Set(
    state.storeCategories
      .filter((category) => String(category.store_id) === String(storeId))
      .map((category) => category.id),
  );
  return state.menuSubcategories.find(
    (entry) => String(entry.category_id) === String(subcategoryId) && categories.has(entry.store_category_id),
  );
}

/** The session record that sign-in and renewal hand to the app, built from the user as it stands now. */
export function loginRecord(user, publicUrl) {
  return {
    UserName: user.UserName,
    UserID: user.UserID,
    UserToken: user.UserToken,
    StoreID: user.StoreID,
    FirstName: user.FirstName,
    LastName: user.LastName,
    PhoneNumber: user.PhoneNumber,
    notification: user.notification,
    image: user.image ? publicUrl(user.image) : '',
    CompanyID: user.CompanyID,
    CityID: user.CityID,
  };
}

/** Seconds of preparation left, never below 0. */
export function prepareCounterSeconds(order, now) {
  if (!order.prepare_duration || !order.prepare_started_at) return 0;
  const end = order.prepare_started_at + order.prepare_duration * 60 * 1000;
  return Math.max(0, Math.round((end - now) / 1000));
}

/** The fields of an order that the controls of /dev/orders may set. */
export const ORDER_FIELDS = new Set([
  'order_type',
  'order_status',
  'order_date',
  'order_amount',
  'prepare_duration',
  'prepare_counter_seconds',
  'order_serial_number',
  'status_label',
  'status_icon',
  'driver_name',
  'order_destination',
  'delivery_date',
  'reject_reason',
  'help_request',
  'order_items',
]);

/** An order as a card of the order board shows it. */
export function toLiveOrder(order, now) {
  return {
    order_id: order.order_id,
    order_type: order.order_type,
    order_status: order.order_status,
    order_date: order.order_date,
    order_amount: order.order_amount,
    prepare_duration: order.prepare_duration,
    prepare_counter_seconds: prepareCounterSeconds(order, now),
    order_serial_number: order.order_serial_number,
    status_label: order.status_label,
    status_icon: order.status_icon,
    driver_name: order.driver_name,
    order_destination: order.order_destination,
    delivery_date: order.delivery_date,
    reject_reason: order.reject_reason,
    help_request: order.help_request,
  };
}

/**
 * Changes fields of an order the way the platform would: a new status brings its label and icon unless they
 * are given, a preparation time starts counting when it is set, and `prepare_counter_seconds` may be given to
 * put the countdown where a test wants it.
 */
export function applyOrderChange(order, changes, now) {
  const { prepare_counter_seconds: counter, ...fields } = changes;
  const statusChanged = fields.order_status !== undefined && fields.order_status !== order.order_status;
  Object.assign(order, fields);
  if (statusChanged) {
    const label = statusLabel(order.order_status);
    if (fields.status_label === undefined) order.status_label = label.status_label;
    if (fields.status_icon === undefined) order.status_icon = label.status_icon;
  }
  if (fields.prepare_duration !== undefined && fields.prepare_started_at === undefined) {
    order.prepare_started_at = order.prepare_duration > 0 ? now : null;
  }
  if (counter !== undefined) {
    const total = (order.prepare_duration || 0) * 60;
    order.prepare_started_at = now - Math.max(0, total - Number(counter)) * 1000;
  }
  return order;
}

export function addOrder(state, storeId, fields, now) {
  const orderId = Math.max(88100, ...state.orders.map((o) => o.order_id)) + 1;
  const serials = state.orders.map((o) => Number(o.order_serial_number)).filter(Number.isFinite);
  const order = orderRecord({
    order_id: orderId,
    store_id: storeId,
    order_status: 20,
    order_date: formatDateTime(now),
    order_amount: 9.5,
    order_serial_number: fields.order_type === 2 ? '' : String(Math.max(1000, ...serials) + 1),
    order_items: [
      {
        id: orderId * 10,
        item_id: 501,
        menu_id: 31,
        name: 'شاورما دجاج عربي',
        quantity: 1,
        itemTotal: 9.5,
        item_addons: '',
        item_options: '',
        item_note: '',
        image: '/images/store_header.png',
      },
    ],
  });
  applyOrderChange(order, { ...fields, order_id: orderId, store_id: storeId }, now);
  state.orders.push(order);
  return order;
}

// Secrets never reach the request logs: these fields, and any value that is a session token, become "***".
const SECRET_KEY = /token|password|otp_code|fcm/i;
const RECORD_KEYS = new Set(['login', 'new_login']);

// What the request logs keep of a body: this many levels of nesting ("…" below them), then, when its text is
// longer than this many characters, the text cut there. Bodies of the app's own are far smaller.
export const LOGGED_DEPTH = 32;
export const LOGGED_CHARS = 4000;

export function maskSecrets(value, tokens = new Set(), depth = 0) {
  if (value !== null && typeof value === 'object' && depth >= LOGGED_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, tokens, depth + 1));
  if (value !== null && typeof value === 'object') {
    const masked = {};
    for (const [key, item] of Object.entries(value)) {
      masked[key] =
        SECRET_KEY.test(key) || RECORD_KEYS.has(key) ? '***' : maskSecrets(item, tokens, depth + 1);
    }
    return masked;
  }
  if (typeof value === 'string' && tokens.has(value)) return '***';
  return value;
}

const cut = (text) => (text.length > LOGGED_CHARS ? `${text.slice(0, LOGGED_CHARS)}…` : text);

/** A parsed body as the logs keep it: masked, then, when its text is too long, that text cut. */
export function loggedBody(body, tokens) {
  const masked = maskSecrets(body, tokens);
  const text = JSON.stringify(masked);
  return text.length > LOGGED_CHARS ? cut(text) : masked;
}

/** A body that is not JSON is logged as its text, with anything after a secret's name hidden. */
export function maskRawText(text) {
  return cut(text).replace(
    /((?:token|password|otp_code|fcm)[^=:&\s]*["']?\s*[=:]\s*)("[^"]*"|[^&,}\s]*)/gi,
    '$1***',
  );
}

/** Whether a parsed value holds objects or lists nested more than `levels` deep (found without recursing). */
export function nestedDeeperThan(value, levels) {
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop();
    if (item === null || typeof item !== 'object') continue;
    if (depth >= levels) return true;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return false;
}

export function sessionTokens(state) {
  return new Set(state.users.map((user) => user.UserToken).filter((token) => typeof token === 'string'));
}
