// The discount sheet: the target it was opened for, the reply it opened with, the chosen type and value, and
// the bounds of the plus and minus buttons. The bounds govern the buttons, never the value: a loaded value
// outside them stays until stepped.

import { addExact, decimalPlaces, formatHalfUp } from '../../../components/numbers';
import { readPlainDecimal } from '../../../core/replyReaders';
import type { DiscountUpdate, MenuItemDiscount, MenuTargetType, ServerId } from './menuItemTypes';

export type MenuDiscountType = 'PERCENT' | 'FIXED_DISCOUNT';

export const DISCOUNT_INVALID = 'خطأ بادخال نسبة الخصم';

/** The value each radio sets, also when it is already on. */
export const START_VALUES: Record<MenuDiscountType, number> = { PERCENT: 10, FIXED_DISCOUNT: 0.1 };

const PERCENT_TOP = 60;
const PERCENT_STEP = 5;
const PERCENT_LOWEST_MINUS = 15;
const FIXED_STEP = 0.05;
const FIXED_LOWEST_MINUS = 0.15;

export interface DiscountTarget {
  active_menu_id: ServerId | null;
  active_menu_type: MenuTargetType;
  active_menu_title: string;
  /** The item's price in JD; a subcategory has none. */
  active_menu_price: number | null;
  /** A fixed amount rises while below half of this: the item's price, or a subcategory's lowest. */
  fixed_limit_price: number | null;
}

export interface MenuDiscountSheet {
  show_menu_discount: boolean;
  target: DiscountTarget | null;
  menu_discount: MenuItemDiscount['menu_discount'];
  menu_discount_item: MenuItemDiscount['menu_discount_item'];
  /** null = no type chosen yet; otherwise the chosen type, or the entry's as the server sent it. */
  selected_menu_discount_item_discount_type: string | null;
  selected_menu_discount_item_discount_value: number;
}

export const INITIAL_MENU_DISCOUNT: MenuDiscountSheet = {
  show_menu_discount: false,
  target: null,
  menu_discount: null,
  menu_discount_item: null,
  selected_menu_discount_item_discount_type: null,
  selected_menu_discount_item_discount_value: 0,
};

export type MenuDiscountEvent =
  | { type: 'loaded'; target: DiscountTarget; discount: MenuItemDiscount }
  | { type: 'choose'; discountType: MenuDiscountType }
  | { type: 'plus' }
  | { type: 'minus' }
  /** The close button: hidden, and the target is let go. */
  | { type: 'close' }
  /** A tap outside or the back action: only hidden. */
  | { type: 'dismiss' }
  | { type: 'updated' };

/** A price as the menu sends it, in JD; null when it is none. */
export const priceOf = (price: unknown): number | null => readPlainDecimal(price);

/** The lowest price above 0 among a subcategory's items as loaded; null when none has one. */
export function lowestPrice(prices: readonly unknown[]): number | null {
  let lowest: number | null = null;
  for (const price of prices) {
    const value = priceOf(price);
    if (value !== null && value > 0 && (lowest === null || value < lowest)) lowest = value;
  }
  return lowest;
}

/** value < price / 2, worked in whole units of the finer of the two, so 0.50 of 1.00 is not below half. */
export function belowHalfOf(value: number, price: number | null): boolean {
  if (price === null) return false;
  const scale = 10 ** Math.min(15, Math.max(decimalPlaces(value), decimalPlaces(price)));
  return 2 * Math.round(value * scale) < Math.round(price * scale);
}

function stepped(sheet: MenuDiscountSheet, direction: 1 | -1): number {
  const value = sheet.selected_menu_discount_item_discount_value;
  switch (sheet.selected_menu_discount_item_discount_type) {
    case 'PERCENT':
      if (direction > 0) return value < PERCENT_TOP ? value + PERCENT_STEP : value;
      return value >= PERCENT_LOWEST_MINUS ? value - PERCENT_STEP : value;
    case 'FIXED_DISCOUNT':
      if (direction > 0) {
        return belowHalfOf(value, sheet.target?.fixed_limit_price ?? null)
          ? addExact(value, FIXED_STEP)
          : value;
      }
      return value >= FIXED_LOWEST_MINUS ? addExact(value, -FIXED_STEP) : value;
    default:
      return value;
  }
}

export function menuDiscountReducer(sheet: MenuDiscountSheet, event: MenuDiscountEvent): MenuDiscountSheet {
  switch (event.type) {
    case 'loaded': {
      const entry = event.discount.menu_discount_item;
      return {
        show_menu_discount: true,
        target: event.target,
        menu_discount: event.discount.menu_discount,
        menu_discount_item: entry,
        selected_menu_discount_item_discount_type: entry ? entry.discount_type : null,
        selected_menu_discount_item_discount_value:
          entry && Number.isFinite(entry.discount_value) ? entry.discount_value : 0,
      };
    }
    case 'choose':
      return {
        ...sheet,
        selected_menu_discount_item_discount_type: event.discountType,
        selected_menu_discount_item_discount_value: START_VALUES[event.discountType],
      };
    case 'plus':
    case 'minus':
      return {
        ...sheet,
        selected_menu_discount_item_discount_value: stepped(sheet, event.type === 'plus' ? 1 : -1),
      };
    case 'close':
      return {
        ...sheet,
        show_menu_discount: false,
        target: sheet.target && { ...sheet.target, active_menu_id: null },
      };
    case 'dismiss':
      return { ...sheet, show_menu_discount: false };
    case 'updated':
      return {
        ...sheet,
        show_menu_discount: false,
        target: sheet.target && { ...sheet.target, active_menu_id: null, active_menu_price: null },
      };
  }
}

/** "10%" for a percentage, "0.10JD" for any other type. */
export function discountValueText(type: string | null, value: number): string {
  return type === 'PERCENT' ? `${formatHalfUp(value, 0)}%` : `${formatHalfUp(value, 2)}JD`;
}

/** OK's check, whatever the type: a value above 0 and at most 100. */
export function checkDiscount(sheet: MenuDiscountSheet): string | null {
  const value = sheet.selected_menu_discount_item_discount_value;
  return value > 0 && value <= 100 ? null : DISCOUNT_INVALID;
}

/** What OK sends, from the sheet as it stands; null once the target is gone. */
export function discountUpdateOf(sheet: MenuDiscountSheet): DiscountUpdate | null {
  const { target } = sheet;
  if (!target) return null;
  return {
    menu_id: target.active_menu_id,
    menu_type: target.active_menu_type,
    menu_discount_id: sheet.menu_discount?.entity_id ?? null,
    menu_discount_item_id: sheet.menu_discount_item?.entity_id ?? null,
    discount_value: sheet.selected_menu_discount_item_discount_value,
    discount_type: sheet.selected_menu_discount_item_discount_type,
  };
}
