import AsyncStorage from '@react-native-async-storage/async-storage';
import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';

/** What this module and its browser twin (restart.web.ts) offer. */
export interface RestartPlatform {
  restartApp(): void;
  startedByRestart(): Promise<boolean>;
}

// Noted just before the app restarts itself, so the next start knows the link that first opened the app
// (which the system hands over again) is not a new one.
const RESTART_MARK = 'app_restart';

/** Restarts the app's JavaScript from the start. */
export function restartApp(): void {
  const reload = () =>
    reloadAsync().catch(() => {
      // Development builds have no update runtime; reload through the dev tools instead.
      DevSettings.reload();
    });
  AsyncStorage.setItem(RESTART_MARK, '1').then(reload, reload);
}

/** Whether this start is the app's own restart; the mark is taken at the first ask. */
export function startedByRestart(): Promise<boolean> {
  return AsyncStorage.getItem(RESTART_MARK).then(
    (mark) => {
      if (mark === null) return false;
      AsyncStorage.removeItem(RESTART_MARK).catch(() => undefined);
      return true;
    },
    () => false,
  );
}
