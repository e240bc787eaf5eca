import { Linking } from 'react-native';

/** What this module and its browser twin (linking.web.ts) offer. */
export interface LinkingPlatform {
  openURL(url: string): Promise<void>;
}

/** Opens an address with the system: the app's own links come back to its navigation, "tel:" dials. */
export function openURL(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
