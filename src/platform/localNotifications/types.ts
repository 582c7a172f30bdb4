// Notifications the app shows itself: a channel, a notification, the badge.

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
  /** Carried back when the notification is pressed (notifee takes text values only). */
  data?: Record<string, string>;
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
  /** When the event is a press on a notification: that notification's data. */
  pressed?: { data: Record<string, unknown> | null };
}

/** A press on one of the app's notifications. */
export interface NotificationPress {
  data: Record<string, unknown> | null;
}

export interface LocalNotificationService {
  createChannel(channel: NotificationChannel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  setBadgeCount(count: number): Promise<void>;
  /** Presses on a notification while the app is in front. */
  onForegroundPress(handler: (press: NotificationPress) => void): () => void;
  /** The press that started the app from its quit state, if any. */
  getInitialPress(): Promise<NotificationPress | null>;
}
