import type { ExpoConfig } from 'expo/config';

// Native identifiers and Firebase files are build settings, never committed.
const androidPackage = process.env.SERVORA_ANDROID_PACKAGE ?? 'com.servora.app';
const iosBundleId = process.env.SERVORA_IOS_BUNDLE_ID ?? 'com.servora.app';

// One build number for both stores, raised for every store build. EAS builds take theirs
// from EAS (eas.json: remote version source, auto-increment); other builds from this setting.
function buildNumber(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return 1;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > 2_100_000_000) {
    throw new Error(`SERVORA_BUILD_NUMBER must be a whole number from 1 to 2100000000, not "${value}"`);
  }
  return n;
}
const BUILD_NUMBER = buildNumber(process.env.SERVORA_BUILD_NUMBER);

const BRAND_RED = '#E53935';

// Required-reason APIs of the app and the libraries it links (each library's own
// PrivacyInfo.xcprivacy lists them; the app's manifest states the union).
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyAccessedAPITypes: [
    // React Native, AsyncStorage, expo-file-system: file dates of the app's own files.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    // React Native, Firebase, expo-localization, react-native-permissions: the app's own defaults.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    // React Native (boost): time since boot for its timers.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    // expo-file-system: free space before writing.
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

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
    versionCode: BUILD_NUMBER,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/adaptive-icon.png',
      monochromeImage: './src/assets/images/monochrome-icon.png',
      backgroundColor: BRAND_RED,
    },
    // The order alert vibrates alongside its sound.
    permissions: ['android.permission.VIBRATE'],
    // Asked for by the template, plugins or libraries' own manifests (notifee's core asks for
    // scheduled and foreground-service notifications), used by nothing in the app.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.SCHEDULE_EXACT_ALARM',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.ACCESS_NOTIFICATION_POLICY',
      'android.permission.BROADCAST_CLOSE_SYSTEM_DIALOGS',
    ],
    ...(process.env.SERVORA_GOOGLE_SERVICES_JSON ? { googleServicesFile: process.env.SERVORA_GOOGLE_SERVICES_JSON } : {}),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    buildNumber: String(BUILD_NUMBER),
    privacyManifests: PRIVACY_MANIFEST,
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
    [
      'expo-splash-screen',
      { image: './src/assets/images/splash-icon.png', imageWidth: 160, resizeMode: 'contain', backgroundColor: BRAND_RED },
    ],
    './plugins/withServoraNative',
  ],
};

export default config;
