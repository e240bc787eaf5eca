// Weight subpaths: the packages' index modules would pull every weight into the browser bundle.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Satisfy_400Regular } from '@expo-google-fonts/satisfy/400Regular';

import { QVFonts } from './QVFonts';

// For expo-font's useFonts / loadAsync.
export const appFonts = {
  [QVFonts.regular]: Lato_400Regular,
  [QVFonts.bold]: Lato_700Bold,
  [QVFonts.light]: Lato_300Light,
  [QVFonts.satisfy]: Satisfy_400Regular,
} as const;
