import fs from 'fs';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { APP_NAME } from '../src/app/appName';
import { CHANNEL_SOUND, NOTIFICATION_ICON } from '../src/notifications/constants';
import { COLORS } from '../src/theme/colors';

interface PluginModule {
  (config: ExpoConfig): ExpoConfig & { mods?: Record<string, Record<string, unknown>>; _internal?: { pluginHistory?: Record<string, unknown> } };
  setMainComponentName(src: string): string;
  setAppDelegateModuleName(src: string): string;
  NATIVE_NAMES: Record<'MAIN_COMPONENT_NAME' | 'CHANNEL_SOUND' | 'NOTIFICATION_ICON' | 'NOTIFICATION_COLOR' | 'SOUND_SOURCE' | 'ICON_SOURCE', string>;
}

const plugin = jest.requireActual('./withServoraNative') as PluginModule;
const ROOT = path.resolve(__dirname, '..');

describe('the names the native projects carry', () => {
  it('agree with the names the app uses', () => {
    expect(plugin.NATIVE_NAMES.MAIN_COMPONENT_NAME).toBe(APP_NAME);
    expect(plugin.NATIVE_NAMES.CHANNEL_SOUND).toBe(CHANNEL_SOUND);
    expect(plugin.NATIVE_NAMES.NOTIFICATION_ICON).toBe(NOTIFICATION_ICON);
    expect(plugin.NATIVE_NAMES.NOTIFICATION_COLOR).toBe(COLORS.primaryColor);
  });

  it.each(['SOUND_SOURCE', 'ICON_SOURCE'] as const)('copy from a file that exists (%s)', (key) => {
    expect(fs.existsSync(path.join(ROOT, plugin.NATIVE_NAMES[key]))).toBe(true);
  });
});

describe('the registered component name', () => {
  it.each([
    ['Kotlin', 'override fun getMainComponentName(): String = "main"', 'override fun getMainComponentName(): String = "Servora"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }', 'protected String getMainComponentName() {\n    return "Servora";\n  }'],
  ])('MainActivity in %s returns "Servora"', (_lang, src, expected) => {
    expect(plugin.setMainComponentName(src)).toBe(expected);
  });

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
  const base = (): ExpoConfig => ({ _internal: { projectRoot: ROOT }, name: 'Servora', slug: 'servora', android: { package: 'com.servora.app' }, ios: { bundleIdentifier: 'com.servora.app' } });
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
    expect(withFile.iosMods).toEqual(expect.arrayContaining(['podfileProperties', 'entitlements']));
  });
});
