// The order screen: "getOrderInfo", "updateOrderStatus", and the stock reports "updateMenuItemOOS" and
// "updateMenuItemAddons", which the menu screen sends too, in a form of its own (as-stored identity, no
// `order_id`).
//
// Orders are the board's (state.orders): a status change here moves the order on the board and changes the
// store's live document, so every open board reloads. Stock reports change the store's menu items
// (state.menuItems), which the menu screen shows: both screens change the same records. The order screen
// sends its identity in the typed form.

import { asStored, offered, priceRefusal, typed, wholeList } from '../bodies.mjs';
import { itemOOSOptions, setItemStock } from './menu.mjs';
import {
  applyOrderChange,
  findMenuItem,
  findOrder,
  findStore,
  lineAddons,
  menuAddons,
  prepareCounterSeconds,
} from '../state.mjs';

export const MESSAGES = {
  noOrder: 'الطلب غير موجود',
  statusUpdated: 'تم تحديث حالة الطلب',
  cannotChange: (from, to) => `لا يمكن تغيير حالة الطلب من ${from} إلى ${to}`,
  noLine: 'الصنف غير موجود في هذا الطلب',
  noItem: 'الصنف غير موجود',
  itemUpdated: 'تم تحديث توفر الصنف',
  addonsUpdated: 'تم تحديث توفر الإضافات',
};

// The statuses the store may ask for, and the statuses each may follow.
const ALLOWED_FROM = {
  21: [20],
  22: [20],
  25: [21, 23, 24],
};

const isUnavailable = (flag) => flag === 1 || flag === '1';

function money(amount) {
  return (Math.round(amount * 100) / 100).toFixed(2);
}

function orderLines(ctx, order) {
  return (order.order_items ?? []).map((line) => {
    const item = findMenuItem(ctx.state, line.item_id, order.store_id);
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
      addons_list: item ? lineAddons(item) : null,
      item_group_list: item?.item_group_list ? structuredClone(item.item_group_list) : null,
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

/** The order and its line of the reported item, or the reply that says which is missing. */
function reportedLine(ctx) {
  const { state, body } = ctx;
  const order = findOrder(state, body.order_id, body.store_id);
  if (!order) return { refusal: { status: 0, message: MESSAGES.noOrder } };
  const line = (order.order_items ?? []).find((entry) => String(entry.item_id) === String(body.item_id));
  if (!line) return { refusal: { status: 0, message: MESSAGES.noLine } };
  return { line, item: findMenuItem(state, body.item_id, body.store_id) };
}

const group = {
  type: 'object',
  fields: { id: 'integer|string', name: 'string', out_of_stock: 'integer|string|null?' },
};
const flag = 'integer|string|null?';

const hasOrder = (body) => (Object.hasOwn(body, 'order_id') ? 'order' : 'menu');

export const operations = [
  {
    name: 'getOrderInfo',
    fields: { ...typed(), order_id: 'integer|string' },
    handler(ctx) {
      const { state, body } = ctx;
      const order = findOrder(state, body.order_id, body.store_id);
      if (!order) return { status: 0, message: MESSAGES.noOrder };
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
        order_note: order.order_note ?? null,
        help_request: order.help_request ?? null,
        printer_device: findStore(state, order.store_id).printer_device,
        prepare_times: structuredClone(state.prepareTimes),
        oos_option_list: structuredClone(state.oosOptions),
      };
    },
  },

  {
    name: 'updateOrderStatus',
    fields: {
      order_id: 'integer|string',
      ...typed(),
      prepare_duration: 'integer',
      order_status: 'integer',
    },
    handler(ctx) {
      const { state, body } = ctx;
      const wanted = body.order_status;
      if (!Object.hasOwn(ALLOWED_FROM, wanted)) {
        ctx.refuse(`field "order_status" is ${wanted}; the store may ask for 21, 22 or 25 only`);
      }
      const choice = state.prepareTimes.some((time) => time.value === body.prepare_duration);
      if (body.prepare_duration !== 0 && !choice) {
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
    formOf: hasOrder,
    forms: {
      // The order screen: the line's whole group list with its flags when a group was flipped, else null.
      order: {
        ...typed(),
        item_id: 'integer|string',
        new_item_oos: 'integer|string',
        new_item_group_oos: { type: 'null|array', items: group },
        order_id: 'integer|string',
      },
      // The menu screen: its ingredient-group switch, on, off or not set.
      menu: {
        ...asStored(),
        item_id: 'integer|string',
        new_item_oos: 'integer|string',
        new_item_group_oos: 'boolean|null',
      },
    },
    handler(ctx) {
      const { state, body } = ctx;
      if (ctx.form === 'menu') {
        const item = findMenuItem(state, body.item_id, body.store_id);
        if (!item) return { status: 0, message: MESSAGES.noItem };
        // The menu offers each item its own choices.
        offered(ctx, 'new_item_oos', itemOOSOptions(state, item));
        setItemStock(item, body.new_item_oos, ctx.now);
        if (body.new_item_group_oos !== null) {
          for (const entry of item.item_group_list ?? [])
            entry.out_of_stock = body.new_item_group_oos ? 1 : 0;
        }
        return { status: 1, message: MESSAGES.itemUpdated };
      }

      offered(ctx, 'new_item_oos', state.oosOptions);
      const out = Number(body.new_item_oos) > 0 ? 1 : 0;
      const { refusal, line, item } = reportedLine(ctx);
      if (refusal) return refusal;
      if (Array.isArray(body.new_item_group_oos)) {
        wholeList(ctx, 'new_item_group_oos', item?.item_group_list);
        item.item_group_list = structuredClone(body.new_item_group_oos);
      }
      line.out_of_stock = out;
      if (item) setItemStock(item, body.new_item_oos, ctx.now);
      return { status: 1, message: MESSAGES.itemUpdated };
    },
  },

  {
    name: 'updateMenuItemAddons',
    formOf: hasOrder,
    forms: {
      // The order screen: the line's whole add-on list, each as received with its flag after the flips.
      order: {
        ...typed(),
        item_id: 'integer|string',
        order_id: 'integer|string',
        oos_addons: {
          type: 'array',
          items: { type: 'object', fields: { value: 'integer|string', name: 'string', out_of_stock: flag } },
        },
      },
      // The menu screen: its whole list, where an add-on is named `label` and carries its price.
      menu: {
        ...asStored(),
        item_id: 'integer|string',
        oos_addons: {
          type: 'array',
          items: {
            type: 'object',
            fields: { value: 'integer|string', label: 'string', price: 'number', out_of_stock: flag },
          },
        },
      },
    },
    handler(ctx) {
      const { state, body } = ctx;
      let item;
      if (ctx.form === 'menu') {
        item = findMenuItem(state, body.item_id, body.store_id);
        if (!item) return { status: 0, message: MESSAGES.noItem };
        wholeList(ctx, 'oos_addons', menuAddons(item), ['out_of_stock', 'price']);
        const tooHigh = priceRefusal(body.oos_addons.map((addon) => addon.price));
        if (tooHigh) return tooHigh;
      } else {
        const reported = reportedLine(ctx);
        if (reported.refusal) return reported.refusal;
        item = reported.item;
        wholeList(ctx, 'oos_addons', item && lineAddons(item));
        reported.line.addons_out_of_stock = body.oos_addons
          .filter((addon) => isUnavailable(addon.out_of_stock))
          .map((addon) => addon.name)
          .join('، ');
      }
      // The menu's records take the flags (and, from the menu, the prices) sent.
      body.oos_addons.forEach((sent, index) => {
        const addon = item.addons_list[index];
        if (Object.hasOwn(sent, 'out_of_stock')) addon.out_of_stock = sent.out_of_stock;
        else delete addon.out_of_stock;
        if (Object.hasOwn(sent, 'price')) addon.price = sent.price;
      });
      return { status: 1, message: MESSAGES.addonsUpdated };
    },
  },
];
