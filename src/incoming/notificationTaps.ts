// Taps on an order's notification (push, local or the browser's) meet the
// screen stack here. A tap that comes before the app can route it (a cold
// start from a notification, still on the login screen) waits for the router.

export type TapRouter = (orderId: string | null) => void;

let router: TapRouter | null = null;
let waiting: { orderId: string | null } | null = null;

export function notificationTapped(orderId: string | null): void {
  if (router) router(orderId);
  else waiting = { orderId };
}

/** Installs the router (signed in, today's lists loaded); a waiting tap is routed at once. */
export function routeNotificationTaps(next: TapRouter): () => void {
  router = next;
  if (waiting) {
    const tap = waiting;
    waiting = null;
    next(tap.orderId);
  }
  return () => {
    if (router === next) router = null;
  };
}

/** Log-out: a tap of the old session must not open anything in the next one. */
export function forgetWaitingTap(): void {
  waiting = null;
}
