// Native settings that `expo prebuild` must produce for push notifications and the app's name.
const fs = require('fs');
const path = require('path');
const { timeSensitiveSetting } = require('../scripts/buildSettings');
const {
  AndroidConfig,
  IOSConfig,
  withAndroidColors,
  withAppBuildGradle,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  withMainActivity,
  withPodfileProperties,
  withXcodeProject,
} = require('expo/config-plugins');

// Must match src/app/appName.ts, src/notifications/constants.ts and COLORS.primaryColor (tests compare them).
const MAIN_COMPONENT_NAME = 'Servora';
const CHANNEL_ID = 'notification';
const CHANNEL_SOUND = 'gunner';
const NOTIFICATION_ICON = 'ic_notification';
const NOTIFICATION_COLOR = '#E53935';

const SOUND_SOURCE = 'src/assets/sound/gunner.wav';
const ICON_SOURCE = 'src/assets/images/ic_notification.png';
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
const DEFAULT_CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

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
  return replaceOnce(src, [/(withModuleName:\s*)"[^"]*"/, /(self\.moduleName\s*=\s*@)"[^"]*"/], name, 'the module name in AppDelegate');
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

// --- the headless flag of an iOS background launch -------------------------------------

const HEADLESS_PROPS_SWIFT = 'RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions)';
const HEADLESS_PROPS_OBJC = '[RNFBMessagingModule addCustomPropsToUserProps:nil withLaunchOptions:launchOptions]';
const HEADLESS_HEADER = '#import <RNFBMessaging/RNFBMessagingModule.h>';

/**
 * AppDelegate handing the root the launch properties React Native Firebase computes, so a
 * push message that starts the app in the background reaches it as `isHeadless: true`.
 */
function addHeadlessLaunchProps(src) {
  if (src.includes(HEADLESS_PROPS_SWIFT) || src.includes(HEADLESS_PROPS_OBJC)) return src;
  const swift = /(startReactNative\(\s*withModuleName:\s*"[^"]*",\s*in:\s*window,)(\s*)(launchOptions:\s*launchOptions\))/;
  if (swift.test(src)) {
    return src.replace(swift, (_m, head, gap, tail) => `${head}${gap}initialProperties: ${HEADLESS_PROPS_SWIFT},${gap}${tail}`);
  }
  const objc = /(self\.moduleName\s*=\s*@"[^"]*";)/;
  if (objc.test(src)) {
    const withImport = src.includes(HEADLESS_HEADER) ? src : `${HEADLESS_HEADER}\n${src}`;
    return withImport.replace(objc, (m) => `${m}\n  self.initialProps = ${HEADLESS_PROPS_OBJC};`);
  }
  throw new Error('withServoraNative: cannot find where AppDelegate starts React Native; the native template has changed');
}

/** The Swift bridging header exposing React Native Firebase's launch helper. */
function addHeadlessHeader(src) {
  return src.includes(HEADLESS_HEADER) ? src : `${src.replace(/\s*$/, '')}\n${HEADLESS_HEADER}\n`;
}

function withHeadlessLaunchFlag(config) {
  config = withAppDelegate(config, (c) => {
    c.modResults.contents = addHeadlessLaunchProps(c.modResults.contents);
    return c;
  });
  return withDangerousMod(config, [
    'ios',
    (c) => {
      const { platformProjectRoot, projectName } = c.modRequest;
      const header = path.join(platformProjectRoot, projectName, `${projectName}-Bridging-Header.h`);
      // An Objective-C AppDelegate imports the header itself and has no bridging header.
      if (fs.existsSync(header)) fs.writeFileSync(header, addHeadlessHeader(fs.readFileSync(header, 'utf8')));
      return c;
    },
  ]);
}

// --- tablets turn, phones stay upright --------------------------------------------------
// As Android's guide for restricting orientation on phones only has it: the manifest lets
// the activity follow the device, and the activity locks itself to portrait on a phone.

const TABLET_MIN_WIDTH_DP = 600;
const ACTIVITY_INFO_IMPORT = 'import android.content.pm.ActivityInfo';

/**
 * MainActivity (Kotlin) that locks phones (smallest width under 600 dp) to portrait before
 * the first frame; tablets keep the manifest's "fullUser" and turn with the device.
 */
function lockPhoneOrientation(src) {
  if (src.includes('smallestScreenWidthDp')) return src;
  const onCreate = /(override fun onCreate\(savedInstanceState: Bundle\?\)\s*\{\n)/;
  if (!onCreate.test(src)) {
    throw new Error('withServoraNative: cannot find onCreate in MainActivity; the native template has changed');
  }
  const body =
    `    // Phones stay upright; tablets keep the manifest's orientation and turn with the device.\n` +
    `    if (resources.configuration.smallestScreenWidthDp < ${TABLET_MIN_WIDTH_DP}) {\n` +
    `      requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_PORTRAIT\n` +
    `    }\n`;
  const withImport = src.includes(ACTIVITY_INFO_IMPORT)
    ? src
    : src.replace(/(\nimport android\.os\.Bundle\n)/, `\n${ACTIVITY_INFO_IMPORT}$1`);
  return withImport.replace(onCreate, (m) => `${m}${body}`);
}

function withTabletOrientation(config) {
  config = withMainActivity(config, (c) => {
    if (c.modResults.language !== 'kt') {
      throw new Error('withServoraNative: MainActivity is not Kotlin; the native template has changed');
    }
    c.modResults.contents = lockPhoneOrientation(c.modResults.contents);
    return c;
  });
  return withAndroidManifest(config, (c) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(c.modResults);
    // The app config's "portrait" is the iPhone's; on Android the activity decides at start.
    activity.$['android:screenOrientation'] = 'fullUser';
    activity.$['android:resizeableActivity'] = 'true';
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
  config = withAndroidManifest(config, (c) => {
    // A message with a notification block lands in the app's own channel, not a silent fallback.
    c.modResults.manifest.$ = { ...c.modResults.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(app, DEFAULT_CHANNEL_META, CHANNEL_ID);
    const item = app['meta-data'].find((m) => m.$['android:name'] === DEFAULT_CHANNEL_META);
    // The messaging library declares the same entry (empty unless firebase.json names one).
    item.$['tools:replace'] = 'android:value';
    return c;
  });
  return AndroidConfig.Permissions.withPermissions(config, [POST_NOTIFICATIONS]);
}

// --- library components the app never uses -----------------------------------------------
// notifee's core declares a foreground service and receivers for scheduled notifications
// (boot, exact alarms). The app shows notifications only as messages come: the merge drops
// them, and store review has nothing to ask about. Its permissions go through the app
// config's blockedPermissions. scripts/check-prebuild.sh reads the libraries' manifests.
const UNUSED_LIBRARY_COMPONENTS = [
  ['service', 'app.notifee.core.ForegroundService'],
  ['receiver', 'app.notifee.core.RebootBroadcastReceiver'],
  ['receiver', 'app.notifee.core.AlarmPermissionBroadcastReceiver'],
  ['receiver', 'app.notifee.core.NotificationAlarmReceiver'],
];

/** The manifest's application with a `tools:node="remove"` entry for each unused component. */
function removeUnusedComponents(manifest) {
  manifest.manifest.$ = { ...manifest.manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const app = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  for (const [kind, name] of UNUSED_LIBRARY_COMPONENTS) {
    const list = (app[kind] = app[kind] || []);
    const found = list.find((e) => e.$['android:name'] === name);
    if (found) found.$['tools:node'] = 'remove';
    else list.push({ $: { 'android:name': name, 'tools:node': 'remove' } });
  }
  return manifest;
}

function withoutUnusedComponents(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = removeUnusedComponents(c.modResults);
    return c;
  });
}

// --- Android release signing -----------------------------------------------------------------
// The template signs release builds with the debug key. Release builds take the upload key
// from settings (environment or Gradle properties, read by Gradle when it builds, never written
// into the project), and a release task without a real key stops with a message. An EAS build
// sets the same signing config from its own credentials, which the check then accepts.

const SIGNING_SETTINGS = [
  'SERVORA_UPLOAD_STORE_FILE',
  'SERVORA_UPLOAD_STORE_PASSWORD',
  'SERVORA_UPLOAD_KEY_ALIAS',
  'SERVORA_UPLOAD_KEY_PASSWORD',
];
const SIGNING_MARK = '// servora: release signing from settings';

const SIGNING_HELPERS = `${SIGNING_MARK}
def servoraSetting = { String name ->
    def value = project.findProperty(name) ?: System.getenv(name)
    value == null || value.toString().trim().isEmpty() ? null : value.toString().trim()
}
`;

const RELEASE_SIGNING_CONFIG = `        release {
            if (servoraSetting('SERVORA_UPLOAD_STORE_FILE')) {
                storeFile file(servoraSetting('SERVORA_UPLOAD_STORE_FILE'))
                storePassword servoraSetting('SERVORA_UPLOAD_STORE_PASSWORD')
                keyAlias servoraSetting('SERVORA_UPLOAD_KEY_ALIAS')
                keyPassword servoraSetting('SERVORA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

const RELEASE_GUARD = `
// A release build is never signed with the debug key: it stops here instead.
gradle.taskGraph.whenReady { graph ->
    def releaseTasks = graph.allTasks.findAll { it.project == project && it.name ==~ /(assemble|bundle|package|sign).*Release.*/ }
    if (releaseTasks.isEmpty()) return
    def signing = android.buildTypes.release.signingConfig
    def store = signing?.storeFile
    def debugKey = store != null && (store.name == 'debug.keystore' || signing.keyAlias == 'androiddebugkey')
    if (store == null || !store.exists() || debugKey || !signing.storePassword || !signing.keyAlias || !signing.keyPassword) {
        def missing = ${JSON.stringify(SIGNING_SETTINGS).replace(/"/g, "'")}.findAll { !servoraSetting(it) }
        throw new GradleException("Release signing is not set up, and a release build is never signed with the debug key. " +
            "Set ${SIGNING_SETTINGS.join(', ')} (environment or Gradle properties; see the README)" +
            (missing ? ". Missing: " + missing.join(', ') : ". The keystore " + store + " does not exist or is the debug key"))
    }
}
`;

/** app/build.gradle whose release build type signs with the upload key from settings. */
function setReleaseSigning(src) {
  if (src.includes(SIGNING_MARK)) return src;
  const debugConfig = /(\n\s*signingConfigs\s*\{\n\s*debug\s*\{[^}]*\}\n)/;
  const releaseType = /(buildTypes\s*\{[\s\S]*?release\s*\{[\s\S]*?)signingConfig signingConfigs\.debug/;
  if (!debugConfig.test(src) || !releaseType.test(src) || !/\nandroid\s*\{/.test(src)) {
    throw new Error('withServoraNative: cannot find the signing configs in app/build.gradle; the native template has changed');
  }
  return src
    .replace(/\nandroid\s*\{/, (m) => `\n${SIGNING_HELPERS}${m}`)
    .replace(debugConfig, (m) => `${m}${RELEASE_SIGNING_CONFIG}`)
    .replace(releaseType, (_m, head) => `${head}signingConfig signingConfigs.release`)
    .replace(
      /\n\s*\/\/ Caution! In production, you need to generate your own keystore file\.\n\s*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\./,
      '\n            // The upload key from settings; without one the release build stops (below).',
    )
    .concat(RELEASE_GUARD);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (c) => {
    if (c.modResults.language !== 'groovy') {
      throw new Error('withServoraNative: app/build.gradle is not Groovy; the native template has changed');
    }
    c.modResults.contents = setReleaseSigning(c.modResults.contents);
    return c;
  });
}

// --- iOS ------------------------------------------------------------------------------------

const IOS_SOUND_FILE = `${CHANNEL_SOUND}.wav`;
const TIME_SENSITIVE_ENTITLEMENT = 'com.apple.developer.usernotifications.time-sensitive';

/** The order sound in the app bundle, where a notification's `sound: "gunner.wav"` finds it. */
function withIosNotificationSound(config) {
  return withXcodeProject(config, (c) => {
    const { projectRoot, platformProjectRoot, projectName } = c.modRequest;
    copyInto(projectRoot, SOUND_SOURCE, path.join(platformProjectRoot, projectName), IOS_SOUND_FILE);
    const filepath = `${projectName}/${IOS_SOUND_FILE}`;
    if (!c.modResults.hasFile(filepath)) {
      c.modResults = IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        isBuildFile: true,
        project: c.modResults,
      });
    }
    return c;
  });
}

/** Order notifications break through Focus and the scheduled summary (the setting, on by default). */
function withTimeSensitiveNotifications(config, on) {
  return withEntitlementsPlist(config, (c) => {
    if (on) c.modResults[TIME_SENSITIVE_ENTITLEMENT] = true;
    else delete c.modResults[TIME_SENSITIVE_ENTITLEMENT];
    return c;
  });
}

function withRemoteNotificationMode(config) {
  return withInfoPlist(config, (c) => {
    const modes = Array.isArray(c.modResults.UIBackgroundModes) ? c.modResults.UIBackgroundModes : [];
    if (!modes.includes('remote-notification')) modes.push('remote-notification');
    c.modResults.UIBackgroundModes = modes;
    return c;
  });
}

// --- the APNs environment ------------------------------------------------------------------

const APS_BUILD_SETTING = 'SERVORA_APS_ENVIRONMENT';
const APS_ENVIRONMENTS = ['development', 'production'];
/** Each build configuration's APNs environment when the setting is not given. */
const APS_DEFAULTS = { Debug: 'development', Release: 'production' };

/** The `SERVORA_APS_ENVIRONMENT` setting: "development", "production" or absent. */
function apsEnvironmentSetting(env) {
  const value = (env[APS_BUILD_SETTING] || '').trim();
  if (!value) return undefined;
  if (!APS_ENVIRONMENTS.includes(value)) {
    throw new Error(`withServoraNative: ${APS_BUILD_SETTING} must be "development" or "production", not "${value}"`);
  }
  return value;
}

/**
 * The entitlement reads a build setting of the app target, so Debug builds register with
 * APNs' development service and Release builds with production, unless the setting fixes one.
 */
function withApsEnvironment(config, fixed) {
  config = withEntitlementsPlist(config, (c) => {
    c.modResults['aps-environment'] = `$(${APS_BUILD_SETTING})`;
    return c;
  });
  return withXcodeProject(config, (c) => {
    const section = c.modResults.pbxXCBuildConfigurationSection();
    for (const entry of Object.values(section)) {
      const settings = entry && typeof entry === 'object' ? entry.buildSettings : undefined;
      // The app target's configurations are the ones naming its Info.plist.
      if (!settings || !settings.INFOPLIST_FILE) continue;
      const name = String(entry.name).replace(/"/g, '');
      settings[APS_BUILD_SETTING] = fixed || APS_DEFAULTS[name] || 'production';
    }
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
    // React Native Firebase 26 takes Firebase from Swift Package Manager, which needs dynamic
    // frameworks (its README; static ones stop pod install). Pushes need the APNs entitlement.
    config = withPodfileProperties(config, (c) => {
      c.modResults['ios.useFrameworks'] = 'dynamic';
      return c;
    });
    config = withApsEnvironment(config, apsEnvironmentSetting(process.env));
  }
  return config;
}

function withServoraNative(config) {
  config = withMainComponentName(config);
  config = withHeadlessLaunchFlag(config);
  config = withTabletOrientation(config);
  config = withNotificationResources(config);
  config = withoutUnusedComponents(config);
  config = withReleaseSigning(config);
  config = withRemoteNotificationMode(config);
  config = withIosNotificationSound(config);
  config = withTimeSensitiveNotifications(config, timeSensitiveSetting(process.env));
  return withFirebase(config);
}

module.exports = withServoraNative;
module.exports.setMainComponentName = setMainComponentName;
module.exports.setAppDelegateModuleName = setAppDelegateModuleName;
module.exports.firebasePlatforms = firebasePlatforms;
module.exports.addHeadlessLaunchProps = addHeadlessLaunchProps;
module.exports.addHeadlessHeader = addHeadlessHeader;
module.exports.lockPhoneOrientation = lockPhoneOrientation;
module.exports.apsEnvironmentSetting = apsEnvironmentSetting;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.removeUnusedComponents = removeUnusedComponents;
module.exports.UNUSED_LIBRARY_COMPONENTS = UNUSED_LIBRARY_COMPONENTS;
module.exports.NATIVE_NAMES = {
  MAIN_COMPONENT_NAME,
  CHANNEL_ID,
  CHANNEL_SOUND,
  NOTIFICATION_ICON,
  NOTIFICATION_COLOR,
  SOUND_SOURCE,
  ICON_SOURCE,
};
