import { countRestart } from './platformRecord';

/** A restart in the browser is a reload of the page; tests may hold it back to read the record. */
export function restartApp(): void {
  countRestart();
  const holder = globalThis as { __holdRestarts?: boolean };
  if (!holder.__holdRestarts && typeof window !== 'undefined') window.location.reload();
}

/** Whether this page is a reload, the app's own restart or the person's: either starts the app afresh. */
export function startedByRestart(): Promise<boolean> {
  try {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return Promise.resolve(entry?.type === 'reload');
  } catch {
    return Promise.resolve(false);
  }
}
