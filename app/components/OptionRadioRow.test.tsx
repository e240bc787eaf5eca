/*
 * Checks the radio row through what a user can reach: its role, its name, a press, and the alert
 * its note control raises. Each test draws a row through `row`, which hands back the `onSelect`
 * spy, and then queries the shared `screen`. `Alert.alert` is replaced for the whole file, so no
 * real dialog opens and its arguments can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { type OptionItem, OptionRadioRow, type OptionRadioRowProps } from './OptionRadioRow';

/**
 * One spy serves the whole file, so its calls are cleared before each test. Otherwise an alert
 * raised by an earlier case could satisfy a later `toHaveBeenCalledWith`.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

/**
 * `props` is spread last and can override the defaults. A test that passes its own `onSelect`
 * would leave the returned spy uncalled.
 */
function row(item: OptionItem, props: Partial<OptionRadioRowProps> = {}) {
  const onSelect = jest.fn();
  const result = render(
    <PaperProvider>
      <OptionRadioRow item={item} checked={false} onSelect={onSelect} {...props} />
    </PaperProvider>,
  );
  return result.then(() => onSelect);
}

describe('OptionRadioRow', () => {
  // Only 0, '0' and false shut the row. A plain truthiness check on `active` would break the null
  // and undefined cases, and would let '0' through.
  test.each([
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [2, true],
    [null, true],
    [undefined, true],
  ])('active %p: can be chosen %p', async (active, choosable) => {
    const onSelect = await row({ value: 'sms', label: 'رسالة نصية', active });
    const radio = screen.getByRole('radio', { name: 'رسالة نصية' });
    await fireEvent.press(radio);
    if (choosable) {
      expect(radio).toBeEnabled();
      expect(onSelect).toHaveBeenCalledWith('sms');
    } else {
      expect(radio).toBeDisabled();
      // The inactive label style comes after the normal one, so its `darkGray` replaces black.
      expect(screen.getByText('رسالة نصية')).toHaveStyle({ color: '#A9A9A9' });
      expect(onSelect).not.toHaveBeenCalled();
    }
  });

  test('the value goes back exactly as received, number or text', async () => {
    const onSelect = await row({ value: 15, label: '15 دقيقة' });
    await fireEvent.press(screen.getByRole('radio', { name: '15 دقيقة' }));
    // The inner radio button gets the text '15', so this fails if the row reports that text
    // instead of the item's own number.
    expect(onSelect).toHaveBeenCalledWith(15);
  });

  test('the caller can hold a row shut whatever the server says', async () => {
    // The item has no `active`, which alone would leave the row open, so the refusal can only come
    // from `disabled`.
    const onSelect = await row({ value: 3, label: 'بطاطا' }, { disabled: true });
    await fireEvent.press(screen.getByRole('radio', { name: 'بطاطا' }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('the checked row says so', async () => {
    await row({ value: 1, label: 'مدير' }, { checked: true });
    expect(screen.getByRole('radio', { name: 'مدير' })).toBeChecked();
  });

  test.each([
    ['its remark', 'يظهر للعملاء الجدد فقط', 'يظهر للعملاء الجدد فقط'],
    ['"لا توجد ملاحظة" for an empty one', '', 'لا توجد ملاحظة'],
    ['"لا توجد ملاحظة" for a missing one', undefined, 'لا توجد ملاحظة'],
  ])('the note control shows %s', async (_, remark, message) => {
    await row({ value: 'NEW', label: 'عملاء جدد', remark }, { remarkControl: 'icon' });
    await fireEvent.press(screen.getByRole('button', { name: 'ملاحظة عملاء جدد' }));
    expect(alert).toHaveBeenCalledWith('ملاحظة', message, [{ text: 'OK' }], { cancelable: false });
  });

  test('the "?" form of the note control, and no control unless asked', async () => {
    await row({ value: 'A', label: 'الكل', remark: 'كل العملاء' }, { remarkControl: 'question' });
    expect(screen.getByText('?')).toBeTruthy();
    // `screen` follows the latest render, so the query below looks at this row and not at the one
    // drawn with the "?" control.
    await row({ value: 'A', label: 'الكل', remark: 'كل العملاء' });
    expect(screen.queryByRole('button', { name: 'ملاحظة الكل' })).toBeNull();
  });
});
