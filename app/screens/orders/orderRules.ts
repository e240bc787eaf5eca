import { addonsOptionsText } from '../../components/InvoiceDetail';
import { isFilled } from '../../components/numbers';
import { ORDER_STATUS } from '../../core/AppConstants';
import type { OrderLine, TotalRow } from './orderTypes';

export const NOTES_WARNING =
  'هناك ملاحظات على الطلب..لتقديم أفضل خدمة يجب الالتزام بهذه الملاحظات..وقد يتحمل المطعم قيمة التعويض في حال عدم الالتزام';

/** The add-ons text of a line: add-ons followed directly by options. */
export function lineAddonsText(line: Pick<OrderLine, 'item_addons' | 'item_options'>): string {
  return addonsOptionsText(line.item_addons, line.item_options);
}

/** Whether the kitchen must be warned: a line carries add-on or option text, or the order has a note. */
export function orderHasNotes(lines: readonly OrderLine[], orderNote: string | null): boolean {
  return lines.some((line) => lineAddonsText(line) !== '') || isFilled(orderNote);
}

/** The warning shown before the order is accepted, with the order's note after two line breaks. */
export function notesWarningText(orderNote: string | null): string {
  return isFilled(orderNote) ? `${NOTES_WARNING}\n\n${orderNote}` : NOTES_WARNING;
}

/** Day/month/year hour:minute without leading zeros: 5/3/2024 9:7. */
export function nowDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()} ${date.getHours()}:${date.getMinutes()}`;
}

/** The bell rings "outline" on odd minutes of the clock, full on even ones. */
export function bellIcon(date: Date): 'bell-ring-outline' | 'bell-ring' {
  return date.getMinutes() % 2 === 1 ? 'bell-ring-outline' : 'bell-ring';
}

export type OrderBlock = 'countdown' | 'start' | 'unavailable' | 'waitingCustomer';

/** The status-bound parts of the page. Statuses not named here show only the order and its buttons. */
export function orderBlocks(status: number | null): OrderBlock[] {
  switch (status) {
    case ORDER_STATUS.ACCEPTED_STORE:
    case ORDER_STATUS.WAITING_STORE:
    case ORDER_STATUS.ONWAY_STORE:
      return ['countdown'];
    case ORDER_STATUS.NEW_STORE:
      return ['start', 'unavailable'];
    case ORDER_STATUS.CHECK_STORE:
      return ['waitingCustomer'];
    default:
      return [];
  }
}

/** The availability column and buttons of the order's dialog show for new and waiting orders only. */
export function showsAvailabilityControls(status: number | null): boolean {
  return status !== null && (status <= ORDER_STATUS.NEW_STORE || status === ORDER_STATUS.CHECK_STORE);
}

export type PrintPath = 'none' | 'inactive' | 'receiptPrinter' | 'noPrinter';

/** 0 no printer; 1 and 2 are switched off in this version; 3 and up print; any other value has no printer. */
export function printPath(printerDevice: number): PrintPath {
  if (!(printerDevice > 0)) return 'none';
  if (printerDevice === 1 || printerDevice === 2) return 'inactive';
  if (printerDevice >= 3) return 'receiptPrinter';
  return 'noPrinter';
}

/** Only rows marked printable (1, as a number or a text) go on the receipt. */
export function isPrintable(row: TotalRow): boolean {
  return row.printable === 1 || row.printable === '1';
}

/** The steps the page's own buttons take: accept (start button) and ready (the bell). */
export type OrderStep = typeof ORDER_STATUS.ACCEPTED_STORE | typeof ORDER_STATUS.READY;

/** Whether an order of this status still offers the step: a new order its acceptance, an accepted one its bell. */
export function offersStep(step: number, status: number | null): boolean {
  return orderBlocks(status).includes(step === ORDER_STATUS.READY ? 'countdown' : 'start');
}
