// Android and web build configuration. Link prefixes come from the same settings as the app.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const defaults = require('./app/core/settings.defaults.json');

const pick = (value, fallback) => (value ? value : fallback);
const prefixes = [
  pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_1, defaults.webLinkPrefix1),
  pick(process.env.EXPO_PUBLIC_WEB_LINK_PREFIX_2, defaults.webLinkPrefix2),
];
// Push needs the Firebase project file; builds without it (local, CI) leave the native plugins out.
const googleServices = process.env.GOOGLE_SERVICES_JSON;

// Everything the Android build asks of the device, each for what the app does with it. The template and the
// native modules bring more by default; those are blocked below, and scripts/androidPermissions.test.mjs
// generates the project and holds its manifest to these two lists.
const androidPermissions = [
  { name: 'INTERNET', why: 'requests to the platform, the live store document, pictures, help videos' },
  {
    name: 'ACCESS_NETWORK_STATE',
    why: 'the connection check before each request; the heartbeat sends its type',
  },
  { name: 'CAMERA', why: "the item form's photo taken with the camera" },
  { name: 'POST_NOTIFICATIONS', why: 'push on Android 13 and later, asked for as the home screen opens' },
  // Keeping the screen on is a window flag and needs none.
  {
    name: 'WAKE_LOCK',
    why: 'push: the background message handler runs as a headless task, under a wake lock',
  },
  {
    name: 'WRITE_EXTERNAL_STORAGE',
    maxSdkVersion: 28,
    why: 'up to Android 9 the image picker opens the camera only with it granted; later systems never ask',
  },
];
const blockedAndroidPermissions = [
  { name: 'RECORD_AUDIO', why: 'nothing is recorded: the picker takes photos, the sounds only play' },
  { name: 'MODIFY_AUDIO_SETTINGS', why: "the tones play with audio focus alone; the device's routing stays" },
  {
    name: 'FOREGROUND_SERVICE',
    why: 'no sound plays in the background: the audio module leaves its service out',
  },
  { name: 'FOREGROUND_SERVICE_MEDIA_PLAYBACK', why: 'as above' },
  { name: 'SYSTEM_ALERT_WINDOW', why: 'the app draws over no other app' },
  { name: 'WRITE_SETTINGS', why: "the brightness set is the app's own window's, which needs none" },
  {
    name: 'READ_EXTERNAL_STORAGE',
    why: 'the gallery goes through the system picker, which hands over the photo',
  },
  {
    name: 'READ_PHONE_STATE',
    why: "the carrier's name comes from the SIM without it; no network generation is read",
  },
  {
    name: 'ACCESS_WIFI_STATE',
    why: 'only Wi-Fi details (network name, signal) need it; the app reads the type',
  },
  { name: 'VIBRATE', why: "the app never vibrates; a notification's vibration is the system's" },
];

// A permission kept only for older systems: asked up to that API level and absent from the manifest above it.
// tools:replace makes the app's ceiling win over the higher one that library manifests declare.
function withPermissionCeilings(config, ceilings) {
  return withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const entries = (manifest.manifest['uses-permission'] ??= []);
    for (const [name, ceiling] of Object.entries(ceilings)) {
      let entry = entries.find((item) => item.$['android:name'] === name);
      if (!entry) entries.push((entry = { $: { 'android:name': name } }));
      entry.$['android:maxSdkVersion'] = String(ceiling);
      entry.$['tools:replace'] = 'android:maxSdkVersion';
    }
    mod.modResults = manifest;
    return mod;
  });
}

const permissionCeilings = Object.fromEntries(
  androidPermissions
    .filter((permission) => permission.maxSdkVersion !== undefined)
    .map((permission) => [`android.permission.${permission.name}`, permission.maxSdkVersion]),
);
const names = (list) => list.map((permission) => permission.name);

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
    permissions: names(androidPermissions),
    blockedPermissions: names(blockedAndroidPermissions),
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
    // The app's tones play while it is in front; it records nothing and shows no lock-screen controls.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: false }],
    'expo-video',
    [
      'expo-image-picker',
      { cameraPermission: 'يحتاج التطبيق إلى الكاميرا لتصوير الأصناف', microphonePermission: false },
    ],
    [withPermissionCeilings, permissionCeilings],
    ...(googleServices ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
};
