import { ORDER_STATUS } from '../../core/AppConstants';
import { readNumber } from '../../core/replyReaders';
import { flipStock, offersGroups } from '../../core/stockFlags';
import type { ItemAddon, ItemGroup, OptionValue } from './orderTypes';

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
  const oos =
    report.value !== null ? { value: report.value, groups: groupsShown ? report.groups : null } : null;
  const sends = addons !== null || oos !== null;
  return {
    addons,
    oos,
    orderStep: sends && lastStatus === ORDER_STATUS.NEW_STORE ? 'askCustomer' : 'reread',
  };
}
