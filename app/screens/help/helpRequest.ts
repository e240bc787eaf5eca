import { apiPost as lenientPost } from '../../core/LenientApiClient';
import type { ApiPost } from '../../core/requestPattern';
import { apiPost as strictPost } from '../../core/StrictApiClient';

/**
 * The request module a screen is bound to. Lenient lets 400 and 401 bodies reach the reply's `status`; strict
 * takes only HTTP 200, so such a body is a failure with the status text.
 */
export type HelpModule = 'strict' | 'lenient';

/** The post of the screen's module. None of the help requests shows the loading overlay. */
export const helpClient: Record<HelpModule, ApiPost> = { strict: strictPost, lenient: lenientPost };
