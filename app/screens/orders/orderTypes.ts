import type { ApiResponse, TypedCredentials } from '../../core/ApiTypes';
import { type BaseOrderLine, readBaseOrderLine } from '../../core/orderLine';
import {
  isRecord,
  listOf,
  readNumber,
  recordsOf,
  ReplyShapeError,
  scalar,
  text,
  textOrNull,
} from '../../core/replyReaders';
import {
  choicesFrom,
  type LabelValueRow,
  labelValueRow,
  type OptionItem,
  type OptionValue,
  recordOrNull,
} from '../../core/replyShapes';
import type { StockFlag } from '../../core/stockFlags';

export type { OptionItem, OptionValue };

/**
 * An add-on of an order line (`addons_list`). Kept whole as received: the list goes back element by element
 * with only `out_of_stock` changed, so nothing of it is dropped or renamed.
 */
export interface ItemAddon {
  value?: unknown;
  name?: unknown;
  out_of_stock?: StockFlag;
  [field: string]: unknown;
}

/** An ingredient group of an order line (`item_group_list`), kept whole like an add-on. */
export interface ItemGroup {
  id?: unknown;
  name?: unknown;
  out_of_stock?: StockFlag;
  [field: string]: unknown;
}

export interface OrderLine extends BaseOrderLine {
  item_id: number | string | null;
  addons_out_of_stock: string | null;
  addons_list: ItemAddon[] | null;
  item_group_list: ItemGroup[] | null;
}

/** A total row; `printable` 1 (number or text) puts it on the receipt. */
export interface TotalRow extends LabelValueRow {
  printable: unknown;
}

export interface OrderData {
  order_id: number | string | null;
  /** The status code, whether the server sent it as a number or a text; null when unreadable. */
  order_status: number | null;
  store_serial_number: string;
  order_date: string;
  prepare_counter_seconds: number;
}

/** A successful "getOrderInfo", read into what the screen draws. */
export interface OrderDetail {
  order_data: OrderData | null;
  order_items: OrderLine[];
  order_total: TotalRow[] | null;
  order_note: string | null;
  help_request: string | null;
  printer_device: number;
  prepare_times: OptionItem[];
  oos_option_list: OptionItem[];
}

// ---- reading replies -------------------------------------------------------------------------------------
// A missing list is an empty list and a missing text an empty one; a field of the wrong kind throws, which the
// request module turns into a failure that the screen reports instead of drawing half an order.

function readLine(line: unknown, index: number): OrderLine {
  if (!isRecord(line)) throw new ReplyShapeError(`order_items[${index}]`, 'an object');
  return {
    ...readBaseOrderLine(line),
    item_id: scalar(line.item_id),
    addons_out_of_stock: textOrNull(line.addons_out_of_stock),
    addons_list: recordsOf<ItemAddon>(line.addons_list, `order_items[${index}].addons_list`),
    item_group_list: recordsOf<ItemGroup>(line.item_group_list, `order_items[${index}].item_group_list`),
  };
}

/** The order's choices: a list left out is none offered, a row that is not an object fails the load. */
function readOptions(value: unknown, field: string): OptionItem[] {
  return choicesFrom(recordsOf(value, field) ?? []);
}

function readOrderData(data: unknown): OrderData | null {
  const value = recordOrNull(data, 'order_data');
  if (!value) return null;
  const status = readNumber(value.order_status);
  const seconds = readNumber(value.prepare_counter_seconds);
  return {
    order_id: scalar(value.order_id),
    order_status: Number.isFinite(status) ? status : null,
    store_serial_number: text(value.store_serial_number),
    order_date: text(value.order_date),
    prepare_counter_seconds: Number.isFinite(seconds) ? seconds : 0,
  };
}

/** Reads a successful "getOrderInfo"; throws on a field of the wrong kind. */
export function readOrderDetail(reply: ApiResponse): OrderDetail {
  const printer = readNumber(reply.printer_device);
  const totals = recordsOf(reply.order_total, 'order_total');
  return {
    order_data: readOrderData(reply.order_data),
    order_items: (listOf(reply.order_items, 'order_items') ?? []).map(readLine),
    order_total: totals
      ? totals.map((row) => ({ ...labelValueRow(row, scalar), printable: row.printable }))
      : null,
    order_note: textOrNull(reply.order_note),
    help_request: textOrNull(reply.help_request),
    printer_device: Number.isFinite(printer) ? printer : 0,
    prepare_times: readOptions(reply.prepare_times, 'prepare_times'),
    oos_option_list: readOptions(reply.oos_option_list, 'oos_option_list'),
  };
}

// ---- request bodies, fields in the order the platform lists them ----------------------------------------

export type OrderId = number | string;

export function orderInfoBody(credentials: TypedCredentials, orderId: OrderId) {
  return {
    user_id: credentials.user_id,
    token: credentials.token,
    store_id: credentials.store_id,
    order_id: orderId,
  };
}

export function orderStatusBody(
  credentials: TypedCredentials,
  orderId: OrderId,
  prepareDuration: OptionValue,
  orderStatus: number,
) {
  return {
    order_id: orderId,
    user_id: credentials.user_id,
    token: credentials.token,
    store_id: credentials.store_id,
    prepare_duration: prepareDuration,
    order_status: orderStatus,
  };
}

export function itemOOSBody(
  credentials: TypedCredentials,
  orderId: OrderId,
  itemId: number | string | null,
  newItemOOS: OptionValue,
  groups: ItemGroup[] | null,
) {
  return {
    user_id: credentials.user_id,
    token: credentials.token,
    store_id: credentials.store_id,
    item_id: itemId,
    new_item_oos: newItemOOS,
    new_item_group_oos: groups,
    order_id: orderId,
  };
}

export function itemAddonsBody(
  credentials: TypedCredentials,
  orderId: OrderId,
  itemId: number | string | null,
  addons: ItemAddon[],
) {
  return {
    user_id: credentials.user_id,
    token: credentials.token,
    store_id: credentials.store_id,
    item_id: itemId,
    order_id: orderId,
    oos_addons: addons,
  };
}
