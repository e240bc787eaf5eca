import {
  postForm,
  postJson,
  lenientStatuses,
  type ApiFailureCallback,
  type ApiSuccessCallback,
} from './apiCore';

/** POSTs `body` as JSON; HTTP 200-299, 400 and 401 count as a reply. The outcome comes through a callback. */
export function apiPost(
  address: string,
  body: object,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  postJson(lenientStatuses, address, body, success, failure);
}

/** As apiPost, for a multipart form. */
export function apiPostQs(
  address: string,
  form: FormData,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
): void {
  postForm(lenientStatuses, address, form, success, failure);
}
