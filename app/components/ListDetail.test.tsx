/*
 * Renders a row with and without a label and reads the texts' styles and the rule's colour from
 * the output. The rule carries no text, so both cases find it by its test id.
 */
import { render, screen } from '@testing-library/react-native';

import { ListDetail } from './ListDetail';
import { QKColors } from './QKColors';

describe('ListDetail', () => {
  test('with a label it shows both texts over a visible rule', async () => {
    await render(<ListDetail label="الرصيد الحالي" value="15.250 JD" />);
    expect(screen.getByText('الرصيد الحالي')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('15.250 JD')).toHaveStyle({ fontWeight: 'bold', fontSize: 14 });
    expect(screen.getByTestId('list-detail-rule')).toHaveStyle({ backgroundColor: QKColors.primary });
  });

  // A label of two spaces must take the same centred path as an empty or a missing one.
  test.each([
    ['empty', ''],
    ['absent', undefined],
    ['blank', '  '],
  ])('with an %s label the value stands centred and the rule is invisible', async (_, label) => {
    await render(<ListDetail label={label} value="سيتم تحويل الرصيد خلال يومين" />);
    expect(screen.getByText('سيتم تحويل الرصيد خلال يومين')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('list-detail-rule')).toHaveStyle({ backgroundColor: 'transparent' });
  });
});
