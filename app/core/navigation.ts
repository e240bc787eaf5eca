import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { flushAllData } from './DeviceStorage';
import type { RootStackParamList } from './routes';
import { forgetHistory } from '../platform/systemBack';

/** The root navigator, for what is not tied to one screen: the end of a session. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const BACK_TO_START = () => CommonActions.reset({ index: 0, routes: [{ name: 'InitialContainer' }] });

export interface SessionResetOptions {
  /** The screen's own navigation; without one the root navigator resets, once it is ready. */
  navigation?: { dispatch(action: ReturnType<typeof CommonActions.reset>): void };
  /** The screen's clean-up (its listeners and watches), once the storage is clear, just before the reset. */
  onCleared?: () => void;
  /** The storage could not be cleared: the session goes on, nothing is reset. */
  onClearFailed?: () => void;
}

/**
 * Ends the session: clears every storage key and, once that succeeded, restarts the stack at the
 * start-up screen, which then finds no record and opens "Login". Nothing is sent to the server. In the browser
 * the page's back and forward then lead nowhere into the ended session.
 */
export function SessionReset({ navigation, onCleared, onClearFailed }: SessionResetOptions = {}): void {
  flushAllData(
    () => {
      onCleared?.();
      const stack = navigation ?? (navigationRef.isReady() ? navigationRef : null);
      if (!stack) return;
      stack.dispatch(BACK_TO_START());
      forgetHistory();
    },
    () => {
      console.log('SessionReset: clearing the device storage failed');
      onClearFailed?.();
    },
  );
}
