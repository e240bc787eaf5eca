/*
 * Turns a "getMenuDiscount" reply into a MenuDiscount and builds the request bodies for loading,
 * creating, extending and changing the status of an offer. The read and its empty value, along
 * with the load, extend and status bodies, are plugged into MENU_OFFER in useMenuOffers, while the
 * create body is built when the dialog is confirmed. Each body starts from the stored credentials
 * and adds its own fields after them.
 */
import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { rowsOf, scalar, text, textOrNull } from '../../../core/replyReaders';
import {
  choicesOf,
  type LabelValueRow,
  labelValueRowsOf,
  type OptionItem,
  type OptionValue,
  recordOrNull,
} from '../../../core/replyShapes';
import type { PromotionDuration, PromotionStatus } from '../shared/timedPromotionRules';
import type { MenuDiscountItem } from './offerRules';

export interface MenuDiscountOffer {
  id: string | number | null;
  start_date: string;
  discount_status: string;
}

/** A successful "getMenuDiscount": each field replaces the one before, a missing one becomes none. */
export interface MenuDiscount {
  /**
   * Null means that the store has no offer, and confirmMenuDiscount picks on it: null creates an
   * offer, anything else extends the one there.
   */
  menu_discount: MenuDiscountOffer | null;
  menu_discount_item_list: MenuDiscountItem[] | null;
  menu_discount_data: LabelValueRow<string>[] | null;
  suggested_flag_data: OptionItem[] | null;
  store_close_date: string | null;
  header_image: string | null;
}

/**
 * Equal to what readMenuDiscount gives for a reply with none of these fields, so "nothing read"
 * and "no offer" look the same to the screen.
 */
export const NO_MENU_DISCOUNT: MenuDiscount = {
  menu_discount: null,
  menu_discount_item_list: null,
  menu_discount_data: null,
  suggested_flag_data: null,
  store_close_date: null,
  header_image: null,
};

/**
 * A field of the wrong shape, such as a text for menu_discount or an object for the item list,
 * throws and fails the load. Nothing is returned half read.
 */
export function readMenuDiscount(reply: ApiResponse): MenuDiscount {
  const offer = recordOrNull(reply.menu_discount, 'menu_discount');
  // Null when the reply has no list, and the `items &&` below passes that on, so a missing list
  // stays distinct from an empty one.
  const items = rowsOf(reply.menu_discount_item_list, 'menu_discount_item_list');
  // An empty text is turned into null further down, which leaves users of header_image a single
  // case for "no image".
  const image = textOrNull(reply.header_image);
  return {
    menu_discount: offer && {
      id: scalar(offer.id),
      start_date: text(offer.start_date),
      discount_status: text(offer.discount_status),
    },
    menu_discount_item_list:
      items &&
      items.map((item) => ({
        description: text(item.description),
        discount_type: text(item.discount_type),
        discount_value: text(item.discount_value),
      })),
    menu_discount_data: labelValueRowsOf(reply.menu_discount_data, 'menu_discount_data', text),
    suggested_flag_data: choicesOf(reply.suggested_flag_data, 'suggested_flag_data'),
    store_close_date: textOrNull(reply.store_close_date),
    header_image: image === '' ? null : image,
  };
}

export function menuDiscountBody(record: LoginRecord) {
  return storedCredentials(record);
}

/** A new offer; `suggested_flag` goes only when a format shows chosen. */
export function addMenuDiscountBody(
  record: LoginRecord,
  menu_discount_end_date: string,
  { offset_hours, offset_days, end_of_day }: PromotionDuration,
  suggested_flag: OptionValue | null,
) {
  const body = {
    ...storedCredentials(record),
    menu_discount_end_date,
    offset_hours,
    offset_days,
    end_of_day,
  };
  // The comparison is with null alone, so a format whose value is 0 or an empty text is still
  // sent. With null the key is absent from the body, not sent as null.
  return suggested_flag === null ? body : { ...body, suggested_flag };
}

/**
 * Takes the same end date and duration as a new offer but has no parameter for a format, so an
 * extension cannot change it.
 */
export function updateMenuDiscountBody(
  record: LoginRecord,
  menu_discount_end_date: string,
  { offset_hours, offset_days, end_of_day }: PromotionDuration,
) {
  return { ...storedCredentials(record), menu_discount_end_date, offset_hours, offset_days, end_of_day };
}

/**
 * Stopping an offer passes 'EXPIRED' here; the same status is later compared with discount_status
 * to tell whether the change was taken.
 */
export function menuDiscountStatusBody(record: LoginRecord, new_status: PromotionStatus) {
  return { ...storedCredentials(record), new_status };
}
