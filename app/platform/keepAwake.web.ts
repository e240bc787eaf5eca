import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { platformRecord } from './platformRecord';

const TAG = 'counter';

// Browsers grant a wake lock only to secure pages, and may refuse; the record shows what was asked.
export function setKeepAwake(on: boolean): void {
  platformRecord().keepAwake = on;
  try {
    const done = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
    done.catch(() => undefined);
  } catch {
    // no wake lock here
  }
}
