/*
 * Checks how a sheet draws and names its close control, and which callback answers each way of
 * closing it: the close button, a tap outside and the system back. Each case overrides the
 * defaults of renderSheet with the props it tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { SheetFrame, type SheetFrameProps } from './SheetFrame';

/**
 * Looks up the icon's code point in its font's glyph map and turns it into the character to expect
 * on screen; a name missing from the map gives character 0 instead of throwing here.
 */
const glyphOf = (family: string, name: string): string =>
  String.fromCodePoint(
    jest.requireActual<Record<string, number>>(
      `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`,
    )[name] ?? 0,
  );

const systemBack = () => DeviceEventEmitter.emit('hardwareBackPress');
const ALL = { includeHiddenElements: true };

function renderSheet(props: Partial<SheetFrameProps>) {
  return render(
    <SheetFrame visible label="مساعدة" closeIcon="close-circle" onClose={jest.fn()} testID="sheet" {...props}>
      <Text>محتوى</Text>
    </SheetFrame>,
  );
}

describe('SheetFrame', () => {
  // With closeLabel undefined the expected name is the default, spelt with a hamza; the second row
  // passes its own spelling without one.
  test.each([
    ['times', 'إغلاق', undefined, 'FontAwesome'],
    ['close-circle', 'اغلاق', 'اغلاق', 'MaterialCommunityIcons'],
  ] as const)('draws the %s icon, named %s', async (closeIcon, name, closeLabel, family) => {
    await renderSheet({ closeIcon, closeLabel, title: 'مساعدة' });
    const close = screen.getByRole('button', { name });
    // The icon's glyph is the control's only content: the name comes from the control itself.
    expect(close).toHaveTextContent(glyphOf(family, closeIcon));
    expect(screen.getByTestId('sheet')).toHaveTextContent('مساعدةمحتوى', { exact: false });
  });

  // The handlers fall back in a chain: a missing onBack uses onDismiss, and a missing onDismiss
  // uses onClose. With onDismiss alone, the three actions therefore record close, dismiss,
  // dismiss.
  test.each([
    ['one close for all three', {}, ['close', 'close', 'close']],
    ['a tap outside apart', { onDismiss: 'dismiss' }, ['close', 'dismiss', 'dismiss']],
    ['the system back apart', { onDismiss: 'dismiss', onBack: 'back' }, ['close', 'dismiss', 'back']],
  ] as const)('tells the ways to close apart: %s', async (_, given, expected) => {
    const calls: string[] = [];
    const handler = (name: string) => () => calls.push(name);
    await renderSheet({
      onClose: handler('close'),
      ...('onDismiss' in given ? { onDismiss: handler(given.onDismiss) } : {}),
      ...('onBack' in given ? { onBack: handler(given.onBack) } : {}),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    await fireEvent.press(screen.getByTestId('sheet-outside', ALL));
    systemBack();
    expect(calls).toEqual(expected);
  });
});
