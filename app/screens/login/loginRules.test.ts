/*
 * Pins down the pure decisions of sign-in, with no rendering or network: the form check, then how
 * raw server replies become outcomes. Most reply cases go through both outcome functions, because
 * the first and last steps share their handling of missing bodies and errors. Separate tests cover
 * where the two part: a refusal without text, and what a success carries. Expected messages are
 * literal Arabic strings, so a changed translation fails here too.
 */
import { checkLoginForm, loginAttemptOutcome, verifyLoginOtpOutcome } from './loginRules';

const PHONE_MSG = 'من فضلك، أدخل رقم الهاتف';
const PASSWORD_MSG = 'من فضلك، أدخل كلمةالمرور';
const SERVER = 'مشكلة في الاتصال مع السيرفر';

describe('checkLoginForm', () => {
  test.each([
    // user name, password, valid, user-name error, password error
    ['', '', false, PHONE_MSG, ''],
    ['   ', 'secret', false, PHONE_MSG, ''],
    ['\t', '', false, PHONE_MSG, ''],
    ['ahmad', '', false, '', PASSWORD_MSG],
    ['ahmad', '   ', false, '', PASSWORD_MSG],
    [' ahmad ', ' x ', true, '', ''],
  ])('user %p, password %p: valid %p', (user, password, valid, UserTokenError, passwordError) => {
    // Comparing the whole object proves that at most one error is set. With both fields blank only
    // the phone message appears, since the user name is checked first.
    expect(checkLoginForm(user, password)).toEqual({ valid, UserTokenError, passwordError });
  });
});

/**
 * Spread into both the reply and the expected outcome, so the success case proves these four
 * fields pass through unchanged.
 */
const lists = {
  token: 'step-1',
  otp_number: '0791234567',
  otp_methods_list: [{ value: 1, label: 'SMS', active: 1 }],
  session_type_list: [{ value: 'main', label: 'رئيسي' }],
};

describe('the replies of the first and last steps', () => {
  test.each([
    ['no body', null, { kind: 'alert', message: SERVER }],
    [
      'an error with its message',
      { error: { message: 'حدث التطبيق' }, status: 1 },
      { kind: 'alert', message: 'حدث التطبيق' },
    ],
    [
      'an error without a message',
      { error: {}, status: 1, message: 'm' },
      { kind: 'alert', message: SERVER },
    ],
    [
      'an error with an empty message',
      { error: { message: '' }, status: 0 },
      { kind: 'alert', message: SERVER },
    ],
    ['a null error', { error: null, status: 0, message: 'مرفوض' }, { kind: 'alert', message: 'مرفوض' }],
    ['status "0" with a message', { status: '0', message: 'مرفوض' }, { kind: 'alert', message: 'مرفوض' }],
    ['status neither 0 nor 1', { status: 2, message: 'x' }, { kind: 'none' }],
  ])('%s gives the same answer in both', (_, reply, outcome) => {
    // One expected outcome serves both functions; a rule changed in only one of them fails its row
    // here.
    expect(loginAttemptOutcome(reply)).toEqual(outcome);
    expect(verifyLoginOtpOutcome(reply)).toEqual(outcome);
  });

  test.each([
    ['status 0 without a message', { status: 0 }, { kind: 'none' }, { kind: 'alert', message: undefined }],
    [
      'status 0 with an empty message',
      { status: 0, message: '' },
      { kind: 'none' },
      { kind: 'alert', message: '' },
    ],
  ])('%s: the first step stays silent, the last alerts the title alone', (_, reply, first, last) => {
    // The first step alerts on status 0 only when the message is a non-empty string, otherwise it
    // falls through to none. The last step alerts on any zero status.
    expect(loginAttemptOutcome(reply)).toEqual(first);
    expect(verifyLoginOtpOutcome(reply)).toEqual(last);
  });

  test('a first step with status 1 hands over the choices as sent; odd lists become empty', () => {
    expect(loginAttemptOutcome({ status: '1', message: '', ...lists })).toEqual({
      kind: 'success',
      ...lists,
    });
    // Each odd value takes its own path: the number 962 becomes the text '962', 'sms' is not an
    // array and gives [], and [null] loses its only item to the record filter. The token 7 stays a
    // number.
    expect(
      loginAttemptOutcome({
        status: 1,
        token: 7,
        otp_number: 962,
        otp_methods_list: 'sms',
        session_type_list: [null],
      }),
    ).toEqual({ kind: 'success', token: 7, otp_number: '962', otp_methods_list: [], session_type_list: [] });
  });

  test('a last step with status 1 hands over the record itself; without one it is a server fault', () => {
    const login = { UserID: 5, UserToken: 'sess', StoreID: '9', CompanyID: null };
    const outcome = verifyLoginOtpOutcome({ status: 1, login });
    expect(outcome).toEqual({ kind: 'success', login });
    // toBe checks identity, which toEqual cannot: the record must be the very object from the
    // reply, not a copy. The kind test narrows the union so that login can be read.
    expect(outcome.kind === 'success' && outcome.login).toBe(login);
    expect(verifyLoginOtpOutcome({ status: 1, login: 'x' })).toEqual({ kind: 'alert', message: SERVER });
  });
});
