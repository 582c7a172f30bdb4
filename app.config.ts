import type { ExpoConfig } from 'expo/config';

// Native identifiers and Firebase files are build settings, never committed.
const androidPackage = process.env.SERVORA_ANDROID_PACKAGE ?? 'com.servora.app';
const iosBundleId = process.env.SERVORA_IOS_BUNDLE_ID ?? 'com.servora.app';

// iPads turn both ways (and share the screen); phones stay upright.
const IPAD_ORIENTATIONS = [
  'UIInterfaceOrientationPortrait',
  'UIInterfaceOrientationPortraitUpsideDown',
  'UIInterfaceOrientationLandscapeLeft',
  'UIInterfaceOrientationLandscapeRight',
];

const config: ExpoConfig = {
  name: 'Servora',
  slug: 'servora',
  version: '1.0.0',
  // The iPhone's orientation. On Android the activity follows the device and locks itself to
  // portrait on a phone (plugins/withServoraNative).
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: androidPackage,
    // The order alert vibrates alongside its sound.
    permissions: ['android.permission.VIBRATE'],
    // Asked for by the template or plugins, used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(process.env.SERVORA_GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.SERVORA_GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: true,
    infoPlist: { 'UISupportedInterfaceOrientations~ipad': IPAD_ORIENTATIONS },
    ...(process.env.SERVORA_GOOGLE_SERVICE_INFO_PLIST ? { googleServicesFile: process.env.SERVORA_GOOGLE_SERVICE_INFO_PLIST } : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    // The app mirrors itself per language; the phone's own right-to-left flip stays off.
    ['expo-localization', { supportsRTL: false }],
    // No Face ID: the token is read without asking the user.
    ['expo-secure-store', { faceIDPermission: false }],
    // Plays the alert only: no microphone, no background playback service.
    ['expo-audio', { enableBackgroundPlayback: false, microphonePermission: false, recordAudioAndroid: false }],
    './plugins/withServoraNative',
  ],
};

export default config;
