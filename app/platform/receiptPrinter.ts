import * as Print from 'expo-print';
import type { RefObject } from 'react';
import { Platform, type View } from 'react-native';

/** What this module and its browser twin (receiptPrinter.web.ts) offer. */
export interface ReceiptPlatform {
  captureReceipt(view: RefObject<View | null>): Promise<string>;
  ReceiptPrinter: {
    /** Whether this device has a way to the printer. */
    available: boolean;
    print(base64Png: string): void;
  };
}

export { captureReceipt } from './receiptCapture';

function receiptPage(base64Png: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"><style>' +
    '@page{margin:0}html,body{margin:0;padding:0}img{display:block;width:100%}' +
    `</style></head><body><img src="data:image/png;base64,${base64Png}"></body></html>`
  );
}

/**
 * The store's receipt printer, reached through the system print service: it is handed the receipt's picture
 * and reports nothing back. Its own faults (no printer, a cancelled job) stay with it.
 */
export const ReceiptPrinter = {
  /** Whether this device has a way to the printer. */
  available: Platform.OS === 'android',
  print(base64Png: string): void {
    Print.printAsync({ html: receiptPage(base64Png) }).catch(() => undefined);
  },
};
