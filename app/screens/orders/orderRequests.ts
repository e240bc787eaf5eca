import { apiPost } from '../../core/LenientApiClient';
import { RequestPresets, runRequest } from '../../core/requestPattern';
import type { ApiResponse } from '../../core/ApiTypes';

/** Every way a request of these screens can end; each operation says what it shows on each. */
export interface RequestPaths {
  offline: () => void;
  noReply: () => void;
  refused: (message: string | undefined) => void;
  success: (reply: ApiResponse) => void;
  /** Also reached when `success` throws, for a reply of the wrong shape. */
  failed: (message: string) => void;
}

/** Asks for the network once, then posts through the lenient module, so 400 and 401 bodies reach `refused`. */
export function postRequest(address: string, body: object, paths: RequestPaths): void {
  const { success, ...others } = paths;
  runRequest({ client: apiPost, address, body, preset: RequestPresets.errorId(), success, override: others });
}

/** Posts without asking for the network, for a caller that has just asked. */
export function sendRequest(address: string, body: object, paths: Omit<RequestPaths, 'offline'>): void {
  const { success, ...others } = paths;
  runRequest({
    client: apiPost,
    address,
    body,
    preset: RequestPresets.errorId(),
    success,
    override: others,
    network: 'checked',
  });
}
