/*
 * Covers the alert path from both ends. The first group replaces React Native's Alert.alert with a
 * stub and checks the arguments that the two helpers end up passing to it. The second renders
 * AlertHost and feeds it through showSystemAlert, so the order of alerts is judged by what is on
 * screen after each press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { showPlainAlert, showValidationAlert } from './Alerts';
import { AlertHost, showSystemAlert } from '../platform/alert.web';

describe('alerts on the device', () => {
  // The stub is installed once for the group; mockClear drops only its recorded calls and keeps
  // the stubbed behaviour.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => alert.mockClear());

  // null is expected to arrive as undefined, because showValidationAlert passes `message ??
  // undefined`.
  test.each([
    ['a server text', 'الطلب غير موجود', 'الطلب غير موجود'],
    ['no text', undefined, undefined],
    ['null', null, undefined],
  ])('the validation alert with %s is titled with the app name, one OK, not cancelable', (_, message, shown) => {
    showValidationAlert(message);
    expect(alert).toHaveBeenCalledWith('توبـــرينزا', shown, [{ text: 'OK' }], { cancelable: false });
  });

  test('the plain alert carries the platform default title', () => {
    showPlainAlert('أدخل السعر');
    expect(alert).toHaveBeenCalledWith('Alert', 'أدخل السعر', [{ text: 'OK' }], { cancelable: false });
  });
});

describe('the browser alert host', () => {
  test('shows alerts one at a time, in order, and runs the pressed button', async () => {
    const pressed = jest.fn();
    await render(<AlertHost />);
    await act(async () => {
      showSystemAlert({ title: 'أول', message: 'رسالة أولى', buttons: [{ text: 'OK', onPress: pressed }], cancelable: false });
      showSystemAlert({ title: 'ثاني', buttons: [{ text: 'OK' }], cancelable: false });
    });
    expect(screen.getByText('رسالة أولى')).toBeTruthy();
    // Both alerts were raised in the same act, so the second is already waiting when its absence
    // is checked.
    expect(screen.queryByText('ثاني')).toBeNull();

    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ثاني')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
    expect(screen.queryByText('ثاني')).toBeNull();
  });

  test('without a title it uses the default one', async () => {
    await render(<AlertHost />);
    await act(async () => showSystemAlert({ message: 'نص', buttons: [{ text: 'OK' }], cancelable: false }));
    expect(screen.getByText('Alert')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('OK')));
  });
});
