import { reloadAsync } from 'expo-updates';
import { DevSettings } from 'react-native';

/** What this module and its browser twin (restart.web.ts) offer. */
export interface RestartPlatform {
  restartApp(): void;
}

/** Restarts the app's JavaScript from the start. */
export function restartApp(): void {
  reloadAsync().catch(() => {
    // Development builds have no update runtime; reload through the dev tools instead.
    DevSettings.reload();
  });
}
