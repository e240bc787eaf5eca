import { ORDER_STATUS } from '../../core/AppConstants';
import { readNumber } from '../../core/replyReaders';
import type { ItemAddon, ItemGroup, OptionValue, StockFlag } from './orderTypes';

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

/** The list with one element's flag flipped, found by `key`; the others are the same objects. */
export function flipIn<T extends ItemAddon | ItemGroup>(
  items: readonly T[],
  key: 'value' | 'id',
  id: unknown,
): T[] {
  return items.map((item) =>
    item[key] === id ? { ...item, out_of_stock: flipStock(item.out_of_stock) } : item,
  );
}

/** A chosen availability above 0 lets the store name the ingredient groups that ran out. */
export function offersGroups(value: OptionValue | null): boolean {
  return value !== null && readNumber(value) > 0;
}

/** The row's state while its dialog can be opened: taken from the line once, then kept. */
export interface RowState {
  itemAddons: ItemAddon[] | null;
  itemGroup: ItemGroup[] | null;
  new_item_oos: OptionValue | null;
  update_oos_addons: boolean;
  update_oos_item_group: boolean;
}

export function rowOkEnabled(row: RowState): boolean {
  if (row.update_oos_addons) return true;
  return row.new_item_oos !== null && readNumber(row.new_item_oos) !== 0;
}

/** What a row reports when its OK is pressed, in the row's order. */
export interface AvailabilityReport {
  addonsFlipped: boolean;
  addons: ItemAddon[] | null;
  groupsFlipped: boolean;
  groups: ItemGroup[] | null;
  value: OptionValue | null;
  itemId: number | string | null;
}

export interface ReportPlan {
  /** The whole add-on list to send, when an add-on was flipped. */
  addons: ItemAddon[] | null;
  /** The availability to send with its groups (the whole list when one was flipped, else null). */
  oos: { value: OptionValue; groups: ItemGroup[] | null } | null;
  /** Move a new order to "waiting for the customer", or only read the order again. */
  orderStep: 'askCustomer' | 'reread';
}

/**
 * What a report sends. The order-level step rests on the status of the last read only: a new order (20) goes
 * to the customer, anything else is read again.
 */
export function planReport(report: AvailabilityReport, lastStatus: number | null): ReportPlan {
  const addons = report.addonsFlipped && report.addons ? report.addons : null;
  // Groups hidden by a value of 0 or below were not part of what the store confirmed.
  const groupsShown = report.groupsFlipped && offersGroups(report.value);
  const oos = report.value !== null ? { value: report.value, groups: groupsShown ? report.groups : null } : null;
  const sends = addons !== null || oos !== null;
  return {
    addons,
    oos,
    orderStep: sends && lastStatus === ORDER_STATUS.NEW_STORE ? 'askCustomer' : 'reread',
  };
}
