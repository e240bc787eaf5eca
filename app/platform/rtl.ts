import { I18nManager } from 'react-native';

/** What this module and its browser twin (rtl.web.ts) offer. */
export interface RtlPlatform {
  forceRightToLeft(): void;
}

/** Right to left for the whole app; on Android it takes effect from the next start of the process. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}
