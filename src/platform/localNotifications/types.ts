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
