import { useEffect, useRef } from 'react';

import { addSystemBackListener } from './systemBack';

/**
 * While `active`, the system back runs `onBack` (or, without one, does nothing) and never reaches what lies
 * beneath. Subscribed once per activation: a new handler on every render would move this one ahead of one
 * subscribed above it in the order back presses are offered. A window of its own (a `Modal`, the kit's
 * dialogs) gets the device's back key by itself and subscribes for the browser, where nothing else brings it.
 */
export function useSystemBack(active: boolean, onBack?: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  }, [onBack]);
  useEffect(() => {
    if (!active) return undefined;
    const subscription = addSystemBackListener(() => latest.current?.());
    return () => subscription.remove();
  }, [active]);
}
