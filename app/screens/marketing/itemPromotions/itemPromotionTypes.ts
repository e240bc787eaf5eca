import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import {
  type EntryId,
  type PromotionEntry,
  readPromotionEntries,
  readPromotionEntry,
} from '../shared/promotionEntry';

/** The two kinds of item promotion, by segment. */
export type ItemPromotionKind = 'rewards' | 'vouchers';

const LIST_FIELDS: Record<ItemPromotionKind, string> = {
  rewards: 'points_rewards',
  vouchers: 'menu_vouchers',
};

/** The list of a successful "getMenuPointsRewards" or "getMenuVouchers"; none when the reply leaves it out. */
export function readItemPromotions(reply: ApiResponse, kind: ItemPromotionKind): PromotionEntry[] | null {
  const field = LIST_FIELDS[kind];
  return readPromotionEntries(reply[field], field, (entry) =>
    readPromotionEntry(entry, field, 'id', 'store_enabled'),
  );
}

export const itemPromotionsBody = (record: LoginRecord) => storedCredentials(record);

/** A reward's switch names the reward; an item voucher's goes as the store vouchers' switch does. */
export function pointsRewardSwitchBody(record: LoginRecord, points_reward_id: EntryId) {
  return { ...storedCredentials(record), points_reward_id };
}
