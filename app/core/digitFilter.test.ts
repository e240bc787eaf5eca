/*
 * Runs the field filter over typed and pasted samples for both variants, then the digit conversion
 * by itself, comparing exact strings.
 */
import { a2e, digitFilter } from './digitFilter';

describe('digitFilter', () => {
  // The row '۱۲۳' holds the extended Arabic-Indic digits, which look alike but lie outside the
  // range ٠-٩, so they are dropped like letters.
  test.each([
    // typed or pasted, variant, what the field holds
    ['0791234567', 'phone', '0791234567'],
    ['٠٧٩١٢٣٤٥٦٧', 'phone', '٠٧٩١٢٣٤٥٦٧'],
    ['07٩ 12-34', 'phone', '07٩1234'],
    ['+962 (79) abc', 'phone', '96279'],
    ['12.5', 'phone', '125'],
    ['۱۲۳', 'phone', ''],
    ['', 'phone', ''],
    ['١٢٣٤', 'amount', '1234'],
    ['٣.٥٠', 'amount', '3.50'],
    ['1.2.3', 'amount', '1.2.3'],
    ['007', 'amount', '007'],
    ['12a,5 JD', 'amount', '125'],
    ['-٤.٥', 'amount', '4.5'],
    ['abc', 'amount', ''],
  ] as const)('%p as %s holds %p', (typed, variant, held) => {
    expect(digitFilter(typed, variant)).toBe(held);
  });

  test('a2e maps every Arabic-Indic digit by its value and leaves the rest', () => {
    expect(a2e('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(a2e('رقم ٧ و 8.')).toBe('رقم 7 و 8.');
  });
});
