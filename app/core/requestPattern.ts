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
}

export const internetText = () => t('messages.internetConnnection');
export const serverErrorText = () => t('messages.generalWebServiceError');

/** The standard judgement: `status` 1, as a number or a text, is a success. */
export function statusVerdict(reply: ApiResponse): Verdict {
  return isSuccessStatus(reply.status) ? 'success' : { refused: messageOf(reply) };
}

/** The error id of the home screen's dialog for an offline device or an empty reply (it reloads the board). */
export const OFFLINE_ERROR_ID = 1;

export type ReportError = (errorId: number, errorMsg?: string) => void;

const standard: RequestPreset = {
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
   * refusal alerts its message. Without `report` (the order screen has no error dialog) those three are quiet.
   */
  errorId: (report?: ReportError, failureId = 0): RequestPreset => ({
    offline: report ? () => report(OFFLINE_ERROR_ID) : goesNowhere,
    noReply: report ? () => report(OFFLINE_ERROR_ID) : goesNowhere,
    refused: standard.refused,
    failed: report ? (message) => report(failureId, message) : goesNowhere,
  }),
  /** Start-up: every outcome but a success leaves for the sign-in; only a refusal says why first. */
  startUp: (toLogin: () => void): RequestPreset => ({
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
  const paths: RequestPaths = { ...preset, ...override, success };
  const judge = preset.judge ?? statusVerdict;

  const send = (connectionType: string) => {
    let loading = setLoading !== undefined;
    setLoading?.(true);
    // Once, and first: the path may start another request that sets the flag again.
    const stopLoading = () => {
      if (!loading) return;
      loading = false;
      setLoading?.(false);
    };
    client(
      address,
      bodyOf(request.body, connectionType),
      (reply) => {
        stopLoading();
        if (!reply) {
          paths.noReply();
          return;
        }
        const verdict = judge(reply);
        if (verdict === 'success') paths.success(reply);
        else paths.refused(verdict.refused, reply);
      },
      (failure) => {
        stopLoading();
        paths.failed(failure.message);
      },
    );
  };

  if (network === 'checked') {
    send('');
    return;
  }
  netStatus((connected, connectionType) => {
    if (connected) send(connectionType);
    else paths.offline();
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
