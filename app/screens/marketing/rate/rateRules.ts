import type { OptionItem } from '../../../components/OptionRadioRow';
import { QKColors } from '../../../components/QKColors';
import type { MetricsLine, RatedOrder } from './rateTypes';

/** What a gift voucher discounts: the whole menu, or one item of the rated order. */
export type VoucherMenuType = 'MENU' | 'ITEM';

export interface GiftForm {
  voucher_menu_type: VoucherMenuType;
  voucher_amount: number;
  voucher_expire_days: number;
  /** The chosen line's `item_id`; null while none is chosen. */
  voucher_menu_id: string | number | null;
}

export const GIFT_FORM_START: GiftForm = {
  voucher_menu_type: 'MENU',
  voucher_amount: 25,
  voucher_expire_days: 7,
  voucher_menu_id: null,
};

const TYPE_PERCENT: Record<VoucherMenuType, number> = { MENU: 25, ITEM: 50 };

/** Choosing a type sets its percent, whatever the stepper showed; the chosen item stays chosen. */
export function chooseGiftType(form: GiftForm, type: VoucherMenuType): GiftForm {
  return { ...form, voucher_menu_type: type, voucher_amount: TYPE_PERCENT[type] };
}

export const GIFT_TYPES: OptionItem[] = [
  { value: 'MENU', label: 'خصم منيو' },
  { value: 'ITEM', label: 'خصم على صنف محدد من الطلب' },
];

/**
 * The order's lines as item choices, standing for their `item_id`: lines of one menu item are chosen
 * together. They can be taken only for an item gift; a line without an item can never be.
 */
export function itemChoices(lines: readonly MetricsLine[], type: VoucherMenuType): OptionItem[] {
  return lines.map((line) => ({
    value: line.item_id ?? '',
    label: line.name,
    active: type === 'ITEM' && line.item_id !== null ? 1 : 0,
  }));
}

export const PERCENT_BOUNDS = { min: 10, max: 100, step: 5 };
export const DAYS_BOUNDS = { min: 2, max: 100, step: 1 };
export const PAGE_SIZE_BOUNDS = { min: 10, max: 200, step: 10 };
export const PAGE_SIZE_START = 50;

/** The stars as the list and both dialogs show them: the label of the customer's orders, when there is one. */
export function starsParts(order: Pick<RatedOrder, 'rating_stars' | 'customer_order_count_at_review_label'>) {
  const label = order.customer_order_count_at_review_label;
  return { stars: order.rating_stars, count: label === '' ? null : `(${label})` };
}

/** The order pill: good ratings on the primary colour, three and under (or unreadable) on red. */
export function pillColour(rating_order: number): string {
  return rating_order > 3 ? QKColors.primary : QKColors.error;
}

export const GIFT_MARK = ' 🎁';

export function pillText(order: Pick<RatedOrder, 'order_id' | 'gifted_voucher'>): string {
  return `${order.order_id ?? ''}${order.gifted_voucher ? GIFT_MARK : ''}`;
}
