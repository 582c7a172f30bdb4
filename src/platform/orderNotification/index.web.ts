import type { NotificationPermission, OrderNotice, OrderNotificationService } from './types';
import { log } from '../../logger';

const hasApi = () => typeof Notification !== 'undefined';

function toPermission(answer: string): NotificationPermission {
  if (answer === 'granted') return 'granted';
  if (answer === 'denied') return 'blocked';
  return 'denied';
}

const orderNotification = {
  whileClosed: 'tabMustStayOpen' as const,
  showIfHidden(describe: () => OrderNotice, onPress: (orderId: string) => void) {
    // Visibility first: reading the permission is a call into the browser, costly per order.
    if (typeof document !== 'undefined' && document.visibilityState !== 'hidden') return;
    if (!hasApi() || Notification.permission !== 'granted') return;
    try {
      const notice = describe();
      const shown = new Notification(notice.title, { body: notice.body, tag: `order-${notice.orderId}` });
      shown.onclick = () => {
        window.focus();
        shown.close();
        onPress(notice.orderId);
      };
    } catch (error) {
      log.debug('browser notification failed', error instanceof Error ? error.message : error);
    }
  },
  async permission() {
    return hasApi() ? toPermission(Notification.permission) : 'unavailable';
  },
  async askPermission() {
    if (!hasApi()) return 'unavailable';
    try {
      return toPermission(await Notification.requestPermission());
    } catch {
      return toPermission(Notification.permission);
    }
  },
} satisfies OrderNotificationService;

export default orderNotification;
