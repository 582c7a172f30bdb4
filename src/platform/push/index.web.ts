import type { MessageHandler, PushMessage, PushService } from './types';

// No push service is reachable from the browser build.
const PUSH_OFF = 'push is off in the browser';
const noop = () => undefined;

const push = {
  isAvailable() {
    return false;
  },
  async registerDevice() {
    throw new Error(PUSH_OFF);
  },
  async unregisterDevice() {},
  async getToken(): Promise<string | undefined> {
    throw new Error(PUSH_OFF);
  },
  async deleteToken() {},
  async requestPermission() {
    return undefined;
  },
  onMessage(_handler: MessageHandler) {
    return noop;
  },
  onNotificationOpenedApp(_handler: MessageHandler) {
    return noop;
  },
  async getInitialNotification(): Promise<PushMessage | null> {
    return null;
  },
  setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>) {},
  onTokenRefresh(_handler: (token: string) => void) {
    return noop;
  },
} satisfies PushService;

export default push;
