/*
 * Checks the behaviours of the form widgets that their props alone do not reveal, by rendering
 * each one, changing its props or typing into it, and reading back styles and calls. The rerender
 * cases matter most, since they separate what is fixed on mount from what follows the props.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import { EditText, QKThemeButton, QTextErrorMessage } from './widgets';

describe('the sign-in form widgets', () => {
  test('the theme button keeps the size it was created with', async () => {
    await render(<QKThemeButton label="دخول" buttonWidth={300} />);
    // Rerendering keeps the same instance, so the size held in its state survives: 300 by the
    // default 40, not 200 by 60.
    await screen.rerender(<QKThemeButton label="دخول" buttonWidth={200} buttonHeight={60} />);
    expect(screen.getByRole('button', { name: 'دخول' })).toHaveStyle({ width: 300, height: 40 });
  });

  test('isDisable ignores taps without changing the look; clearing it makes the button respond', async () => {
    const onPress = jest.fn();
    await render(<QKThemeButton label="دخول" onPress={onPress} isDisable />);
    await fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(onPress).not.toHaveBeenCalled();
    // The default colour and the absent opacity show that a blocked button looks like a working
    // one.
    expect(screen.getByRole('button', { name: 'دخول' })).toHaveStyle({
      backgroundColor: '#23D3D3',
      opacity: undefined,
    });

    await screen.rerender(<QKThemeButton label="دخول" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'دخول' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('an error that becomes empty shows nothing', async () => {
    await render(<QTextErrorMessage errorMsg="من فضلك، أدخل رقم الهاتف" />);
    expect(screen.getByText('من فضلك، أدخل رقم الهاتف')).toHaveStyle({ color: 'red' });
    await screen.rerender(<QTextErrorMessage errorMsg="" />);
    expect(screen.queryByText('من فضلك، أدخل رقم الهاتف')).toBeNull();
  });

  test('a field without a value keeps what is typed, up to 30 characters unless told otherwise', async () => {
    const user = userEvent.setup();
    const onChangeText = jest.fn();
    await render(<EditText onChangeText={onChangeText} testID="free" />);
    // Typing 31 characters one by one gives 30 change calls, because the default maxLength drops
    // the last.
    await user.type(screen.getByTestId('free'), 'a'.repeat(31));
    expect(onChangeText).toHaveBeenCalledTimes(30);
    expect(onChangeText).toHaveBeenLastCalledWith('a'.repeat(30));
  });
});
