import { showValidationAlert } from './Alerts';
import { isSuccessStatus, type ApiResponse } from './ApiTypes';
import type { ApiFailureCallback, ApiSuccessCallback } from './apiCore';
import { netStatus } from './NetworkStatus';
import { t } from './Translator';

/** A module's apiPost: StrictApiClient's or LenientApiClient's, as the screen is bound. */
export type ApiPost = (
  address: string,
  body: object,
  success: ApiSuccessCallback,
  failure: ApiFailureCallback,
) => void;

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

// The server's message is shown as sent; a number is still worth showing, anything else is not text.
function messageText(message: unknown): string | undefined {
  if (typeof message === 'string') return message;
  return typeof message === 'number' ? String(message) : undefined;
}

/** The request pattern most screens follow around a call: offline check, loading flag, alerts. */
export function standardRequest(request: StandardRequest): void {
  const { client, address, body, setLoading, onSuccess, failureText = 'message' } = request;
  netStatus((connected) => {
    if (!connected) {
      showValidationAlert(t('messages.internetConnnection'));
      return;
    }
    setLoading?.(true);
    client(
      address,
      body,
      (reply) => {
        // Cleared first: the work may start another request that sets it again.
        setLoading?.(false);
        if (!reply) {
          showValidationAlert(t('messages.generalWebServiceError'));
        } else if (!isSuccessStatus(reply.status)) {
          showValidationAlert(messageText(reply.message));
        } else {
          onSuccess(reply);
        }
      },
      (failure) => {
        setLoading?.(false);
        showValidationAlert(
          failureText === 'internet'
            ? t('messages.internetConnnection')
            : failure.message || t('messages.generalWebServiceError'),
        );
      },
    );
  });
}
