import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { flagOn, text } from '../../../core/replyReaders';
import { choicesOf, type OptionItem, type OptionValue } from '../../../core/replyShapes';
import {
  type EntryId,
  type PromotionEntry,
  readPromotionEntries,
  readPromotionEntry,
} from '../shared/promotionEntry';
import type { VoucherNumbers } from './voucherRules';

/** A voucher of the store's own. */
export interface StoreVoucher extends PromotionEntry {
  /** The text the new-code input starts with. */
  code: string;
  /** The current code, as the code dialog's title shows it. */
  voucher_code: string;
  valid_until: string;
}

/** A charge of a campaign as the server formats it, with its small picture; null when none is charged. */
export interface CampaignCharge {
  charge: string;
  logo: string;
}

/** One of the platform's campaigns; `on` is whether the store has joined it. */
export interface MarketingCampaign extends PromotionEntry {
  app_charge: CampaignCharge | null;
  store_charge: CampaignCharge | null;
}

export interface StoreVouchersReply {
  vouchers: StoreVoucher[] | null;
  voucher_audience_list: OptionItem[] | null;
  voucher_type_list: OptionItem[] | null;
}

function readCharge(charge: unknown, logo: unknown): CampaignCharge | null {
  return flagOn(charge) ? { charge: text(charge), logo: text(logo) } : null;
}

/** A successful "getStoreVouchers": each list is none when the reply leaves it out. */
export function readStoreVouchers(reply: ApiResponse): StoreVouchersReply {
  return {
    vouchers: readPromotionEntries(reply.vouchers, 'vouchers', (voucher) => ({
      ...readPromotionEntry(voucher, 'vouchers', 'voucher_id', 'store_enabled'),
      code: text(voucher.code),
      voucher_code: text(voucher.voucher_code),
      valid_until: text(voucher.valid_until),
    })),
    voucher_audience_list: choicesOf(reply.voucher_audience_list, 'voucher_audience_list'),
    voucher_type_list: choicesOf(reply.voucher_type_list, 'voucher_type_list'),
  };
}

/** A successful "getActiveCampaigns"; none when the reply leaves the list out. */
export function readCampaigns(reply: ApiResponse): MarketingCampaign[] | null {
  return readPromotionEntries(reply.campaigns, 'campaigns', (campaign) => ({
    ...readPromotionEntry(campaign, 'campaigns', 'voucher_id', 'joined_status'),
    app_charge: readCharge(campaign.app_charge, campaign.app_logo),
    store_charge: readCharge(campaign.store_charge, campaign.store_logo),
  }));
}

// ---- request bodies, fields in wire order -------------------------------------------------------------

export const storeVouchersBody = (record: LoginRecord) => storedCredentials(record);

/** The switches of campaigns and of vouchers (store and item vouchers alike) name the entry alone. */
export function voucherSwitchBody(record: LoginRecord, voucher_id: EntryId) {
  return { ...storedCredentials(record), voucher_id };
}

/** A new voucher; an audience or type with no choice behind it is left out of the body. */
export function newStoreVoucherBody(
  record: LoginRecord,
  audience: OptionValue | null,
  type: OptionValue | null,
  numbers: VoucherNumbers,
) {
  return {
    ...storedCredentials(record),
    ...(audience === null ? {} : { voucher_audience: audience }),
    ...(type === null ? {} : { voucher_type: type }),
    voucher_amount: numbers.voucher_amount,
    customer_last_order_day: numbers.customer_last_order_day,
    voucher_max_discount: numbers.voucher_max_discount,
    voucher_min_order_amount: numbers.voucher_min_order_amount,
    voucher_expire_after_days: numbers.voucher_expire_after_days,
  };
}

/** A code change sends the code and 0 days; an extension sends no code and its days. */
export type StoreVoucherChange = { code: string } | { days: number };

export function storeVoucherChangeBody(record: LoginRecord, voucher_id: EntryId, change: StoreVoucherChange) {
  return {
    ...storedCredentials(record),
    voucher_id,
    new_voucher_code: 'code' in change ? change.code : null,
    new_voucher_expire_days: 'code' in change ? 0 : change.days,
  };
}
