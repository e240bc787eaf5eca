// The help family's test bed: the stand-ins its views need and the steps of a screen that hosts it, on the
// shared screen bed. Import it before anything else in a test file, so its mocks are in place when the family
// loads. A screen's own wiring of the family is tested with that screen's kit.
import {
  alerts,
  APP_TITLE,
  mockNavigation,
  screenSteps,
  setOnline,
  settleFakeTimers,
  setUpScreenTests,
  STORED as STORED_AS_SENT,
  TEXT_ID_RECORD,
  UNKNOWN,
} from '../../testing/screenBed';

import type { FakeBackend } from '../../testing/fakeBackend';

export { alerts, APP_TITLE, mockNavigation, setOnline, UNKNOWN };

// Stored as the platform sends it: the user's id as text, the store's as a number; the family sends it so.
export const LOGIN_RECORD = TEXT_ID_RECORD;
export const STORED = { ...STORED_AS_SENT, user_id: '1207' };

/** Online, fake timers and a fresh fake backend for every test; the host screen hands the record over. */
export function setUpHelpTests(): () => FakeBackend {
  return setUpScreenTests({ quietLog: true });
}

// Settling lets every pending promise and short timer (the overlays' animations) run, inside act.
export const { settle, press, pressRole } = screenSteps(() => settleFakeTimers(10, 400));
