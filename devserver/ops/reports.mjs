// The reports and the balances: "completedAppOrderDetail" and "completedExOrderDetail" (one day's completed app
// and outside orders), "salesReportDetail" (a period's sales), "getStoreBalance" and
// "transferDeliveryStoreBalance".
//
// The reports send `user_id` a whole number and `token` a text, and no `store_id`; the balances send both as the
// session record holds them, no `store_id` either: the store is the session user's. Every figure is computed from
// the fixture's orders (fixture/reports.mjs), in fils, so that the rows of two adjacent days add up to those of
// their two-day period.

import { asStored, typed } from '../bodies.mjs';

export const MESSAGES = {
  transferred: 'تم ترحيل رصيد التوصيل إلى حساب التطبيق',
  nothingToTransfer: 'لا يوجد رصيد توصيل سالب لترحيله',
  noBalance: 'لا يوجد سجل أرصدة لهذا المطعم',
};

/** Fils as the platform writes dinars: "12.750", "-3.500", "0.000". */
export function dinars(fils) {
  // The sign is taken off first because flooring a negative number rounds away from zero: -3500
  // splits into 3 and 500 and becomes "-3.500", and -500 keeps its sign as "-0.500". A zero
  // discount negated to -0 is not below 0, so it prints "0.000".
  const sign = fils < 0 ? '-' : '';
  const whole = Math.abs(fils);
  // The remainder is padded to three digits: 12050 fils gives 12 and 50, written "12.050". The
  // amount must be a whole number of fils, since a fraction would show up in the text.
  return `${sign}${Math.floor(whole / 1000)}.${String(whole % 1000).padStart(3, '0')}`;
}

/**
 * Checks the shape only; "2024-02-30" passes here and is caught in `day`.
 */
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A day the app must send as "YYYY-MM-DD", a real calendar day. */
function day(ctx, field) {
  const value = ctx.body[field];
  const match = DAY.exec(value);
  // The empty first slot skips the whole match. Without a match the three parts are undefined, and
  // the null `date` below ends the condition before they are used.
  const [, y, m, d] = (match ?? []).map(Number);
  // `Date.UTC` rolls impossible days over instead of failing: "2024-02-30" becomes 1 March, so its
  // month no longer equals the one sent. Building and reading in UTC keeps the host's time zone
  // from shifting the day. Months count from 0, hence `m - 1`.
  const date = match ? new Date(Date.UTC(y, m - 1, d)) : null;
  if (!date || date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    ctx.refuse(`field "${field}" is ${JSON.stringify(value)}; a day is written "YYYY-MM-DD"`);
  }
  // The text itself is returned, not the Date: the handlers compare it with `order.day` as text.
  return value;
}

/**
 * Statuses are matched as numbers, with no conversion; the text "32" would fall in none of the
 * three groups. An order in no group still counts in the reports' first row, so the group rows
 * need not add up to it.
 */
const DELIVERED = new Set([32, 35, 37]);
const REJECTED = new Set([41, 42]);
const NOT_COMPLETED = 43;

/**
 * Both ids are turned into text, so a store id held as a number matches the same id held as text.
 */
const storeOrders = (list, ctx) =>
  list.filter((order) => String(order.store_id) === String(ctx.user.StoreID));

/**
 * Amounts stay whole fils through every sum and become dinars only in the reply: 3 pieces at 1250
 * fils make 3750, shown as "3.750". Adding fractions of dinars could drift.
 */
const lineFils = (line) => line.quantity * line.unit_fils;
const itemsFils = (order) => order.items.reduce((sum, line) => sum + lineFils(line), 0);
/**
 * The discount is stored as a positive amount and subtracted here: items 5000, delivery 1000 and
 * discount 500 give 5500.
 */
const totalFils = (order) => itemsFils(order) + order.delivery_fils - order.discount_fils;
/**
 * `fils` picks the amount to add from each order; an empty list gives 0, so a day without orders
 * shows "0.000".
 */
const sum = (orders, fils) => orders.reduce((total, order) => total + fils(order), 0);

const delivered = (orders) => orders.filter((order) => DELIVERED.has(order.order_status));
const rejected = (orders) => orders.filter((order) => REJECTED.has(order.order_status));
const notCompleted = (orders) => orders.filter((order) => order.order_status === NOT_COMPLETED);

/**
 * The price rows add up as shown, because the discount is negated in its own row.
 * `tobrenza_charge` goes out as a number of dinars, while the item and price amounts are text with
 * three decimals.
 */
function appOrder(ctx, order) {
  return {
    order_id: order.order_id,
    order_status: order.order_status,
    order_date: order.order_date,
    rating_order: order.rating_order,
    tobrenza_charge: order.tobrenza_charge_fils / 1000,
    reject_reason: order.reject_reason,
    order_notes: order.order_notes,
    review: order.review,
    items: order.items.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      itemTotal: dinars(lineFils(line)),
      item_addons: line.item_addons,
      item_options: line.item_options,
      item_note: line.item_note,
      image: line.image ? ctx.publicUrl(line.image) : '',
      out_of_stock: line.out_of_stock,
    })),
    price: [
      { label: 'قيمة الأصناف', value: dinars(itemsFils(order)) },
      { label: 'رسوم التوصيل', value: dinars(order.delivery_fils) },
      { label: 'خصم', value: dinars(-order.discount_fils) },
      { label: 'المجموع', value: dinars(totalFils(order)) },
    ],
  };
}

// Outside orders' price lines come in the platform's English labels, letter case as it writes them.
function exOrder(order) {
  // Here `itemTotal` is a number, not the text `appOrder` sends: 3750 fils goes out as 3.75 rather
  // than "3.750". `menu_id` comes from the line's position and starts again at 600 in each order,
  // so it identifies a line only within its order.
  return {
    order_id: order.order_id,
    order_status: order.order_status,
    rating_order: order.rating_order,
    order_notes: order.order_notes,
    review: order.review,
    items: order.items.map((line, index) => ({
      menu_id: 600 + index,
      name: line.name,
      quantity: line.quantity,
      itemTotal: lineFils(line) / 1000,
      item_note: line.item_note,
      item_options: line.item_options,
    })),
    price: [
      { label: 'Subtotal', value: dinars(itemsFils(order)) },
      { label: 'delivery FEE', value: dinars(order.delivery_fils) },
      { label: 'discount', value: dinars(-order.discount_fils) },
      { label: 'GRAND TOTAL', value: dinars(totalFils(order)) },
      { label: 'طريقة الدفع', value: 'نقداً' },
    ],
  };
}

const row = (label, value) => ({ label, value });

/**
 * The sales row adds the items of delivered orders alone, without delivery fees or discounts.
 */
function appTotals(orders) {
  return [
    row('عدد الطلبات', orders.length),
    row('الطلبات المسلمة', delivered(orders).length),
    row('الطلبات المرفوضة', rejected(orders).length),
    row('الطلبات غير المكتملة', notCompleted(orders).length),
    row('مجموع مبيعات الطلبات المسلمة', dinars(sum(delivered(orders), itemsFils))),
  ];
}

/**
 * Unlike the app totals, the value row uses `totalFils`, so delivery fees and discounts are
 * included.
 */
function exTotals(orders) {
  return [
    row('عدد الطلبات الخارجية', orders.length),
    row('الطلبات المسلمة', delivered(orders).length),
    row('قيمة الطلبات المسلمة', dinars(sum(delivered(orders), totalFils))),
  ];
}

/** Counts and sums only, so that adjacent periods add up. */
function salesRows(app, outside) {
  // The first and the outside order counts cover every status, but the money rows take delivered
  // orders only. Discounts appear as a positive sum here, so a reader subtracts them. An average
  // or a percentage would break the adding up of periods.
  const done = delivered(app);
  return [
    row('عدد طلبات التطبيق', app.length),
    row('طلبات التطبيق المسلمة', done.length),
    row('طلبات التطبيق المرفوضة', rejected(app).length),
    row('طلبات التطبيق غير المكتملة', notCompleted(app).length),
    row('مبيعات الأصناف', dinars(sum(done, itemsFils))),
    row('رسوم التوصيل', dinars(sum(done, (order) => order.delivery_fils))),
    row('الخصومات', dinars(sum(done, (order) => order.discount_fils))),
    row('عمولة المنصة', dinars(sum(done, (order) => order.tobrenza_charge_fils))),
    row('عدد الطلبات الخارجية', outside.length),
    row('قيمة الطلبات الخارجية المسلمة', dinars(sum(delivered(outside), totalFils))),
  ];
}

/**
 * Shared by both balance operations, so a transfer answers with the same fields as a plain read.
 * The messages are cloned to keep the reply apart from the state.
 */
function balanceReply(balance) {
  return {
    store_balance: dinars(balance.store_fils),
    delivery_balance: dinars(balance.delivery_fils),
    message_list: structuredClone(balance.message_list),
  };
}

// A store the platform keeps no balances for (a new one) is answered so, as the platform's refusal.
const balanceOf = (ctx) => ctx.state.storeBalances[ctx.user.StoreID];
const noBalance = { status: 0, message: MESSAGES.noBalance };

const dayReportFields = { ...typed('user_id', 'token'), date: 'string' };

export const operations = [
  {
    name: 'completedAppOrderDetail',
    fields: dayReportFields,
    handler(ctx) {
      // The date is checked before any filtering, so a malformed day is refused instead of giving
      // an empty report.
      const date = day(ctx, 'date');
      const orders = storeOrders(ctx.state.reportOrders, ctx).filter((order) => order.day === date);
      return {
        status: 1,
        message: '',
        past: { past: orders.map((order) => appOrder(ctx, order)) },
        total_orders: appTotals(orders),
      };
    },
  },

  {
    name: 'completedExOrderDetail',
    fields: dayReportFields,
    handler(ctx) {
      const date = day(ctx, 'date');
      const orders = storeOrders(ctx.state.reportExOrders, ctx).filter((order) => order.day === date);
      // The list sits directly in `past` here, while the app report nests it as `past.past`. `map`
      // also passes the index, so a second parameter added to `exOrder` would receive it.
      return { status: 1, message: '', past: orders.map(exOrder), total_orders: exTotals(orders) };
    },
  },

  {
    name: 'salesReportDetail',
    // The platform's names: `from_date` is the period's last day, `to_date` its first.
    fields: { ...typed('user_id', 'token'), from_date: 'string', to_date: 'string' },
    handler(ctx) {
      const last = day(ctx, 'from_date');
      const first = day(ctx, 'to_date');
      // Comparing as text works because `day` guarantees year first and fixed widths: "2024-09-30"
      // sorts before "2024-10-01".
      if (last < first) {
        ctx.refuse(
          `field "from_date" (${last}) is before "to_date" (${first}): from_date is the last day of the ` +
            'period and to_date the first',
        );
      }
      // Both ends count, so equal dates give a one-day report.
      const within = (order) => order.day >= first && order.day <= last;
      return {
        status: 1,
        message: '',
        sales_report: salesRows(
          storeOrders(ctx.state.reportOrders, ctx).filter(within),
          storeOrders(ctx.state.reportExOrders, ctx).filter(within),
        ),
      };
    },
  },

  {
    name: 'getStoreBalance',
    fields: asStored('user_id', 'token'),
    handler(ctx) {
      const balance = balanceOf(ctx);
      if (!balance) return noBalance;
      return { status: 1, message: '', ...balanceReply(balance) };
    },
  },

  {
    name: 'transferDeliveryStoreBalance',
    fields: asStored('user_id', 'token'),
    handler(ctx) {
      const balance = balanceOf(ctx);
      if (!balance) return noBalance;
      if (balance.delivery_fils >= 0) return { status: 0, message: MESSAGES.nothingToTransfer };
      balance.store_fils += balance.delivery_fils;
      balance.delivery_fils = 0;
      return { status: 1, message: MESSAGES.transferred, ...balanceReply(balance) };
    },
  },
];
