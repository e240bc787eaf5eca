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

export function platformRecord(): PlatformRecord {
  const holder = globalThis as { __platformRecord?: PlatformRecord };
  if (!holder.__platformRecord) {
    holder.__platformRecord = {
      sounds: [],
      brightness: [],
      keepAwake: false,
      restarts: 0,
      printed: [],
      openedUrls: [],
      clipboard: '',
    };
  }
  return holder.__platformRecord;
}
