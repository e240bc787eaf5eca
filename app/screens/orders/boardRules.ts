// The order board's rules, kept apart from drawing: which cards a tab lists, which orders ring, and what a
// card shows and does.

import type { QKColorName } from '../../components/QKColors';
import { ORDER_STATUS } from '../../core/AppConstants';
import type { LiveOrder } from './homeTypes';

export const ALL_TAB = 1;
export const OUTSIDE_TAB = 2;
export const FAILED_TAB = 42;

const APP_ORDER = 1;
const OUTSIDE_ORDER = 2;

/** An app order waiting for its customer counts as new, and a ready one as accepted. */
export function filterStatus(order: Pick<LiveOrder, 'order_type' | 'order_status'>): number {
  if (order.order_type !== APP_ORDER) return order.order_status;
  if (order.order_status === 22) return 20;
  if (order.order_status === 25) return 21;
  return order.order_status;
}

export function inTab(order: Pick<LiveOrder, 'order_type' | 'order_status'>, tabId: number): boolean {
  if (tabId === OUTSIDE_TAB) return order.order_type === OUTSIDE_ORDER;
  if (order.order_type !== APP_ORDER) return false;
  if (tabId === ALL_TAB) return filterStatus(order) !== FAILED_TAB;
  if (tabId === FAILED_TAB) return order.order_status === FAILED_TAB;
  return filterStatus(order) === tabId;
}

/** The cards of a tab, in the server's order. */
export function newList<T extends Pick<LiveOrder, 'order_type' | 'order_status'>>(
  orders: readonly T[],
  tabId: number,
): T[] {
  return orders.filter((order) => inTab(order, tabId));
}

/** The tab a press on the strip selects: the tab of orders waiting for their customer shows the new ones. */
export function selectedTabFor(tabId: number): number {
  return tabId === 22 ? 20 : tabId;
}

/** One ring per order in status 20, in list order, whatever its type and whatever tab is shown. */
export function ringCount(orders: readonly Pick<LiveOrder, 'order_status'>[]): number {
  return orders.filter((order) => order.order_status === ORDER_STATUS.NEW_STORE).length;
}

/**
 * Keeps the card object of every order that did not change since the last load, so that its row is not
 * drawn again: at 200 orders a reload then costs the few cards that changed.
 */
export function updateData(next: readonly LiveOrder[], held: readonly LiveOrder[]): LiveOrder[] {
  const byId = new Map(held.map((order) => [String(order.order_id), order]));
  return next.map((order) => {
    const before = byId.get(String(order.order_id));
    return before && before.signature === order.signature && before.position === order.position
      ? before
      : order;
  });
}

// ---- the card ------------------------------------------------------------------------------------------------

const PLAIN_NUMBER = /^\s*-?\d+(\.\d+)?\s*$/;

/** A number or numeric text is followed directly by "JD"; anything else is shown as sent, flagged. */
export function amountText(amount: unknown): { text: string; numeric: boolean } {
  if (typeof amount === 'number' && Number.isFinite(amount)) return { text: `${amount}JD`, numeric: true };
  if (typeof amount === 'string' && PLAIN_NUMBER.test(amount))
    return { text: `${amount.trim()}JD`, numeric: true };
  return { text: amount === undefined || amount === null ? '' : String(amount), numeric: false };
}

export const isAppOrder = (order: Pick<LiveOrder, 'order_type'>) => order.order_type === APP_ORDER;
export const isOutsideOrder = (order: Pick<LiveOrder, 'order_type'>) => order.order_type === OUTSIDE_ORDER;

export interface PreparationForm {
  title: string;
  minutes: string;
  /** Seconds to count down from; null once the time is over. */
  countdownSeconds: number | null;
}

/** The status button's preparation form, for an order being prepared with a known time; null otherwise. */
export function preparationForm(
  order: Pick<LiveOrder, 'order_status' | 'prepare_duration' | 'prepare_counter_seconds'>,
): PreparationForm | null {
  const status = order.order_status;
  if (!(status >= 21 && status <= 29) || status === 22 || !(order.prepare_duration > 0)) return null;
  const running = order.prepare_counter_seconds > 0;
  return {
    title: running ? 'قيد التحضير' : 'انتهت مدة التحضير ',
    minutes: `${order.prepare_duration} دقيقة`,
    countdownSeconds: running ? order.prepare_counter_seconds : null,
  };
}

/** The status button's fill and border, by the first row of the colour table that matches. */
export function statusButtonColors(
  order: Pick<LiveOrder, 'order_type' | 'order_status' | 'prepare_counter_seconds'>,
): { fill: QKColorName; border: QKColorName } {
  if (!isAppOrder(order)) return { fill: 'gold', border: 'white' };
  const { order_status: status, prepare_counter_seconds: seconds } = order;
  if (status === 21 && seconds > 0) return { fill: 'light_primary_2', border: 'primary' };
  // A count below zero is a time that is over, as the card's text says.
  if ((status === 21 && seconds <= 0) || status === 25)
    return { fill: 'lightSecondary', border: 'secondary_2' };
  if (status === 30 || status === 32) return { fill: 'secondary', border: 'white' };
  if (status === FAILED_TAB) return { fill: 'darkGray', border: 'error' };
  return { fill: 'primary', border: 'white' };
}

/** Only the courier of a delivered or delivering app order can be rated from its card. */
export function opensRating(order: Pick<LiveOrder, 'order_type' | 'order_status'>): boolean {
  return isAppOrder(order) && order.order_status >= 30 && order.order_status <= 35;
}

export function badgeText(
  order: Pick<LiveOrder, 'order_type' | 'order_status' | 'order_id' | 'order_serial_number'>,
): {
  first: string;
  second: string | null;
} {
  if (!isAppOrder(order)) return { first: String(order.order_id), second: null };
  const first = order.order_status === FAILED_TAB ? String(order.order_id) : order.order_serial_number;
  return { first, second: 'عرض الطلب' };
}

export type BadgeAction = 'open' | 'captain' | 'cancel';

export function badgeAction(order: Pick<LiveOrder, 'order_type' | 'driver_name'>): BadgeAction {
  if (isAppOrder(order)) return 'open';
  return order.driver_name ? 'captain' : 'cancel';
}

export function captainMessage(driverName: string): string {
  return `تم تعيين الكابتن \r\n${driverName}\r\nوهو بالطريق إليك الآن`;
}

// ---- fixed card heights --------------------------------------------------------------------------------------

export const CARD = {
  margin: 6,
  padding: 8,
  border: 0.5,
  topRow: 26,
  line: 22,
  statusRow: 66,
  footer: 22,
} as const;

/** The optional lines of a card, in drawing order. */
export function cardLines(
  order: Pick<
    LiveOrder,
    'order_type' | 'order_status' | 'driver_name' | 'order_destination' | 'delivery_date'
  >,
) {
  return {
    driver: order.driver_name !== '',
    destination: isOutsideOrder(order) && order.order_destination !== '',
    deliveryDate: isOutsideOrder(order) && order.delivery_date !== '',
    rejectReason: order.order_status === FAILED_TAB,
  };
}

/** Every card's height follows from its lines alone, so the list can place rows without measuring them. */
export function cardHeight(order: Parameters<typeof cardLines>[0]): number {
  const lines = Object.values(cardLines(order)).filter(Boolean).length;
  return (
    2 * CARD.margin +
    2 * CARD.padding +
    2 * CARD.border +
    CARD.topRow +
    lines * CARD.line +
    CARD.statusRow +
    CARD.footer
  );
}
