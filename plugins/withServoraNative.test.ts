/*
 * Tests the prebuild plugin at two levels. Most groups hand short samples of native source to the
 * plugin's exported string functions and compare the text that comes back; the Firebase group runs
 * the whole plugin on a config object and looks at which mods and plugins it registered.
 * Registering a mod does not run it, so no native project is read or written here. Functions that
 * edit a file in place are also fed their own output where a repeated prebuild matters, and
 * templates without the expected anchors must throw.
 */
import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { APP_NAME } from '../src/app/appName';
import { CHANNEL_ID, CHANNEL_SOUND, NOTIFICATION_ICON } from '../src/notifications/constants';
import { COLORS } from '../src/theme/colors';

/**
 * The plugin is plain JavaScript, a function with helpers attached as properties, so its shape is
 * written out by hand and covers just what these tests use. The two name setters also take an
 * optional name; leaving it out of the type keeps the tests on the plugin's default.
 */
interface PluginModule {
  (
    config: ExpoConfig,
  ): ExpoConfig & { mods?: Record<string, Record<string, unknown>>; _internal?: { pluginHistory?: Record<string, unknown> } };
  setMainComponentName(src: string): string;
  setAppDelegateModuleName(src: string): string;
  addHeadlessLaunchProps(src: string): string;
  addHeadlessHeader(src: string): string;
  lockPhoneOrientation(src: string): string;
  apsEnvironmentSetting(env: Record<string, string | undefined>): string | undefined;
  setReleaseSigning(src: string): string;
  NATIVE_NAMES: Record<
    'MAIN_COMPONENT_NAME' | 'CHANNEL_ID' | 'CHANNEL_SOUND' | 'NOTIFICATION_ICON' | 'NOTIFICATION_COLOR' | 'SOUND_SOURCE' | 'ICON_SOURCE',
    string
  >;
}

/**
 * The cast is not checked against the module: a helper renamed in the plugin fails when a test
 * calls it, not when types are compiled.
 */
const plugin = jest.requireActual('./withServoraNative') as PluginModule;
const ROOT = path.resolve(__dirname, '..');

describe('the names the native projects carry', () => {
  // The plugin keeps its own copies of these values, and nothing else in it ties them to the app's
  // constants. React Native mounts a root only under the name it was registered with, so a drift
  // in the first one would leave the native side asking for an unknown component.
  it('agree with the names the app uses', () => {
    expect(plugin.NATIVE_NAMES.MAIN_COMPONENT_NAME).toBe(APP_NAME);
    expect(plugin.NATIVE_NAMES.CHANNEL_ID).toBe(CHANNEL_ID);
    expect(plugin.NATIVE_NAMES.CHANNEL_SOUND).toBe(CHANNEL_SOUND);
    expect(plugin.NATIVE_NAMES.NOTIFICATION_ICON).toBe(NOTIFICATION_ICON);
    expect(plugin.NATIVE_NAMES.NOTIFICATION_COLOR).toBe(COLORS.primaryColor);
  });

  // The paths are relative to the project root. During prebuild a missing source makes the copy
  // step throw; this finds it earlier.
  it.each(['SOUND_SOURCE', 'ICON_SOURCE'] as const)('copy from a file that exists (%s)', (key) => {
    expect(fs.existsSync(path.join(ROOT, plugin.NATIVE_NAMES[key]))).toBe(true);
  });
});

describe('the registered component name', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"', 'override fun getMainComponentName(): String = "Servora"'],
    [
      'Java',
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'protected String getMainComponentName() {\n    return "Servora";\n  }',
    ],
  ])('MainActivity in %s returns "Servora"', (_lang, src, expected) => {
    // Each language matches a different pattern: Kotlin's "= " body the first, Java's "{ return"
    // body the second. The text before the quotes is captured and put back, so only the quoted
    // name changes.
    expect(plugin.setMainComponentName(src)).toBe(expected);
  });

  // The Swift sample holds "main" twice on purpose. The second names the bundled JavaScript file,
  // and renaming it would make that lookup miss; the pattern is tied to withModuleName to avoid
  // this.
  it.each([
    [
      'Swift',
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window)\nBundle.main.url(forResource: "main", withExtension: "jsbundle")',
      'factory.startReactNative(\n      withModuleName: "Servora",\n      in: window)\nBundle.main.url(forResource: "main", withExtension: "jsbundle")',
    ],
    ['Objective-C', 'self.moduleName = @"main";', 'self.moduleName = @"Servora";'],
  ])('AppDelegate in %s starts "Servora" and leaves the bundle name alone', (_lang, src, expected) => {
    expect(plugin.setAppDelegateModuleName(src)).toBe(expected);
  });

  it('refuses a template it does not recognise instead of leaving "main"', () => {
    expect(() => plugin.setMainComponentName('class MainActivity {}')).toThrow(/MainActivity/);
    expect(() => plugin.setAppDelegateModuleName('class AppDelegate {}')).toThrow(/AppDelegate/);
  });
});

describe('Firebase in the native projects', () => {
  // A function, because config plugins add mods and history to the object they receive. Each run
  // needs a fresh one, or the mods of one run would show up in the next and spoil the comparisons
  // below.
  const base = (): ExpoConfig => ({
    _internal: { projectRoot: ROOT },
    name: 'Servora',
    slug: 'servora',
    android: { package: 'com.servora.app' },
    ios: { bundleIdentifier: 'com.servora.app' },
  });
  // Reduces a run to names. The mod names are sorted so that comparing two runs does not depend on
  // the order of registration.
  const applied = (config: ExpoConfig) => {
    const out = plugin(config);
    return {
      history: Object.keys(out._internal?.pluginHistory ?? {}),
      iosMods: Object.keys(out.mods?.ios ?? {}).sort(),
      androidMods: Object.keys(out.mods?.android ?? {}).sort(),
    };
  };

  it('stays out of a build without settings files', () => {
    const { history } = applied(base());
    expect(history).not.toContain('@react-native-firebase/app');
    expect(history).not.toContain('@react-native-firebase/messaging');
  });

  it('comes in with the Android settings file, changing nothing on iOS', () => {
    const config = base();
    config.android = { ...config.android, googleServicesFile: './google-services.json' };
    const withFile = applied(config);
    const without = applied(base());

    expect(withFile.history).toEqual(expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']));
    // This equality rests on withPluginFor, which copies the iOS mods before the Firebase app
    // plugin runs and puts them back afterwards.
    expect(withFile.iosMods).toEqual(without.iosMods);
    expect(withFile.androidMods).toEqual(expect.arrayContaining(['projectBuildGradle', 'appBuildGradle']));
  });

  it('comes in on iOS only with the iOS settings file', () => {
    const config = base();
    config.ios = { ...config.ios, googleServicesFile: './GoogleService-Info.plist' };
    const withFile = applied(config);
    const without = applied(base());

    expect(withFile.history).toContain('@react-native-firebase/app');
    expect(withFile.androidMods).toEqual(without.androidMods);
    // Of these two, podfileProperties comes from the Firebase branch; entitlements is also
    // registered by the time-sensitive setting, with or without Firebase.
    expect(withFile.iosMods).toEqual(expect.arrayContaining(['podfileProperties', 'entitlements']));
  });
});

describe('the headless flag of an iOS background launch', () => {
  const swift = [
    '    factory.startReactNative(',
    '      withModuleName: "Servora",',
    '      in: window,',
    '      launchOptions: launchOptions)',
  ].join('\n');

  it('hands the Swift root the launch properties React Native Firebase computes', () => {
    const out = plugin.addHeadlessLaunchProps(swift);
    // The new argument reuses the whitespace found before launchOptions, which gives it its own
    // line and indent. It must stand before launchOptions because Swift takes labelled arguments
    // in their declared order.
    expect(out).toBe(
      [
        '    factory.startReactNative(',
        '      withModuleName: "Servora",',
        '      in: window,',
        '      initialProperties: RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions),',
        '      launchOptions: launchOptions)',
      ].join('\n'),
    );
    // A second prebuild over the same file changes nothing.
    expect(plugin.addHeadlessLaunchProps(out)).toBe(out);
  });

  it('sets the Objective-C initial properties after the module name, with the import', () => {
    const out = plugin.addHeadlessLaunchProps('#import "AppDelegate.h"\n  self.moduleName = @"Servora";\n');
    expect(out).toContain('#import <RNFBMessaging/RNFBMessagingModule.h>');
    expect(out).toContain(
      'self.moduleName = @"Servora";\n  self.initialProps = [RNFBMessagingModule addCustomPropsToUserProps:nil withLaunchOptions:launchOptions];',
    );
  });

  it('refuses an AppDelegate it does not recognise', () => {
    expect(() => plugin.addHeadlessLaunchProps('class AppDelegate {}')).toThrow(/AppDelegate/);
  });

  it('adds the import to the bridging header once', () => {
    const once = plugin.addHeadlessHeader('//\n// Use this file to import headers\n//\n');
    // Trailing whitespace is cut before the import is appended, so the import follows the last
    // "//" directly, with no blank line between.
    expect(once.endsWith('//\n#import <RNFBMessaging/RNFBMessagingModule.h>\n')).toBe(true);
    expect(plugin.addHeadlessHeader(once)).toBe(once);
  });
});

describe('tablets turn, phones stay upright', () => {
  // The edit relies on two details of this sample: the Bundle import on a line of its own, before
  // which the new import goes, and a line break right after onCreate's opening brace.
  const activity = [
    'package com.servora.app',
    '',
    'import android.os.Build',
    'import android.os.Bundle',
    '',
    'class MainActivity : ReactActivity() {',
    '  override fun onCreate(savedInstanceState: Bundle?) {',
    '    setTheme(R.style.AppTheme);',
    '    super.onCreate(null)',
    '  }',
    '}',
  ].join('\n');

  it('locks a phone to portrait before the activity is created, once', () => {
    const out = plugin.lockPhoneOrientation(activity);
    expect(out).toContain('import android.content.pm.ActivityInfo\nimport android.os.Bundle');
    const lock = out.indexOf('if (resources.configuration.smallestScreenWidthDp < 600) {');
    // A missing lock gives index -1, which fails here too, so this also proves that the check was
    // inserted.
    expect(lock).toBeGreaterThan(out.indexOf('override fun onCreate'));
    expect(lock).toBeLessThan(out.indexOf('super.onCreate(null)'));
    expect(out).toContain('requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_PORTRAIT');
    expect(plugin.lockPhoneOrientation(out)).toBe(out);
  });

  it('refuses a MainActivity without onCreate', () => {
    expect(() => plugin.lockPhoneOrientation('class MainActivity : ReactActivity() {}')).toThrow(/onCreate/);
  });
});

describe('the APNs environment setting', () => {
  // Unset and blank both mean "not fixed", which leaves the choice to each build configuration:
  // Debug gets development, Release gets production. Spaces are trimmed before the value is
  // compared, so " production " is accepted.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['development', 'development'],
    [' production ', 'production'],
  ])('%p gives %p', (value, expected) => {
    expect(plugin.apsEnvironmentSetting({ SERVORA_APS_ENVIRONMENT: value })).toBe(expected);
  });

  it('refuses anything else instead of shipping an entitlement Apple rejects', () => {
    expect(() => plugin.apsEnvironmentSetting({ SERVORA_APS_ENVIRONMENT: 'prod' })).toThrow(/development.*production/);
  });
});

// The rewrite needs three anchors: an android block that starts after a line break, a debug
// signing config, and a release build type signing with the debug config. The sample's first line
// supplies the break before "android".
describe('Android release signing', () => {
  // The parts of the SDK 56 template's app/build.gradle the plugin rewrites (check-prebuild.sh runs it on the whole file).
  const template = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
    packagingOptions {
    }
}
`;

  it('signs release builds with the upload key from settings, leaves debug builds on the debug key, and adds the guard once', () => {
    const gradle = plugin.setReleaseSigning(template);
    // The rewritten file has two "release {" blocks, the first inside signingConfigs. Cutting at
    // buildTypes first makes the next search find the build type.
    const buildTypes = gradle.slice(gradle.indexOf('buildTypes {'));
    const release = buildTypes.slice(buildTypes.indexOf('release {'), buildTypes.indexOf('packagingOptions'));
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    // The debug build type holds the same signingConfig line and comes first, so this shows that
    // the replacement passed over it and changed the release one.
    expect(buildTypes.slice(0, buildTypes.indexOf('release {'))).toContain('signingConfig signingConfigs.debug');
    for (const name of ['STORE_FILE', 'STORE_PASSWORD', 'KEY_ALIAS', 'KEY_PASSWORD']) {
      expect(gradle).toContain(`servoraSetting('SERVORA_UPLOAD_${name}')`);
    }
    expect(gradle).toContain("store.name == 'debug.keystore'");
    // The marker comment makes the second run return early. Without it that run would throw, since
    // the release type no longer names the debug config.
    expect(plugin.setReleaseSigning(gradle)).toBe(gradle);
  });

  it('refuses a template it does not recognise instead of shipping the debug key', () => {
    expect(() => plugin.setReleaseSigning('android {\n}\n')).toThrow(/signing configs/);
  });
});
