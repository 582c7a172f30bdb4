// The push service: Firebase messaging on the phone, nothing in the browser.

/** A push message as it reaches the app; every field is outside input. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: unknown;
}

export type MessageHandler = (message: PushMessage) => void;
export type Unsubscribe = () => void;

export interface PushService {
  /** False when the build carries no Firebase settings: push is off. */
  isAvailable(): boolean;
  /** Rejects when push is off. */
  registerDevice(): Promise<void>;
  /** Nothing to undo when push is off: resolves. */
  unregisterDevice(): Promise<void>;
  /** Rejects when push is off; undefined when the service gives no token. */
  getToken(): Promise<string | undefined>;
  /** Nothing to undo when push is off: resolves. */
  deleteToken(): Promise<void>;
  /** The iOS permission prompt; yields the service's answer. */
  requestPermission(): Promise<unknown>;
  onMessage(handler: MessageHandler): Unsubscribe;
  onNotificationOpenedApp(handler: MessageHandler): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The push service issued a new token for this device (while the app runs). */
  onTokenRefresh(handler: (token: string) => void): Unsubscribe;
}
