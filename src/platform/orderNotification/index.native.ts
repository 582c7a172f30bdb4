import { checkNotifications, requestNotifications, type PermissionStatus } from 'react-native-permissions';
import type { NotificationPermission, OrderNotice, OrderNotificationService } from './types';

const toPermission = (status: PermissionStatus): NotificationPermission => (status === 'limited' ? 'granted' : status);

// On the phone the live channel runs only in the foreground; orders that come
// while the app is away arrive as push messages, which show their own notification.
const orderNotification = {
  whileClosed: 'push' as const,
  showIfHidden(_describe: () => OrderNotice, _onPress: (orderId: string) => void) {},
  async permission() {
    try {
      return toPermission((await checkNotifications()).status);
    } catch {
      return 'unavailable';
    }
  },
  async askPermission() {
    try {
      return toPermission((await requestNotifications(['alert', 'sound', 'badge'])).status);
    } catch {
      return 'unavailable';
    }
  },
} satisfies OrderNotificationService;

export default orderNotification;
