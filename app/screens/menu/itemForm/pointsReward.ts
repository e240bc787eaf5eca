// The promotion sheet: a points reward or a voucher for one item. The type, the days and the uses per
// customer carry over from one opening to the next while the screen lives; the percentage and the points
// start afresh at each opening.

import { formatHalfUp } from '../../../components/numbers';
import { priceOf } from './menuDiscount';
import type { PromotionValues, ServerId } from './menuItemTypes';

export type ItemPromotionType = 'POINTS_REWARD' | 'VOUCHER';

export const PROMOTION_LABELS: Record<ItemPromotionType, string> = {
  POINTS_REWARD: 'استبدال نقاط',
  VOUCHER: 'قسيمة خصم',
};

/** The uses per customer each radio sets, and the most each allows. */
const USES: Record<ItemPromotionType, { start: number; max: number }> = {
  POINTS_REWARD: { start: 1, max: 1 },
  VOUCHER: { start: 3, max: 100 },
};

/** Points for an item without a price. */
const FLAT_POINTS = 1000;
const START_PERCENT = 10;

/**
 * 10 × price × percentage, worked from the price in whole cents and rounded half up to whole points, so the
 * points sent are the points shown (1.25 JD at 15% gives 188); 1000 for a price of 0 or none.
 */
export function pointsFor(price: unknown, percent: number): number {
  const value = priceOf(price);
  if (value === null || value <= 0) return FLAT_POINTS;
  const cents = Number(formatHalfUp(value, 2).replace('.', ''));
  if (cents <= 0) return FLAT_POINTS;
  return Math.round((cents * percent) / 10);
}

export interface PromotionItem {
  menu_id: ServerId | null;
  name: string;
  price: number | string | null;
}

export interface PointsRewardSheet {
  show_menu_reward_voucher: boolean;
  selected_menu_item_marketing_type: ItemPromotionType;
  reward_amount: number;
  reward_points: number;
  reward_expire_days: number;
  voucher_usage_limit: number;
  active_menu_id: ServerId | null;
  active_menu_title: string | null;
  active_menu_price: number | string | null;
}

export const INITIAL_POINTS_REWARD: PointsRewardSheet = {
  show_menu_reward_voucher: false,
  selected_menu_item_marketing_type: 'POINTS_REWARD',
  reward_amount: START_PERCENT,
  reward_points: FLAT_POINTS,
  reward_expire_days: 30,
  voucher_usage_limit: 1,
  active_menu_id: null,
  active_menu_title: null,
  active_menu_price: null,
};

export type PointsRewardEvent =
  | { type: 'open'; item: PromotionItem }
  | { type: 'choose'; promotionType: ItemPromotionType }
  | { type: 'amount'; value: number }
  | { type: 'points'; value: number }
  | { type: 'days'; value: number }
  | { type: 'uses'; value: number }
  /** The close button: hidden, and the item is let go. */
  | { type: 'close' }
  /** A tap outside or the back action: only hidden. */
  | { type: 'dismiss' }
  | { type: 'added' };

export function pointsRewardReducer(sheet: PointsRewardSheet, event: PointsRewardEvent): PointsRewardSheet {
  switch (event.type) {
    case 'open':
      return {
        ...sheet,
        show_menu_reward_voucher: true,
        reward_amount: START_PERCENT,
        reward_points: pointsFor(event.item.price, START_PERCENT),
        active_menu_id: event.item.menu_id,
        active_menu_title: event.item.name,
        active_menu_price: event.item.price,
      };
    case 'choose':
      return {
        ...sheet,
        selected_menu_item_marketing_type: event.promotionType,
        voucher_usage_limit: USES[event.promotionType].start,
      };
    case 'amount':
      return {
        ...sheet,
        reward_amount: event.value,
        reward_points: pointsFor(sheet.active_menu_price, event.value),
      };
    case 'points':
      return { ...sheet, reward_points: event.value };
    case 'days':
      return { ...sheet, reward_expire_days: event.value };
    case 'uses':
      return { ...sheet, voucher_usage_limit: event.value };
    case 'close':
      return { ...sheet, show_menu_reward_voucher: false, active_menu_id: null };
    case 'dismiss':
      return { ...sheet, show_menu_reward_voucher: false };
    case 'added':
      return { ...sheet, show_menu_reward_voucher: false, active_menu_id: null, active_menu_price: null };
  }
}

export interface StepperBounds {
  step: number;
  min: number;
  max: number;
}

/** The four steppers' steps and bounds for the sheet as it stands. */
export function promotionBounds(sheet: PointsRewardSheet) {
  return {
    amount: { step: 5, min: 10, max: 100 },
    points: { step: 25, min: 50, max: pointsFor(sheet.active_menu_price, sheet.reward_amount) },
    days: { step: 1, min: 1, max: 300 },
    uses: { step: 1, min: 1, max: USES[sheet.selected_menu_item_marketing_type].max },
  } satisfies Record<string, StepperBounds>;
}

export function promotionValuesOf(sheet: PointsRewardSheet): PromotionValues {
  return {
    menuId: sheet.active_menu_id,
    amount: sheet.reward_amount,
    points: sheet.reward_points,
    expireDays: sheet.reward_expire_days,
    usageLimit: sheet.voucher_usage_limit,
  };
}
