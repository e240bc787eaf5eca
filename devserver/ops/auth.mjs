// Sign-in and session renewal: "loginAttempt", "sendLoginOTP", "verifyLoginOTP", "forgotPassword" and
// "getNewToken".
//
// A sign-in takes three steps tied together by a step token (not a session token): the attempt checks the user
// name and password and hands out the step token and the code sheet's choices; the send makes a one-time code;
// the verify checks it and hands out the session record with a fresh session token. Every step sends the user
// name and password again, and every step checks them again.

import { randomInt } from 'node:crypto';

import { offered } from '../bodies.mjs';
import { findStore, loginRecord, newToken } from '../state.mjs';

export const MESSAGES = {
  wrongCredentials: 'اسم المستخدم أو كلمة المرور غير صحيحة',
  signInFailed: 'تعذر تسجيل الدخول',
  updateApp: 'يرجى تحديث التطبيق إلى آخر إصدار للمتابعة',
  stepExpired: 'انتهت صلاحية محاولة الدخول، يرجى إعادة تسجيل الدخول',
  codeSent: (number) => `تم إرسال رمز التحقق إلى الرقم ${number}`,
  noCode: 'لم يتم إرسال رمز تحقق بعد، يرجى طلب الرمز أولاً',
  codeExpired: 'انتهت صلاحية رمز التحقق، يرجى طلب رمز جديد',
  tooManyTries: 'تم تجاوز عدد المحاولات المسموح، يرجى إعادة تسجيل الدخول',
  wrongCode: 'رمز التحقق غير صحيح',
  unknownUser: 'اسم المستخدم غير موجود',
  wrongManagerPhone: 'رقم الهاتف لا يطابق رقم مدير المطعم المسجل',
  forgotSent: 'تم استلام طلبك، سيتواصل معك فريق الدعم قريباً لإعادة تعيين كلمة المرور',
};

const CODE_LIFETIME_MS = 5 * 60 * 1000;
// Wrong tries that end a one-time code; the marketing unlock code takes the same limit.
export const MAX_CODE_FAILURES = 5;

function versionBelow(version, minimum) {
  const a = String(version).split('.').map(Number);
  const b = String(minimum).split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] || 0;
    const y = b[i] || 0;
    if (x !== y) return x < y;
  }
  return false;
}

/** The user whose name and password these are, or undefined. Names and passwords are compared as typed. */
function userByCredentials(state, body) {
  return state.users.find((user) => user.UserName === body.UserName && user.password === body.Password);
}

/** A refusal that the two steps reading `error` first show from `error.message`. */
function errorReply(text) {
  return { status: 0, message: MESSAGES.signInFailed, error: { message: text } };
}

function toAsciiDigits(text) {
  return text.replace(/[٠-٩]/g, (digit) => String('٠١٢٣٤٥٦٧٨٩'.indexOf(digit)));
}

export const operations = [
  {
    name: 'loginAttempt',
    fields: {
      UserName: 'string',
      Password: 'string',
      device_uid: 'string',
      app_version: 'string',
      os: 'string',
    },
    handler(ctx) {
      const { state, body } = ctx;
      if (versionBelow(body.app_version, state.signIn.min_app_version)) return errorReply(MESSAGES.updateApp);
      const user = userByCredentials(state, body);
      if (!user) return { status: 0, message: MESSAGES.wrongCredentials };
      const store = findStore(state, user.StoreID);
      const token = newToken('step-');
      state.signIns.set(user.UserName, { token, otp: null, otpSentAt: 0, failures: 0, session_type: null });
      return {
        status: 1,
        message: '',
        token,
        otp_number: store?.otp_number ?? '',
        otp_methods_list: structuredClone(state.signIn.otp_methods_list),
        session_type_list: structuredClone(state.signIn.session_type_list),
      };
    },
  },

  {
    name: 'sendLoginOTP',
    // `token` here is the step token of the attempt, checked below, not a session token.
    session: false,
    fields: {
      UserName: 'string',
      Password: 'string',
      token: 'string',
      device_uid: 'string',
      device_info: 'string',
      app_version: 'string',
      os: 'string',
      otp_method: 'string|number',
      session_type: 'string|number?',
    },
    handler(ctx) {
      const { state, body } = ctx;
      offered(ctx, 'otp_method', state.signIn.otp_methods_list);
      if (body.session_type !== undefined) offered(ctx, 'session_type', state.signIn.session_type_list);
      const user = userByCredentials(state, body);
      if (!user) return { status: 0, message: MESSAGES.wrongCredentials };
      const step = state.signIns.get(user.UserName);
      if (!step || step.token !== body.token) return { status: 0, message: MESSAGES.stepExpired };
      const otp = String(randomInt(1000, 10000));
      // A new code keeps the attempt's failed tries: a resend never buys more guesses.
      Object.assign(step, { otp, otpSentAt: ctx.now, session_type: body.session_type ?? null });
      state.lastOtp = otp;
      ctx.print(`demo one-time code: ${otp}`);
      return { status: 1, message: MESSAGES.codeSent(findStore(state, user.StoreID)?.otp_number ?? '') };
    },
  },

  {
    name: 'verifyLoginOTP',
    // `token` here is the step token of the attempt, checked below, not a session token.
    session: false,
    fields: {
      UserName: 'string',
      Password: 'string',
      token: 'string',
      device_uid: 'string',
      firebase_token: 'string',
      os: 'string',
      otp_code: 'string',
    },
    handler(ctx) {
      const { state, body } = ctx;
      const user = userByCredentials(state, body);
      if (!user) return errorReply(MESSAGES.wrongCredentials);
      const step = state.signIns.get(user.UserName);
      if (!step || step.token !== body.token) return errorReply(MESSAGES.stepExpired);
      if (!step.otp) return errorReply(MESSAGES.noCode);
      if (ctx.now - step.otpSentAt > CODE_LIFETIME_MS) return errorReply(MESSAGES.codeExpired);
      if (step.failures >= MAX_CODE_FAILURES) return errorReply(MESSAGES.tooManyTries);
      if (body.otp_code !== step.otp) {
        step.failures += 1;
        return { status: 0, message: MESSAGES.wrongCode };
      }
      state.signIns.delete(user.UserName);
      // One session per user: the fresh token replaces the one held before.
      user.UserToken = newToken('sess-');
      user.firebase_token = body.firebase_token;
      user.device_uid = body.device_uid;
      user.session_type = step.session_type;
      return { status: 1, message: '', login: loginRecord(user, ctx.publicUrl) };
    },
  },

  {
    name: 'forgotPassword',
    fields: {
      UserName: 'string',
      store_number: 'string',
    },
    handler(ctx) {
      const { state, body } = ctx;
      const user = state.users.find((entry) => entry.UserName === body.UserName);
      if (!user) return { status: 0, message: MESSAGES.unknownUser };
      // The dialog keeps Arabic-Indic digits as typed; the platform compares the digits' values.
      const store = findStore(state, user.StoreID);
      if (!store || toAsciiDigits(body.store_number) !== store.manager_phone) {
        return { status: 0, message: MESSAGES.wrongManagerPhone };
      }
      return { status: 1, message: MESSAGES.forgotSent };
    },
  },

  {
    name: 'getNewToken',
    // Renewal of a stored session. The app sends the session record's user name, user id, session token and
    // store id as stored. The session check of the dispatcher (this body has `token`) finds the user by
    // `user_id` and refuses, with force_logout, a token that is not that user's current session token; this
    // handler also refuses a `username` that is not that user's. A renewal that passes hands out a fresh
    // session token in `new_login`: the token sent becomes invalid at once. When /dev/live has set
    // force_logout, the renewal answers status 1 with force_logout 1 and no new record, and the session ends.
    fields: {
      username: 'string',
      // A record kept from an earlier sign-in may hold its ids either way; renewal takes both.
      user_id: 'string|number',
      token: 'string',
      store_id: 'string|number',
      firebase_token: 'null|string',
      device_uid: 'string',
      device_info: 'string',
      app_version: 'string',
    },
    handler(ctx) {
      const { body, user } = ctx;
      if (user.UserName !== body.username) return ctx.sessionRefusal();
      if (ctx.forceLogout) return { status: 1, message: '' };
      user.UserToken = newToken('sess-');
      user.firebase_token = body.firebase_token;
      user.device_uid = body.device_uid;
      return { status: 1, message: '', new_login: loginRecord(user, ctx.publicUrl) };
    },
  },
];
