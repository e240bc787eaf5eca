// What the sign-in screen decides without drawing anything: the form check, the request bodies, and how the
// replies of the first and last sign-in steps turn into an alert, the next stage or nothing.
import type { OptionItem, OptionValue } from '../../components/OptionRadioRow';
import type { ApiResponse } from '../../core/ApiTypes';
import { isSuccessStatus } from '../../core/ApiTypes';
import { APP_VERSION } from '../../core/AppConstants';
import type { LoginRecord } from '../../core/DeviceStorage';
import { isRecord, messageOf, scalar } from '../../core/replyReaders';
import { t } from '../../core/Translator';

export interface FormErrors {
  UserTokenError: string;
  passwordError: string;
}

/** Trimming only decides whether a field is filled; the requests send the texts as typed. */
export function checkLoginForm(UserName: string, password: string): FormErrors & { valid: boolean } {
  if (UserName.trim() === '') {
    return { valid: false, UserTokenError: t('messages.validationPhoneMsg'), passwordError: '' };
  }
  if (password.trim() !== '') return { valid: true, UserTokenError: '', passwordError: '' };
  return { valid: false, UserTokenError: '', passwordError: t('messages.validationPasswordMsg') };
}

export interface Credentials {
  UserName: string;
  password: string;
}

export interface DeviceIdentity {
  deviceUId: string;
  deviceInfoSummary: string;
  os: string;
}

/** The step token is handed back exactly as the first reply gave it. */
export type StepToken = string | number | null;

export interface LoginAttemptBody {
  UserName: string;
  Password: string;
  device_uid: string;
  app_version: string;
  os: string;
}

export interface SendLoginOtpBody {
  UserName: string;
  Password: string;
  token: StepToken;
  device_uid: string;
  device_info: string;
  app_version: string;
  os: string;
  otp_method: OptionValue | null;
  session_type?: OptionValue;
}

export interface VerifyLoginOtpBody {
  UserName: string;
  Password: string;
  token: StepToken;
  device_uid: string;
  firebase_token: string;
  os: string;
  otp_code: string;
}

export interface ForgotPasswordBody {
  UserName: string;
  store_number: string;
}

export function loginAttemptBody(form: Credentials, device: DeviceIdentity): LoginAttemptBody {
  return {
    UserName: form.UserName,
    Password: form.password,
    device_uid: device.deviceUId,
    app_version: APP_VERSION,
    os: device.os,
  };
}

export function sendLoginOtpBody(
  form: Credentials,
  token: StepToken,
  device: DeviceIdentity,
  otp_method: OptionValue | null,
  session_type: OptionValue | null | undefined,
): SendLoginOtpBody {
  const body: SendLoginOtpBody = {
    UserName: form.UserName,
    Password: form.password,
    token,
    device_uid: device.deviceUId,
    device_info: device.deviceInfoSummary,
    app_version: APP_VERSION,
    os: device.os,
    otp_method,
  };
  // No login type chosen: the field is left out, not sent as null.
  if (session_type !== undefined && session_type !== null) body.session_type = session_type;
  return body;
}

export function verifyLoginOtpBody(
  form: Credentials,
  token: StepToken,
  device: DeviceIdentity,
  firebaseToken: string,
  otp_code: string,
): VerifyLoginOtpBody {
  return {
    UserName: form.UserName,
    Password: form.password,
    token,
    device_uid: device.deviceUId,
    firebase_token: firebaseToken,
    os: device.os,
    otp_code,
  };
}

export function forgotPasswordBody(forgotPwdUserToken: string, storeManagePhone: string): ForgotPasswordBody {
  return { UserName: forgotPwdUserToken, store_number: storeManagePhone };
}

/** What a reply asks of the screen: an alert (an absent message shows the title alone), its own work, or nothing. */
export type Outcome<Success> =
  { kind: 'alert'; message: string | undefined } | ({ kind: 'success' } & Success) | { kind: 'none' };

export interface CodeSheetChoices {
  token: StepToken;
  otp_number: string;
  otp_methods_list: OptionItem[];
  session_type_list: OptionItem[];
}

const generalError = () => t('messages.generalWebServiceError');

const alert = (message: string | undefined): { kind: 'alert'; message: string | undefined } => ({
  kind: 'alert',
  message,
});

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// A body that is not an object is as useless to the screen as no body at all.
function readReply(reply: unknown): ApiResponse | null {
  return isRecord(reply) ? (reply as ApiResponse) : null;
}

/** The server sends 0 or "0" for a refusal. */
export function isZeroStatus(status: unknown): boolean {
  return status === 0 || (typeof status === 'string' && /^\s*0+(\.0*)?\s*$/.test(status));
}

/** The message of a reply's `error`, or the general error; null when the reply carries no error. */
function errorText(reply: ApiResponse): string | null {
  const error: unknown = reply.error;
  if (!error) return null;
  const message = isRecord(error) ? error.message : undefined;
  return filled(message) ? message : generalError();
}

function readOptionList(value: unknown): OptionItem[] {
  return Array.isArray(value) ? value.filter((item): item is OptionItem => isRecord(item)) : [];
}

export function loginAttemptOutcome(raw: unknown): Outcome<CodeSheetChoices> {
  const reply = readReply(raw);
  if (!reply) return alert(generalError());
  const error = errorText(reply);
  if (error !== null) return alert(error);
  if (isZeroStatus(reply.status) && filled(reply.message)) return alert(reply.message);
  if (isSuccessStatus(reply.status)) {
    const number: unknown = reply.otp_number;
    return {
      kind: 'success',
      token: scalar(reply.token),
      otp_number: typeof number === 'string' || typeof number === 'number' ? String(number) : '',
      otp_methods_list: readOptionList(reply.otp_methods_list),
      session_type_list: readOptionList(reply.session_type_list),
    };
  }
  return { kind: 'none' };
}

export function verifyLoginOtpOutcome(raw: unknown): Outcome<{ login: LoginRecord }> {
  const reply = readReply(raw);
  if (!reply) return alert(generalError());
  const error = errorText(reply);
  if (error !== null) return alert(error);
  if (isZeroStatus(reply.status)) return alert(messageOf(reply));
  if (isSuccessStatus(reply.status)) {
    // Without a record there is no session to open.
    return isRecord(reply.login)
      ? { kind: 'success', login: reply.login as LoginRecord }
      : alert(generalError());
  }
  return { kind: 'none' };
}
