// The home screen: the order board ("getOrders"), the heartbeat ("heartBeat"), the courier rating
// ("addReview"), the store's availability ("changeStoreAvailability") and outside orders handed to a captain
// ("getExOrderOptions", "addExternalOrder", "cancelExternalOrder").
//
// The identity comes in two forms: "getOrders" sends the board's form (`user_id` a whole number or null,
// `store_id` text); the others send it as the session record holds it. The tables say so, so a body built
// with the wrong form is refused.

import { asStored, atMost, boardCredentials, fixed, offered } from '../bodies.mjs';
import { formatDateTime, orderRecord } from '../fixture/orders.mjs';
import { findStore, toLiveOrder } from '../state.mjs';

/**
 * The availability texts are keyed by the codes that changeStoreAvailability accepts as
 * new_available, so a code added there needs a text here as well.
 */
export const MESSAGES = {
  availability: {
    1: 'تم فتح المطعم، يمكنك استقبال الطلبات الآن',
    0: 'تم إغلاق المطعم',
    2: 'تم تغيير حالة المطعم إلى مشغول',
  },
  alreadyThere: 'حالة المطعم لم تتغير',
  reviewSaved: 'تم حفظ التقييم',
  alreadyRated: 'تم تقييم هذا الطلب مسبقاً',
  notRatable: 'لا يمكن تقييم هذا الطلب بعد',
  noOrder: 'الطلب غير موجود',
  noStore: 'المطعم غير موجود',
  exOrderAdded: 'تم إرسال طلبك، سيتم تعيين كابتن قريباً',
  exOrderCancelled: 'تم إلغاء الطلب',
  captainAssigned: 'لا يمكن إلغاء الطلب بعد تعيين كابتن',
  exOrdersOff: 'خدمة طلب الكابتن غير متاحة لمطعمك حالياً',
};

// Statuses that leave the board: rejected by the courier or the store, failed at the store.
const OFF_BOARD = new Set([40, 41, 43]);

/**
 * Looks the store up by the id in the body. Handlers other than getExOrderOptions read the
 * result's properties straight away, so they need an id that resolves to a store.
 */
function storeOf(ctx) {
  return findStore(ctx.state, ctx.body.store_id);
}

/** The store's active orders, newest first, as the counter wants them: a new order comes in at the top. */
export function boardOrders(state, storeId) {
  // Ids are compared as text because the board sends store_id as a string while other screens send
  // it as stored. The filter builds a new array, so sorting it leaves state.orders in its own
  // order, though the elements are still the live records. Equal dates fall back to the higher
  // order_id first.
  return state.orders
    .filter(
      (order) => String(order.store_id) === String(storeId) && !OFF_BOARD.has(Number(order.order_status)),
    )
    .sort((a, b) => String(b.order_date).localeCompare(String(a.order_date)) || b.order_id - a.order_id);
}

/** Which tab an order counts under, by the same rule the app filters with. */
function inTab(order, tabId) {
  // Type 2 orders count under tab 2 whatever their status, and types other than 1 and 2 count
  // nowhere.
  if (Number(order.order_type) === 2) return tabId === 2;
  if (Number(order.order_type) !== 1) return false;
  const status = Number(order.order_status);
  // Two statuses share a tab with another: 22 counts with 20, and 25 with 21. A type 1 order with
  // status 25 therefore counts under tab 21 and also under tab 1.
  const shown = status === 22 ? 20 : status === 25 ? 21 : status;
  // Tab 1 gathers every type 1 order except status 42, which counts only under its own tab. Tabs
  // overlap, so their counts need not add up to the number of orders.
  if (tabId === 1) return shown !== 42;
  if (tabId === 2) return false;
  return shown === tabId;
}

/**
 * Expects the list from boardOrders: it filters by neither store nor off-board status itself.
 */
export function boardTabs(state, orders) {
  return state.boardTabs.map(({ tab_id, tab_name, remark_when_counted }) => {
    const count = orders.filter((order) => inTab(order, tab_id)).length;
    return { tab_id, tab_name, orders_count: count, remark: count > 0 && remark_when_counted ? 1 : 0 };
  });
}

/** The availability buttons the store may press, by its current availability (1 open, 0 closed, 2 busy). */
export function availabilityFlags(availability) {
  // Busy can be reached only from open. Closed (0) allows open alone, open (1) allows close and
  // busy, and busy (2) allows open and close.
  const now = Number(availability);
  return {
    allow_open: now === 1 ? 0 : 1,
    allow_close: now === 0 ? 0 : 1,
    allow_busy: now === 1 ? 1 : 0,
  };
}

const getOrdersFields = {
  ...boardCredentials(),
  app_version: 'string',
};

const heartBeatFields = {
  ...asStored(),
  app_version: 'string',
  network_type: 'string',
  device_info: {
    type: 'object',
    fields: {
      batteryPercent: 'integer',
      deviceId: 'string',
      deviceModel: 'string',
      brand: 'string',
      systemName: 'string',
      systemVersion: 'string',
      appVersion: 'string',
      carrier: 'string',
      isCharging: 'boolean',
      isEmulator: 'boolean',
    },
  },
};

/**
 * The identity is spread in two parts so that order_id sits between user_id and store_id in the
 * table.
 */
const addReviewFields = {
  // The user id again, as stored.
  driver_id: asStored('user_id').user_id,
  ...asStored('token', 'user_id'),
  order_id: 'integer',
  ...asStored('store_id'),
  rating_softskills: 'integer',
  rating_time_respect: 'integer',
  rating_hotbag: 'integer',
  review: 'string',
  order_type: 'integer',
};

const changeAvailabilityFields = { ...asStored(), new_available: 'integer' };

const exOrderOptionsFields = asStored('store_id');

/**
 * A null delivery_date means no booking; the field must still be declared as nullable for that.
 */
const addExternalOrderFields = {
  ...asStored(),
  duration: 'integer',
  neighborhood_id: 'integer',
  price: 'number',
  customer_phone: 'string',
  extra_note: 'string',
  car_only: 'boolean',
  delivery_date: 'string|null',
};

const cancelExternalOrderFields = { ...asStored(), order_id: 'integer' };

/**
 * Accepts ASCII and Arabic-Indic digits, even mixed. Empty text passes too, so the phone number is
 * optional.
 */
const PHONE = /^[0-9٠-٩]{0,10}$/;
const BOOKING = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

export const operations = [
  {
    name: 'getOrders',
    fields: getOrdersFields,
    handler(ctx) {
      const { state } = ctx;
      const store = storeOf(ctx);
      // The same list feeds in_process and the tab counts, so the two agree within one reply.
      const orders = boardOrders(state, store.StoreID);
      return {
        status: 1,
        message: '',
        in_process: orders.map((order) => toLiveOrder(order, ctx.now)),
        pos: store.pos,
        header_image: store.header_image ? ctx.publicUrl(store.header_image) : null,
        tabs: boardTabs(state, orders),
        general_stats: structuredClone(state.generalStats),
        ...availabilityFlags(store.availability),
        allow_external_order: store.allow_external_order,
      };
    },
  },

  {
    name: 'heartBeat',
    fields: heartBeatFields,
    handler(ctx) {
      const { state, user } = ctx;
      const store = storeOf(ctx);
      // New orders since this user's previous beat, so a beat catches an order whose live change was missed.
      // Order ids only grow; the first beat of a user sets the mark.
      const orders = boardOrders(state, store.StoreID);
      const key = String(user.UserID);
      // The old mark must be read before the next line replaces it, or no order would ever be
      // newer than it.
      const mark = state.heartbeatMarks[key];
      // The mark is the highest id over all stores' orders, not just this store's. The leading 0
      // keeps an empty order list from giving -Infinity.
      state.heartbeatMarks[key] = Math.max(0, ...state.orders.map((order) => order.order_id));
      state.heartbeats.push({ user_id: user.UserID, at: ctx.now, network_type: ctx.body.network_type });
      // With a mark of 88105, an order 88106 in status 20 gives new_orders 1; the beat then moves
      // the mark to 88106, so the next one gives 0. An order in another status at that beat is
      // passed over and not counted later.
      const fresh =
        mark === undefined
          ? []
          : orders.filter((order) => Number(order.order_status) === 20 && order.order_id > mark);
      return {
        status: 1,
        message: '',
        header_image: store.header_image ? ctx.publicUrl(store.header_image) : '',
        header_image_opacity: state.heartbeat.header_image_opacity,
        heartbeat_time: state.heartbeat.heartbeat_time,
        force_logout: 0,
        new_orders: fresh.length,
        alert_msg: state.heartbeat.alert_msg,
      };
    },
  },

  {
    name: 'addReview',
    fields: addReviewFields,
    handler(ctx) {
      const { state, body } = ctx;
      // The rater's id travels twice in the body, and both copies must be identical in type as
      // well as value.
      if (body.driver_id !== body.user_id) ctx.refuse('field "driver_id" must be the user id');
      fixed(ctx, 'order_type', 1);
      for (const name of ['rating_softskills', 'rating_time_respect', 'rating_hotbag']) {
        if (body[name] < 1 || body[name] > 5) ctx.refuse(`field "${name}" must be 1 to 5`);
      }
      atMost(ctx, 'review', 100);
      const order = state.orders.find(
        (o) => o.order_id === body.order_id && String(o.store_id) === String(body.store_id),
      );
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      const status = Number(order.order_status);
      // Only statuses 30 to 35, both ends included, can be rated.
      if (status < 30 || status > 35) return { status: 0, message: MESSAGES.notRatable };
      // One review per order, whichever user sent it.
      if (state.reviews.some((review) => review.order_id === body.order_id)) {
        return { status: 0, message: MESSAGES.alreadyRated };
      }
      // Takes the session token out of the copy that is kept; the request body itself is left
      // unchanged.
      const { token: _token, ...review } = body;
      state.reviews.push(review);
      return { status: 1, message: MESSAGES.reviewSaved };
    },
  },

  {
    name: 'changeStoreAvailability',
    fields: changeAvailabilityFields,
    handler(ctx) {
      const wanted = ctx.body.new_available;
      if (![0, 1, 2].includes(wanted)) ctx.refuse('field "new_available" must be 0, 1 or 2');
      const store = storeOf(ctx);
      const allowed = availabilityFlags(store.availability);
      // Picks the flag that governs the wanted state. For a closed store wanting busy (2),
      // allow_busy is 0, so the reply is the same "not changed" message as when asking for the
      // current state.
      const button = { 1: 'allow_open', 0: 'allow_close', 2: 'allow_busy' }[wanted];
      if (!allowed[button]) return { status: 0, message: MESSAGES.alreadyThere };
      store.availability = wanted;
      // The flags are worked out from the new state, so the reply already describes the buttons to
      // show next.
      return { status: 1, message: MESSAGES.availability[wanted], ...availabilityFlags(wanted) };
    },
  },

  {
    name: 'getExOrderOptions',
    // Asked with the store id alone: there is no session to check.
    fields: exOrderOptionsFields,
    handler(ctx) {
      const { state } = ctx;
      const store = storeOf(ctx);
      if (!store) return { status: 0, message: MESSAGES.noStore };
      if (!store.allow_external_order) return { status: 0, message: MESSAGES.exOrdersOff };
      // The lists are cloned so that the reply shares no objects with the state.
      return {
        status: 1,
        message: '',
        neighborhoods: structuredClone(state.exOrderOptions.neighborhoods),
        prepare_times: structuredClone(state.exOrderOptions.prepare_times),
        allow_external_order_delivery_date: store.allow_external_order_delivery_date,
      };
    },
  },

  {
    name: 'addExternalOrder',
    fields: addExternalOrderFields,
    handler(ctx) {
      const { state, body } = ctx;
      const store = storeOf(ctx);
      offered(ctx, 'duration', state.exOrderOptions.prepare_times);
      const place = offered(ctx, 'neighborhood_id', state.exOrderOptions.neighborhoods, 'Id');
      // The price is checked against the chosen neighbourhood's own price, and must equal it
      // exactly.
      if (place.price !== body.price)
        ctx.refuse(`field "price" must be the neighbourhood's price ${place.price}`);
      if (!PHONE.test(body.customer_phone)) ctx.refuse('field "customer_phone" must be at most 10 digits');
      atMost(ctx, 'extra_note', 100);
      if (body.delivery_date !== null) {
        if (!BOOKING.test(body.delivery_date)) ctx.refuse('field "delivery_date" must read YYYY-MM-DD HH:mm');
        if (!store.allow_external_order_delivery_date) ctx.refuse('this store cannot book a captain');
      }
      // Comes after the field checks, so a malformed body is refused even when the service is off
      // for this store.
      if (!store.allow_external_order) return { status: 0, message: MESSAGES.exOrdersOff };
      // Ids continue from the highest order of any store, but never below 88101: with no orders
      // the result is 88101, and with 88240 as the highest it is 88241.
      const orderId = Math.max(88100, ...state.orders.map((o) => o.order_id)) + 1;
      // Type 2 puts the order under tab 2 and lets cancelExternalOrder find it. Status 10 keeps it
      // on the board but out of the heartbeat's new_orders, which counts status 20 only.
      state.orders.push(
        orderRecord({
          order_id: orderId,
          store_id: store.StoreID,
          order_type: 2,
          order_status: 10,
          order_date: formatDateTime(ctx.now),
          order_amount: body.price,
          prepare_duration: body.duration,
          order_destination: place.Name,
          delivery_date: body.delivery_date,
          customer_phone: body.customer_phone,
          extra_note: body.extra_note,
          car_only: body.car_only,
        }),
      );
      ctx.changeLive(store.StoreID);
      return { status: 1, message: MESSAGES.exOrderAdded };
    },
  },

  {
    name: 'cancelExternalOrder',
    fields: cancelExternalOrderFields,
    handler(ctx) {
      const { state, body } = ctx;
      // Matching on type 2 means an ordinary order cannot be cancelled here; it is answered as not
      // found.
      const index = state.orders.findIndex(
        (o) =>
          o.order_id === body.order_id &&
          String(o.store_id) === String(body.store_id) &&
          Number(o.order_type) === 2,
      );
      const order = state.orders[index];
      // When nothing matches, the index is -1 and order is undefined. Returning here matters
      // because splice(-1, 1) would remove the last order in the list.
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      if (order.driver_name) return { status: 0, message: MESSAGES.captainAssigned };
      // The record is removed outright rather than given a cancelled status, so the next board
      // read no longer lists it. The order variable still holds it for the store id below.
      state.orders.splice(index, 1);
      ctx.changeLive(order.store_id);
      return { status: 1, message: MESSAGES.exOrderCancelled };
    },
  },
];
