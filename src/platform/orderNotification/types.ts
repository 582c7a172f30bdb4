// A system notification for a new order that arrives while the app is out of sight,
// and the permission to show notifications at all.

export interface OrderNotice {
  title: string;
  body: string;
  /** The order's `_id`: one notification per order. */
  orderId: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface OrderNotificationService {
  /** How orders reach a device whose app is closed: push on a phone; a browser only while its tab is open. */
  readonly whileClosed: 'push' | 'tabMustStayOpen';
  /**
   * When the app is hidden and notifications are allowed, shows the notice that
   * `describe` makes (it is not called otherwise); a press calls `onPress`.
   */
  showIfHidden(describe: () => OrderNotice, onPress: (orderId: string) => void): void;
  /** The user's answer so far; "denied" means it may still be asked. Never rejects. */
  permission(): Promise<NotificationPermission>;
  /** Asks the user; in a browser it must run inside a tap or key press. Never rejects. */
  askPermission(): Promise<NotificationPermission>;
}
