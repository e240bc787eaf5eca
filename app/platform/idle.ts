/** What this module and its browser twin (idle.web.ts) offer. */
export interface IdlePlatform {
  afterPageLoad(task: () => void): void;
}

/** The device has its code and pictures at hand from the start: the task runs at once. */
export function afterPageLoad(task: () => void): void {
  task();
}
