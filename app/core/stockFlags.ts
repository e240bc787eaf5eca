// The availability flags of items, add-ons and ingredient groups, as the order and menu screens read them.

import { readNumber } from './replyReaders';

/** An availability flag as the server sends it: 0 or 1, as a number or a text, sometimes null or missing. */
export type StockFlag = unknown;

/**
 * The flip of an `out_of_stock` flag: 0, "0", "" and null become 1; anything else, a missing flag included,
 * becomes 0. So an add-on sent without a flag stays unticked at its first tap.
 */
export function flipStock(flag: StockFlag): 0 | 1 {
  return flag === 0 || flag === '0' || flag === '' || flag === null ? 1 : 0;
}

/** A tick means unavailable: the flag is 1, as a number or a text. */
export function isTicked(flag: StockFlag): boolean {
  return flag === 1 || flag === '1';
}

/** A chosen availability above 0 lets the store name the ingredient groups that ran out. */
export function offersGroups(value: string | number | null): boolean {
  return value !== null && readNumber(value) > 0;
}
