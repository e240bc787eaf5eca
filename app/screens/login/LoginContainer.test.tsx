// First, so that its mocks are in place before the screen loads.
import {
  APP_TITLE,
  ATTEMPT_OK,
  alerts,
  DEVICE_INFO,
  INTERNET,
  loader,
  mockDispatch,
  openSheet as openSheetWith,
  press,
  renderLogin,
  SERVER,
  sendWith,
  settle,
  SIGNED_IN_RECORD,
  signIn,
  type,
  setUpLoginTests,
} from './loginTestKit';

import { StackActions } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import { readLoginRecord } from '../../core/DeviceStorage';
import { settleFakeTimers } from '../../testing/screenBed';
import { Settings } from '../../core/settings';
import { openURL } from '../../platform/linking';
import { fetchNetworkState } from '../../platform/network';
import { Push } from '../../platform/push';

/**
 * Loading the file calls this once and gets back a getter. Each use calls backendOf() afresh, so
 * no test keeps a backend captured at load time.
 */
const backendOf = setUpLoginTests();
/**
 * The body of the request at that index, the first unless told otherwise. The cast hides a missing
 * one: when fewer requests were made the value is undefined, and Object.keys on it throws, which
 * also fails the test.
 */
const bodyOf = (operation: string, index = 0) =>
  backendOf().requests(operation)[index] as Record<string, unknown>;
/**
 * Looks the backend up at the moment of the call. A null reply is a case of its own, an answer
 * with no body, and differs from leaving the argument out, which leads to an open sheet in the
 * tests below.
 */
const openSheet = (reply?: unknown, user?: string, password?: string) =>
  openSheetWith(backendOf(), reply, user, password);

describe('the sign-in form', () => {
  // Three spaces count as blank here, although the texts that do go out are sent untrimmed. The
  // second attempt has a good password and a blank name, so the password error must give way to
  // the name error.
  test('a blank field shows its own inline error, one at a time, and nothing is sent', async () => {
    await renderLogin();
    await signIn('ahmad', '   ');
    expect(screen.getByText('من فضلك، أدخل كلمةالمرور')).toBeTruthy();

    await signIn('   ', 'secret');
    expect(screen.getByText('من فضلك، أدخل رقم الهاتف')).toBeTruthy();
    expect(screen.queryByText('من فضلك، أدخل كلمةالمرور')).toBeNull();

    // The inline error is the whole report: no request leaves and no alert repeats it.
    expect(backendOf().calls()).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  // A null isConnected, where the state is not known, is handled like false: only a connection
  // known to be up lets the first step go.
  test.each([
    ['offline', { isConnected: false, type: 'none' }],
    ['undetermined', { isConnected: null, type: 'unknown' }],
  ])('%s: the internet alert and nothing sent', async (_, state) => {
    jest.mocked(fetchNetworkState).mockResolvedValue(state);
    await renderLogin();
    await signIn();
    expect(alerts()).toEqual([[APP_TITLE, INTERNET]]);
    expect(backendOf().calls()).toEqual([]);
    // The loader must not stay behind after the early stop, or it would cover a form that has to
    // be used again.
    expect(loader()).toBeNull();
  });

  // The held request is never answered, so nothing but the time limit can end the wait. Seeing the
  // loader first proves that its later absence is a change.
  test('a step that gets no answer within the time limit says so in Arabic, and the form is kept', async () => {
    await renderLogin();
    backendOf().hold('loginAttempt');
    await signIn('ahmad', 'secret');
    expect(loader()).not.toBeNull();
    await settleFakeTimers(10, 30_000);
    expect(alerts()).toEqual([[APP_TITLE, 'انتهت مهلة الاتصال بالسيرفر']]);
    expect(loader()).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('ahmad');
  });

  test('the support link dials the support line', async () => {
    await renderLogin();
    await press(screen.getByRole('button', { name: 'مشكلة بالدخول؟ تواصل مع الدعم الفني' }));
    // The number is read from Settings, so changing it there does not break the test.
    expect(openURL).toHaveBeenCalledWith(`tel:${Settings.supportPhone}`);
  });
});

describe('what the three steps send', () => {
  // Follows one sign-in through all three requests. Spaces around the name and password must
  // survive in each of them, while the code is normalised as it is typed: in '١٢a.٣' the Arabic
  // digits become Western ones, the letter goes and the dot stays, giving '12.3'.
  test('texts as typed, no login type, no push token, and each step its own fields in order', async () => {
    await renderLogin();
    await openSheet(ATTEMPT_OK, ' ahmad ', ' p@ss word ');
    await sendWith('رسالة عبر التطبيق');
    await type('otp-code', '١٢a.٣');
    expect(screen.getByTestId('otp-code').props.value).toBe('12.3');
    // A refused code is enough here, since only the request bodies are looked at.
    backendOf().reply('verifyLoginOTP', { status: 0, message: 'رمز التحقق غير صحيح' });
    await press(screen.getByRole('button', { name: 'تحقق' }));

    const attempt = bodyOf('loginAttempt');
    // toEqual ignores key order and keys whose value is undefined, so the order and the exact set
    // of fields are checked through Object.keys.
    expect(Object.keys(attempt)).toEqual(['UserName', 'Password', 'device_uid', 'app_version', 'os']);
    expect(attempt).toEqual({
      UserName: ' ahmad ',
      Password: ' p@ss word ',
      device_uid: 'dev-42',
      app_version: '4.2',
      os: 'android',
    });

    // No login type was chosen, so session_type must be missing altogether; even an undefined one
    // would show up in this list.
    const send = bodyOf('sendLoginOTP');
    expect(Object.keys(send)).toEqual([
      'UserName',
      'Password',
      'token',
      'device_uid',
      'device_info',
      'app_version',
      'os',
      'otp_method',
    ]);
    // The token is the one the first reply handed out. otp_method is the string '2' here and the
    // number 1 in the next test, and toEqual tells the two apart, so a conversion on the way would
    // fail.
    expect(send).toEqual({
      UserName: ' ahmad ',
      Password: ' p@ss word ',
      token: 'step-A',
      device_uid: 'dev-42',
      device_info: DEVICE_INFO,
      app_version: '4.2',
      os: 'android',
      otp_method: '2',
    });

    const verify = bodyOf('verifyLoginOTP');
    expect(Object.keys(verify)).toEqual([
      'UserName',
      'Password',
      'token',
      'device_uid',
      'firebase_token',
      'os',
      'otp_code',
    ]);
    // Without a push token the field is still sent, as an empty string. The code goes out in its
    // normalised form.
    expect(verify).toEqual({
      UserName: ' ahmad ',
      Password: ' p@ss word ',
      token: 'step-A',
      device_uid: 'dev-42',
      firebase_token: '',
      os: 'android',
      otp_code: '12.3',
    });
  });

  // Permission is already granted, so the token is fetched without asking the user again; a
  // request for permission would fail the test.
  test('a chosen login type goes last, as the server sent it, and a push token goes with the code', async () => {
    jest.mocked(Push.hasPermission).mockResolvedValue(true);
    jest.mocked(Push.getToken).mockResolvedValue('push-token-9');
    await renderLogin();
    await openSheet();
    await sendWith('رسالة نصية SMS', 'جهاز المطعم الرئيسي');
    await type('otp-code', '4821');
    backendOf().reply('verifyLoginOTP', { status: 0, message: 'x' });
    await press(screen.getByRole('button', { name: 'تحقق' }));

    expect(Push.requestPermission).not.toHaveBeenCalled();
    // The optional field is appended after otp_method, so the order of the other fields is the
    // same with or without it.
    expect(Object.keys(bodyOf('sendLoginOTP')).slice(-2)).toEqual(['otp_method', 'session_type']);
    expect(bodyOf('sendLoginOTP')).toMatchObject({ otp_method: 1, session_type: 'main' });
    expect(bodyOf('verifyLoginOTP')).toMatchObject({ firebase_token: 'push-token-9', otp_code: '4821' });
  });

  // No code was sent before the sheet was closed, so the first sendLoginOTP body belongs to the
  // second attempt. It must carry 'step-B'; the 'step-A' of the abandoned attempt would mean a
  // stale token was kept.
  test('signing in again after closing the sheet repeats the first step and uses its new step token', async () => {
    await renderLogin();
    await openSheet();
    await press(screen.getByRole('button', { name: 'إغلاق' }));
    await openSheet({ ...ATTEMPT_OK, token: 'step-B' });
    await sendWith('رسالة نصية SMS');
    expect(backendOf().requests('loginAttempt')).toHaveLength(2);
    expect(bodyOf('sendLoginOTP')).toMatchObject({ token: 'step-B' });
  });
});

describe('replies to the first step', () => {
  // The last column is the alert text, with null for no alert at all. An error object outranks
  // status 1, and one without a message falls back to the general server text even when the reply
  // has a message of its own. On an HTTP failure the body is ignored: the reason phrase is shown,
  // or the code as text, '502', when there is none.
  test.each([
    ['no body', null, SERVER],
    [
      'an error, even beside status 1',
      { ...ATTEMPT_OK, error: { message: 'يرجى تحديث التطبيق' } },
      'يرجى تحديث التطبيق',
    ],
    ['an error without a message', { status: 0, message: 'مرفوض', error: {} }, SERVER],
    ['status 0 with a message', { status: 0, message: 'كلمة المرور غير صحيحة' }, 'كلمة المرور غير صحيحة'],
    ['status 0 without a message', { status: 0 }, null],
    ['status 2', { status: 2, message: 'x' }, null],
    [
      'HTTP 500',
      { httpStatus: 500, statusText: 'Internal Server Error', body: ATTEMPT_OK },
      'Internal Server Error',
    ],
    ['HTTP 502 without a reason phrase', { httpStatus: 502 }, '502'],
    ['no connection', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s: its alert, no sheet, the form kept', async (_, reply, alerted) => {
    await renderLogin();
    await openSheet(reply, 'ahmad', 'secret');
    expect(alerts()).toEqual(alerted === null ? [] : [[APP_TITLE, alerted]]);
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
    expect(screen.getByTestId('login-username').props.value).toBe('ahmad');
    expect(loader()).toBeNull();
  });

  test('status 1 opens the sheet with the number and both lists in the server order', async () => {
    await renderLogin();
    // Holding the reply leaves a moment in which the loader can be seen before the answer arrives.
    const pending = backendOf().hold('loginAttempt');
    await signIn();
    expect(loader()).not.toBeNull();
    pending.answer(ATTEMPT_OK);
    await settle();

    expect(loader()).toBeNull();
    expect(alerts()).toEqual([]);
    // Two spaces before the number, which stays one left-to-right run inside the Arabic line.
    const line = 'سيتم ارسال الرمز للرقم  \u20660791234567\u2069';
    // The default normaliser trims and collapses spaces, which would lose the double space, so the
    // text is compared untouched.
    expect(screen.getByText(line, { normalizer: (text) => text })).toBeTruthy();
    // Radios without a label of their own are dropped. The login types come first, then the send
    // methods.
    const rows = screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityLabel);
    expect(rows.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'جهاز المطعم الرئيسي',
      'جهاز المدير',
      'رسالة نصية SMS',
      'رسالة عبر التطبيق',
      'مكالمة صوتية',
    ]);
  });
});

describe('replies to the last step', () => {
  // Walks through the first two steps and submits a code against the given reply. The send is
  // answered with an empty message because a message there raises its own alert, which would upset
  // the exact alert lists checked below.
  async function verifyWith(reply: unknown) {
    await renderLogin();
    await openSheet();
    backendOf().reply('sendLoginOTP', { status: 1, message: '' });
    await sendWith('رسالة نصية SMS');
    backendOf().reply('verifyLoginOTP', reply);
    await type('otp-code', '4821');
    await press(screen.getByRole('button', { name: 'تحقق' }));
  }

  // null means no alert, while undefined means an alert is raised whose text is undefined. That
  // differs from the first step, where status 0 without a message stays silent.
  test.each([
    ['no body', null, SERVER],
    [
      'an error, even beside status 1',
      { status: 1, login: SIGNED_IN_RECORD, error: { message: 'انتهت' } },
      'انتهت',
    ],
    ['status 0 with a message', { status: 0, message: 'رمز التحقق غير صحيح' }, 'رمز التحقق غير صحيح'],
    ['status 0 without a message', { status: 0 }, undefined],
    ['status 2', { status: 2, message: 'x' }, null],
    ['HTTP 500', { httpStatus: 500, statusText: 'Internal Server Error' }, 'Internal Server Error'],
  ])('%s: its alert, the sheet stays, nothing stored', async (_, reply, alerted) => {
    await verifyWith(reply);
    expect(alerts()).toEqual(alerted === null ? [] : [[APP_TITLE, alerted]]);
    expect(screen.getByTestId('otp-sheet')).toBeTruthy();
    expect(screen.getByTestId('otp-code').props.value).toBe('4821');
    // A failed check must neither navigate nor leave a record on the device, and the typed code
    // stays for another try.
    expect(mockDispatch).not.toHaveBeenCalled();
    expect(await readLoginRecord()).toBeNull();
    expect(loader()).toBeNull();
  });

  test('status 1 stores the login record whole and replaces the screen with "Home"', async () => {
    await verifyWith({ status: 1, message: '', login: SIGNED_IN_RECORD });
    expect(alerts()).toEqual([]);
    // Replacing the route takes the login screen off the stack, so going back from "Home" does not
    // return to it.
    expect(mockDispatch).toHaveBeenCalledWith(StackActions.replace('Home'));
    // Lets outstanding asynchronous work finish before the stored record is read back.
    await settle();
    expect(await readLoginRecord()).toEqual(SIGNED_IN_RECORD);
  });
});
