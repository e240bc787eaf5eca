// forceRTL does nothing in a browser: the page and the root view carry the direction instead.
export function forceRightToLeft(): void {
  if (typeof document !== 'undefined') {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'ar');
  }
}
