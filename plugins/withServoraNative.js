// Native settings that `expo prebuild` must produce for push notifications and the app's name.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidColors,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withMainActivity,
  withPodfileProperties,
} = require('expo/config-plugins');

// Must match src/app/appName.ts, src/notifications/constants.ts and COLORS.primaryColor (tests compare them).
const MAIN_COMPONENT_NAME = 'Servora';
const CHANNEL_SOUND = 'gunner';
const NOTIFICATION_ICON = 'ic_notification';
const NOTIFICATION_COLOR = '#E53935';

const SOUND_SOURCE = 'src/assets/sound/gunner.wav';
const ICON_SOURCE = 'src/assets/images/ic_notification.png';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

// --- the registered component name -------------------------------------------------------

function replaceOnce(src, patterns, name, what) {
  for (const pattern of patterns) {
    if (pattern.test(src)) return src.replace(pattern, (_m, head) => `${head}"${name}"`);
  }
  throw new Error(`withServoraNative: cannot find ${what}; the native template has changed`);
}

/** MainActivity (Kotlin or Java) with getMainComponentName returning `name`. */
function setMainComponentName(src, name = MAIN_COMPONENT_NAME) {
  return replaceOnce(
    src,
    [/(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/, /(getMainComponentName\(\)\s*\{\s*return\s+)"[^"]*"/],
    name,
    'getMainComponentName in MainActivity',
  );
}

/** AppDelegate (Swift or Objective-C) starting the React root named `name`. */
function setAppDelegateModuleName(src, name = MAIN_COMPONENT_NAME) {
  return replaceOnce(
    src,
    [/(withModuleName:\s*)"[^"]*"/, /(self\.moduleName\s*=\s*@)"[^"]*"/],
    name,
    'the module name in AppDelegate',
  );
}

function withMainComponentName(config) {
  config = withMainActivity(config, (c) => {
    c.modResults.contents = setMainComponentName(c.modResults.contents);
    return c;
  });
  return withAppDelegate(config, (c) => {
    c.modResults.contents = setAppDelegateModuleName(c.modResults.contents);
    return c;
  });
}

// --- Android resources and permission ---------------------------------------------------

function copyInto(projectRoot, source, dir, fileName) {
  const from = path.resolve(projectRoot, source);
  if (!fs.existsSync(from)) throw new Error(`withServoraNative: ${source} is missing`);
  fs.mkdirSync(dir, { recursive: true });
  fs.copyFileSync(from, path.join(dir, fileName));
}

function withNotificationResources(config) {
  config = withDangerousMod(config, [
    'android',
    (c) => {
      const res = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      const root = c.modRequest.projectRoot;
      // The channel's sound, the icon notifee shows, and the icon the Firebase manifest entry names.
      copyInto(root, SOUND_SOURCE, path.join(res, 'raw'), `${CHANNEL_SOUND}.wav`);
      copyInto(root, ICON_SOURCE, path.join(res, 'drawable'), `${NOTIFICATION_ICON}.png`);
      copyInto(root, ICON_SOURCE, path.join(res, 'drawable'), 'notification_icon.png');
      return c;
    },
  ]);
  config = withAndroidColors(config, (c) => {
    c.modResults = AndroidConfig.Colors.assignColorValue(c.modResults, {
      name: 'notification_icon_color',
      value: NOTIFICATION_COLOR,
    });
    return c;
  });
  return AndroidConfig.Permissions.withPermissions(config, [POST_NOTIFICATIONS]);
}

// --- iOS ------------------------------------------------------------------------------------

function withRemoteNotificationMode(config) {
  return withInfoPlist(config, (c) => {
    const modes = Array.isArray(c.modResults.UIBackgroundModes) ? c.modResults.UIBackgroundModes : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    c.modResults.UIBackgroundModes = modes;
    return c;
  });
}

// --- Firebase, only where its settings file is configured ----------------------------------

const PLATFORMS = ['android', 'ios'];

/** Applies `plugin` but keeps the native changes it makes for platforms outside `platforms`. */
function withPluginFor(config, platforms, plugin) {
  const kept = {};
  for (const p of PLATFORMS) {
    if (!platforms.includes(p)) kept[p] = config.mods && config.mods[p] ? { ...config.mods[p] } : undefined;
  }
  const next = plugin(config);
  for (const p of Object.keys(kept)) {
    if (!next.mods) continue;
    if (kept[p]) next.mods[p] = kept[p];
    else delete next.mods[p];
  }
  return next;
}

function firebasePlatforms(config) {
  return PLATFORMS.filter((p) => Boolean(config[p] && config[p].googleServicesFile));
}

function withFirebase(config) {
  const platforms = firebasePlatforms(config);
  // Without a settings file push stays off; the app builds and runs all the same.
  if (platforms.length === 0) return config;

  const withFirebaseApp = require('@react-native-firebase/app/app.plugin');
  config = withPluginFor(config, platforms, (c) => withFirebaseApp(c));

  if (platforms.includes('android')) {
    const withFirebaseMessaging = require('@react-native-firebase/messaging/app.plugin');
    config = withFirebaseMessaging(config, {
      android: { notificationIcon: ICON_SOURCE, notificationColor: NOTIFICATION_COLOR },
    });
  }

  if (platforms.includes('ios')) {
    // React Native Firebase's pods need static frameworks; pushes need the APNs entitlement.
    config = withPodfileProperties(config, (c) => {
      c.modResults['ios.useFrameworks'] = 'static';
      return c;
    });
    config = withEntitlementsPlist(config, (c) => {
      c.modResults['aps-environment'] = process.env.SERVORA_APS_ENVIRONMENT || 'production';
      return c;
    });
  }
  return config;
}

function withServoraNative(config) {
  config = withMainComponentName(config);
  config = withNotificationResources(config);
  config = withRemoteNotificationMode(config);
  return withFirebase(config);
}

module.exports = withServoraNative;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setAppDelegateModuleName = setAppDelegateModuleName;
module.exports.firebasePlatforms = firebasePlatforms;
module.exports.NATIVE_NAMES = {
  MAIN_COMPONENT_NAME,
  CHANNEL_SOUND,
  NOTIFICATION_ICON,
  NOTIFICATION_COLOR,
  SOUND_SOURCE,
  ICON_SOURCE,
};
