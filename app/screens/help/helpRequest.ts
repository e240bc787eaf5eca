import type { ApiResponse } from '../../core/ApiTypes';
import { apiPost as lenientPost } from '../../core/LenientApiClient';
import { runRequest, type ApiPost } from '../../core/requestPattern';
import { apiPost as strictPost } from '../../core/StrictApiClient';

/**
 * The request module a screen is bound to. Lenient lets 400 and 401 bodies reach the reply's `status`; strict
 * takes only HTTP 200, so such a body is a failure with the status text.
 */
export type HelpModule = 'strict' | 'lenient';

const CLIENTS: Record<HelpModule, ApiPost> = { strict: strictPost, lenient: lenientPost };

/** Every way a help request can end; each screen says what it shows on each. None shows the loading overlay. */
export interface HelpRequestPaths {
  offline: () => void;
  noReply: () => void;
  refused: (message: string | undefined) => void;
  success: (reply: ApiResponse) => void;
  /** Also reached when `success` throws, for a reply of the wrong shape. */
  failed: (message: string) => void;
}

/** Posts through the screen's module and takes exactly one path; none shows the loading overlay. */
export function helpPost(module: HelpModule, address: string, body: object, paths: HelpRequestPaths): void {
  const { success, ...failures } = paths;
  runRequest({ client: CLIENTS[module], address, body, preset: failures, success });
}
