// The home screen's error ids and its way around a request: offline and empty replies open the error dialog
// with id 1, a failure opens it with the operation's own id; what a reply means is the caller's.

import type { ApiResponse } from '../../core/ApiTypes';
import { apiPost } from '../../core/LenientApiClient';
import {
  OFFLINE_ERROR_ID,
  RequestPresets,
  runRequest,
  type ReportError,
  type RequestLock,
} from '../../core/requestPattern';

export type { ReportError };

/** Error ids of the home screen's dialog: 1 reloads the board, every id from 100 restarts the app. */
export const ERROR_ID = {
  OFFLINE: OFFLINE_ERROR_ID,
  HEARTBEAT: 100,
  EXTERNAL_ORDER: 102,
  REVIEW: 103,
  AVAILABILITY: 106,
  FAQ: 107,
  EX_ORDER_OPTIONS: 108,
  ORDERS: 109,
} as const;

export interface HomeRequest {
  address: string;
  body: object;
  /** The id a failure of this request opens the dialog with. */
  errorId: number;
  reportError: ReportError;
  /** The loading overlay, for the requests that show it. */
  setLoading?: (on: boolean) => void;
  /** A reply object arrived, refused or not (the overlay is already off). A throw here is a failure. */
  onReply: (reply: ApiResponse) => void;
  /** The control that sent it: no second request while this one runs. */
  lock?: RequestLock;
  /** For a change: what the board reads again when no answer came. */
  reread?: () => void;
  /** A change with no answer, before the board is read again. */
  onUnknown?: () => void;
}

export function homeRequest(request: HomeRequest): void {
  const { address, body, errorId, reportError, setLoading, onReply, lock, reread, onUnknown } = request;
  const preset = RequestPresets.errorId(reportError, errorId);
  runRequest({
    client: apiPost,
    address,
    body,
    setLoading,
    preset,
    lock,
    change: reread ? { reread } : undefined,
    success: onReply,
    override: {
      refused: (_message, reply) => onReply(reply),
      unknown: () => {
        onUnknown?.();
        preset.unknown();
      },
    },
  });
}
