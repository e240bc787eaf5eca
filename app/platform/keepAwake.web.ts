import { platformRecord } from './platformRecord';

interface WakeLockSentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLock {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

// Every reset of the idle timers asks to stay awake: one lock is held across all of them, and let go once.
let wanted = false;
let held: WakeLockSentinel | null = null;
let requesting = false;

function wakeLock(): WakeLock | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLock } | undefined)?.wakeLock;
}

function letGo(sentinel: WakeLockSentinel): void {
  sentinel.release().catch(() => undefined);
}

function acquire(): void {
  // The browser drops the lock by itself when the page is hidden; the next call takes a new one.
  if (requesting || (held !== null && !held.released)) return;
  const api = wakeLock();
  if (!api) return;
  requesting = true;
  api.request('screen').then(
    (sentinel) => {
      requesting = false;
      if (wanted) held = sentinel;
      else letGo(sentinel);
    },
    () => {
      // Refused (not a secure page, or not visible): fine, the record shows what was asked.
      requesting = false;
    },
  );
}

function release(): void {
  const sentinel = held;
  held = null;
  if (sentinel) letGo(sentinel);
}

// Browsers grant a wake lock only to secure pages, and may refuse; the record shows what was asked.
export function setKeepAwake(on: boolean): void {
  platformRecord().keepAwake = on;
  wanted = on;
  if (on) acquire();
  else release();
}
