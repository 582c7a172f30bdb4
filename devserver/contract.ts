// The wire contract as the devserver speaks it, written down here on its own
// and not taken from the app's code: a wrong constant in the app then fails
// against it instead of agreeing with itself. The REST paths are the keys of
// routes.ts; the live events are named in sockets.ts.

/** The five lists of a day's orders, as every orders answer and "ordersUpdate" names them
 * (`canceledOrders` with one "l": docs/contract-quirks.md). */
export const LIST_NAMES = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const;
export type ListName = (typeof LIST_NAMES)[number];

/** An order as it travels: `_id` always; the rest as the ordering service fills it in. */
export interface WireOrder {
  _id: string;
  status?: string;
  date?: string;
  tableNumber?: number | string;
  address?: Record<string, unknown>;
  compound?: string;
  customer?: { firstName?: string; lastName?: string; phoneNumber?: string; [key: string]: unknown };
  comment?: string;
  cart?: { items?: Record<string, unknown>[]; [key: string]: unknown };
  totalPrice?: number | string;
  paymentMethod?: string;
  [key: string]: unknown;
}

export type WireLists = Record<ListName, WireOrder[]>;
