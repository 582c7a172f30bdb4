// Where a tap on an order's notification leads.
import { ORDER_LIST_NAMES, type OrderRecord } from '../orders/types';

type Lists = { [K in (typeof ORDER_LIST_NAMES)[number]]?: { [P in K]?: OrderRecord[] } | null };

export type TapRoute = { name: 'OrderDetails'; order: OrderRecord; index: number } | { name: 'PendingList' };

/** The order's details when one of today's lists holds it, else the pending list. */
export function routeForTap(state: Lists, orderId: string | null | undefined): TapRoute {
  if (orderId) {
    for (const key of ORDER_LIST_NAMES) {
      const slice = state[key] as Record<string, OrderRecord[] | undefined> | null | undefined;
      const list = slice?.[key];
      if (!Array.isArray(list)) continue;
      const index = list.findIndex((o) => o && o._id === orderId);
      if (index >= 0) return { name: 'OrderDetails', order: list[index], index };
    }
  }
  return { name: 'PendingList' };
}

/** The order id a notification carries in its data (push or local), if any. */
export function orderIdOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const d = data as Record<string, unknown>;
  for (const key of ['orderId', '_id']) {
    const v = d[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return null;
}

// Screens on which the device keeps the screen on while signed in.
const AWAKE_ROUTES = new Set(['Landing', 'Main', 'OrderDetails']);

export const keepAwakeWanted = (routeName: string | undefined, signedIn: boolean): boolean =>
  signedIn && routeName !== undefined && AWAKE_ROUTES.has(routeName);
