import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the system clipboard exactly as given; a refusal is not reported. */
export function copyToClipboard(text: string): Promise<void> {
  return setStringAsync(text).then(
    () => undefined,
    () => undefined,
  );
}
