import { useCallback, useEffect, useRef, useState } from 'react';

import type { RequestLock } from './requestPattern';

/** A control's lock with its busy sign: `busy` is drawn, the lock is what refuses the second press. */
export function useRequestLock(): { lock: RequestLock; busy: boolean } {
  const [busy, setBusy] = useState(false);
  // One object for the screen's life: the runner marks it, and a press reads it before any redraw.
  const [lock] = useState<RequestLock>(() => ({ held: false, onChange: setBusy }));
  return { lock, busy };
}

/**
 * Keys whose last change has an unknown outcome (a switch, an item enabled): their next press reads the
 * platform's state first, so a retry never reverses or repeats what may have gone through.
 */
export function useUncertainKeys<Key>() {
  const [keys] = useState(() => new Set<Key>());
  const mark = useCallback((key: Key) => keys.add(key), [keys]);
  const isUncertain = useCallback((key: Key) => keys.has(key), [keys]);
  const settle = useCallback((key: Key) => keys.delete(key), [keys]);
  return { mark, isUncertain, settle };
}

/** The latest of a screen's requests of one kind: an earlier one's reply is no longer wanted. */
export function useLatestOnly(): () => () => boolean {
  const issued = useRef(0);
  return useCallback(() => {
    const ticket = ++issued.current;
    return () => ticket === issued.current;
  }, []);
}

/**
 * Whether the screen is still shown. Requests are never cancelled, so a reply that comes after the screen was
 * left still alerts and navigates; what only the screen would use (its state, a read again) is skipped.
 */
export function useShown(): () => boolean {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
