import { setStringAsync } from 'expo-clipboard';

/** What this module and its browser twin (clipboard.web.ts) offer. */
export interface ClipboardPlatform {
  copyToClipboard(text: string): Promise<void>;
}

/** Puts the text on the system clipboard exactly as given; a refusal is not reported. */
export function copyToClipboard(text: string): Promise<void> {
  return setStringAsync(text).then(
    () => undefined,
    () => undefined,
  );
}
