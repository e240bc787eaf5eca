/*
 * Turns the platform's coupon replies into typed values and builds the request bodies that
 * useDeliveryCoupon sends. The reader passes every reply field through a shared reader function,
 * so the screen works with strings, lists and nulls instead of raw JSON. The body builders all
 * start from the stored credentials and add what their operation needs. Field names follow the
 * platform's spelling because they are the keys sent and received.
 */
import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { scalar, text, textOrNull } from '../../../core/replyReaders';
import {
  choicesOf,
  type LabelValueRow,
  labelValueRowsOf,
  type OptionItem,
  type OptionValue,
  recordOrNull,
} from '../../../core/replyShapes';
import type { PromotionDuration, PromotionStatus } from '../shared/timedPromotionRules';

export interface DeliveryCoupon {
  id: string | number | null;
  description: string;
  start_date: string;
  coupon_status: string;
}

/** A successful "getDeliveryCoupon"; each field replaces the one before. */
export interface StoreDeliveryCoupon {
  delivery_coupon: DeliveryCoupon | null;
  delivery_coupon_data: LabelValueRow<string>[] | null;
  delivery_coupon_list: OptionItem[] | null;
  store_close_date: string | null;
}

/**
 * The value before any coupon is known; its null coupon is what makes the screen offer a start.
 */
export const NO_DELIVERY_COUPON: StoreDeliveryCoupon = {
  delivery_coupon: null,
  delivery_coupon_data: null,
  delivery_coupon_list: null,
  store_close_date: null,
};

export function readDeliveryCoupon(reply: ApiResponse): StoreDeliveryCoupon {
  const coupon = recordOrNull(reply.delivery_coupon, 'delivery_coupon');
  // The && keeps a null coupon null, so a reply without one never yields an object of blank
  // fields, which would look like a running coupon.
  return {
    delivery_coupon: coupon && {
      id: scalar(coupon.id),
      description: text(coupon.description),
      start_date: text(coupon.start_date),
      coupon_status: text(coupon.coupon_status),
    },
    delivery_coupon_data: labelValueRowsOf(reply.delivery_coupon_data, 'delivery_coupon_data', text),
    delivery_coupon_list: choicesOf(reply.delivery_coupon_list, 'delivery_coupon_list'),
    store_close_date: textOrNull(reply.store_close_date),
  };
}

export function deliveryCouponBody(record: LoginRecord) {
  return storedCredentials(record);
}

export function addDeliveryCouponBody(
  record: LoginRecord,
  end_date: string,
  { offset_hours, offset_days, end_of_day }: PromotionDuration,
  coupon_discount: OptionValue,
  min_order_amount: number,
) {
  // The end date, already worked out by the caller, travels together with the duration parts it
  // came from.
  return {
    ...storedCredentials(record),
    end_date,
    offset_hours,
    offset_days,
    end_of_day,
    coupon_discount,
    min_order_amount,
  };
}

/** An extension carries neither the discount nor the minimum order. */
export function updateDeliveryCouponBody(
  record: LoginRecord,
  end_date: string,
  { offset_hours, offset_days, end_of_day }: PromotionDuration,
) {
  return { ...storedCredentials(record), end_date, offset_hours, offset_days, end_of_day };
}

/**
 * The status sent is the one wanted, for example EXPIRED for a stop.
 */
export function deliveryCouponStatusBody(record: LoginRecord, new_delivery_status: PromotionStatus) {
  return { ...storedCredentials(record), new_delivery_status };
}
