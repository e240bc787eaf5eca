import * as ExpoBrightness from 'expo-brightness';

/** What this module and its browser twin (brightness.web.ts) offer. */
export interface BrightnessPlatform {
  Brightness: { set(level: number): Promise<void> };
}

/** Screen brightness of the app's window, 0 (darkest) to 1. The promise may reject; callers ignore that. */
export const Brightness = {
  set(level: number): Promise<void> {
    return ExpoBrightness.setBrightnessAsync(level);
  },
};
