// The order record as the app reads it. Server data is checked at the edge
// (orders/guards.ts, services/answers.ts); everything here but `_id` may be missing or odd.
export const ORDER_STATUSES = ['Received', 'Rejected', 'Preparing', 'Delivering', 'Delivered', 'Cancelled', 'Returned'] as const;
export type OrderStatusValue = (typeof ORDER_STATUSES)[number];

export interface OrderOption {
  value?: string;
  [key: string]: unknown;
}

export interface CartItem {
  quantity?: number | string;
  name?: string;
  price?: number | string;
  optionsConfigurations?: OrderOption[];
  [key: string]: unknown;
}

export interface OrderAddress {
  type?: string;
  building?: number | string;
  floor?: number | string;
  apartment?: number | string;
  [key: string]: unknown;
}

export interface OrderCustomer {
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  [key: string]: unknown;
}

export interface OrderRecord {
  _id: string;
  status?: string;
  date?: string;
  tableNumber?: number | string;
  address?: OrderAddress;
  compound?: string;
  customer?: OrderCustomer;
  comment?: string;
  cart?: { items?: CartItem[]; [key: string]: unknown };
  totalPrice?: number | string;
  paymentMethod?: string;
  [key: string]: unknown;
}

// The five lists of today's orders, in the order they are always dispatched.
// `canceledOrders` with one "l": the backend's list name (docs/contract-quirks.md).
export const ORDER_LIST_NAMES = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const;
export type OrderListName = (typeof ORDER_LIST_NAMES)[number];

export interface OrderLists {
  pendingOrders: OrderRecord[];
  preparingOrders: OrderRecord[];
  outForDeliveryOrders: OrderRecord[];
  completedOrders: OrderRecord[];
  canceledOrders: OrderRecord[];
}
