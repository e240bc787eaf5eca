// First, so that its mocks are in place before the screen loads.
import {
  APP_TITLE,
  alerts,
  ATTEMPT_OK,
  INTERNET,
  openSheet,
  press,
  pressBack,
  renderLogin,
  sendButton,
  sendWith,
  setUpLoginTests,
  type,
} from './loginTestKit';

import { act, screen } from '@testing-library/react-native';

import { fetchNetworkState } from '../../platform/network';

const backendOf = setUpLoginTests();

const SEND = 'إرسال رمز التحقق';
/**
 * Read from the button itself, because its label changes with the countdown and cannot serve to
 * find it.
 */
const sendLabel = () => sendButton().props.accessibilityLabel as string;
const radio = (name: string) => screen.getByRole('radio', { name });

/**
 * Moves the fake clock on. The asynchronous advance inside act lets promises and state updates
 * triggered by the ticks finish before the next check.
 */
async function seconds(count: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(count * 1000);
  });
}

// The default answer to a send is acceptance with an empty message, which raises no alert. A test
// that needs another answer sets it after this has run.
beforeEach(() => backendOf().reply('sendLoginOTP', { status: 1, message: '' }));

describe('the code sheet', () => {
  // Presses on greyed rows change nothing, so the button stays disabled and the one request made
  // is the first sign-in step. The code field is absent until a send has been tried.
  test('send waits for a send method; greyed rows of either list cannot be chosen', async () => {
    await renderLogin();
    await openSheet(backendOf());
    expect(sendButton()).toBeDisabled();

    await press(radio('مكالمة صوتية'));
    await press(radio('جهاز المدير'));
    expect(radio('مكالمة صوتية')).not.toBeChecked();
    expect(radio('جهاز المدير')).not.toBeChecked();
    await press(sendButton());
    expect(sendButton()).toBeDisabled();
    expect(backendOf().calls()).toHaveLength(1);

    await press(radio('رسالة عبر التطبيق'));
    expect(radio('رسالة عبر التطبيق')).toBeChecked();
    expect(sendButton()).toBeEnabled();
    expect(screen.queryByTestId('otp-code')).toBeNull();
  });

  test('a send locks the button for 60 seconds, counting down to 1s, then the send label returns', async () => {
    await renderLogin();
    await openSheet(backendOf());
    await sendWith('رسالة نصية SMS');

    // Takes the label at once and then after each of 60 seconds, 61 in all: '60s' down to '1s',
    // then the send label. Index 0 of the expected list gives 60 - 0 = 60 and index 59 gives 1, so
    // '0s' must never appear.
    const labels = [sendLabel()];
    for (let second = 1; second <= 60; second += 1) {
      expect(sendButton()).toBeDisabled();
      await seconds(1);
      labels.push(sendLabel());
    }
    const countdown = Array.from({ length: 60 }, (_, index) => `إعادة الإرسال خلال ${60 - index}s`);
    expect(labels).toEqual([...countdown, SEND]);
    expect(sendButton()).toBeEnabled();
    expect(screen.getByText(SEND)).toBeTruthy();

    // Time running on after the end must not revive the count or take it below zero. A new press
    // then starts again from 60.
    await seconds(5);
    expect(sendLabel()).toBe(SEND);
    await press(sendButton());
    expect(sendLabel()).toBe('إعادة الإرسال خلال 60s');
    expect(backendOf().requests('sendLoginOTP')).toHaveLength(2);
  });

  // The lock and the code field follow the attempt, not its result. The string 'offline' is a
  // marker for the branch below, not a reply from the server.
  test.each([
    ['offline', 'offline', INTERNET],
    ['refused', { status: 0, message: 'انتهت صلاحية محاولة الدخول' }, 'انتهت صلاحية محاولة الدخول'],
    ['failed', { httpStatus: 503, statusText: 'Service Unavailable' }, 'Service Unavailable'],
    ['accepted with a message', { status: 1, message: 'تم إرسال الرمز' }, 'تم إرسال الرمز'],
  ])('a send that is %s alerts, yet the code field shows and the lock runs', async (_, answer, alerted) => {
    await renderLogin();
    await openSheet(backendOf());
    // Set only after the sheet is open, since the first step needs a connection too.
    if (answer === 'offline')
      jest.mocked(fetchNetworkState).mockResolvedValue({ isConnected: false, type: 'none' });
    else backendOf().reply('sendLoginOTP', answer);
    await sendWith('رسالة نصية SMS');

    expect(alerts()).toEqual([[APP_TITLE, alerted]]);
    expect(screen.getByTestId('otp-code')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تحقق' })).toBeTruthy();
    expect(sendLabel()).toBe('إعادة الإرسال خلال 60s');
    expect(screen.getByTestId('otp-sheet')).toBeTruthy();
  });

  // Each way of closing is a function, so its button is looked up when the test runs and the sheet
  // exists, not while the table is built.
  test.each([
    ['the close button', () => press(screen.getByRole('button', { name: 'إغلاق' }))],
    // The sheet is modal, so the veil's tap area is hidden from the accessibility tree.
    ['a tap outside', () => press(screen.getByTestId('otp-sheet-outside', { includeHiddenElements: true }))],
    ['the system back', pressBack],
  ])('closed by %s mid-countdown, it comes back as it was on the next sign-in', async (_, close) => {
    await renderLogin();
    await openSheet(backendOf());
    await sendWith('رسالة عبر التطبيق', 'جهاز المطعم الرئيسي');
    await type('otp-code', '48');
    await seconds(10);

    await close();
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    // The countdown goes on while the sheet is closed: 10 seconds before and 5 after leave 60 - 15
    // = 45.
    await seconds(5);
    // The second reply brings an extra send method. The new row must appear while the earlier
    // choices, found again in the new lists, stay checked.
    await openSheet(backendOf(), {
      ...ATTEMPT_OK,
      otp_number: '0780000000',
      otp_methods_list: [...ATTEMPT_OK.otp_methods_list, { value: 4, label: 'بريد' }],
    });

    expect(screen.getByText('بريد')).toBeTruthy();
    expect(radio('رسالة عبر التطبيق')).toBeChecked();
    expect(radio('جهاز المطعم الرئيسي')).toBeChecked();
    expect(screen.getByTestId('otp-code').props.value).toBe('48');
    expect(sendLabel()).toBe('إعادة الإرسال خلال 45s');
    expect(screen.getByTestId('login-username').props.value).toBe('ahmad');
  });

  // Letters are dropped as they are typed, so 'abc' leaves the field empty and the check stops
  // before any request.
  test('verify with no code alerts and sends nothing', async () => {
    await renderLogin();
    await openSheet(backendOf());
    await sendWith('رسالة نصية SMS');
    await type('otp-code', 'abc');
    expect(screen.getByTestId('otp-code').props.value).toBe('');
    await press(screen.getByRole('button', { name: 'تحقق' }));
    expect(alerts()).toEqual([[APP_TITLE, 'تأكد من ادخال رمز التوقيق']]);
    expect(backendOf().requests('verifyLoginOTP')).toEqual([]);
  });

  test('the lock stops when the screen goes away', async () => {
    await renderLogin();
    await openSheet(backendOf());
    // Spied on only once the sheet is open, so the single call counted is the lock's: one
    // repeating timer serves the whole countdown.
    const started = jest.spyOn(globalThis, 'setInterval');
    const stopped = jest.spyOn(globalThis, 'clearInterval');
    await sendWith('رسالة نصية SMS');
    expect(started).toHaveBeenCalledTimes(1);
    const timer = started.mock.results[0]?.value;
    // The timer must still be running here; otherwise the clearing seen after unmounting could
    // have come from something else.
    expect(stopped).not.toHaveBeenCalledWith(timer);
    await screen.unmount();
    expect(stopped).toHaveBeenCalledWith(timer);
  });
});
