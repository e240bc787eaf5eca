// First, so that its mocks are in place before the screen loads.
import {
  mockNavigation,
  press,
  renderMore,
  setUpAdminTests,
  storeSession,
  systemBack,
} from '../adminTestKit';

import { screen } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { flushAllData, readLoginRecord } from '../../../core/DeviceStorage';

/**
 * The kit hands back a function rather than the backend itself, so a test asks for the backend
 * while it runs, as the logout test does with `backendOf().calls()`.
 */
const backendOf = setUpAdminTests();

/**
 * The titles are written out as the user reads them instead of being taken from the screen's
 * table, so a changed text, route or order fails here. `as const` keeps the pairs as tuples, which
 * gives `test.each` a typed title and route. Sign-out is absent because it opens a dialog and not
 * a route.
 */
const ENTRIES = [
  ['أدوات التسويق', 'MarketingTools'],
  ['الأرصدة والحسابات', 'Income'],
  ['تقرير الطلبات اليومية', 'CompletedOrders'],
  ['تقرير المبيعات', 'SalesReport'],
  ['تقرير الطلبات الخارجية', 'CompletedExOrders'],
  ['اعدادات المطعم', 'Settings'],
] as const;

/**
 * Collects the button labels in drawn order and drops the close button's, so only the menu rows
 * remain and a menu without a session gives an empty list.
 */
const entryTitles = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((label) => label !== 'إغلاق');

describe('the More menu', () => {
  test('with a session: seven entries in order, the banner from the picture address and "v4.2"', async () => {
    await renderMore();
    expect(entryTitles()).toEqual([...ENTRIES.map(([title]) => title), 'تسجيل خروج']);
    // Only the end of the address is matched, which leaves the host free to differ between
    // settings.
    expect(screen.getByTestId('more-banner').props.source).toEqual({
      uri: expect.stringMatching(/\/images\/uploads\/slider-images\/1695940346538\.png$/),
    });
    expect(screen.getByText('v4.2')).toBeTruthy();
  });

  test.each(ENTRIES)('"%s" opens %s on top of the menu', async (title, route) => {
    await renderMore();
    await press(title);
    expect(mockNavigation.navigate).toHaveBeenCalledWith(route);
  });

  test('without a session: only the banner, the close button and the version', async () => {
    storeSession(null);
    await renderMore();
    // The name in the message is the second argument the screen passes to `useSessionRecord`, and
    // its "log" mode is why a message is expected here and no alert.
    expect(console.log).toHaveBeenCalledWith('MoreModal: no session record is stored');
    expect(entryTitles()).toEqual([]);
    expect(screen.getByText('v4.2')).toBeTruthy();
    await press('إغلاق');
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('logout', () => {
  // `queryByTestId` gives null for a missing dialog where `getByTestId` would throw, and the
  // checks for a closed dialog rely on that null.
  const dialog = () => screen.queryByTestId('logout-dialog');

  test('"نعم" closes the dialog, empties the device and restarts the stack at the start screen, sending nothing', async () => {
    await renderMore();
    await press('تسجيل خروج');
    expect(screen.getByText('هل أنت متأكد من أنك تريد تسجيل الخروج الآن؟')).toBeTruthy();
    await press('نعم');
    expect(dialog()).toBeNull();
    expect(await readLoginRecord()).toBeNull();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      CommonActions.reset({ index: 0, routes: [{ name: 'InitialContainer' }] }),
    );
    expect(backendOf().calls()).toEqual([]);
  });

  // The ways to close are passed as functions because the table is built before a dialog exists to
  // be pressed.
  test.each([
    ['"لا"', () => press('لا')],
    ['the system back', systemBack],
  ])('%s only closes the dialog: the session stays', async (_name, close) => {
    await renderMore();
    await press('تسجيل خروج');
    await close();
    expect(dialog()).toBeNull();
    expect(await readLoginRecord()).toMatchObject({ UserToken: 'sess-9' });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(entryTitles()).toContain('تسجيل خروج');
  });

  test('when the device cannot be emptied, the dialog has closed and the stack stays', async () => {
    // Calls only the failure callback, so the step that follows a successful flush is never
    // reached. The `Once` form limits the failure to this one flush.
    jest.mocked(flushAllData).mockImplementationOnce((_done, failed) => failed(new Error('disk full')));
    await renderMore();
    await press('تسجيل خروج');
    await press('نعم');
    expect(dialog()).toBeNull();
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(entryTitles()).toContain('تسجيل خروج');
  });
});
