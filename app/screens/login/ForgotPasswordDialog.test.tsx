// First, so that its mocks are in place before the screen loads.
import {
  APP_TITLE,
  alerts,
  INTERNET,
  loader,
  press,
  pressBack,
  renderLogin,
  SERVER,
  setUpLoginTests,
  type,
} from './loginTestKit';

import { screen, userEvent } from '@testing-library/react-native';

import { fetchNetworkState } from '../../platform/network';

const backendOf = setUpLoginTests();

/**
 * Exactly 20 characters, the field's limit, so the X typed after it in the first test is the 21st
 * and has to be dropped.
 */
const TWENTY = 'store.manager.name01';
/**
 * Reads the field's `value` prop, which is the text kept after any filtering and not the keys that
 * were typed.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The dialog's button label starts with a space, and the name here repeats it.
 */
const submit = () => press(screen.getByRole('button', { name: ' موافق' }));

/**
 * Renders a new sign-in screen, so it runs once per test. To reopen the dialog with its kept
 * texts, press the button again, as the last test does.
 */
async function openDialog() {
  await renderLogin();
  await press(screen.getByRole('button', { name: 'نسيت كلمة المرور' }));
  expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
}

describe('the forgotten-password dialog', () => {
  test('takes a user name as long as sign-in does, and the phone digits as typed', async () => {
    // User events wait between keys; advancing jest's timers lets those waits end when the clock
    // is faked.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTimeAsync });
    backendOf().reply('forgotPassword', { status: 1, message: 'تم استلام طلبك' });
    await openDialog();
    await user.type(screen.getByTestId('forgot-username'), `${TWENTY}X`);
    // The input is 10 characters long, so it fits the phone field's limit and whatever goes
    // missing was filtered, not cut off.
    await type('forgot-phone', '٠٧٩-abc 1٢');
    expect(value('forgot-username')).toBe(TWENTY);
    // The dash, the letters and the space go, while Arabic-Indic digits stay as they are beside
    // the Latin 1.
    expect(value('forgot-phone')).toBe('٠٧٩1٢');
    await submit();

    // The phone leaves in the same mixed digits, with no conversion on the way to the server.
    expect(backendOf().requests('forgotPassword')).toEqual([{ UserName: TWENTY, store_number: '٠٧٩1٢' }]);
    // Success empties the user name only, and the dialog stays for another try.
    expect(alerts()).toEqual([[APP_TITLE, 'تم استلام طلبك']]);
    expect(value('forgot-username')).toBe('');
    expect(value('forgot-phone')).toBe('٠٧٩1٢');
    expect(screen.getByTestId('forgot-password-dialog')).toBeTruthy();
    expect(loader()).toBeNull();
  });

  // The last column says whether a request must leave. A refused row expects no request and the
  // alert about the input; a sent row expects the texts unchanged, so the spaces are not trimmed.
  test.each([
    ['an empty user name is refused', '', '0791', false],
    ['an empty phone is refused', 'ahmad', '', false],
    ['a user name of spaces counts as filled', '   ', '0791', true],
  ])('%s', async (_, userName, phone, sent) => {
    backendOf().reply('forgotPassword', { status: 1, message: '' });
    await openDialog();
    await type('forgot-username', userName);
    await type('forgot-phone', phone);
    await submit();
    expect(backendOf().requests('forgotPassword')).toEqual(
      sent ? [{ UserName: userName, store_number: phone }] : [],
    );
    expect(alerts()).toEqual(sent ? [] : [[APP_TITLE, 'تأكد من ادخال البيانات بالشكل المطلوب']]);
  });

  test.each([
    ['offline', 'offline', INTERNET],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, INTERNET],
    ['no connection', { networkError: 'Network request failed' }, INTERNET],
    ['no body', null, SERVER],
    ['a refusal', { status: 0, message: 'اسم المستخدم غير موجود' }, 'اسم المستخدم غير موجود'],
  ])('%s: its alert, and both texts stay', async (_, answer, alerted) => {
    // Being offline is a state of the network, not a server's answer, so that row changes the
    // network mock and sets no reply.
    if (answer === 'offline')
      jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected: false, type: 'none' });
    else backendOf().reply('forgotPassword', answer);
    await openDialog();
    await type('forgot-username', 'ahmad');
    await type('forgot-phone', '0791');
    await submit();
    expect(alerts()).toEqual([[APP_TITLE, alerted]]);
    expect(value('forgot-username')).toBe('ahmad');
    expect(value('forgot-phone')).toBe('0791');
    expect(loader()).toBeNull();
  });

  test('the system back empties only the user name; the close icon keeps both', async () => {
    await openDialog();
    await type('forgot-username', 'ahmad');
    await type('forgot-phone', '0791');
    await press(screen.getByTestId('forgot-password-close'));
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();

    await press(screen.getByRole('button', { name: 'نسيت كلمة المرور' }));
    expect(value('forgot-username')).toBe('ahmad');
    await pressBack();
    expect(screen.queryByTestId('forgot-password-dialog')).toBeNull();

    // The third opening shows what the back action left: the user name is gone and the phone is
    // still 0791.
    await press(screen.getByRole('button', { name: 'نسيت كلمة المرور' }));
    expect(value('forgot-username')).toBe('');
    expect(value('forgot-phone')).toBe('0791');
    // Neither way of closing, nor reopening, sends anything.
    expect(backendOf().calls()).toEqual([]);
  });
});
