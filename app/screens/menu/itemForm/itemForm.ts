// The item form's fields, which events set or clear them, the rights' locks and the checks of its OK. Every
// opening sets every field, so nothing typed in an earlier opening comes back.

import { digitFilter } from '../../../core/digitFilter';
import { typedPrice } from '../menuRules';
import type { MenuEditRights } from '../menuTypes';
import type { ItemSave, MenuTargetType, ServerId } from './menuItemTypes';

export const NEW_ITEM_TITLE = ' اضافة صنف جديد لقائمة ';
export const NAME_REQUIRED = 'يجب ادخال الاسم';
export const PRICE_INVALID = 'تأكد من ادخال السعر بالشكل الصحيح';

export const NAME_MAX = 100;
export const DESC_MAX = 200;
export const PRICE_MAX = 10;

/** An item as the menu lists it: what an edit starts from. */
export interface FormItem {
  menu_id: ServerId | null;
  name: string;
  menu_detail: string;
  price: number | string | null;
  image: string;
}

export interface ItemForm {
  show_add_item: boolean;
  active_menu_type: MenuTargetType | null;
  active_menu_id: ServerId | null;
  active_menu_title: string;
  active_menu_name_new: string;
  active_menu_desc_new: string;
  /** The item's price as received until the field is typed in, then the field's text. */
  active_menu_price_new: number | string | null;
  /** The item's picture address, or the local address of a photo picked here; null = no photo. */
  active_menu_image_new: string | null;
  /**
   * Whether the photo was picked or taken in this form. Only such a photo goes up: a stored picture may have
   * an address of any form, and the server keeps it when no photo is sent.
   */
  photo_picked: boolean;
}

export const INITIAL_ITEM_FORM: ItemForm = {
  show_add_item: false,
  active_menu_type: null,
  active_menu_id: null,
  active_menu_title: '',
  active_menu_name_new: '',
  active_menu_desc_new: '',
  active_menu_price_new: null,
  active_menu_image_new: null,
  photo_picked: false,
};

export type ItemFormEvent =
  | { type: 'openEdit'; item: FormItem }
  | { type: 'openNew'; subcategoryId: ServerId | null; title: string }
  | { type: 'name'; text: string }
  | { type: 'desc'; text: string }
  | { type: 'price'; text: string }
  | { type: 'photo'; uri: string }
  /** The close button: the target and the photo go with it. */
  | { type: 'close' }
  /** A tap outside or the back key: only hidden, the fields stay until the next opening. */
  | { type: 'dismiss' }
  | { type: 'saved' };

export function itemFormReducer(form: ItemForm, event: ItemFormEvent): ItemForm {
  switch (event.type) {
    case 'openEdit':
      return {
        show_add_item: true,
        active_menu_type: 'ITEM',
        active_menu_id: event.item.menu_id,
        active_menu_title: event.item.name,
        active_menu_name_new: event.item.name,
        active_menu_desc_new: event.item.menu_detail,
        active_menu_price_new: event.item.price,
        active_menu_image_new: event.item.image === '' ? null : event.item.image,
        photo_picked: false,
      };
    case 'openNew':
      return {
        show_add_item: true,
        active_menu_type: 'SUBCATEGORY',
        active_menu_id: event.subcategoryId,
        active_menu_title: event.title,
        active_menu_name_new: '',
        active_menu_desc_new: '',
        active_menu_price_new: '',
        active_menu_image_new: null,
        photo_picked: false,
      };
    case 'name':
      return { ...form, active_menu_name_new: event.text.slice(0, NAME_MAX) };
    case 'desc':
      return { ...form, active_menu_desc_new: event.text.slice(0, DESC_MAX) };
    case 'price':
      return { ...form, active_menu_price_new: digitFilter(event.text, 'amount').slice(0, PRICE_MAX) };
    case 'photo':
      return { ...form, active_menu_image_new: event.uri, photo_picked: true };
    case 'close':
      return {
        ...form,
        show_add_item: false,
        active_menu_id: null,
        active_menu_image_new: null,
        photo_picked: false,
      };
    case 'dismiss':
      return { ...form, show_add_item: false };
    case 'saved':
      return INITIAL_ITEM_FORM;
  }
}

/** The sheet's title: the item's name, or the new-item text with the subcategory's title. */
export function itemFormTitle(form: ItemForm): string {
  return form.active_menu_type === 'SUBCATEGORY'
    ? `${NEW_ITEM_TITLE}${form.active_menu_title}`
    : form.active_menu_title;
}

const granted = (right: number | null) => right !== null && right > 0;

export interface ItemFormAccess {
  /** Name and description. */
  text: boolean;
  price: boolean;
  gallery: boolean;
  camera: boolean;
  ok: boolean;
}

/**
 * What the rights open. A new item is content added, so the right to add opens its name, description and
 * price; in an edit OK shows for every right that opens a field, so whatever may be changed can be saved.
 */
export function itemFormAccess(
  rights: MenuEditRights,
  mode: MenuTargetType | null,
  cameraAvailable: boolean,
): ItemFormAccess {
  const adding = mode === 'SUBCATEGORY' && granted(rights.can_add_content);
  const image = granted(rights.can_update_image);
  const price = granted(rights.can_update_price);
  const title = granted(rights.can_update_title);
  return {
    text: title || adding,
    price: price || adding,
    gallery: image,
    camera: image && cameraAvailable,
    ok: granted(rights.can_add_content) || title || (mode === 'ITEM' && (price || image)),
  };
}

/** Whether the price reads as a number above 0; "" reads as 0. */
export function priceIsValid(price: ItemForm['active_menu_price_new']): boolean {
  if (price === null) return false;
  if (typeof price === 'number') return Number.isFinite(price) && price > 0;
  const typed = typedPrice(price);
  return typed !== null && typed > 0;
}

/** The first check of OK that fails, as its alert text; null when the form may be sent. */
export function checkItemForm(form: ItemForm): string | null {
  if (form.active_menu_name_new === '') return NAME_REQUIRED;
  if (!priceIsValid(form.active_menu_price_new)) return PRICE_INVALID;
  return null;
}

/** What OK sends, from the form as it stands. */
export function itemSaveOf(form: ItemForm): ItemSave {
  return {
    item_source: form.active_menu_type ?? 'ITEM',
    item_id: form.active_menu_id,
    item_price: form.active_menu_price_new === null ? '' : String(form.active_menu_price_new),
    item_name: form.active_menu_name_new,
    item_desc: form.active_menu_desc_new,
    photo: form.photo_picked ? form.active_menu_image_new : null,
  };
}
