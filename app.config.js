// Android and web build configuration. Link prefixes come from the same settings as the app.
const defaults = require('./app/core/settings.defaults.json');

const pick = (value, fallback) => (value ? value : fallback);
const prefixes = [
  pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_1, defaults.webLinkPrefix1),
  pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_2, defaults.webLinkPrefix2),
];
// Push needs the Firebase project file; builds without it (local, CI) leave the native plugins out.
const googleServices = process.env.GOOGLE_SERVICES_JSON;

module.exports = {
  name: 'TobrenzaStore',
  slug: 'tobrenza-store',
  version: '4.2',
  scheme: defaults.scheme,
  orientation: 'default',
  platforms: ['android', 'web'],
  android: {
    package: defaults.androidPackage,
    versionCode: 42,
    permissions: ['CAMERA', 'POST_NOTIFICATIONS', 'WAKE_LOCK'],
    ...(googleServices ? { googleServicesFile: googleServices } : {}),
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: prefixes.map((prefix) => ({ scheme: 'https', host: new URL(prefix).host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'ar' },
  plugins: [
    // Right to left from the very first start: forceRTL at run time takes effect only from the next one.
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-font',
    'expo-secure-store',
    'expo-audio',
    'expo-video',
    ['expo-image-picker', { cameraPermission: 'يحتاج التطبيق إلى الكاميرا لتصوير الأصناف' }],
    ...(googleServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};
