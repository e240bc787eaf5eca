// What the reports and the balances send and read: each operation's body, fields in the platform's order, and
// the readers that turn a reply into what the screens draw, or throw so that the request fails instead.

import { typedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import {
  isRecord,
  readNumber,
  ReplyShapeError,
  rowsOf,
  scalar,
  text,
  type Fields,
} from '../../../core/replyReaders';
import { type BaseOrderLine, readBaseOrderLine } from '../../../core/orderLine';
import { type LabelValueRow, labelValueRowsOf } from '../../../core/replyShapes';

export type { LabelValueRow };

/** One item line of a reported order. */
export type ReportLine = BaseOrderLine;

/** What both day reports read of an order. */
export interface ReportedOrder {
  order_id: number | string | null;
  /** The status code, whether sent as a number or a text; null when unreadable. */
  order_status: number | null;
  /** Stars times ten; null when absent or unreadable. */
  rating_order: number | null;
  order_notes: string;
  review: string;
  items: ReportLine[];
  price: LabelValueRow[];
}

/** An app order of the day report. */
export interface CompletedOrder extends ReportedOrder {
  order_date: string;
  /** Above 0 turns a plain header green. */
  tobrenza_charge: number;
  reject_reason: string;
}

/** An outside order of the day report; the header and body read no more than the shared fields. */
export type CompletedExternalOrder = ReportedOrder;

export interface DayReport<Order> {
  orders: Order[];
  total_orders: LabelValueRow[];
}

export interface StoreBalance {
  /** As sent: a number or a numeric text such as "12.750", shown unchanged. */
  store_balance: number | string;
  delivery_balance: number | string;
  /** null when the reply has none. */
  message_list: LabelValueRow[] | null;
}

// ---- bodies ------------------------------------------------------------------------------------------------

/** A day report: `user_id` a whole number, `token` text, the day; no `store_id`. */
export function dayReportBody(record: LoginRecord, date: string) {
  const { user_id, token } = typedCredentials(record);
  return { user_id, token, date };
}

/**
 * The sales of a period. The platform's names are the other way round: `from_date` carries the period's last
 * day and `to_date` its first.
 */
export function salesReportBody(record: LoginRecord, periodEnd: string, periodStart: string) {
  const { user_id, token } = typedCredentials(record);
  return { user_id, token, from_date: periodEnd, to_date: periodStart };
}

/** Both balance operations: the identity as stored, no `store_id` and no amount. */
export function balanceBody(record: LoginRecord) {
  return { user_id: record.UserID, token: record.UserToken };
}

// ---- readers -----------------------------------------------------------------------------------------------

const numberOrNull = (value: unknown) => {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : null;
};

function readReportedOrder(order: Fields, field: string): ReportedOrder {
  return {
    order_id: scalar(order.order_id),
    order_status: numberOrNull(order.order_status),
    rating_order: numberOrNull(order.rating_order),
    order_notes: text(order.order_notes),
    review: text(order.review),
    items: (rowsOf(order.items, `${field}.items`) ?? []).map(readBaseOrderLine),
    price: labelValueRowsOf(order.price, `${field}.price`, scalar) ?? [],
  };
}

function readCompletedOrder(order: Fields, index: number): CompletedOrder {
  const charge = readNumber(order.tobrenza_charge);
  return {
    ...readReportedOrder(order, `past.past[${index}]`),
    order_date: text(order.order_date),
    tobrenza_charge: Number.isFinite(charge) ? charge : 0,
    reject_reason: text(order.reject_reason),
  };
}

/** The day's orders, or a throw: a success that brings no list is a failed load. */
function dayOrders(value: unknown, field: string): Fields[] {
  const orders = rowsOf(value, field);
  if (!orders) throw new ReplyShapeError(field, 'a list of orders');
  return orders;
}

/** "completedAppOrderDetail": the list sits in `past.past`. */
export function readAppDayReport(reply: ApiResponse): DayReport<CompletedOrder> {
  if (!isRecord(reply.past)) throw new ReplyShapeError('past', 'an object');
  return {
    orders: dayOrders(reply.past.past, 'past.past').map(readCompletedOrder),
    total_orders: labelValueRowsOf(reply.total_orders, 'total_orders', scalar) ?? [],
  };
}

/** "completedExOrderDetail": `past` is the list itself. */
export function readExDayReport(reply: ApiResponse): DayReport<CompletedExternalOrder> {
  return {
    orders: dayOrders(reply.past, 'past').map((order, index) => readReportedOrder(order, `past[${index}]`)),
    total_orders: labelValueRowsOf(reply.total_orders, 'total_orders', scalar) ?? [],
  };
}

/** "salesReportDetail": its rows, none when the reply has none. */
export function readSalesReport(reply: ApiResponse): LabelValueRow[] {
  return labelValueRowsOf(reply.sales_report, 'sales_report', scalar) ?? [];
}

function balanceValue(value: unknown, field: string): number | string {
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string') return value;
  throw new ReplyShapeError(field, 'an amount');
}

/** "getStoreBalance" and "transferDeliveryStoreBalance": both balances as sent, and the statement lines. */
export function readStoreBalance(reply: ApiResponse): StoreBalance {
  return {
    store_balance: balanceValue(reply.store_balance, 'store_balance'),
    delivery_balance: balanceValue(reply.delivery_balance, 'delivery_balance'),
    message_list: labelValueRowsOf(reply.message_list, 'message_list', scalar),
  };
}

/** The balances a confirmed transfer brought, or null when its reply does not carry them readably. */
export function carriedBalance(reply: ApiResponse): StoreBalance | null {
  try {
    return readStoreBalance(reply);
  } catch (error) {
    if (error instanceof ReplyShapeError) return null;
    throw error;
  }
}
