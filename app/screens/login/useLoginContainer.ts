// The sign-in screen's state and requests: the user name and password, the one-time code sent to the store's
// phone, and the forgotten password. The screen only draws what this returns.

import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OptionItem, OptionValue } from '../../components/OptionRadioRow';
import { showValidationAlert } from '../../core/Alerts';
import { FORGOT_PASSWORD, LOGIN_ATTEMPT, SEND_LOGIN_OTP, VERIFY_LOGIN_OTP } from '../../core/AppConstants';
import { deviceInfoSummary } from '../../core/deviceInfo';
import { saveUserLogin } from '../../core/DeviceStorage';
import { digitFilter } from '../../core/digitFilter';
import { showServerMessage } from '../../core/replyReaders';
import { RequestPresets, runRequest, standardRequest } from '../../core/requestPattern';
import type { AppNavigation } from '../../core/routes';
import { Settings } from '../../core/settings';
import { apiPost } from '../../core/StrictApiClient';
import { useOtpCountdown } from '../../core/useOtpCountdown';
import { osName, readDeviceFacts } from '../../platform/device';
import { openURL } from '../../platform/linking';
import { Push } from '../../platform/push';
import {
  checkLoginForm,
  type DeviceIdentity,
  forgotPasswordBody,
  loginAttemptBody,
  loginAttemptOutcome,
  sendLoginOtpBody,
  type StepToken,
  verifyLoginOtpBody,
  verifyLoginOtpOutcome,
} from './loginRules';

interface LoginState {
  UserName: string;
  password: string;
  UserTokenError: string;
  passwordError: string;
  isLoading: boolean;
  deviceUId: string;
  deviceInfoSummary: string;
  firebaseToken: string;
  token: StepToken;
  otp_number: string | undefined;
  otp_methods_list: OptionItem[];
  session_type_list: OptionItem[] | undefined;
  otp_request: boolean;
  selected_session_type: OptionValue | undefined;
  selected_otp_method: OptionValue | null;
  otpSent: boolean;
  otpCode: string;
  showForgotPassword: boolean;
  forgotPwdUserToken: string;
  storeManagePhone: string | undefined;
}

const INITIAL_STATE: LoginState = {
  UserName: '',
  password: '',
  UserTokenError: '',
  passwordError: '',
  isLoading: false,
  deviceUId: '',
  deviceInfoSummary: '',
  firebaseToken: '',
  token: null,
  otp_number: undefined,
  otp_methods_list: [],
  session_type_list: undefined,
  otp_request: false,
  selected_session_type: undefined,
  selected_otp_method: null,
  otpSent: false,
  otpCode: '',
  showForgotPassword: false,
  forgotPwdUserToken: '',
  storeManagePhone: undefined,
};

/**
 * One record, as a class screen would keep it. Replies read the latest values through the ref, so a
 * request posted after a change sends what is on the screen now, not what was there when it was pressed.
 */
function useScreenRecord() {
  const [state, setState] = useState(INITIAL_STATE);
  const latest = useRef(state);
  const update = useCallback((patch: Partial<LoginState>) => {
    latest.current = { ...latest.current, ...patch };
    setState(latest.current);
  }, []);
  return { state, latest, update };
}

export function useLoginContainer() {
  const navigation = useNavigation<AppNavigation>();
  const { state, latest, update } = useScreenRecord();
  const { otpCountdown, startCountdown } = useOtpCountdown();

  const setLoading = useCallback((isLoading: boolean) => update({ isLoading }), [update]);

  const device = (): DeviceIdentity => ({
    deviceUId: latest.current.deviceUId,
    deviceInfoSummary: latest.current.deviceInfoSummary,
    os: osName,
  });

  // The token only serves the last step; a refusal or a browser without push leaves it empty.
  const loadPushToken = useCallback(() => {
    Push.getToken().then(
      (firebaseToken) => update({ firebaseToken: typeof firebaseToken === 'string' ? firebaseToken : '' }),
      () => undefined,
    );
  }, [update]);

  const requestPermission = useCallback(() => {
    Push.requestPermission().then(loadPushToken, () => undefined);
  }, [loadPushToken]);

  const checkPermission = useCallback(() => {
    Push.hasPermission().then(
      (permitted) => (permitted ? loadPushToken() : requestPermission()),
      () => undefined,
    );
  }, [loadPushToken, requestPermission]);

  useEffect(() => {
    readDeviceFacts()
      .then(
        (facts) => update({ deviceUId: facts.uniqueId, deviceInfoSummary: deviceInfoSummary(facts) }),
        () => undefined,
      )
      .then(checkPermission);
  }, [update, checkPermission]);

  const validation = (): boolean => {
    const { valid, UserTokenError, passwordError } = checkLoginForm(
      latest.current.UserName,
      latest.current.password,
    );
    update({ UserTokenError, passwordError });
    return valid;
  };

  // The sign-in variant: the steps read `error` before `status` from every reply themselves.
  const userLoginStep1 = () => {
    runRequest({
      client: apiPost,
      address: LOGIN_ATTEMPT,
      body: () => loginAttemptBody(latest.current, device()),
      setLoading,
      preset: RequestPresets.signIn,
      success: (reply) => {
        const outcome = loginAttemptOutcome(reply);
        if (outcome.kind === 'alert') showValidationAlert(outcome.message);
        if (outcome.kind === 'success') {
          update({
            token: outcome.token,
            otp_number: outcome.otp_number,
            otp_methods_list: outcome.otp_methods_list,
            session_type_list: outcome.session_type_list,
            otp_request: true,
          });
        }
      },
    });
  };

  const sendOTP = (otp_method: OptionValue | null, session_type: OptionValue | undefined) => {
    standardRequest({
      client: apiPost,
      address: SEND_LOGIN_OTP,
      body: sendLoginOtpBody(latest.current, latest.current.token, device(), otp_method, session_type),
      setLoading,
      onSuccess: (reply) => {
        showServerMessage(reply, 'whenGiven');
      },
    });
  };

  const verifyLoginOtp = () => {
    runRequest({
      client: apiPost,
      address: VERIFY_LOGIN_OTP,
      body: () =>
        verifyLoginOtpBody(
          latest.current,
          latest.current.token,
          device(),
          latest.current.firebaseToken,
          latest.current.otpCode,
        ),
      setLoading,
      preset: RequestPresets.signIn,
      success: (reply) => {
        const outcome = verifyLoginOtpOutcome(reply);
        if (outcome.kind === 'alert') showValidationAlert(outcome.message);
        if (outcome.kind === 'success') {
          // Not waited for: storage keeps its order, so "Home" reads the record saved here.
          saveUserLogin(
            outcome.login,
            () => undefined,
            () => undefined,
          );
          navigation.dispatch(StackActions.replace('Home'));
        }
      },
    });
  };

  const onSignInClick = () => {
    if (validation()) userLoginStep1();
  };

  // The sheet's send: the code field and the resend lock follow at once, whatever the request brings.
  const sendOtp = () => {
    const { selected_otp_method, selected_session_type } = latest.current;
    if (selected_otp_method === null || selected_otp_method === undefined) return;
    sendOTP(selected_otp_method, selected_session_type);
    update({ otpSent: true });
    startCountdown();
  };

  const verifyOtp = () => {
    if (latest.current.otpCode !== '') verifyLoginOtp();
    else showValidationAlert('تأكد من ادخال رمز التوقيق');
  };

  const forgotPasswordApi = () => {
    standardRequest({
      client: apiPost,
      address: FORGOT_PASSWORD,
      body: forgotPasswordBody(latest.current.forgotPwdUserToken, latest.current.storeManagePhone ?? ''),
      setLoading,
      failureText: 'internet',
      onSuccess: (reply) => {
        update({ forgotPwdUserToken: '' });
        showServerMessage(reply, 'whenGiven');
      },
    });
  };

  // No trimming here: a user name of spaces counts as filled.
  const submitForgotPassword = () => {
    const { forgotPwdUserToken, storeManagePhone } = latest.current;
    if (forgotPwdUserToken !== '' && storeManagePhone) forgotPasswordApi();
    else showValidationAlert('تأكد من ادخال البيانات بالشكل المطلوب');
  };

  return {
    state,
    /** Puts what the staff typed or chose on the record. */
    update,
    otpCountdown,
    onSignInClick,
    sendOtp,
    verifyOtp,
    submitForgotPassword,
    // The code and the phone keep only their digits.
    changeOtpCode: (text: string) => update({ otpCode: digitFilter(text, 'amount') }),
    changeManagerPhone: (text: string) => update({ storeManagePhone: digitFilter(text, 'phone') }),
    callSupport: () => {
      openURL(`tel:${Settings.supportPhone}`).catch(() => undefined);
    },
  };
}
