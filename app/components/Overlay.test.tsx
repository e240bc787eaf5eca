/*
 * Checks the overlay's three duties: showing a named modal panel, taking the system back from what
 * lies beneath, and stacking by layer. The back tests emit the platform's event and watch which of
 * several listeners answers, so the order in which listeners subscribe matters in them. The
 * stacking tests read the `zIndex` from the veil instead of judging by drawing order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { Overlay, type OverlayProps } from './Overlay';

/**
 * Android delivers the system back as this device event. `BackHandler` offers it to its listeners
 * from the newest to the oldest until one returns true.
 */
const systemBack = () => DeviceEventEmitter.emit('hardwareBackPress');

function renderOverlay(props: Partial<OverlayProps> = {}) {
  return render(
    <Overlay visible label="تعديل حالة المطعم" testID="panel" {...props}>
      <Text>محتوى</Text>
    </Overlay>,
  );
}

/**
 * Lets a query find elements hidden from the accessibility tree, such as those beside an
 * `aria-modal` panel. With it, a null result means the element is not drawn at all, rather than
 * merely hidden.
 */
const ALL = { includeHiddenElements: true };
/**
 * The veil is the overlay's outermost view and carries the stacking order. Its style is an array,
 * so it is flattened to get the `zIndex` that takes effect.
 */
const zOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-veil`, ALL).props.style).zIndex;

describe('Overlay', () => {
  test('shows its panel as a named dialog while visible, and nothing at all when hidden', async () => {
    await renderOverlay();
    const panel = screen.getByTestId('panel');
    expect(panel.props).toMatchObject({ role: 'dialog', 'aria-label': 'تعديل حالة المطعم' });
    expect(panel).toHaveTextContent('محتوى');
    await screen.rerender(
      <Overlay visible={false} label="تعديل حالة المطعم" testID="panel">
        <Text>محتوى</Text>
      </Overlay>,
    );
    expect(screen.queryByTestId('panel-veil', ALL)).toBeNull();
  });

  test.each([
    ['closes on a tap outside when asked', true],
    ['ignores a tap outside otherwise', false],
  ])('%s', async (_, dismissable) => {
    const onDismiss = jest.fn();
    await renderOverlay(dismissable ? { onDismiss } : {});
    // The panel is modal, so the veil's tap area is hidden from the accessibility tree.
    await fireEvent.press(screen.getByTestId('panel-outside', ALL));
    expect(onDismiss).toHaveBeenCalledTimes(dismissable ? 1 : 0);
    // The overlay does not close itself: `visible` is still true here, so the panel stays even
    // after `onDismiss` has run.
    expect(screen.getByTestId('panel')).toBeTruthy();
  });

  describe('the system back', () => {
    // Returning true marks the press as handled, as a screen's own listener would.
    const screenBack = jest.fn(() => true);
    let subscription: { remove: () => void };
    beforeEach(() => {
      screenBack.mockClear();
      // The screen beneath listens first, as a screen does before it opens a dialog.
      subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
    });
    // Without the removal this listener would outlive its test and answer presses in later ones.
    afterEach(() => subscription.remove());

    test.each([
      ['runs the overlay’s own back', true],
      ['does nothing without one', false],
    ])('while it shows, %s and never reaches the screen', async (_, withBack) => {
      const onBack = jest.fn();
      await renderOverlay(withBack ? { onBack } : {});
      systemBack();
      expect(onBack).toHaveBeenCalledTimes(withBack ? 1 : 0);
      // Holds in both cases because the overlay's listener returns true whether or not it has an
      // `onBack` to run.
      expect(screenBack).not.toHaveBeenCalled();
    });

    test('goes to the overlay opened last, even after the one beneath redraws with a new handler', async () => {
      const sheetBack = jest.fn();
      const dialogBack = jest.fn();
      // Both overlays stay in the tree and only the dialog's `visible` changes, so the sheet is
      // updated rather than mounted again. Each call also passes the sheet a fresh handler.
      const draw = (onSheetBack: () => void, dialogOpen: boolean) => (
        <>
          <Overlay visible label="sheet" placement="bottom" onBack={onSheetBack}>
            <Text>الأسئلة</Text>
          </Overlay>
          <Overlay visible={dialogOpen} label="dialog" onBack={dialogBack}>
            <Text>طلب</Text>
          </Overlay>
        </>
      );
      await render(draw(() => sheetBack('first'), false));
      await screen.rerender(draw(() => sheetBack('first'), true));
      // The new handler only replaces the one held in the sheet's ref. If the sheet subscribed
      // again here, it would become the newest listener and take the press from the dialog.
      await screen.rerender(draw(() => sheetBack('redrawn'), true));
      systemBack();
      expect(dialogBack).toHaveBeenCalledTimes(1);
      expect(sheetBack).not.toHaveBeenCalled();

      await screen.rerender(draw(() => sheetBack('redrawn'), false));
      systemBack();
      // Hiding the dialog removed its listener, so the press falls to the sheet, which runs its
      // latest handler: 'redrawn', not 'first'.
      expect(sheetBack.mock.calls).toEqual([['redrawn']]);
    });

    test('reaches the screen again once the overlay is hidden', async () => {
      const onBack = jest.fn();
      await renderOverlay({ onBack });
      await screen.rerender(
        <Overlay visible={false} label="x" onBack={onBack}>
          <Text>محتوى</Text>
        </Overlay>,
      );
      systemBack();
      expect(onBack).not.toHaveBeenCalled();
      // Hiding ran the effect's cleanup, so the screen's older listener is next in line.
      expect(screenBack).toHaveBeenCalledTimes(1);
    });
  });

  // The `zIndex` is 2000 plus the layer's rank: 2001 for a sheet, 2002 for a dialog, 2003 for an
  // error. In the last case both sit at the bottom, so only the explicit `layer` sets them apart.
  test.each([
    ['a dialog covers a sheet', { placement: 'bottom' } as const, { placement: 'center' } as const],
    ['the error dialog covers a dialog', { placement: 'center' } as const, { layer: 'error' } as const],
    [
      'the error dialog covers a sheet',
      { placement: 'bottom' } as const,
      { placement: 'bottom', layer: 'error' } as const,
    ],
  ])('%s, whichever of them is drawn last', async (_, lower, upper) => {
    // Both orders are tried because a later sibling covers an earlier one when their `zIndex` is
    // equal. The strict comparison below fails on such a tie.
    for (const upperFirst of [true, false]) {
      const upperOverlay = (
        <Overlay key="upper" visible label="upper" testID="upper" {...upper}>
          <Text>فوق</Text>
        </Overlay>
      );
      const lowerOverlay = (
        <Overlay key="lower" visible label="lower" testID="lower" {...lower}>
          <Text>تحت</Text>
        </Overlay>
      );
      await render(<>{upperFirst ? [upperOverlay, lowerOverlay] : [lowerOverlay, upperOverlay]}</>);
      expect(zOf('upper')).toBeGreaterThan(zOf('lower'));
      await screen.unmount();
    }
  });
});
