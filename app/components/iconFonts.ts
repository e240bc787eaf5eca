import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { loadAsync } from 'expo-font';

/**
 * A browser fetches an icon set's font the first time one of its icons is drawn, and a fetch that fails
 * (the counter went offline before opening that dialog) is thrown from inside the icon. Fetched once the
 * first screen is up, every set is at hand whatever the connection does later.
 */
export function warmIconFonts(): void {
  loadAsync({ ...FontAwesome.font, ...FontAwesome5.font, ...MaterialCommunityIcons.font }).catch(
    () => undefined,
  );
}
