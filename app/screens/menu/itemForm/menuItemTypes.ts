// The wire of the item form, the discount sheet and the promotion sheet: each operation's body (fields in the
// order the platform lists them) and a reader per reply. A reply of the wrong shape throws here, so the request
// fails and the sheet stays as it was instead of opening on half a discount.

import { type ApiResponse, storedCredentials } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { drawnField, readNumber, scalar, text } from '../../../core/replyReaders';
import { recordOrNull } from '../../../core/replyShapes';
import { photoPart } from '../../../platform/imagePicker';

import type { MenuTargetType, ServerId } from '../menuTypes';

export type { MenuTargetType, ServerId };

// ---- the item form's multipart body ------------------------------------------------------------------------

/** The file part's name and type are fixed: the picker always hands over a PNG. */
export const PHOTO_FILE_NAME = 'CustomOrderPhotoName.png';
export const PHOTO_FILE_TYPE = 'image/png';

/** What the form sends; the photo only when it was picked or taken in this form, else null. */
export interface ItemSave {
  item_source: MenuTargetType;
  item_id: ServerId | null;
  item_price: string;
  item_name: string;
  item_desc: string;
  photo: string | null;
}

/** A photo goes up only when it was picked or taken here: a picture the server already has is an address. */
export function isLocalPhoto(photo: string | null | undefined): photo is string {
  return typeof photo === 'string' && photo !== '' && !photo.startsWith('http');
}

export type SavePart =
  { name: string; value: string } | { name: 'image'; file: { uri: string; name: string; type: string } };

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The parts of "saveMenuItem" in order: no `store_id`, the description only when given. */
export function menuItemSaveParts(record: LoginRecord, save: ItemSave): SavePart[] {
  const parts: SavePart[] = [];
  if (isLocalPhoto(save.photo)) {
    parts.push({ name: 'image', file: { uri: save.photo, name: PHOTO_FILE_NAME, type: PHOTO_FILE_TYPE } });
  }
  parts.push(
    { name: 'item_source', value: save.item_source },
    { name: 'item_id', value: textOf(save.item_id) },
    { name: 'item_price', value: save.item_price },
    { name: 'item_name', value: save.item_name },
  );
  if (save.item_desc !== '') parts.push({ name: 'item_desc', value: save.item_desc });
  parts.push(
    { name: 'user_id', value: textOf(record.UserID) },
    { name: 'token', value: textOf(record.UserToken) },
  );
  return parts;
}

/** `MenuItemSaveForm`: the parts as a multipart form, the photo as a file part of this platform. */
export function menuItemSaveForm(parts: SavePart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, photoPart(part.file.uri, part.file.name, part.file.type));
    else form.append(part.name, part.value);
  }
  return form;
}

// ---- discounts ---------------------------------------------------------------------------------------------

/** The store's current menu offer, as "getMenuItemDiscount" names it. */
export interface MenuOffer {
  entity_id: ServerId | null;
  discount_flag: string;
}

/** The target's own discount entry. */
export interface DiscountEntry {
  entity_id: ServerId | null;
  /** "PERCENT" or "FIXED_DISCOUNT" as the server sent it. */
  discount_type: string | null;
  /** NaN when the server sent no readable number. */
  discount_value: number;
}

export interface MenuItemDiscount {
  menu_discount: MenuOffer | null;
  menu_discount_item: DiscountEntry | null;
}

/**
 * Reads a successful "getMenuItemDiscount"; either part may be null, which is none. Left out, a part says nothing
 * of the discount or the offer: the reply is no answer, rather than a sheet opened as if there were neither.
 */
export function readMenuItemDiscount(reply: ApiResponse): MenuItemDiscount {
  const offer = recordOrNull(drawnField(reply, 'menu_discount'), 'menu_discount');
  const entry = recordOrNull(drawnField(reply, 'menu_discount_item'), 'menu_discount_item');
  return {
    menu_discount: offer && { entity_id: scalar(offer.entity_id), discount_flag: text(offer.discount_flag) },
    menu_discount_item: entry && {
      entity_id: scalar(entry.entity_id),
      discount_type: typeof entry.discount_type === 'string' ? entry.discount_type : null,
      discount_value: readNumber(entry.discount_value),
    },
  };
}

export function menuItemDiscountBody(record: LoginRecord, menuId: ServerId | null, menuType: MenuTargetType) {
  return { ...storedCredentials(record), menu_id: menuId, menu_type: menuType };
}

export interface DiscountUpdate {
  menu_id: ServerId | null;
  menu_type: MenuTargetType;
  menu_discount_id: ServerId | null;
  menu_discount_item_id: ServerId | null;
  discount_value: number;
  discount_type: string | null;
}

export function updateMenuItemDiscountBody(record: LoginRecord, update: DiscountUpdate) {
  return {
    ...storedCredentials(record),
    menu_id: update.menu_id,
    menu_type: update.menu_type,
    menu_discount_id: update.menu_discount_id,
    menu_discount_item_id: update.menu_discount_item_id,
    discount_value: update.discount_value,
    discount_type: update.discount_type,
  };
}

// ---- points rewards and item vouchers ------------------------------------------------------------------------

export interface PromotionValues {
  menuId: ServerId | null;
  amount: number;
  points: number;
  expireDays: number;
  usageLimit: number;
}

/** `NewMenuPointsReward`. */
export function menuPointsRewardBody(record: LoginRecord, values: PromotionValues) {
  return {
    ...storedCredentials(record),
    reward_menu_id: values.menuId,
    reward_points: values.points,
    reward_amount: values.amount,
    reward_expire_days: values.expireDays,
  };
}

/** `NewMenuVoucher`: the percentage goes as `voucher_amount`. */
export function menuVoucherBody(record: LoginRecord, values: PromotionValues) {
  return {
    ...storedCredentials(record),
    voucher_menu_id: values.menuId,
    voucher_amount: values.amount,
    voucher_expire_days: values.expireDays,
    voucher_usage_limit: values.usageLimit,
  };
}
