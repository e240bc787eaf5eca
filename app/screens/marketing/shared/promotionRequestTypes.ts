import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { choicesOf, type OptionItem, type OptionValue } from '../../../core/replyShapes';

/**
 * What kind of promotion a request is about. The coupon is asked for as "DELIVERY_COUPON" and saved as
 * "DELIVEREY_COUPON": that is how the platform speaks it.
 */
export type PromotionType = 'VOUCHER' | 'MENU_DISCOUNT' | 'DELIVERY_COUPON' | 'DELIVEREY_COUPON';

/** The promotion's id as the screen's load returned it. */
export type PromotionId = string | number | null;

export function getPromotionRequestBody(
  record: LoginRecord,
  promotion_id: PromotionId,
  promotion_type: PromotionType,
) {
  return { ...storedCredentials(record), promotion_id, promotion_type };
}

export function addPromotionRequestBody(
  record: LoginRecord,
  promotion_id: PromotionId,
  promotion_type: PromotionType,
  request_type: OptionValue,
) {
  return { ...storedCredentials(record), promotion_id, promotion_type, request_type };
}

/** The request types offered; null when the reply has no list (the dialog then shows no heading). */
export function readPromotionRequestList(reply: ApiResponse): OptionItem[] | null {
  return choicesOf(reply.promotion_request_list, 'promotion_request_list');
}
