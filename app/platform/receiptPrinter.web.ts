import type { RefObject } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { platformRecord } from './platformRecord';

/** Captures the receipt's element as a PNG in base64 text (no data-address prefix). */
export function captureReceipt(view: RefObject<View | null>): Promise<string> {
  return captureRef(view, { format: 'png', result: 'base64' });
}

/** The browser has no receipt printer; what it was handed is recorded for tests and demos. */
export const ReceiptPrinter = {
  available: true,
  print(base64Png: string): void {
    platformRecord().printed.push(base64Png);
  },
};
