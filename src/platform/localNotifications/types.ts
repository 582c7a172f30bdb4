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
    /** Repeats the sound until the notification is opened, dismissed or the shade is pulled down. */
    loopSound?: boolean;
  };
  ios: {
    /** A sound file in the app bundle, or "default". */
    sound: string;
    /** "timeSensitive" breaks through Focus and the scheduled summary (with its entitlement). */
    interruptionLevel?: 'active' | 'timeSensitive';
  };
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
  /** Removes a channel of an earlier release (a changed sound or importance needs a new id). */
  deleteChannel(id: string): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>): void;
  setBadgeCount(count: number): Promise<void>;
  /** Presses on a notification while the app is in front. */
  onForegroundPress(handler: (press: NotificationPress) => void): () => void;
  /** The press that started the app from its quit state, if any. */
  getInitialPress(): Promise<NotificationPress | null>;
}
