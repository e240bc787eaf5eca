/*
 * Checks the labelled switch as a controlled input: a flip is reported to the caller, and the
 * position shown comes from the caller's `value`. `flip` sends the native change event and
 * `shownOn` reads the position back. The hint is checked through the replaced `Alert.alert`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { SwitchWithLabel, type SwitchWithLabelProps } from './SwitchWithLabel';

/**
 * Shared by the whole file and cleared before each test, so an alert from one test cannot count in
 * another.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => alert.mockClear());

function row(props: SwitchWithLabelProps) {
  return render(
    <PaperProvider>
      <SwitchWithLabel {...props} />
    </PaperProvider>,
  );
}

// The platform switch reports a flip as a change event carrying the new position.
const flip = (on: boolean) =>
  fireEvent(screen.getByTestId('switch-with-label'), 'change', { nativeEvent: { value: on } });
/**
 * Reads the position handed to the native switch, which can differ from the one carried by the
 * last flip.
 */
const shownOn = () => screen.getByTestId('switch-with-label').props.on;

describe('SwitchWithLabel', () => {
  test('given nothing it reads "Label", is off, has no hint, and a flip reports nothing', async () => {
    await row({});
    expect(screen.getByText('Label')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'معلومة' })).toBeNull();
    await flip(true);
    // Without a `value` the switch counts as off, and without an `onChange` the flip has nowhere
    // to go, so nothing moves.
    expect(shownOn()).toBe(false);
  });

  test('a flip reports the new state but the switch stays where the caller keeps it', async () => {
    const onChange = jest.fn();
    await row({ label: 'استقبال الطلبات المجدولة', value: true, onChange });
    expect(shownOn()).toBe(true);
    await flip(false);
    expect(onChange).toHaveBeenCalledWith(false);
    // The spy does not update `value`, which is still true, so the switch has no reason to follow
    // the flip.
    expect(shownOn()).toBe(true);
  });

  test('the hint opens the "معلومة" alert with its text', async () => {
    await row({ label: 'الطباعة التلقائية', hint: 'تطبع الفاتورة عند قبول الطلب' });
    await fireEvent.press(screen.getByRole('button', { name: 'معلومة' }));
    expect(alert).toHaveBeenCalledWith('معلومة', 'تطبع الفاتورة عند قبول الطلب', [{ text: 'OK' }], {
      cancelable: false,
    });
  });

  test('the size factor enlarges the switch in both directions', async () => {
    await row({ size: 1.4 });
    expect(screen.getByTestId('switch-with-label')).toHaveStyle({
      transform: [{ scaleX: 1.4 }, { scaleY: 1.4 }],
    });
  });
});
