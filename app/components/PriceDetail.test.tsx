/*
 * Checks which totals row turns red and that its amount is shown as received. Each case draws one
 * row and expects its caption and amount to agree on being red or not.
 */
import { render, screen } from '@testing-library/react-native';

import { PriceDetail } from './PriceDetail';

const RED = { color: 'red' };

describe('PriceDetail', () => {
  // Positions start from 0, so 1 is the second row. '0.500' is red there but not at position 2.
  test.each([
    ['0.500', 1, true],
    [2.5, 1, true],
    // Blanks around the digits are still a plain amount.
    [' 2.5 ', 1, true],
    ['1.000', 0, false],
    ['0.500', 2, false],
    ['0.500', undefined, false],
    ['0', 1, false],
    ['0.000', 1, false],
    [0, 1, false],
    [-1, 1, false],
    ['JD 1.5', 1, false],
    ['1.5 JD', 1, false],
    ['1,200', 1, false],
    ['0x10', 1, false],
    ['1e3', 1, false],
    ['', 1, false],
    [null, 1, false],
  ])('price %p at position %p: red %p, text as sent', async (price, entity_index, red) => {
    await render(<PriceDetail title="رسوم التوصيل" price={price} entity_index={entity_index} />);
    const caption = screen.getByText('رسوم التوصيل');
    const shown = price === null ? '' : String(price);
    // The default normalizer trims and collapses blanks. Keeping the text untouched lets ' 2.5 '
    // match only if its blanks were drawn.
    const value = screen.getByText(shown, { normalizer: (text) => text });
    for (const text of [caption, value]) {
      if (red) expect(text).toHaveStyle(RED);
      else expect(text).not.toHaveStyle(RED);
    }
  });
});
