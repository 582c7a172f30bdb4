// Device services behind push: the push service, the local notification
// service and runtime permissions. Each has a phone side and a web side.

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
}

export interface LocalNotification {
  title?: string;
  body: string;
  android: {
    channelId: string;
    color: string;
    smallIcon: string;
    largeIcon: string;
    pressAction: { id: string };
  };
  ios: { sound: string };
}

export interface NotificationChannel {
  id: string;
  name: string;
  lights: boolean;
  vibration: boolean;
  importance: 'high' | 'default' | 'low';
  sound: string;
}

export interface NotificationEvent {
  type: unknown;
  detail: unknown;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  setBadgeCount(count: number): Promise<void>;
}

export const PERMISSIONS_TYPE = {
  LOCATION: 'location',
  CAMERA: 'camera',
  SMS: 'sms',
  NOTIFICATION: 'notification',
} as const;

export type PermissionKind = (typeof PERMISSIONS_TYPE)[keyof typeof PERMISSIONS_TYPE];

/** The statuses of a runtime permission; "denied" means it may still be asked for. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** A platform permission identifier, such as "android.permission.POST_NOTIFICATIONS". */
export type PlatformPermission = string;

export interface PermissionService {
  /** The platform permission for a kind on the running platform, or undefined. */
  permissionFor(kind: PermissionKind): PlatformPermission | undefined;
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  request(permission: PlatformPermission): Promise<PermissionStatus>;
}
