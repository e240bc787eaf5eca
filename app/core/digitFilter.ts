// Numeric fields filter their whole text at every change, so a pasted text is cleaned as a whole and a
// dropped character is never shown. Neither variant checks the result's form: "1.2.3", "007" and "" pass.

const ARABIC_INDIC_DIGITS = '٠١٢٣٤٥٦٧٨٩';

/** "phone" keeps ASCII and Arabic-Indic digits as typed; "amount" also keeps "." and sends ASCII digits. */
export type DigitVariant = 'phone' | 'amount';

const NOT_PHONE = /[^0-9٠-٩]/g;
const NOT_AMOUNT = /[^0-9٠-٩.]/g;

/** Each Arabic-Indic digit becomes the ASCII digit of the same value; everything else stays. */
export function a2e(text: string): string {
  return text.replace(/[٠-٩]/g, (digit) => String(ARABIC_INDIC_DIGITS.indexOf(digit)));
}

export function digitFilter(text: string, variant: DigitVariant): string {
  if (variant === 'phone') return text.replace(NOT_PHONE, '');
  return a2e(text.replace(NOT_AMOUNT, ''));
}
