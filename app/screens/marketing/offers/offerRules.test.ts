/*
 * Checks the pure rules of the menu offer without drawing a screen: the item rows, the dialog's
 * title and when OK opens.
 */
import { itemRows, offerDialogTitle, offerOkEnabled } from './offerRules';

describe('the offer items', () => {
  test('each described item shows its discount unspaced, in the order sent', () => {
    const rows = itemRows([
      { description: 'شاورما دجاج', discount_type: 'PERCENT', discount_value: '15' },
      { description: '   ', discount_type: 'PERCENT', discount_value: '20' },
      { description: 'بطاطا', discount_type: 'FIXED_DISCOUNT', discount_value: '1.25' },
      { description: '', discount_type: 'PERCENT', discount_value: '5' },
      { description: 'عصير', discount_type: 'AMOUNT', discount_value: '0.5' },
    ]);
    // The item described by spaces alone gives no row. Every type other than PERCENT reads as an
    // amount, so FIXED_DISCOUNT and AMOUNT both end in JD.
    expect(rows).toEqual([
      { label: 'شاورما دجاج', value: '15%' },
      { label: 'بطاطا', value: '1.25JD' },
      { label: 'عصير', value: '0.5JD' },
    ]);
  });
});

describe('the offer dialog', () => {
  // The title depends on whether an offer is present, not on its id: a present offer with a null
  // id keeps the extending title with nothing after it.
  test.each([
    [88, true, 'تعديل تاريخ العرض 88'],
    [null, true, 'تعديل تاريخ العرض '],
    [null, false, 'اضافة عرض جديد'],
  ])('offer %p (present: %s) is titled %p', (id, present, title) => {
    expect(offerDialogTitle(id, present)).toBe(title);
  });

  test.each([
    [{ offset_days: 0, offset_hours: 0, end_of_day: false }, false],
    [{ offset_days: 0, offset_hours: 2, end_of_day: false }, true],
    [{ offset_days: 3, offset_hours: 0, end_of_day: false }, true],
    [{ offset_days: 0, offset_hours: 0, end_of_day: true }, true],
  ])('OK for %o: %s', (duration, enabled) => {
    expect(offerOkEnabled(duration)).toBe(enabled);
  });
});
