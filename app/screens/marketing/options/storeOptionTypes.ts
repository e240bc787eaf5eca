import { storedCredentials, type ApiResponse } from '../../../core/ApiTypes';
import type { LoginRecord } from '../../../core/DeviceStorage';
import { isOne, recordsOf, scalar, text } from '../../../core/replyReaders';

/** Which group of the store's switches a screen lists: the marketing options, or the settings' own. */
export type OptionsType = 'marketing' | 'store';

/** The option's identifier, sent back unchanged to flip it. */
export type OptionKey = string | number | null;

/** One server-defined switch, read into what its row draws. */
export interface StoreOption {
  key: OptionKey;
  label: string;
  /** On only for 1, "1" or true; anything else, a missing value included, is off. */
  on: boolean;
  remark: string;
}

/** The list of a successful "getStoreOptions"; a reply without one empties the list. */
export function readStoreOptions(reply: ApiResponse): StoreOption[] {
  return (recordsOf(reply.store_options, 'store_options') ?? []).map((option) => ({
    key: scalar(option.key),
    label: text(option.label),
    on: isOne(option.value),
    remark: text(option.remark),
  }));
}

export function storeOptionsBody(record: LoginRecord, options_type: OptionsType) {
  return { ...storedCredentials(record), options_type };
}

/** The flip names the option alone: the server turns it over. */
export function toggleStoreOptionBody(record: LoginRecord, key: OptionKey) {
  return { ...storedCredentials(record), key };
}
