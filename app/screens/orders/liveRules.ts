// What one report of the store's live document asks of the home screen.

import { isOne } from '../../core/replyReaders';
import type { LiveDocument } from '../../platform/liveDocument';

export type SnapshotAction =
  | { kind: 'missing' }
  | { kind: 'disabled' }
  /** Wake the screen and reload the board; restart the app as well when the platform asks for it. */
  | { kind: 'active'; restart: boolean };

/**
 * `reload_app` restarts the app only on a change of the document. The report that comes when the watch is
 * attached shows the document as it already stood, so a flag still set from before must not restart the app
 * again, or an app that restarts would attach, see the flag and restart, over and over.
 */
export function snapshotAction(doc: LiveDocument | null, first: boolean): SnapshotAction {
  if (doc === null) return { kind: 'missing' };
  if (!isOne(doc.active)) return { kind: 'disabled' };
  return { kind: 'active', restart: !first && isOne(doc.reload_app) };
}

export const FEATURE_DISABLED = 'This Feature Is Disabled!';

/** Names the store only: never anything else of the session record. */
export function missingDocumentText(storeId: unknown): string {
  return `Error occured: id ${String(storeId)}`;
}
