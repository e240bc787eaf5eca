import { BackHandler } from 'react-native';

export interface SystemBackSubscription {
  remove(): void;
}

/** What this module and its browser twin (systemBack.web.ts) offer. */
export interface SystemBackPlatform {
  /**
   * While subscribed, the system back runs `onBack` and goes no further: not to an earlier listener, not to
   * the navigation. The listener subscribed last is asked first.
   */
  addSystemBackListener(onBack: () => void): SystemBackSubscription;
  /** The session ended: nothing the back or forward of the platform reaches may lead into its screens. */
  forgetHistory(): void;
}

export function addSystemBackListener(onBack: () => void): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
}

/** The device keeps no history beside the stack, which the session's reset has already emptied. */
export function forgetHistory(): void {}
