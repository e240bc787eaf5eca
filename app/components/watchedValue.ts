// A value held outside React state: a change redraws only the components that read it, never the screen
// that owns it. The home screen keeps its loading flag and its board this way, so a live change does not
// redraw the app bar and the screen's dialogs.

import { useSyncExternalStore } from 'react';

export interface WatchedValue<T> {
  get: () => T;
  /** A new value, or an update of the held one; the same value again tells nobody. */
  set: (next: T | ((held: T) => T)) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createWatchedValue<T>(initial: T): WatchedValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const updated = typeof next === 'function' ? (next as (held: T) => T)(value) : next;
      if (Object.is(updated, value)) return;
      value = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Reads the value and redraws the calling component whenever it changes. */
export function useWatchedValue<T>(watched: WatchedValue<T>): T {
  return useSyncExternalStore(watched.subscribe, watched.get, watched.get);
}
