import { platformRecord } from './platformRecord';

// A page may be refused the clipboard (no focus, no secure origin); the record keeps what was copied.
export function copyToClipboard(text: string): Promise<void> {
  platformRecord().clipboard = text;
  const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
  if (!clipboard) return Promise.resolve();
  return clipboard.writeText(text).then(
    () => undefined,
    () => undefined,
  );
}
