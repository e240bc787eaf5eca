import { postJson, strictStatuses, type ApiFailureCallback, type ApiSuccessCallback } from './apiCore';

/** POSTs `body` as JSON; only HTTP 200 counts as a reply. The outcome comes through a callback. */
export function apiPost(
  address: string,
  body: object,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  postJson(strictStatuses, address, body, success, failure);
}
