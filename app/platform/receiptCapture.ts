import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Captures a drawn view, also one outside the window, as a PNG in base64 text (no data-address prefix). The
 * capture library (in the browser a whole page renderer) is fetched at the first print, not with the app.
 */
export async function captureReceipt(view: RefObject<View | null>): Promise<string> {
  const { captureRef } = await import('react-native-view-shot');
  return captureRef(view, { format: 'png', result: 'base64' });
}
