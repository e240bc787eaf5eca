import { isFilled } from '../../../components/numbers';
import { hasDuration, type PromotionDuration } from '../shared/timedPromotionRules';

/** One item of the offer as the menu screen gave it its discount. */
export interface MenuDiscountItem {
  description: string;
  discount_type: string;
  discount_value: string;
}

export interface MenuDiscountItemRow {
  label: string;
  value: string;
}

/** The value of an item row: 15 percent reads "15%", an amount of 0.5 reads "0.5JD", as sent and unspaced. */
export function itemDiscountText(item: MenuDiscountItem): string {
  return item.discount_value + (item.discount_type === 'PERCENT' ? '%' : 'JD');
}

/** The rows of the offer's items; an item without a description has none. */
export function itemRows(items: readonly MenuDiscountItem[]): MenuDiscountItemRow[] {
  return items
    .filter((item) => isFilled(item.description))
    .map((item) => ({ label: item.description, value: itemDiscountText(item) }));
}

export const NO_ITEMS_WARNING = '\u26A0\uFE0F' + 'لإظهار العرض على تطبيق الزبائن يجب اضافة أصناف';

/** The title of the offer dialog: the offer's id when it extends one. */
export function offerDialogTitle(offerId: string | number | null, hasOffer: boolean): string {
  return hasOffer ? `تعديل تاريخ العرض ${offerId ?? ''}` : 'اضافة عرض جديد';
}

/** OK of the offer dialog is shut until there is a duration. */
export function offerOkEnabled(duration: PromotionDuration): boolean {
  return hasDuration(duration);
}
