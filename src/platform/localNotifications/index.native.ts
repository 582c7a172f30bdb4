import notifee, { AndroidImportance, EventType, type Event } from '@notifee/react-native';
import type { LocalNotification, LocalNotificationService, NotificationChannel, NotificationEvent, NotificationPress } from './types';

const IMPORTANCE: Record<NotificationChannel['importance'], AndroidImportance> = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
  low: AndroidImportance.LOW,
};

const dataOf = (data: unknown): Record<string, unknown> | null =>
  typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : null;

const pressOf = ({ type, detail }: Event): NotificationPress | undefined =>
  type === EventType.PRESS ? { data: dataOf(detail.notification?.data) } : undefined;

const localNotifications = {
  async createChannel(channel: NotificationChannel) {
    await notifee.createChannel({ ...channel, importance: IMPORTANCE[channel.importance] });
  },
  async deleteChannel(id: string) {
    await notifee.deleteChannel(id);
  },
  async display(notification: LocalNotification) {
    await notifee.displayNotification(notification);
  },
  onBackgroundEvent(handler: (event: NotificationEvent) => Promise<void>) {
    notifee.onBackgroundEvent((event) => handler({ type: event.type, detail: event.detail, pressed: pressOf(event) }));
  },
  async setBadgeCount(count: number) {
    await notifee.setBadgeCount(count);
  },
  onForegroundPress(handler: (press: NotificationPress) => void) {
    return notifee.onForegroundEvent((event) => {
      const press = pressOf(event);
      if (press) handler(press);
    });
  },
  async getInitialPress() {
    const initial = await notifee.getInitialNotification();
    return initial && initial.notification ? { data: dataOf(initial.notification.data) } : null;
  },
} satisfies LocalNotificationService;

export default localNotifications;
