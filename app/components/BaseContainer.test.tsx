/*
 * Renders the screen frame with different props and checks the bar through what it shows and which
 * callback it calls. Each test goes through the frame helper, which wraps the component in the
 * kit's provider and fills in the required props. Trailing and leading buttons are found by test
 * id or by their spoken Arabic name, so the names are checked along with the presses.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { BaseContainer } from './BaseContainer';
import { ProgressLoader } from './ProgressLoader';

/**
 * The caller's props are spread after the defaults, so a test can replace the title or onLeft with
 * its own.
 */
function frame(props: Partial<Parameters<typeof BaseContainer>[0]>, content?: React.ReactNode) {
  return render(
    <PaperProvider>
      <BaseContainer title="المنيو" onLeft={jest.fn()} {...props}>
        {content}
      </BaseContainer>
    </PaperProvider>,
  );
}

describe('BaseContainer', () => {
  test('without right there is no trailing button; with "cog" it calls onRight', async () => {
    await frame({});
    expect(screen.queryByTestId('navbar-right')).toBeNull();

    const onRight = jest.fn();
    await frame({ right: 'cog', onRight });
    fireEvent.press(screen.getByTestId('navbar-right'));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  // The as const keeps each icon name a literal type instead of widening it to string.
  test.each([
    ['cog', 'الإعدادات'],
    ['help-box', 'مساعدة'],
    ['lifebuoy', 'طلب مساعدة'],
  ] as const)('the trailing icon "%s" is named %s for screen readers', async (right, name) => {
    const onRight = jest.fn();
    await frame({ right, onRight });
    fireEvent.press(screen.getByLabelText(name));
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  // hideBack changes the button's name, not its callback: both rows expect the same single onLeft
  // call.
  test.each([
    [true, 'القائمة'],
    [false, 'رجوع'],
  ])('hideBack %s shows the %s button, which only calls onLeft', async (hideBack, label) => {
    const onLeft = jest.fn();
    await frame({ hideBack, onLeft });
    fireEvent.press(screen.getByLabelText(label));
    expect(onLeft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('المنيو')).toBeTruthy();
  });

  test('the loading overlay lies in the content area while the bar stays usable', async () => {
    const onLeft = jest.fn();
    await frame(
      { onLeft },
      <>
        <ProgressLoader />
        <Pressable onPress={() => undefined}>
          <Text>محتوى</Text>
        </Pressable>
      </>,
    );
    expect(screen.getByTestId('progress-loader')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('رجوع'));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});
