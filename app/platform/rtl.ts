import { I18nManager } from 'react-native';

/** Right to left for the whole app; on Android it takes effect from the next start of the process. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
