import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';
import { registerBackgroundHandlers } from '../notifications';
import { keepNativeLayoutLeftToRight } from '../platform/layoutDirection';
import HeadlessCheck from './HeadlessCheck';
import { APP_NAME } from './appName';

// Before any component exists, so a headless start can show the notification.
registerBackgroundHandlers();

// The app mirrors its rows by the chosen language; the phone's own mirroring would flip them again.
keepNativeLayoutLeftToRight();

// Font scaling is switched off in the shared Text component (components/Text).

if (Platform.OS === 'web') {
  // The web runtime mounts the registered root into the page itself.
  registerRootComponent(HeadlessCheck);
} else {
  AppRegistry.registerComponent(APP_NAME, () => HeadlessCheck);
}
