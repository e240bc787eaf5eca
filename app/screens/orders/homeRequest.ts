// The home screen's way around a request: offline and empty replies open the error dialog with id 1, a
// failure opens it with the operation's own id; what a reply means is the caller's.

import type { ApiResponse } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import { netStatus } from '../../core/NetworkStatus';

/** Error ids of the home screen's dialog: 1 reloads the board, every id from 100 restarts the app. */
export const ERROR_ID = {
  OFFLINE: 1,
  HEARTBEAT: 100,
  EXTERNAL_ORDER: 102,
  REVIEW: 103,
  AVAILABILITY: 106,
  FAQ: 107,
  EX_ORDER_OPTIONS: 108,
  ORDERS: 109,
} as const;

export type ReportError = (errorId: number, errorMsg?: string) => void;

export interface HomeRequest {
  address: string;
  body: object;
  /** The id a failure of this request opens the dialog with. */
  errorId: number;
  reportError: ReportError;
  /** The loading overlay, for the requests that show it. */
  setLoading?: (on: boolean) => void;
  /** A reply object arrived (the overlay is already off). A throw here is a failure of the request. */
  onReply: (reply: ApiResponse) => void;
}

export function homeRequest({ address, body, errorId, reportError, setLoading, onReply }: HomeRequest): void {
  netStatus((connected) => {
    if (!connected) {
      setLoading?.(false);
      reportError(ERROR_ID.OFFLINE);
      return;
    }
    setLoading?.(true);
    apiPost(
      address,
      body,
      (reply) => {
        setLoading?.(false);
        if (!reply) {
          reportError(ERROR_ID.OFFLINE);
          return;
        }
        onReply(reply);
      },
      (failure) => {
        setLoading?.(false);
        reportError(errorId, failure.message);
      },
    );
  });
}
