// The board's display while nobody touches it: kept awake and bright, dimmed after two minutes and dark after
// five, unless the board holds tabs. The home screen's life cycle opens and closes it with the screen.

import { useState } from 'react';

import { Brightness } from '../../platform/brightness';
import { setKeepAwake } from '../../platform/keepAwake';

export const BRIGHTNESS_HIGH = 0.8;
export const BRIGHTNESS_MED = 0.2;
export const BRIGHTNESS_LOW = 0;
export const IDLE_MED_MS = 120000;
export const IDLE_LOW_MS = 300000;

/** Any failure of the brightness module is ignored. */
function setAwakeState(level: number = BRIGHTNESS_HIGH): Promise<void> {
  try {
    return Brightness.set(level).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

function createIdleDimmer() {
  let open = false;
  // Whether the board holds a tab list, asked each time the count starts.
  let holdsTabList = () => false;
  let idleTimerMed: ReturnType<typeof setTimeout> | null = null;
  let idleTimerLow: ReturnType<typeof setTimeout> | null = null;

  const clearIdleTimers = () => {
    if (idleTimerMed) clearTimeout(idleTimerMed);
    if (idleTimerLow) clearTimeout(idleTimerLow);
    idleTimerMed = null;
    idleTimerLow = null;
  };

  const resetIdleTimers = () => {
    if (!open) return;
    clearIdleTimers();
    idleTimerMed = setTimeout(() => {
      idleTimerMed = null;
      void setAwakeState(BRIGHTNESS_MED);
    }, IDLE_MED_MS);
    // A board with tabs is watched from across the room: it dims but never goes dark.
    if (!holdsTabList()) {
      idleTimerLow = setTimeout(() => {
        idleTimerLow = null;
        void setAwakeState(BRIGHTNESS_LOW);
      }, IDLE_LOW_MS);
    }
    void setAwakeState(BRIGHTNESS_HIGH);
    setKeepAwake(true);
  };

  return {
    /** The screen is there: the display comes up bright; the count starts with the first touch. */
    open: (screenHoldsTabList: () => boolean) => {
      holdsTabList = screenHoldsTabList;
      open = true;
      void setAwakeState();
    },
    /** A touch, or news on the board: bright and awake, and the count starts again. */
    wake: resetIdleTimers,
    /** The screen is shown again. */
    focus: () => {
      void setAwakeState(BRIGHTNESS_HIGH);
      resetIdleTimers();
    },
    /** The count stops where it is; the next touch starts it again. */
    cancel: clearIdleTimers,
    /** The screen goes: pending dimming must not reach the screens that follow (the sign-in after a logout). */
    close: () => {
      setKeepAwake(false);
      clearIdleTimers();
      void setAwakeState(BRIGHTNESS_HIGH);
      open = false;
    },
  };
}

export type IdleDimmer = ReturnType<typeof createIdleDimmer>;

/** The dimmer of one screen, made once. */
export function useIdleDimmer(): IdleDimmer {
  const [dimmer] = useState(createIdleDimmer);
  return dimmer;
}
