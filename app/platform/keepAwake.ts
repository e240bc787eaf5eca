import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'counter';

/** What this module and its browser twin (keepAwake.web.ts) offer. */
export interface KeepAwakePlatform {
  setKeepAwake(on: boolean): void;
}

/** Keeps the display from sleeping while on; refusals are ignored. */
export function setKeepAwake(on: boolean): void {
  const done = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  done.catch(() => undefined);
}
