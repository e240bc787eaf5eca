import { fetchFontFacesAhead, registerFontFaces } from '../platform/fontFaces';

// The font files of the icon sets the app draws, under the family names the sets give them. Named here
// rather than taken from the sets' modules, which would bring every glyph map to the first page.
export const iconFonts = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  'FontAwesome5Free-Brand': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf'),
  'FontAwesome5Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf'),
  'FontAwesome5Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  'FontAwesome6Brands-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Brands.ttf'),
  'FontAwesome6Free-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Sharp-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Sharp-Light': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'FontAwesome6Sharp-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Duotone-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Free-Thin': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
  'material-community': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
} as const;

/**
 * A set whose font is not yet known loads it from inside its first icon, and in a browser a fetch that
 * fails there (the counter went offline before opening that dialog) is thrown from the icon. Known to the
 * page before anything draws, every set draws at once; the browser fetches a font when an icon first uses it.
 */
export function registerIconFonts(): void {
  registerFontFaces(iconFonts);
}

let warmed = false;

/** Once the first screen is up, the fonts it did not draw follow, so every set is at hand later. */
export function warmIconFonts(): void {
  if (warmed) return;
  warmed = true;
  fetchFontFacesAhead(iconFonts);
}
