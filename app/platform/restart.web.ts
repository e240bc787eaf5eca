import { countRestart } from './platformRecord';

/** A restart in the browser is a reload of the page; tests may hold it back to read the record. */
export function restartApp(): void {
  countRestart();
  const holder = globalThis as { __holdRestarts?: boolean };
  if (!holder.__holdRestarts && typeof window !== 'undefined') window.location.reload();
}
