import { loadAsync } from 'expo-font';

/** Font files by the family that draws with them, as expo-font takes them. */
export type FontFiles = Readonly<Record<string, number>>;

/** What this module and its browser twin (fontFaces.web.ts) offer. */
export interface FontFacesPlatform {
  registerFontFaces(fonts: FontFiles): void;
  fetchFontFacesAhead(fonts: FontFiles): void;
}

/** The device's fonts come with the app: there is nothing to make known before the first draw. */
export function registerFontFaces(_fonts: FontFiles): void {}

/** Loaded once the first screen is up, so every set draws at once later. */
export function fetchFontFacesAhead(fonts: FontFiles): void {
  loadAsync(fonts).catch(() => undefined);
}
