import { platformRecord } from './platformRecord';

// A page cannot change the display's brightness: record the level, and veil the page to show it.
export const Brightness = {
  set(level: number): Promise<void> {
    platformRecord().brightness.push(level);
    if (typeof document !== 'undefined' && document.body) {
      document.body.style.filter = level >= 0.8 ? '' : `brightness(${Math.max(level, 0.05)})`;
    }
    return Promise.resolve();
  },
};
