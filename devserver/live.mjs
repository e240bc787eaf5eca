// The stores' live documents as server-sent event streams: GET /live/stores/<StoreID>.
// A new listener gets the current document at once, as `data: <json>\n\n`, then one such event per change;
// a comment line every keepAliveMs keeps proxies and the browser from closing an idle stream. A store without
// a document gets `data: null`, the way a watched document that does not exist reports itself.
//
// The stream is opened by the browser's own event source, which carries no body and no header of the app's:
// the session goes with it as a cookie, which the operations' replies set.

const SESSION_COOKIE = 'live_session';

/** The Set-Cookie value that hands the stream a session token. */
export function sessionCookie(token) {
  return `${SESSION_COOKIE}=${token}; Path=/live/; HttpOnly; SameSite=Strict`;
}

/** The session token of a Cookie header, or undefined. */
export function cookieToken(cookieHeader) {
  const cookies = (cookieHeader ?? '').split(';').map((pair) => pair.trim());
  return cookies.find((pair) => pair.startsWith(`${SESSION_COOKIE}=`))?.slice(SESSION_COOKIE.length + 1);
}

export function createLiveHub({ keepAliveMs = 15000 } = {}) {
  // StoreID as text -> Set of open responses.
  const listeners = new Map();

  function write(res, doc) {
    res.write(`data: ${JSON.stringify(doc ?? null)}\n\n`);
  }

  return {
    subscribe(storeId, res, doc, headers = {}) {
      const key = String(storeId);
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        // The stream holds its connection to the end, and the connection ends with it: never reused.
        Connection: 'close',
        'X-Accel-Buffering': 'no',
        ...headers,
      });
      write(res, doc);
      const timer = setInterval(() => res.write(': keep-alive\n\n'), keepAliveMs);
      timer.unref?.();
      if (!listeners.has(key)) listeners.set(key, new Set());
      listeners.get(key).add(res);
      res.on('close', () => {
        clearInterval(timer);
        listeners.get(key)?.delete(res);
      });
    },

    publish(storeId, doc) {
      for (const res of listeners.get(String(storeId)) ?? []) write(res, doc);
    },

    count(storeId) {
      return listeners.get(String(storeId))?.size ?? 0;
    },

    /** Ends every open stream from the server's side, as a restarted proxy would; returns how many. */
    dropAll() {
      let dropped = 0;
      for (const set of listeners.values()) {
        for (const res of set) {
          res.end();
          dropped += 1;
        }
      }
      listeners.clear();
      return dropped;
    },

    closeAll() {
      for (const set of listeners.values()) {
        for (const res of set) res.end();
      }
      listeners.clear();
    },
  };
}
