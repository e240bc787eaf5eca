import { platformRecord } from './platformRecord';

export { captureReceipt } from './receiptCapture';

/** The browser has no receipt printer; what it was handed is recorded for tests and demos. */
export const ReceiptPrinter = {
  available: true,
  print(base64Png: string): void {
    platformRecord().printed.push(base64Png);
  },
};
