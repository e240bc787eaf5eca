// The add-ons sheet of a menu item, with its price dialog and its new add-on dialog. Switches and prices stay
// local until the sheet's OK sends the whole list; they are kept by add-on, so a list reloaded after a new
// add-on still carries them.

import { addExact, formatHalfUp } from '../../components/numbers';
import { digitFilter } from '../../core/digitFilter';
import { flipStock, isTicked } from '../../core/stockFlags';
import { typedPrice } from './menuRules';
import type { MenuAddon, MenuItem, ServerId } from './menuTypes';

/** A local change of one add-on, found again by its `value`. */
interface AddonEdit {
  value: unknown;
  out_of_stock?: 0 | 1;
  price?: number;
}

export interface AddonsState {
  show_update_price: boolean;
  /** Counts the openings; a list asked for by an earlier opening is dropped. */
  opening: number;
  active_menu_id: ServerId | null;
  active_menu_name: string | null;
  itemAddons: MenuAddon[];
  edits: AddonEdit[];
  /** True once an add-on was switched or repriced since the sheet opened. */
  active_edit_item_addons: boolean | null;
  /** The last OK did not go through, or its answer never came: the edits are kept for another OK. */
  unsent: boolean;

  show_change_addon_price: boolean;
  active_addon_id: unknown;
  active_addon_price: unknown;
  updated_addon_price: string | null;
  /** The add-on that the typed price was typed for. */
  typed_for: unknown;

  show_add_new_item_addon: boolean;
  new_item_addon_name: string;
  new_item_addon_price_free: 0 | 1;
  new_item_addon_price: number;
}

export const INITIAL_ADDONS: AddonsState = {
  show_update_price: false,
  opening: 0,
  active_menu_id: null,
  active_menu_name: null,
  itemAddons: [],
  edits: [],
  active_edit_item_addons: null,
  unsent: false,
  show_change_addon_price: false,
  active_addon_id: undefined,
  active_addon_price: null,
  updated_addon_price: null,
  typed_for: undefined,
  show_add_new_item_addon: false,
  new_item_addon_name: '',
  new_item_addon_price_free: 0,
  new_item_addon_price: 0,
};

export const ADDON_PRICE_STEP = 0.05;
export const ADDON_NAME_MAX = 100;

export type AddonsEvent =
  | { type: 'open'; opening: number; item: MenuItem }
  | { type: 'addonsLoaded'; opening: number; addons: MenuAddon[] }
  | { type: 'toggle'; value: unknown }
  | { type: 'close' }
  /** The update of the list ended, whichever way: until a success closes the sheet, its edits stay. */
  | { type: 'sendEnded' }
  | { type: 'openPrice'; addon: MenuAddon }
  | { type: 'typePrice'; text: string }
  | { type: 'priceOk' }
  | { type: 'priceCancel' }
  | { type: 'openNew' }
  | { type: 'newName'; text: string }
  | { type: 'toggleNotFree' }
  | { type: 'pricePlus' }
  | { type: 'priceMinus' }
  | { type: 'newCancel' }
  | { type: 'newAdded' };

/** A tick means available: the add-on's flag is neither 1 nor "1" (no flag at all is available). */
export function isAddonAvailable(addon: MenuAddon): boolean {
  return !isTicked(addon.out_of_stock);
}

/**
 * The list with one add-on replaced by a copy: without a price its flag flips (the order screen's rule),
 * with one its price is set. Only the add-on whose `value` is strictly equal changes.
 */
export function handleAddonsChange(
  list: readonly MenuAddon[],
  value: unknown,
  price: number | null,
): MenuAddon[] {
  return list.map((addon) => {
    if (addon.value !== value) return addon;
    return price === null ? { ...addon, out_of_stock: flipStock(addon.out_of_stock) } : { ...addon, price };
  });
}

/** "0.15JD": two decimals directly followed by the currency. */
export function newAddonPriceText(price: number): string {
  return `${formatHalfUp(price, 2)}JD`;
}

/** What the new add-on goes out with: its price only while the not-free box is ticked. */
export function newAddonPrice(state: AddonsState): number {
  return state.new_item_addon_price_free ? state.new_item_addon_price : 0;
}

function recordEdit(
  edits: readonly AddonEdit[],
  value: unknown,
  change: Omit<AddonEdit, 'value'>,
): AddonEdit[] {
  const found = edits.find((edit) => edit.value === value);
  if (!found) return [...edits, { value, ...change }];
  return edits.map((edit) => (edit === found ? { ...edit, ...change } : edit));
}

/** The server's list with the local changes laid over it. */
function withEdits(addons: readonly MenuAddon[], edits: readonly AddonEdit[]): MenuAddon[] {
  return addons.map((addon) => {
    const edit = edits.find((entry) => entry.value === addon.value);
    if (!edit) return addon;
    const { value: _value, ...change } = edit;
    return { ...addon, ...change };
  });
}

const closedSheet: Partial<AddonsState> = {
  show_update_price: false,
  active_menu_id: null,
  active_menu_name: null,
  active_edit_item_addons: null,
  edits: [],
  unsent: false,
};

export function addonsReducer(state: AddonsState, event: AddonsEvent): AddonsState {
  switch (event.type) {
    case 'open':
      return {
        ...state,
        show_update_price: true,
        opening: event.opening,
        active_menu_id: event.item.menu_id,
        active_menu_name: event.item.name,
        itemAddons: [],
        edits: [],
        unsent: false,
      };
    case 'addonsLoaded':
      if (event.opening !== state.opening || !state.show_update_price || event.addons.length === 0) {
        return state;
      }
      return { ...state, itemAddons: withEdits(event.addons, state.edits) };
    case 'toggle': {
      const current = state.itemAddons.find((addon) => addon.value === event.value);
      if (!current) return state;
      return {
        ...state,
        itemAddons: handleAddonsChange(state.itemAddons, event.value, null),
        edits: recordEdit(state.edits, event.value, { out_of_stock: flipStock(current.out_of_stock) }),
        active_edit_item_addons: true,
      };
    }
    case 'close':
      return { ...state, ...closedSheet };
    case 'sendEnded':
      // A sheet closed meanwhile has let its edits go.
      return state.show_update_price ? { ...state, unsent: true } : state;
    case 'openPrice': {
      const sameAddon = event.addon.value === state.typed_for;
      return {
        ...state,
        show_change_addon_price: true,
        active_addon_id: event.addon.value,
        active_addon_price: event.addon.price,
        updated_addon_price: sameAddon ? state.updated_addon_price : null,
        typed_for: event.addon.value,
      };
    }
    case 'typePrice':
      return { ...state, updated_addon_price: digitFilter(event.text, 'amount') };
    case 'priceOk': {
      const price = typedPrice(state.updated_addon_price);
      const cleared = {
        ...state,
        show_change_addon_price: false,
        active_addon_id: undefined,
        active_addon_price: null,
        updated_addon_price: null,
        typed_for: undefined,
      };
      // Without a number the price stays as it was: no silent 0 JD.
      if (price === null) return cleared;
      return {
        ...cleared,
        itemAddons: handleAddonsChange(state.itemAddons, state.active_addon_id, price),
        edits: recordEdit(state.edits, state.active_addon_id, { price }),
        active_edit_item_addons: true,
      };
    }
    case 'priceCancel':
      return { ...state, show_change_addon_price: false };
    case 'openNew':
      return { ...state, show_add_new_item_addon: true };
    case 'newName':
      return { ...state, new_item_addon_name: event.text.slice(0, ADDON_NAME_MAX) };
    case 'toggleNotFree':
      return { ...state, new_item_addon_price_free: state.new_item_addon_price_free ? 0 : 1 };
    case 'pricePlus':
      return { ...state, new_item_addon_price: addExact(state.new_item_addon_price, ADDON_PRICE_STEP) };
    case 'priceMinus': {
      const price = state.new_item_addon_price;
      const lower = price > 0 ? addExact(price, -ADDON_PRICE_STEP) : 0;
      return { ...state, new_item_addon_price: Math.max(0, lower) };
    }
    case 'newCancel':
      return { ...state, show_add_new_item_addon: false };
    case 'newAdded':
      return {
        ...state,
        show_add_new_item_addon: false,
        new_item_addon_name: '',
        new_item_addon_price: 0,
        new_item_addon_price_free: 0,
      };
  }
}

export interface AddonsSend {
  itemId: ServerId | null;
  addons: MenuAddon[];
}

/** What the sheet's OK sends: the whole list, once something was switched or repriced. */
export function addonsSend(state: AddonsState): AddonsSend | null {
  if (state.itemAddons.length === 0 || state.active_edit_item_addons !== true) return null;
  return { itemId: state.active_menu_id, addons: state.itemAddons };
}
