import localNotifications from '../platform/localNotifications';
import push from '../platform/push';
import type { NotificationEvent } from '../platform/localNotifications/types';
import type { PushMessage, Unsubscribe } from '../platform/push/types';
import { localNotificationFor, type ShownFrom } from './localNotification';
import { setChannel } from './channel';
import { showsOwnNotification } from './delivery';
import { loadTokenChange, noteToken } from './token';
import { incomingBoard } from '../incoming/incomingBoard';
import { notificationTapped } from '../incoming/notificationTaps';
import { orderIdOf } from '../incoming/tapRoute';
import { toOrderRecord } from '../orders/guards';
import type { OrderRecord } from '../orders/types';
import { log } from '../logger';

/** Shows the local notification for one message; a failure is logged, never thrown. */
export async function showMessage(message: PushMessage | null | undefined, from: ShownFrom = {}): Promise<void> {
  try {
    await localNotifications.display(localNotificationFor(message, from));
  } catch (error) {
    log.error('showing the notification failed', error);
  }
}

export async function handleBackgroundEvent({ type, detail, pressed }: NotificationEvent): Promise<void> {
  log.debug('notification event in the background:', type, detail);
  // The press opens the app; the order opens once the session is back.
  if (pressed) notificationTapped(orderIdOf(pressed.data));
}

/**
 * The order a push message names: its record when the message carries one
 * (as JSON text under `order`), else a record of the id alone, which the card
 * fills in from today's lists.
 */
export function orderOfMessage(message: PushMessage | null | undefined): OrderRecord | null {
  const data = message?.data;
  const id = orderIdOf(data);
  if (!id) return null;
  let carried: unknown;
  if (typeof data?.order === 'string') {
    try {
      carried = JSON.parse(data.order);
    } catch {
      carried = undefined;
    }
  }
  const record = toOrderRecord(carried);
  return record && record._id === id ? record : { _id: id };
}

/**
 * A message while the app is in the background or closed (possibly a headless start with no
 * screen). The channel may not exist yet on a fresh install or after the user cleared data:
 * it is created first, or Android would drop the notification (it posts none to a missing channel).
 */
export async function handleBackgroundMessage(message: PushMessage): Promise<void> {
  await setChannel();
  if (showsOwnNotification(message, 'background')) await showMessage(message, { away: true });
  else log.debug('the system shows this message itself');
  log.debug('Message handled in the background!', message);
}

/**
 * Installed at load by the entry, before any component exists, so a headless
 * start shows the notification; installing again replaces the same handlers.
 */
export function registerBackgroundHandlers(): void {
  try {
    localNotifications.onBackgroundEvent(handleBackgroundEvent);
  } catch (error) {
    log.error('background notification events unavailable', error);
  }
  try {
    push.setBackgroundMessageHandler(handleBackgroundMessage);
  } catch (error) {
    log.error('background push messages unavailable', error);
  }
}

// Listeners of the running app: kept so a second install replaces them instead of doubling up.
let unsubscribers: Unsubscribe[] = [];

/** There is no route per message type: the app always starts at "Login". */
function chooseFirstScreen(type: unknown): void {
  log.debug('app started from a notification of type', type);
}

async function checkInitialMessage(): Promise<void> {
  try {
    const message = await push.getInitialNotification();
    if (!message) {
      const press = await localNotifications.getInitialPress();
      if (press) notificationTapped(orderIdOf(press.data));
      return;
    }
    // Its notification was shown and pressed: showing it again would show it twice.
    log.debug('Notification caused app to open from quit state:', message.notification);
    chooseFirstScreen(message.data?.type);
    notificationTapped(orderIdOf(message.data));
  } catch (error) {
    log.error('initial notification check failed', error);
  }
}

/** Installs the handlers for incoming messages. Never throws. */
export function NotificationListener(): void {
  registerBackgroundHandlers();
  unsubscribers.forEach((unsubscribe) => unsubscribe());
  unsubscribers = [];
  try {
    unsubscribers.push(
      push.onNotificationOpenedApp((message) => {
        log.debug('Notification caused app to open from background state:', message?.notification);
        notificationTapped(orderIdOf(message?.data));
      }),
    );
  } catch (error) {
    log.error('opened-notification handler unavailable', error);
  }
  try {
    unsubscribers.push(localNotifications.onForegroundPress((press) => notificationTapped(orderIdOf(press.data))));
  } catch (error) {
    log.error('notification press handler unavailable', error);
  }
  void checkInitialMessage();
  void loadTokenChange();
  try {
    unsubscribers.push(push.onTokenRefresh((token) => void noteToken(token)));
  } catch (error) {
    log.error('token refresh handler unavailable', error);
  }
  try {
    unsubscribers.push(
      push.onMessage((message) => {
        void showMessage(message);
        const order = orderOfMessage(message);
        if (order) incomingBoard.announce(order);
        log.debug('notification on frog round state......', message);
      }),
    );
  } catch (error) {
    log.error('foreground message handler unavailable', error);
  }
}
