import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { flushAllData } from './DeviceStorage';
import type { RootStackParamList } from './routes';

/** The root navigator, for what is not tied to one screen: the end of a session. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Ends the session: clears every storage key and, once that succeeded, restarts the stack at the
 * start-up screen, which then finds no record and opens "Login". Nothing is sent to the server.
 */
export function SessionReset(onClearFailed?: () => void): void {
  flushAllData(
    () => {
      if (navigationRef.isReady()) {
        navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'InitialContainer' }] }));
      }
    },
    () => {
      console.log('SessionReset: clearing the device storage failed');
      onClearFailed?.();
    },
  );
}
