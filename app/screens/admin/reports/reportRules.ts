// The reports' pure decisions: the day as the platform reads it, the rating scale, each report's header and
// body lines, the section list, the sales period's checks and the balances' texts.

import dayjs from 'dayjs';

import { addonsOptionsText } from '../../../components/InvoiceDetail';
import type { QKColorName } from '../../../components/QKColors';
import { capiString, CURRENCY_SIGN, ORDER_STATUS } from '../../../core/AppConstants';
import { readNumber } from '../../../core/replyReaders';
import type {
  CompletedExternalOrder,
  CompletedOrder,
  LabelValueRow,
  ReportedOrder,
  ReportLine,
} from './reportTypes';

// ---- days --------------------------------------------------------------------------------------------------

/**
 * The local calendar day of a date, as the platform takes it: "YYYY-MM-DD". Never cut from the UTC text, which
 * east of Greenwich is still yesterday in the small hours.
 */
export function localDay(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD');
}

// ---- the rating scale --------------------------------------------------------------------------------------

/** FontAwesome 5 faces of the five steps. */
export type RatingIcon = 'angry' | 'frown' | 'meh' | 'smile-beam' | 'grin-stars';

const SCALE: Record<number, { word: string; icon: RatingIcon }> = {
  1: { word: 'سيء', icon: 'angry' },
  2: { word: 'عادي', icon: 'frown' },
  3: { word: 'جيد', icon: 'meh' },
  4: { word: 'جيد جدا', icon: 'smile-beam' },
  5: { word: 'ممتاز', icon: 'grin-stars' },
};

export interface RatingScale {
  /** Absent, null or 0 is not rated. */
  rated: boolean;
  /** `rating_order` over ten, exactly: 45 is 4.5. */
  step: number;
  /** Empty, and no icon, for a step that is not a whole 1 to 5. */
  word: string;
  icon: RatingIcon | null;
}

export function ratingScale(rating_order: number | null): RatingScale {
  const rated = rating_order !== null && rating_order !== 0;
  const step = rated ? rating_order / 10 : 0;
  const entry = rated ? SCALE[step] : undefined;
  return { rated, step, word: entry?.word ?? '', icon: entry?.icon ?? null };
}

// ---- the header line ---------------------------------------------------------------------------------------

/** A status of the reports that the order table lacks. */
export const REPORT_STATUS_37 = 37;

export interface ReportHeader {
  color: QKColorName;
  text: string;
  /** Drawn after the text, a little larger; none for an order that is not rated. */
  icon: RatingIcon | null;
}

const DELIVERED = 'تم التسليم';
const NOT_COMPLETED = 'الطلب لم يكتمل';
const ORDER_NUMBER = 'رقم الطلب';

const idText = (id: ReportedOrder['order_id']) => (id === null ? '' : String(id));

/** The app report's header: colour and word by status, then the date, the id and the rating's word. */
export function appOrderHeader(order: CompletedOrder): ReportHeader {
  const scale = ratingScale(order.rating_order);
  let color: QKColorName;
  let word: string;
  switch (order.order_status) {
    case ORDER_STATUS.WAITING_CUSTOMER:
    case ORDER_STATUS.DELIVERED:
      [color, word] = ['secondary', DELIVERED];
      break;
    case ORDER_STATUS.FAILED_DRIVER:
      [color, word] = ['darkGray', 'مرفوض'];
      break;
    case ORDER_STATUS.FAILED_STORE:
      [color, word] = ['error', NOT_COMPLETED];
      break;
    default:
      [color, word] = [order.tobrenza_charge > 0 ? 'secondary' : 'primary', ORDER_NUMBER];
  }
  const rating = scale.rated ? `|  التقييم: ${scale.word}` : '';
  return {
    color,
    text: `${order.order_date} ${idText(order.order_id)} ${word}${rating} `,
    icon: scale.rated ? scale.icon : null,
  };
}

/** The outside orders' header: gold unless refused or not completed; the id and the word, no date. */
export function exOrderHeader(order: CompletedExternalOrder): ReportHeader {
  let color: QKColorName = 'gold';
  let word = ORDER_NUMBER;
  switch (order.order_status) {
    case ORDER_STATUS.DELIVERED:
    case REPORT_STATUS_37:
      word = DELIVERED;
      break;
    case ORDER_STATUS.REJECTED_STORE:
      [color, word] = ['error', 'تم رفض الطلب'];
      break;
    case ORDER_STATUS.FAILED_STORE:
      [color, word] = ['error', NOT_COMPLETED];
      break;
  }
  return {
    color,
    text: `${idText(order.order_id)} ${word} `,
    icon: ratingScale(order.rating_order).icon,
  };
}

// ---- the body ----------------------------------------------------------------------------------------------

/** One of the red lines under an order's items and prices. */
export interface BodyNote {
  text: string;
  icon?: RatingIcon | null;
  /** The reject reason stands out from the others. */
  large?: boolean;
}

function ratingNote(order: ReportedOrder): BodyNote | null {
  const scale = ratingScale(order.rating_order);
  return scale.rated ? { text: `تقييم الطلب: ${scale.step} من 5 `, icon: scale.icon } : null;
}

function reviewNote(order: ReportedOrder): BodyNote | null {
  return order.review !== '' ? { text: `تقييم الطلب: ${order.review}` } : null;
}

function noteOf(order: ReportedOrder): BodyNote | null {
  return order.order_notes !== '' ? { text: order.order_notes } : null;
}

const present = (notes: (BodyNote | null)[]) => notes.filter((note): note is BodyNote => note !== null);

/** The app report: the rating and review only at status 37, the reject reason only at 42. */
export function appOrderNotes(order: CompletedOrder): BodyNote[] {
  const reviewed = order.order_status === REPORT_STATUS_37;
  const rejected = order.order_status === ORDER_STATUS.FAILED_DRIVER && order.reject_reason !== '';
  return present([
    noteOf(order),
    reviewed ? ratingNote(order) : null,
    reviewed ? reviewNote(order) : null,
    rejected ? { text: `سبب الرفض: ${order.reject_reason}`, large: true } : null,
  ]);
}

/** The outside orders: the rating and review at every status, never a reject reason. */
export function exOrderNotes(order: CompletedExternalOrder): BodyNote[] {
  return present([noteOf(order), ratingNote(order), reviewNote(order)]);
}

/** An app order's item line: its add-ons followed by its options. */
export function lineAddonsText(line: ReportLine): string {
  return addonsOptionsText(line.item_addons, line.item_options);
}

const valueText = (value: LabelValueRow['value']) => (value === null ? '' : String(value));

/** An outside order's item as a price row: "2 x name", the total as sent. */
export function exItemRow(line: ReportLine): { title: string; price: string } {
  return { title: `${valueText(line.quantity)} x ${line.name}`, price: valueText(line.itemTotal) };
}

// Letter case as written: "Subtotal" has "total", but "discount" and "SUB TOTAL" have neither.
const MONEY_LABEL = /total|Total|Discount/;

/** An outside order's price line: the label capitalised, the amount of a total or discount after "JD ". */
export function exPriceRow(row: LabelValueRow): { title: string; price: string } {
  const value = valueText(row.value);
  return {
    title: capiString(row.label),
    price: MONEY_LABEL.test(row.label) ? `${CURRENCY_SIGN} ${value}` : value,
  };
}

// ---- the section list --------------------------------------------------------------------------------------

/** One order as a section of the list. */
export interface OrderReportSection<Order extends ReportedOrder = ReportedOrder> {
  /** `order.orderDetails`; not shown. */
  title: string;
  data: [Order];
  /** The order's place in the reply, from 0. */
  index: number;
  isShow: boolean;
}

/** Every load builds the sections anew: open exactly where the order is new (status 20). */
export function buildSections<Order extends ReportedOrder>(
  orders: readonly Order[],
  title: string,
): OrderReportSection<Order>[] {
  return orders.map((order, index) => ({
    title,
    data: [order],
    index,
    isShow: order.order_status === ORDER_STATUS.NEW_STORE,
  }));
}

/** A tap on a header opens or closes that section alone. */
export function flipSection<Order extends ReportedOrder>(
  sections: readonly OrderReportSection<Order>[],
  index: number,
): OrderReportSection<Order>[] {
  return sections.map((section) =>
    section.index === index ? { ...section, isShow: !section.isShow } : section,
  );
}

// ---- the sales period --------------------------------------------------------------------------------------

export const START_DAY_FIRST = 'يجب تحديد تاريخ بداية التقرير أولا';
export const BOTH_DAYS_NEEDED = 'تأكد من تحديد تاريخ بداية ونهاية التقرير أولا';
export const START_AFTER_END = 'حدث خطأ! تاريخ بداية التقرير أكبر من النهاية';

/** Why the period cannot be asked for, or the period itself; one day on both ends is a period. */
export function periodProblem(
  start: string | null,
  end: string | null,
): { alert: string } | { start: string; end: string } {
  if (start === null || end === null) return { alert: BOTH_DAYS_NEEDED };
  // "YYYY-MM-DD" texts sort as their days do.
  return start > end ? { alert: START_AFTER_END } : { start, end };
}

// ---- balances ----------------------------------------------------------------------------------------------

/** An amount exactly as sent, then " JD". */
export function balanceText(value: number | string): string {
  return `${value} ${CURRENCY_SIGN}`;
}

/** The transfer is offered while the delivery balance, read as a number, is below 0 ("-2.000" is). */
export function offersTransfer(delivery_balance: number | string): boolean {
  return readNumber(delivery_balance) < 0;
}
