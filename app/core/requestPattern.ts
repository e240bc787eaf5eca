// The one way around a backend call: ask for the network, set the loading flag, post through the module the
// screen is bound to, then run exactly one outcome path. What each path shows is a preset; a screen that
// departs from its preset says so in one override.
//
//   runRequest({
//     client: apiPost, address: GET_FAQ, body, setLoading,
//     preset: RequestPresets.standard,
//     success: (reply) => setFaqs(readFaqs(reply.faqs)),
//     override: { refused: () => undefined },
//   });

import { showValidationAlert } from './Alerts';
import { isSuccessStatus, type ApiResponse } from './ApiTypes';
import type { ApiFailureCallback, ApiSuccessCallback } from './apiCore';
import { netStatus } from './NetworkStatus';
import { messageOf } from './replyReaders';
import { t } from './Translator';

/** A module's post: StrictApiClient's or LenientApiClient's apiPost, or LenientApiClient's apiPostQs. */
export type ApiPost<Body = object> = (
  address: string,
  body: Body,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
) => void;

/** Every way a request can end. Exactly one runs, but a throw in any of them also reaches `failed`. */
export interface RequestPaths {
  /**
   * A change that went out and got no answer (time limit, connection lost): it may have gone through. Only
   * requests marked as a change take it; a read that goes unanswered has failed.
   */
  unknown: () => void;
  /** The device is not connected; nothing was sent. */
  offline: () => void;
  /** A reply without a body (JSON null). */
  noReply: () => void;
  /** A reply that is not a success: the server's message as it is shown, and the whole reply. */
  refused: (message: string | undefined, reply: ApiResponse) => void;
  /** The operation's own work. A throw here (a reply of the wrong shape) is a failure of the request. */
  success: (reply: ApiResponse) => void;
  /** No usable reply: the failure's text, empty when it has none. */
  failed: (message: string) => void;
}

export type FailurePaths = Omit<RequestPaths, 'success'>;

/** How a reply with a body is classed. */
export type Verdict = 'success' | { refused: string | undefined };

export interface RequestPreset extends FailurePaths {
  /** Without one: `status` 1 is a success, anything else a refusal with the server's message. */
  judge?: (reply: ApiResponse) => Verdict;
}

/** The connection type the network check reported; empty when the caller checked the network itself. */
export type BodyFor<Body> = (connectionType: string) => Body;

/** A request that alters what the platform holds. */
export interface ChangeRun {
  /** Reads again what the screen shows, after the unknown path, so that it draws what the platform holds. */
  reread?: () => void;
}

/**
 * One request at a time for one control: while held, a press starts nothing. Held from the press, before the
 * network is asked for, so a second press before the screen has drawn its busy sign is refused too.
 */
export interface RequestLock {
  held: boolean;
  /** Told when the lock is taken and given back, for the control's busy sign. */
  onChange?: (held: boolean) => void;
}

export interface RequestRun<Body extends object> {
  client: ApiPost<Body>;
  address: string;
  /** The body, or how to build it from the connection type (the heartbeat sends it). */
  body: Body | BodyFor<Body>;
  /** The screen's loading flag: set once online, cleared once on every path, before the path runs. */
  setLoading?: (on: boolean) => void;
  preset: RequestPreset;
  success: RequestPaths['success'];
  /** The screen's departure from its preset. */
  override?: Partial<FailurePaths>;
  /** 'checked': the caller has just asked for the network, so the request is sent at once. */
  network?: 'ask' | 'checked';
  /** Set for a change: an unanswered request takes `unknown`, then reads again. Reads leave it out. */
  change?: ChangeRun;
  /** Runs on every path, offline included, after the loading flag and before the path. */
  settled?: () => void;
  /** The control's lock: a request is not started while it is held. */
  lock?: RequestLock;
  /** Asked when the reply arrives: false when the screen no longer wants it, and then no path runs. */
  wanted?: () => boolean;
}

export const internetText = () => t('messages.internetConnnection');
export const serverErrorText = () => t('messages.generalWebServiceError');
export const unknownOutcomeText = () => t('messages.changeOutcomeUnknown');

/** The standard judgement: `status` 1, as a number or a text, is a success. */
export function statusVerdict(reply: ApiResponse): Verdict {
  return isSuccessStatus(reply.status) ? 'success' : { refused: messageOf(reply) };
}

/** The error id of the home screen's dialog for an offline device or an empty reply (it reloads the board). */
export const OFFLINE_ERROR_ID = 1;

export type ReportError = (errorId: number, errorMsg?: string) => void;

// Silence would leave the staff believing nothing happened, so every preset says it.
const sayUnknown = () => showValidationAlert(unknownOutcomeText());

const standard: RequestPreset = {
  unknown: sayUnknown,
  offline: () => showValidationAlert(internetText()),
  noReply: () => showValidationAlert(serverErrorText()),
  refused: (message) => showValidationAlert(message),
  failed: (message) => showValidationAlert(message || serverErrorText()),
};

const goesNowhere = () => undefined;

export const RequestPresets = {
  /** Alerts the internet text offline, the server error without a reply, the message of a refusal or failure. */
  standard,
  /** As the standard, but a failure also alerts the internet text. */
  internetText: { ...standard, failed: () => showValidationAlert(internetText()) } as RequestPreset,
  /**
   * Offline and without a reply the error id 1 is reported, a failure reports `failureId` with its text; a
   * refusal alerts its message.
   */
  errorId: (report: ReportError, failureId = 0): RequestPreset => ({
    unknown: sayUnknown,
    offline: () => report(OFFLINE_ERROR_ID),
    noReply: () => report(OFFLINE_ERROR_ID),
    refused: standard.refused,
    failed: (message) => report(failureId, message),
  }),
  /**
   * The error-id paths on a screen without the error dialog: offline, without a reply and on a failure it
   * shows nothing; a refusal alerts its message.
   */
  quiet: {
    unknown: sayUnknown,
    offline: goesNowhere,
    noReply: goesNowhere,
    refused: standard.refused,
    failed: goesNowhere,
  } as RequestPreset,
  /** Start-up: every outcome but a success leaves for the sign-in; only a refusal says why first. */
  startUp: (toLogin: () => void): RequestPreset => ({
    unknown: toLogin,
    offline: toLogin,
    noReply: toLogin,
    refused: (message) => {
      showValidationAlert(message);
      toLogin();
    },
    failed: toLogin,
  }),
  /** Sign-in steps read `error` before `status` themselves: every reply with a body is theirs. */
  signIn: { ...standard, judge: () => 'success' } as RequestPreset,
} as const;

function bodyOf<Body extends object>(body: Body | BodyFor<Body>, connectionType: string): Body {
  return typeof body === 'function' ? (body as BodyFor<Body>)(connectionType) : body;
}

export function runRequest<Body extends object>(request: RequestRun<Body>): void {
  const { client, address, setLoading, preset, success, override, network = 'ask' } = request;
  const { change, settled, lock, wanted } = request;
  const paths: RequestPaths = { ...preset, ...override, success };
  const judge = preset.judge ?? statusVerdict;

  if (lock) {
    if (lock.held) return;
    lock.held = true;
    lock.onChange?.(true);
  }
  // Once, before the path: the path may start another request on the same lock, and a throw in the success
  // path comes back through the failure one.
  let open = true;
  const settle = () => {
    if (!open) return;
    open = false;
    if (lock) {
      lock.held = false;
      lock.onChange?.(false);
    }
    settled?.();
  };

  const send = (connectionType: string) => {
    let loading = setLoading !== undefined;
    setLoading?.(true);
    // Once, and first: the path may start another request that sets the flag again.
    const stopLoading = () => {
      if (!loading) return;
      loading = false;
      setLoading?.(false);
    };
    // A path runs only when the screen still wants the reply.
    const ended = (path: () => void) => {
      stopLoading();
      settle();
      if (wanted && !wanted()) return;
      path();
    };
    client(
      address,
      bodyOf(request.body, connectionType),
      (reply) =>
        ended(() => {
          if (!reply) {
            paths.noReply();
            return;
          }
          const verdict = judge(reply);
          if (verdict === 'success') paths.success(reply);
          else paths.refused(verdict.refused, reply);
        }),
      (failure) =>
        ended(() => {
          if (change && failure.unanswered) {
            paths.unknown();
            change.reread?.();
            return;
          }
          paths.failed(failure.message);
        }),
    );
  };

  if (network === 'checked') {
    send('');
    return;
  }
  netStatus((connected, connectionType) => {
    if (connected) {
      send(connectionType);
      return;
    }
    settle();
    paths.offline();
  });
}

export interface StandardRequest {
  client: ApiPost;
  address: string;
  body: object;
  /** The screen's loading flag: set before the post, cleared on every path. */
  setLoading?: (on: boolean) => void;
  /** The operation's own work, for a reply with `status` 1. */
  onSuccess: (reply: ApiResponse) => void;
  /** 'internet' alerts the connection text on a failure instead of the failure's message. */
  failureText?: 'message' | 'internet';
}

/** The standard pattern, or its internet-text variant, around one call. */
export function standardRequest(request: StandardRequest): void {
  const { client, address, body, setLoading, onSuccess, failureText = 'message' } = request;
  runRequest({
    client,
    address,
    body,
    setLoading,
    preset: failureText === 'internet' ? RequestPresets.internetText : RequestPresets.standard,
    success: onSuccess,
  });
}
