import { hasFirebaseSettings, Settings } from '../core/settings';

/** The store's live document: the app reads `active` and `reload_app`; any change is a signal. */
export type LiveDocument = Readonly<Record<string, unknown>>;

export interface SnapshotInfo {
  /**
   * True for the report that comes once the watch is attached: the document as it already stood, not a
   * change. Every later report is a change, including the first one after a broken stream came back with a
   * document that differs from the last one reported.
   */
  first: boolean;
}

export type SnapshotListener = (doc: LiveDocument | null, info: SnapshotInfo) => void;

/**
 * Follows the document "stores"/<storeId>: reports its current state once attached, then every change; a
 * missing document is reported as null. Returns the stop function. Failures of the watch show nothing.
 */
export function watchStoreDocument(storeId: string, onSnapshot: SnapshotListener): () => void {
  if (hasFirebaseSettings()) return watchFirestore(storeId, onSnapshot);
  const url = `${Settings.apiBaseUrl}/live/stores/${encodeURIComponent(storeId)}`;
  return followEventStream(
    url,
    onSnapshot,
    typeof EventSource === 'function' ? eventSourceConnector : xhrConnector,
  );
}

// ---- Firestore ----------------------------------------------------------------------------------------------

function watchFirestore(storeId: string, onSnapshot: SnapshotListener): () => void {
  let stopped = false;
  let unsubscribe: (() => void) | null = null;
  // One import for all of Firebase, on first use: builds without Firebase settings never fetch it.
  import('./firestoreDocument')
    .then(({ watchFirestoreDocument }) => {
      if (!stopped) unsubscribe = watchFirestoreDocument(storeId, onSnapshot);
    })
    .catch(() => console.log('live document: Firestore could not be loaded'));
  return () => {
    stopped = true;
    unsubscribe?.();
  };
}

// ---- the local platform server's event stream ---------------------------------------------------------------

export interface StreamHandlers {
  onMessage: (data: string) => void;
  /** The connection ended or failed; the follower decides when to try again. */
  onBroken: () => void;
}

/** Opens one connection to an event stream; returns its close function. */
export type StreamConnector = (url: string, handlers: StreamHandlers) => () => void;

export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 15000;

/**
 * Follows an event stream of documents over any number of broken connections. The stream sends the current
 * document first on every connection, so after a reconnect that first event is compared with the last
 * document reported: the same document is not reported again (nothing changed while the stream was down),
 * a different one is reported as a change.
 */
export function followEventStream(
  url: string,
  onSnapshot: SnapshotListener,
  connect: StreamConnector,
): () => void {
  let stopped = false;
  let close: (() => void) | null = null;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let retryMs = RETRY_FIRST_MS;
  let lastReported: string | null = null;
  let freshConnection = true;

  const open = () => {
    retryTimer = null;
    if (stopped) return;
    freshConnection = true;
    let broken = false;
    close = connect(url, {
      onMessage(data) {
        if (stopped || broken) return;
        let doc: unknown;
        try {
          doc = JSON.parse(data);
        } catch {
          return;
        }
        const document =
          doc !== null && typeof doc === 'object' && !Array.isArray(doc) ? (doc as LiveDocument) : null;
        const text = JSON.stringify(document);
        const reconnected = freshConnection && lastReported !== null;
        freshConnection = false;
        retryMs = RETRY_FIRST_MS;
        if (reconnected && text === lastReported) return;
        const info = { first: lastReported === null };
        lastReported = text;
        onSnapshot(document, info);
      },
      onBroken() {
        if (stopped || broken) return;
        broken = true;
        close?.();
        close = null;
        retryTimer = setTimeout(open, retryMs);
        retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
      },
    });
  };
  open();

  return () => {
    stopped = true;
    if (retryTimer) clearTimeout(retryTimer);
    close?.();
    close = null;
  };
}

/** The browser's own EventSource; its built-in retry is replaced by the follower's. */
export const eventSourceConnector: StreamConnector = (url, { onMessage, onBroken }) => {
  const source = new EventSource(url);
  source.onmessage = (event: MessageEvent<string>) => onMessage(event.data);
  source.onerror = () => onBroken();
  return () => source.close();
};

/** Reads `data:` events out of a growing text (the event stream format), returning what is left over. */
export function takeEvents(buffer: string, onData: (data: string) => void): string {
  let rest = buffer.replace(/\r\n?/g, '\n');
  let end = rest.indexOf('\n\n');
  while (end !== -1) {
    const block = rest.slice(0, end);
    rest = rest.slice(end + 2);
    const data = block
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''));
    if (data.length > 0) onData(data.join('\n'));
    end = rest.indexOf('\n\n');
  }
  return rest;
}

/** Where there is no EventSource (the device build), the stream is read through a request's growing text. */
export const xhrConnector: StreamConnector = (url, { onMessage, onBroken }) => {
  const request = new XMLHttpRequest();
  let seen = 0;
  let pending = '';
  const read = () => {
    const text = request.responseText ?? '';
    pending = takeEvents(pending + text.slice(seen), onMessage);
    seen = text.length;
  };
  request.onprogress = read;
  request.onload = () => {
    read();
    onBroken();
  };
  request.onerror = () => onBroken();
  request.open('GET', url);
  request.setRequestHeader('Accept', 'text/event-stream');
  request.send();
  return () => {
    request.onprogress = null;
    request.onload = null;
    request.onerror = null;
    request.abort();
  };
};
