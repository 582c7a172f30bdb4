import type { ExpoConfig } from 'expo/config';

// Native identifiers and Firebase files are build settings, never committed.
const androidPackage = process.env.SERVORA_ANDROID_PACKAGE ?? 'com.servora.app';
const iosBundleId = process.env.SERVORA_IOS_BUNDLE_ID ?? 'com.servora.app';

const config: ExpoConfig = {
  name: 'Servora',
  slug: 'servora',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './src/assets/images/icon.png',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: androidPackage,
    // The order alert vibrates alongside its sound.
    permissions: ['android.permission.VIBRATE'],
    ...(process.env.SERVORA_GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.SERVORA_GOOGLE_SERVICES_JSON }
      : {}),
  },
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
    ...(process.env.SERVORA_GOOGLE_SERVICE_INFO_PLIST
      ? { googleServicesFile: process.env.SERVORA_GOOGLE_SERVICE_INFO_PLIST }
      : {}),
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    ['expo-audio', { enableBackgroundPlayback: false }],
    './plugins/withServoraNative',
  ],
};

export default config;
