// Every build setting lives here. Expo inlines EXPO_PUBLIC_* at build time; the defaults point at the
// local platform server so a plain `npm start` works without any configuration. The Android build's
// configuration (app.config.js) reads the same defaults file.
import defaults from './settings.defaults.json';

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A browser build without an address set talks to the server that served it, whatever its port.
function pageOrigin(): string | null {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return typeof origin === 'string' && origin.startsWith('http') ? origin : null;
}

const localServer = pageOrigin() ?? defaults.apiBaseUrl;

// Each variable is spelled out: Expo only inlines `process.env.EXPO_PUBLIC_X` written literally.
export const Settings = {
  /** Base address of the backend; operations live under "/v2/apistore/". */
  apiBaseUrl: pick(process.env.EXPO_PUBLIC_API_BASE_URL, localServer),
  /** Web address of the platform's pictures (sign-in background, splash, banners). */
  imageBaseUrl: pick(process.env.EXPO_PUBLIC_IMAGE_BASE_URL, `${localServer}/images`),
  /** Support line dialled from the sign-in screen. */
  supportPhone: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, defaults.supportPhone),
  /** The two web prefixes that open the app's deep links, after the app's own scheme. */
  webLinkPrefix1: pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_1, defaults.webLinkPrefix1),
  webLinkPrefix2: pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_2, defaults.webLinkPrefix2),
  /** Firebase web settings; without a project id the live document follows the local server's stream. */
  firebase: {
    apiKey: pick(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
    authDomain: pick(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, ''),
    projectId: pick(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
    appId: pick(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  },
};

export const APP_SCHEME = defaults.scheme;

export function hasFirebaseSettings(): boolean {
  return Settings.firebase.projectId !== '';
}
