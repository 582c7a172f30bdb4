import {
  getInitialNotification,
  getMessaging,
  getToken,
  deleteToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  unregisterDeviceForRemoteMessages,
  type Messaging,
} from '@react-native-firebase/messaging';
import type { MessageHandler, PushMessage, PushService } from './types';

const PUSH_OFF = 'push is off: this build has no Firebase settings';

// getMessaging throws when the build has no google-services file: push is then off.
function messagingOrNull(): Messaging | null {
  try {
    return getMessaging();
  } catch {
    return null;
  }
}

function requireMessaging(): Messaging {
  const messaging = messagingOrNull();
  if (!messaging) throw new Error(PUSH_OFF);
  return messaging;
}

const noop = () => undefined;

const push = {
  isAvailable() {
    return messagingOrNull() !== null;
  },
  async registerDevice() {
    await registerDeviceForRemoteMessages(requireMessaging());
  },
  async unregisterDevice() {
    const messaging = messagingOrNull();
    if (messaging) await unregisterDeviceForRemoteMessages(messaging);
  },
  async getToken() {
    const token = await getToken(requireMessaging());
    return token ? token : undefined;
  },
  async deleteToken() {
    const messaging = messagingOrNull();
    if (messaging) await deleteToken(messaging);
  },
  async requestPermission() {
    // Marked deprecated upstream, still the push service's own iOS prompt.
    return requestPermission(requireMessaging());
  },
  onMessage(handler: MessageHandler) {
    const messaging = messagingOrNull();
    return messaging ? onMessage(messaging, (m) => handler(m as PushMessage)) : noop;
  },
  onNotificationOpenedApp(handler: MessageHandler) {
    const messaging = messagingOrNull();
    return messaging ? onNotificationOpenedApp(messaging, (m) => handler(m as PushMessage)) : noop;
  },
  async getInitialNotification() {
    const messaging = messagingOrNull();
    if (!messaging) return null;
    return ((await getInitialNotification(messaging)) as PushMessage | null) ?? null;
  },
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>) {
    const messaging = messagingOrNull();
    if (messaging) setBackgroundMessageHandler(messaging, (m) => handler(m as PushMessage));
  },
  onTokenRefresh(handler: (token: string) => void) {
    const messaging = messagingOrNull();
    return messaging ? onTokenRefresh(messaging, (token: string) => handler(token)) : noop;
  },
} satisfies PushService;

export default push;
