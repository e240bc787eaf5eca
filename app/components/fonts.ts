// Weight subpaths: the packages' index modules would pull every weight into the browser bundle.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';

import { QVFonts } from './QVFonts';

// For expo-font's useFonts / loadAsync. The app waits for these before its first draw; the page preloads
// their files (public/index.html), so keep the two lists together. No text draws with `light`: its file is
// not shipped.
export const appFonts = {
  [QVFonts.regular]: Lato_400Regular,
  [QVFonts.bold]: Lato_700Bold,
} as const;

// The decorative script is fetched with the dialog that draws it, not at start.
export const decorativeFonts = {
  [QVFonts.satisfy]: Satisfy_400Regular,
} as const;
