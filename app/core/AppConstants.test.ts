/*
 * Checks the casing done by capiString and the operation names that end two endpoint addresses.
 */
import { CHANGE_ITEM_OOS, GET_FAQ, capiString } from './AppConstants';

describe('capiString', () => {
  // A double blank splits off an empty piece that joins back unchanged; Arabic letters have no
  // case.
  test.each([
    ['TOTAL price', 'Total Price'],
    ['', ''],
    ['a  b', 'A  B'],
    ['delivery DISCOUNT', 'Delivery Discount'],
    ['المجموع الكلي', 'المجموع الكلي'],
  ])('%j -> %j', (input, expected) => {
    expect(capiString(input)).toBe(expected);
  });
});

test('endpoint addresses end in the operation name, which need not match the constant name', () => {
  expect(CHANGE_ITEM_OOS.endsWith('/v2/apistore/updateMenuItemOOS')).toBe(true);
  expect(GET_FAQ.endsWith('/v2/apistore/getFaqs')).toBe(true);
});
