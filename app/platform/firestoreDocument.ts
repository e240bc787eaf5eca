/*
 * Passes each snapshot of one store's document to a listener and returns the function that ends
 * the watch.
 */
import { getApps, initializeApp } from 'firebase/app';
import { doc, getFirestore, onSnapshot } from 'firebase/firestore';

import { Settings } from '../core/settings';
import type { SnapshotListener } from './liveDocument';

/** Firestore's watch of "stores"/<storeId>. Its own chunk: the first page never carries Firebase. */
export function watchFirestoreDocument(storeId: string, onDocument: SnapshotListener): () => void {
  // Reuses an app that is already initialised instead of setting up another.
  const app = getApps()[0] ?? initializeApp(Settings.firebase);
  let first = true;
  return onSnapshot(
    doc(getFirestore(app), 'stores', storeId),
    (snapshot) => {
      // Copied before the flag is cleared, so the first snapshot alone carries true, even when the
      // document does not exist.
      const info = { first };
      first = false;
      onDocument(snapshot.exists() ? snapshot.data() : null, info);
    },
    () => console.log('live document: the watch failed and stays off'),
  );
}
