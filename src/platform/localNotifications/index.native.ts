import notifee, { AndroidImportance } from '@notifee/react-native';
import type { LocalNotification, LocalNotificationService, NotificationChannel, NotificationEvent } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

const localNotifications = {
  async createChannel(channel: NotificationChannel) {
    await notifee.createChannel({ ...channel, importance: IMPORTANCE[channel.importance] });
  },
  async display(notification: LocalNotification) {
    await notifee.displayNotification(notification);
  },
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>) {
    notifee.onBackgroundEvent(({ type, detail }) => handler({ type, detail }));
  },
  async setBadgeCount(count: number) {
    await notifee.setBadgeCount(count);
  },
} satisfies LocalNotificationService;

export default localNotifications;
