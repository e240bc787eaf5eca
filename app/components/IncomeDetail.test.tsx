/*
 * Checks how a report row writes missing, zero and ready-made figures, and how the total line
 * differs in size.
 */
import { render, screen } from '@testing-library/react-native';

import { IncomeDetail } from './IncomeDetail';

describe('IncomeDetail', () => {
  // Only a missing value or the number zero is rewritten as a bare 0. The text "0.000" is neither,
  // so its decimals survive.
  test.each([
    ['no value', undefined, '0'],
    ['null', null, '0'],
    ['an empty value', '', '0'],
    ['the number 0', 0, '0'],
    // Anything else is the server's own writing, untouched.
    ['"0.000"', '0.000', '0.000'],
    ['a formatted amount', '1,250.500 JD', '1,250.500 JD'],
    ['a number', 12.5, '12.5'],
  ])('%s shows %p', async (_, value, shown) => {
    await render(<IncomeDetail title="المبيعات" value={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('المبيعات')).toBeTruthy();
  });

  // The caption goes through the same conversion as the value. The value is set to 5.000 so that
  // the one 0 found can only be the caption.
  test('a row without a label shows 0 as its caption too', async () => {
    await render(<IncomeDetail value="5.000" />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('5.000')).toBeTruthy();
  });

  // Both kinds of row are rendered together. An ordinary caption is larger than its value, 16
  // against 14, while on the total line both are 18.
  test('the total line is drawn larger than an ordinary one', async () => {
    await render(
      <>
        <IncomeDetail title="عدد الطلبات" value="12" />
        <IncomeDetail title="المجموع" value="340.000" total />
      </>,
    );
    expect(screen.getByText('عدد الطلبات')).toHaveStyle({ fontSize: 16 });
    expect(screen.getByText('12')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('المجموع')).toHaveStyle({ fontSize: 18 });
    expect(screen.getByText('340.000')).toHaveStyle({ fontSize: 18 });
  });
});
