// The store's server-defined switches: what "getStoreOptions" and "toggleStoreOption" send and read. The app
// keeps no position of its own for an option; it shows the last list the server sent.

import type { StoredCredentials } from '../../../core/ApiTypes';
import { isOne, rowsOf, text } from '../../../core/replyReaders';

/** The group of switches a screen lists: the marketing screen's or the settings screen's. */
export type StoreOptionsType = 'marketing' | 'store';

export interface StoreOption {
  /** Sent back unchanged to flip the option. */
  key: string | number;
  label: string;
  /** On exactly when the server's `value` is 1 (the number, the text "1" or true). */
  on: boolean;
  remark: string;
}

export function storeOptionsBody({ token, user_id, store_id }: StoredCredentials, type: StoreOptionsType) {
  return { token, user_id, store_id, options_type: type };
}

export function toggleStoreOptionBody(
  { token, user_id, store_id }: StoredCredentials,
  key: StoreOption['key'],
) {
  return { token, user_id, store_id, key };
}

/**
 * Reads `store_options`; a missing list is an empty one, anything but a list throws. A row that is not an
 * object, or has no key to flip it by, is dropped.
 */
export function readStoreOptions(value: unknown): StoreOption[] {
  return (rowsOf(value, 'store_options') ?? []).flatMap((option): StoreOption[] => {
    const { key } = option;
    if (typeof key !== 'string' && typeof key !== 'number') return [];
    return [{ key, label: text(option.label), on: isOne(option.value), remark: text(option.remark) }];
  });
}
