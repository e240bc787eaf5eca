import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'counter';

/** Keeps the display from sleeping while on; refusals are ignored. */
export function setKeepAwake(on: boolean): void {
  const done = on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG);
  done.catch(() => undefined);
}
