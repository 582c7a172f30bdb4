import { COLORS } from '../theme/colors';
import { pushBodyText } from '../i18n/translation';
import type { LocalNotification } from '../platform/localNotifications/types';
import type { PushMessage } from '../platform/push/types';
import { orderIdOf } from '../incoming/tapRoute';
import { CHANNEL_ID, IOS_SOUND_FILE, NOTIFICATION_ICON, PRESS_ACTION_ID, TIME_SENSITIVE } from './constants';

function titleOf(value: unknown): string | undefined {
  if (value == null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export interface ShownFrom {
  /**
   * Shown while the app is in the background or closed: on Android it keeps ringing until
   * someone opens or dismisses it. In front the app rings itself, so the notification sounds once.
   */
  away?: boolean;
}

/** The one local notification every push message becomes, whatever the app's state. */
export function localNotificationFor(message: PushMessage | null | undefined, { away = false }: ShownFrom = {}): LocalNotification {
  const data = message && typeof message.data === 'object' && message.data ? message.data : {};
  // A press on it opens the order the message names.
  const orderId = orderIdOf(data);
  return {
    ...(orderId ? { data: { orderId } } : {}),
    title: titleOf(data.title),
    // The Arabic half is used whatever language the app shows.
    body: pushBodyText(data.body),
    android: {
      channelId: CHANNEL_ID,
      color: COLORS.primaryColor,
      smallIcon: NOTIFICATION_ICON,
      largeIcon: NOTIFICATION_ICON,
      pressAction: { id: PRESS_ACTION_ID },
      ...(away ? { loopSound: true } : {}),
    },
    // The order sound, not the system's; through Focus and the summary unless the build says no.
    ios: { sound: IOS_SOUND_FILE, interruptionLevel: TIME_SENSITIVE ? 'timeSensitive' : 'active' },
  };
}
