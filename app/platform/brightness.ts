import * as ExpoBrightness from 'expo-brightness';

/** Screen brightness of the app's window, 0 (darkest) to 1. The promise may reject; callers ignore that. */
export const Brightness = {
  set(level: number): Promise<void> {
    return ExpoBrightness.setBrightnessAsync(level);
  },
};
