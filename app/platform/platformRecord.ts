/**
 * What the browser twins of the platform services were asked to do, so browser tests can read it at
 * `window.__platformRecord`. Keep the shape stable: tests depend on it.
 */
export interface PlatformRecord {
  sounds: string[];
  brightness: number[];
  keepAwake: boolean;
  restarts: number;
  printed: string[];
  openedUrls: string[];
  clipboard: string;
}

// A restart reloads the page, so its count survives in the tab's session storage.
const RESTARTS_KEY = 'platformRecord.restarts';

function storedRestarts(): number {
  try {
    return Number(globalThis.sessionStorage?.getItem(RESTARTS_KEY) ?? 0) || 0;
  } catch {
    return 0;
  }
}

export function countRestart(): void {
  const record = platformRecord();
  record.restarts += 1;
  try {
    globalThis.sessionStorage?.setItem(RESTARTS_KEY, String(record.restarts));
  } catch {
    // the in-page count still holds
  }
}

export function platformRecord(): PlatformRecord {
  const holder = globalThis as { __platformRecord?: PlatformRecord };
  if (!holder.__platformRecord) {
    holder.__platformRecord = {
      sounds: [],
      brightness: [],
      keepAwake: false,
      restarts: storedRestarts(),
      printed: [],
      openedUrls: [],
      clipboard: '',
    };
  }
  return holder.__platformRecord;
}
