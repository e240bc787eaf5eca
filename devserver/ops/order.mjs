// The order screen: "getOrderInfo", "updateOrderStatus", and the stock reports "updateMenuItemOOS" and
// "updateMenuItemAddons" (which the menu screen sends too, without `order_id`).
//
// Orders are the board's (state.orders): a status change here moves the order on the board and changes the
// store's live document, so every open board reloads. The order screen sends its identity in the typed form
// (`user_id` a whole number, `token` and `store_id` texts) and its fields in a fixed order; both are checked.

import { findOrder, OOS_OPTIONS, orderExtras, PREPARE_TIMES } from '../fixtureOrders.mjs';
import { applyOrderChange, prepareCounterSeconds } from '../state.mjs';

export const MESSAGES = {
  noOrder: 'الطلب غير موجود',
  statusUpdated: 'تم تحديث حالة الطلب',
  cannotChange: (from, to) => `لا يمكن تغيير حالة الطلب من ${from} إلى ${to}`,
  noLine: 'الصنف غير موجود في هذا الطلب',
  itemUpdated: 'تم تحديث توفر الصنف',
  addonsUpdated: 'تم تحديث توفر الإضافات',
};

// The statuses the store may ask for, and the statuses each may follow.
const ALLOWED_FROM = {
  21: [20],
  22: [20],
  25: [21, 23, 24],
};

/** Refuses a body whose fields are not in the order the platform documents. */
export function checkFieldOrder(ctx, expected) {
  const sent = Object.keys(ctx.body);
  const wanted = expected.filter((name) => sent.includes(name));
  if (sent.join(',') !== wanted.join(',')) {
    ctx.refuse(`fields out of order: got ${sent.join(', ')}; expected ${wanted.join(', ')}`);
  }
}

/** The order screen's identity: `user_id` a whole number, `token` and `store_id` texts. */
export function checkTypedCredentials(ctx) {
  const { user_id, token, store_id } = ctx.body;
  if (!Number.isInteger(user_id)) ctx.refuse('field "user_id" must be a whole number here');
  if (typeof token !== 'string') ctx.refuse('field "token" must be text here');
  if (typeof store_id !== 'string') ctx.refuse('field "store_id" must be text here');
}

const isUnavailable = (flag) => flag === 1 || flag === '1';

function money(amount) {
  return (Math.round(amount * 100) / 100).toFixed(2);
}

function clone(value) {
  return value === undefined || value === null ? null : structuredClone(value);
}

function orderLines(ctx, order) {
  const { items } = orderExtras(ctx.state);
  return (order.order_items ?? []).map((line) => {
    const item = items[line.item_id];
    return {
      name: line.name,
      quantity: line.quantity,
      itemTotal: line.itemTotal,
      item_addons: line.item_addons ?? null,
      item_options: line.item_options ?? null,
      item_note: line.item_note ?? '',
      image: line.image ? ctx.publicUrl(line.image) : '',
      item_id: line.item_id,
      out_of_stock: line.out_of_stock ?? 0,
      addons_out_of_stock: line.addons_out_of_stock ?? '',
      addons_list: clone(item?.addons_list),
      item_group_list: clone(item?.item_group_list),
    };
  });
}

// Total rows as the platform formats them. `printable` comes as a number, a text, or not at all.
function orderTotals(order) {
  const sum = (order.order_items ?? []).reduce((total, line) => total + (Number(line.itemTotal) || 0), 0);
  return [
    { label: 'قيمة الأصناف', value: money(sum), printable: 1 },
    { label: 'خصم على حساب المطعم', value: '0.00', printable: 0 },
    { label: 'طريقة الدفع', value: 'نقداً عند الاستلام' },
    { label: 'المبلغ المستحق للمطعم', value: money(sum), printable: '1' },
  ];
}

function lineOf(ctx, order) {
  return (order.order_items ?? []).find((line) => String(line.item_id) === String(ctx.body.item_id));
}

/** A list sent back must be the whole list the server gave, element by element, with only the flags changed. */
function checkWholeList(ctx, field, sent, given) {
  const withoutFlag = ({ out_of_stock: _flag, ...rest }) => JSON.stringify(rest);
  const same =
    Array.isArray(given) &&
    sent.length === given.length &&
    sent.every((entry, index) => withoutFlag(entry) === withoutFlag(given[index]));
  if (!same) ctx.refuse(`field "${field}" must be the item's whole list as it was received, with its flags`);
}

export const operations = [
  {
    name: 'getOrderInfo',
    fields: {
      user_id: 'integer',
      token: 'string',
      store_id: 'string',
      order_id: 'integer|string',
    },
    handler(ctx) {
      checkFieldOrder(ctx, ['user_id', 'token', 'store_id', 'order_id']);
      const { state, body } = ctx;
      const order = findOrder(state, body.order_id, body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      const extras = orderExtras(state);
      return {
        status: 1,
        message: '',
        order_data: {
          order_id: order.order_id,
          order_type: order.order_type,
          order_status: order.order_status,
          store_serial_number: order.order_serial_number,
          order_date: order.order_date,
          prepare_duration: order.prepare_duration,
          prepare_counter_seconds: prepareCounterSeconds(order, ctx.now),
          status_label: order.status_label,
        },
        order_items: orderLines(ctx, order),
        order_total: orderTotals(order),
        order_note: order.order_note ?? extras.orderNotes[order.order_id] ?? null,
        help_request: order.help_request ?? null,
        printer_device: extras.printerDevice,
        prepare_times: structuredClone(PREPARE_TIMES),
        oos_option_list: structuredClone(OOS_OPTIONS),
      };
    },
  },

  {
    name: 'updateOrderStatus',
    fields: {
      order_id: 'integer|string',
      user_id: 'integer',
      token: 'string',
      store_id: 'string',
      prepare_duration: 'integer',
      order_status: 'integer',
    },
    handler(ctx) {
      checkFieldOrder(ctx, ['order_id', 'user_id', 'token', 'store_id', 'prepare_duration', 'order_status']);
      const { state, body } = ctx;
      const wanted = body.order_status;
      if (!Object.hasOwn(ALLOWED_FROM, wanted)) {
        ctx.refuse(`field "order_status" is ${wanted}; the store may ask for 21, 22 or 25 only`);
      }
      const offered = PREPARE_TIMES.some((time) => time.value === body.prepare_duration);
      if (body.prepare_duration !== 0 && !offered) {
        ctx.refuse(
          `field "prepare_duration" is ${body.prepare_duration}, which is neither 0 nor an offered time`,
        );
      }
      if (wanted === 21 && body.prepare_duration === 0) {
        ctx.refuse('field "prepare_duration" is 0, but accepting an order needs a preparation time');
      }
      const order = findOrder(state, body.order_id, body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      // Asking again for the status the order already has changes nothing (two taps on the bell).
      if (order.order_status === wanted) return { status: 1, message: MESSAGES.statusUpdated };
      if (!ALLOWED_FROM[wanted].includes(order.order_status)) {
        return { status: 0, message: MESSAGES.cannotChange(order.status_label, wanted) };
      }
      const changes = { order_status: wanted };
      if (wanted === 21) changes.prepare_duration = body.prepare_duration;
      applyOrderChange(order, changes, ctx.now);
      ctx.changeLive(order.store_id);
      return { status: 1, message: MESSAGES.statusUpdated };
    },
  },

  {
    name: 'updateMenuItemOOS',
    fields: {
      user_id: 'integer|string',
      token: 'string',
      store_id: 'integer|string',
      item_id: 'integer|string',
      new_item_oos: 'integer|string',
      // The order screen sends the line's groups or null; the menu screen its group switch.
      new_item_group_oos: {
        type: 'null|boolean|array',
        items: {
          type: 'object',
          fields: { id: 'integer|string', name: 'string', out_of_stock: 'integer|string|null?' },
        },
      },
      order_id: 'integer|string?',
    },
    handler(ctx) {
      const { state, body } = ctx;
      const item = orderExtras(state).items[body.item_id];
      if (!Object.hasOwn(body, 'order_id')) {
        if (item && typeof body.new_item_group_oos === 'boolean') {
          for (const group of item.item_group_list ?? [])
            group.out_of_stock = body.new_item_group_oos ? 1 : 0;
        }
        return { status: 1, message: MESSAGES.itemUpdated };
      }

      checkFieldOrder(ctx, [
        'user_id',
        'token',
        'store_id',
        'item_id',
        'new_item_oos',
        'new_item_group_oos',
        'order_id',
      ]);
      checkTypedCredentials(ctx);
      if (!OOS_OPTIONS.some((option) => option.value === body.new_item_oos)) {
        ctx.refuse(`field "new_item_oos" is ${JSON.stringify(body.new_item_oos)}, which was not offered`);
      }
      if (typeof body.new_item_group_oos === 'boolean') {
        ctx.refuse('field "new_item_group_oos" must be the line\'s group list or null on an order');
      }
      const order = findOrder(state, body.order_id, body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      const line = lineOf(ctx, order);
      if (!line) return { status: 0, message: MESSAGES.noLine };
      if (Array.isArray(body.new_item_group_oos)) {
        checkWholeList(ctx, 'new_item_group_oos', body.new_item_group_oos, item?.item_group_list);
        item.item_group_list = structuredClone(body.new_item_group_oos);
      }
      line.out_of_stock = Number(body.new_item_oos) > 0 ? 1 : 0;
      return { status: 1, message: MESSAGES.itemUpdated };
    },
  },

  {
    name: 'updateMenuItemAddons',
    fields: {
      user_id: 'integer|string',
      token: 'string',
      store_id: 'integer|string',
      item_id: 'integer|string',
      order_id: 'integer|string?',
      // Order lines name an add-on `name`; the menu's list calls it `label` and carries its price.
      oos_addons: {
        type: 'array',
        items: {
          type: 'object',
          fields: {
            value: 'integer|string',
            name: 'string?',
            label: 'string?',
            price: 'number|string?',
            out_of_stock: 'integer|string|null?',
          },
        },
      },
    },
    handler(ctx) {
      const { state, body } = ctx;
      const item = orderExtras(state).items[body.item_id];
      if (!Object.hasOwn(body, 'order_id')) {
        return { status: 1, message: MESSAGES.addonsUpdated };
      }

      checkFieldOrder(ctx, ['user_id', 'token', 'store_id', 'item_id', 'order_id', 'oos_addons']);
      checkTypedCredentials(ctx);
      const order = findOrder(state, body.order_id, body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
      const line = lineOf(ctx, order);
      if (!line) return { status: 0, message: MESSAGES.noLine };
      checkWholeList(ctx, 'oos_addons', body.oos_addons, item?.addons_list);
      item.addons_list = structuredClone(body.oos_addons);
      line.addons_out_of_stock = body.oos_addons
        .filter((addon) => isUnavailable(addon.out_of_stock))
        .map((addon) => addon.name)
        .join('، ');
      return { status: 1, message: MESSAGES.addonsUpdated };
    },
  },
];
