import { typedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { type Fields, isSet, readNumber, rowsOf, scalar, text, textOrNull } from '../../../core/replyReaders';
import { labelValueRowsOf, type LabelValueRow } from '../../../core/replyShapes';
import type { GiftForm } from './rateRules';

/** Which ratings are listed: the latest ones, or those that need follow-up. */
export type RateOption = 'latest_rate' | 'critical_rate';

export type RatedOrderId = string | number | null;

export interface RatedOrder {
  order_id: RatedOrderId;
  rating_stars: string;
  /** The rating as a number; NaN when it does not read as one. */
  rating_order: number;
  review: string;
  support_notes: string;
  /** Whether a gift voucher was already granted for the order. */
  gifted_voucher: boolean;
  customer_order_count_at_review_label: string;
}

/** A line of the rated order, as the order dialog and the gift dialog draw it. */
export interface MetricsLine {
  id: string | number | null;
  /** The menu item, which an item gift names. */
  item_id: string | number | null;
  name: string;
  itemTotal: number | string | null;
  quantity: number | string | null;
  item_addons: string;
  item_options: string;
  item_note: string | null;
  image: string | null;
}

export interface OrderMetrics {
  order_items: MetricsLine[];
  order_note: string;
  order_metrics: LabelValueRow<string>[] | null;
}

/** The list of a successful "getRatedOrders"; none when the reply leaves it out. */
export function readRatedOrders(reply: ApiResponse): RatedOrder[] | null {
  const orders = rowsOf(reply.orders_data, 'orders_data');
  return (
    orders &&
    orders.map((order) => ({
      order_id: scalar(order.order_id),
      rating_stars: text(order.rating_stars),
      rating_order: readNumber(order.rating_order),
      review: text(order.review),
      support_notes: text(order.support_notes),
      gifted_voucher: isSet(order.gifted_voucher),
      customer_order_count_at_review_label: text(order.customer_order_count_at_review_label),
    }))
  );
}

function readMetricsLine(line: Fields): MetricsLine {
  return {
    id: scalar(line.id),
    item_id: scalar(line.item_id),
    name: text(line.name),
    itemTotal: scalar(line.itemTotal),
    quantity: scalar(line.quantity),
    item_addons: text(line.item_addons),
    item_options: text(line.item_options),
    item_note: textOrNull(line.item_note),
    image: textOrNull(line.image),
  };
}

/** A successful "getOrderMetrics"; an order without lines has an empty list of them. */
export function readOrderMetrics(reply: ApiResponse): OrderMetrics {
  return {
    order_items: (rowsOf(reply.order_items, 'order_items') ?? []).map(readMetricsLine),
    order_note: text(reply.order_note),
    order_metrics: labelValueRowsOf(reply.order_metrics, 'order_metrics', text),
  };
}

// ---- request bodies: the ratings send the typed identity, `user_id` first ---------------------------

function identity(record: LoginRecord) {
  const { user_id, token, store_id } = typedCredentials(record);
  return { user_id, token, store_id };
}

export function ratedOrdersBody(record: LoginRecord, rate_option: RateOption, pagination_count: number) {
  return { ...identity(record), rate_option, pagination_count };
}

export function orderMetricsBody(record: LoginRecord, order_id: RatedOrderId) {
  return { ...identity(record), order_id };
}

export function giftVoucherBody(record: LoginRecord, order_id: RatedOrderId, gift: GiftForm) {
  return {
    ...identity(record),
    order_id,
    voucher_amount: gift.voucher_amount,
    voucher_expire_days: gift.voucher_expire_days,
    voucher_menu_type: gift.voucher_menu_type,
    voucher_menu_id: gift.voucher_menu_id,
  };
}
