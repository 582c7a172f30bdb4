import type { PushMessage } from '../platform/push/types';

/** Where a push message reaches the app. */
export type Arrival = 'foreground' | 'background' | 'openedApp';

/** An alert message: the backend gave it a title and body for the system to show. */
export function hasNotificationBlock(message: PushMessage | null | undefined): boolean {
  const block = message?.notification;
  return typeof block === 'object' && block !== null && Object.keys(block).length > 0;
}

/**
 * Whether the app shows its own notification for a message, so none is shown twice: while
 * the app is away the system shows an alert message itself (the app shows data messages);
 * in front the system shows neither kind, so the app shows one; a message whose notification
 * opened the app has been seen.
 */
export function showsOwnNotification(message: PushMessage | null | undefined, arrival: Arrival): boolean {
  switch (arrival) {
    case 'foreground':
      return true;
    case 'background':
      return !hasNotificationBlock(message);
    case 'openedApp':
      return false;
  }
}
