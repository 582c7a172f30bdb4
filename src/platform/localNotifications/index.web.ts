import type { LocalNotification, LocalNotificationService, NotificationChannel, NotificationEvent, NotificationPress } from './types';

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

// Channels, icons and sounds are Android ideas: the browser shows title and body only.
const localNotifications = {
  async createChannel(_channel: NotificationChannel) {},
  async deleteChannel(_id: string) {},
  async display(notification: LocalNotification) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? '', { body: notification.body });
  },
  onBackgroundEvent(_handler: (event: NotificationEvent) => Promise<void>) {},
  async setBadgeCount(count: number) {
    const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
    if (!nav?.setAppBadge) return;
    if (count > 0) await nav.setAppBadge(count);
    else await (nav.clearAppBadge ? nav.clearAppBadge() : nav.setAppBadge(0));
  },
  // The browser's order notifications report their clicks themselves (platform/orderNotification).
  onForegroundPress(_handler: (press: NotificationPress) => void) {
    return () => undefined;
  },
  async getInitialPress(): Promise<NotificationPress | null> {
    return null;
  },
} satisfies LocalNotificationService;

export default localNotifications;
