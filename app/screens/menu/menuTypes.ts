// The menu screen's wire: each operation's body (fields in the order the platform lists them) and a reader per
// reply. Replies are read here once; a field of the wrong kind, or a list left out, throws, so the request
// fails and the screen keeps what it showed instead of drawing half a menu. One bad row costs only itself.

import { type ApiResponse, storedCredentials, typedCredentials } from '../../core/ApiTypes';
import type { LoginRecord } from '../../core/DeviceStorage';
import {
  drawnRowsOf,
  type Fields,
  isRecord,
  readNumber,
  scalar,
  text,
  textOrNull,
} from '../../core/replyReaders';
import { choicesFrom, type OptionItem, type OptionValue } from '../../core/replyShapes';

export type { OptionItem, OptionValue };

/** An id as the server sends it and wants it back. */
export type ServerId = number | string;

/** A flag or amount as the server sends it: a number, a text, or nothing. */
export type ServerScalar = number | string | null;

export interface StoreCategory {
  id: ServerId | null;
  name: string;
  image: string;
}

export interface MenuItem {
  menu_id: ServerId | null;
  name: string;
  menu_detail: string;
  /** As sent, shown as sent. */
  price: ServerScalar;
  image: string;
  /** 0 = stopped by the platform. */
  item_status: ServerScalar;
  out_of_stock: ServerScalar;
  oos_to: string;
  points_reward: ServerScalar;
  discount_value: ServerScalar;
}

export interface MenuSubcategory {
  category_id: ServerId | null;
  category_discount: ServerScalar;
  category_name: string;
  category_rank: ServerScalar;
  items: MenuItem[];
}

/** The four editing rights; null until a load brought them. */
export interface MenuEditRights {
  can_update_price: number | null;
  can_update_image: number | null;
  can_update_title: number | null;
  can_add_content: number | null;
}

export const NO_RIGHTS: MenuEditRights = {
  can_update_price: null,
  can_update_image: null,
  can_update_title: null,
  can_add_content: null,
};

/** A successful "getStoreMenu". */
export interface StoreMenu {
  store_category: StoreCategory[];
  store_items: MenuSubcategory[];
  app_menu_link: string | null;
  rights: MenuEditRights;
}

/** "ITEM" for an existing item, "SUBCATEGORY" for a subcategory (or a new item in it). */
export type MenuTargetType = 'ITEM' | 'SUBCATEGORY';

/** A successful "getItemOOSInfo": the item's own choices. */
export interface ItemOOSInfo {
  oos_option_list: OptionItem[];
  menu_item_groups_label: string | null;
}

/** An add-on of the add-ons sheet, kept whole: it goes back with only `out_of_stock` and `price` changed. */
export interface MenuAddon {
  value?: unknown;
  label?: unknown;
  price?: unknown;
  out_of_stock?: unknown;
  [field: string]: unknown;
}

// ---- reading replies -------------------------------------------------------------------------------------

function right(value: unknown): number | null {
  const number = readNumber(value);
  return Number.isFinite(number) ? number : null;
}

/** An item is acted on by its id: one without it is a bad row, and goes. */
function readItem(item: Fields): MenuItem[] {
  const menu_id = scalar(item.menu_id);
  if (menu_id === null) return [];
  return [
    {
      menu_id,
      name: text(item.name),
      menu_detail: text(item.menu_detail),
      price: scalar(item.price),
      image: text(item.image),
      item_status: scalar(item.item_status),
      out_of_stock: scalar(item.out_of_stock),
      oos_to: text(item.oos_to),
      points_reward: scalar(item.points_reward),
      discount_value: scalar(item.discount_value),
    },
  ];
}

/** A card is tapped to load its category by its id: one without it is a bad row. */
function readCategory(entry: Fields): StoreCategory[] {
  const id = scalar(entry.id);
  return id === null ? [] : [{ id, name: text(entry.name), image: text(entry.image) }];
}

/** A subcategory is its items: without a list of them it is a bad row, and goes, rather than show as empty. */
function readSubcategory(entry: Fields): MenuSubcategory[] {
  const items = Array.isArray(entry.items) ? entry.items.filter(isRecord) : null;
  if (!items) return [];
  return [
    {
      category_id: scalar(entry.category_id),
      category_discount: scalar(entry.category_discount),
      category_name: text(entry.category_name),
      category_rank: scalar(entry.category_rank),
      items: items.flatMap(readItem),
    },
  ];
}

/**
 * Reads a successful "getStoreMenu". Both lists are what the menu draws: left out, the reply is no answer and
 * the menu stays as it was; an empty list is a store or category with nothing in it. A bad row goes alone.
 */
export function readStoreMenu(reply: ApiResponse): StoreMenu {
  return {
    store_category: drawnRowsOf(reply.store_category, 'store_category').flatMap(readCategory),
    store_items: drawnRowsOf(reply.store_items, 'store_items').flatMap(readSubcategory),
    app_menu_link: textOrNull(reply.app_menu_link),
    rights: {
      can_update_price: right(reply.update_price),
      can_update_image: right(reply.update_image),
      can_update_title: right(reply.update_content),
      can_add_content: right(reply.add_content),
    },
  };
}

/** Reads a successful "getItemOOSInfo": the choices are what the dialog draws; one without a value goes. */
export function readItemOOSInfo(reply: ApiResponse): ItemOOSInfo {
  return {
    oos_option_list: choicesFrom(drawnRowsOf(reply.oos_option_list, 'oos_option_list'), 'drop'),
    menu_item_groups_label: textOrNull(reply.menu_item_groups_label),
  };
}

/**
 * Reads a successful "getItemAddons": every add-on whole, as the server gave it. The list is what the sheet
 * draws; an add-on without a value could be neither switched nor sent back by it, and goes.
 */
export function readItemAddons(reply: ApiResponse): MenuAddon[] {
  return drawnRowsOf<MenuAddon>(reply.item_addons, 'item_addons').filter(
    (addon) => scalar(addon.value) !== null,
  );
}

// ---- request bodies --------------------------------------------------------------------------------------

// Every menu operation but the load starts with the identity exactly as the session record holds it.
const stored = storedCredentials;

/** `show_disabled_items`: 0 until the settings switch first moves, then the switch. */
export type ShowDisabledItems = 0 | boolean;

/** The load alone sends the typed identity. */
export function storeMenuBody(
  record: LoginRecord,
  storeCategoryId: ServerId,
  showDisabledItems: ShowDisabledItems,
) {
  const { user_id, token, store_id } = typedCredentials(record);
  return {
    user_id,
    token,
    store_id,
    store_category_id: storeCategoryId,
    show_disabled_items: showDisabledItems,
  };
}

export function createStoreSlugBody(record: LoginRecord) {
  return stored(record);
}

export function itemOOSInfoBody(record: LoginRecord, itemId: ServerId | null) {
  return { ...stored(record), item_id: itemId };
}

export function menuItemOOSBody(
  record: LoginRecord,
  itemId: ServerId | null,
  newItemOOS: OptionValue,
  newItemGroupOOS: boolean | null,
) {
  return {
    ...stored(record),
    item_id: itemId,
    new_item_oos: newItemOOS,
    new_item_group_oos: newItemGroupOOS,
  };
}

export function enableMenuItemBody(record: LoginRecord, itemId: ServerId | null) {
  return { ...stored(record), item_id: itemId };
}

/** `oos_status` 0 makes every item available, 1 unavailable until the end of the day. */
export function categoryOOSBody(record: LoginRecord, subcategoryId: ServerId | null, oosStatus: 0 | 1) {
  return { ...stored(record), subcategory_id: subcategoryId, oos_status: oosStatus };
}

export function itemAddonsBody(record: LoginRecord, itemId: ServerId | null) {
  return { ...stored(record), item_id: itemId };
}

export function changeItemAddonsBody(record: LoginRecord, itemId: ServerId | null, addons: MenuAddon[]) {
  return { ...stored(record), item_id: itemId, oos_addons: addons };
}

export function addItemAddonBody(
  record: LoginRecord,
  itemId: ServerId | null,
  addonName: string,
  addonPrice: number,
) {
  return { ...stored(record), item_id: itemId, addon_name: addonName, addon_price: addonPrice };
}
