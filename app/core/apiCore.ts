import type { ApiFailure, ApiResponse } from './ApiTypes';
import { sendForm } from '../platform/formPost';
import { t } from './Translator';

export type ApiSuccessCallback = (reply: ApiResponse | null) => void;
export type ApiFailureCallback = (failure: ApiFailure) => void;

/** Which HTTP statuses a module takes as a reply. */
export type StatusFilter = (status: number) => boolean;

export const strictStatuses: StatusFilter = (status) => status === 200;

// 400 and 401 carry the server's own refusal, which the screen shows.
export const lenientStatuses: StatusFilter = (status) =>
  (status >= 200 && status <= 299) || status === 400 || status === 401;

type Outcome = { reply: ApiResponse | null } | { failure: ApiFailure };

/**
 * How long a request may take, reply read included, before it takes its failure path. Long enough for a
 * slow mobile network; without it a reply that never comes leaves a spinner for good.
 */
export const REQUEST_TIME_LIMIT_MS = 30000;

function failureOf(error: unknown): ApiFailure {
  if (error instanceof Error) return { message: error.message };
  return { message: typeof error === 'string' ? error : '' };
}

// Sent, but the answer never came: the platform may have acted on it.
function unanswered(error: unknown): ApiFailure {
  return { ...failureOf(error), unanswered: true };
}

function refusedStatus(response: Response): ApiFailure {
  // HTTP/2 has no reason phrase; the code stands in for it.
  return { message: response.statusText || String(response.status), response };
}

async function readReply(response: Response, passes: StatusFilter): Promise<Outcome> {
  if (!passes(response.status)) return { failure: refusedStatus(response) };
  let text: string;
  try {
    text = await response.text();
  } catch (error) {
    return { failure: unanswered(error) };
  }
  const value: unknown = JSON.parse(text);
  if (value === null) return { reply: null };
  // A number, a text or a list is a reply of the wrong shape, not something a screen can read.
  if (typeof value !== 'object' || Array.isArray(value)) {
    return { failure: { message: 'JSON Parse error: the reply is not an object' } };
  }
  return { reply: value as ApiResponse };
}

// A failure callback that throws has nowhere left to go; it is noted without any of the request.
function callFailure(failure: ApiFailureCallback, value: ApiFailure): void {
  try {
    failure(value);
  } catch (error) {
    console.warn('apiPost: a failure callback threw', error instanceof Error ? error.name : typeof error);
  }
}

function deliver(outcome: Outcome, success: ApiSuccessCallback, failure: ApiFailureCallback): void {
  if ('failure' in outcome) {
    callFailure(failure, outcome.failure);
    return;
  }
  try {
    success(outcome.reply);
  } catch (error) {
    callFailure(failure, failureOf(error));
  }
}

/** The exchange, or a failure once the time limit is up; the late exchange is then cancelled. */
async function withinTimeLimit(
  send: (signal: AbortSignal) => Promise<Response>,
  passes: StatusFilter,
): Promise<Outcome> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<Outcome>((resolve) => {
    timer = setTimeout(() => {
      resolve({ failure: { message: t('messages.requestTimedOut'), unanswered: true } });
      controller.abort();
    }, REQUEST_TIME_LIMIT_MS);
  });
  const exchanged = (async (): Promise<Outcome> => {
    // A throw before the request is under way (a body that cannot be encoded) sent nothing; a rejection
    // after it is.
    let sending: Promise<Response>;
    try {
      sending = send(controller.signal);
    } catch (error) {
      return { failure: failureOf(error) };
    }
    let response: Response;
    try {
      response = await sending;
    } catch (error) {
      return { failure: unanswered(error) };
    }
    try {
      return await readReply(response, passes);
    } catch (error) {
      return { failure: failureOf(error) };
    }
  })();
  try {
    return await Promise.race([exchanged, timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

/** Sends, then reports through one callback; a success callback that throws hands over to the failure one. */
function exchange(
  send: (signal: AbortSignal) => Promise<Response>,
  passes: StatusFilter,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  withinTimeLimit(send, passes)
    .then((settled) => deliver(settled, success, failure))
    .catch(() => undefined);
}

export function postJson(
  passes: StatusFilter,
  address: string,
  body: object,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  exchange(
    // Fields set to undefined drop out here; null stays null.
    (signal) =>
      fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      }),
    passes,
    success,
    failure,
  );
}

// Content-Type is left to the form encoder: written by hand, "multipart/form-data" lacks the boundary
// and the server cannot split the parts. The encoder writes "multipart/form-data; boundary=...".
const FORM_HEADERS = { Accept: 'application/json' };

export function postForm(
  passes: StatusFilter,
  address: string,
  form: FormData,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  exchange(
    (signal) => sendForm(address, form, FORM_HEADERS, signal),
    passes,
    success,
    failure,
  );
}
