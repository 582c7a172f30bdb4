// Demo data for the local stand-in backend: one branch account and orders that
// look like a real day at a compound restaurant (tables, chalets, villas).
import { randomBytes } from 'node:crypto';

import { LIST_NAMES, type ListName, type WireOrder } from './contract';

export const LIST_KEYS = LIST_NAMES;
export type ListKey = ListName;

export const STATUS_LIST: Readonly<Record<string, ListKey>> = {
  Received: 'pendingOrders',
  Preparing: 'preparingOrders',
  Delivering: 'outForDeliveryOrders',
  Delivered: 'completedOrders',
  Cancelled: 'canceledOrders',
  Returned: 'canceledOrders',
  Rejected: 'canceledOrders',
};

export const ACTIVE_STATUSES = ['Received', 'Preparing', 'Delivering'];

// The moves staff may make; everything else is refused with 400.
export const STATUS_MOVES: Readonly<Record<string, readonly string[]>> = {
  Received: ['Preparing', 'Cancelled'],
  Preparing: ['Delivering'],
  Delivering: ['Delivered', 'Returned'],
};

export const BRANCH_STATUSES = ['available', 'busy', 'closed'] as const;
export type BranchStatus = (typeof BRANCH_STATUSES)[number];

export const DEMO_PHONE = '01012345678';
export const DEFAULT_DEMO_PASSWORD = 'servora123';
// The backend's account type values (docs/contract-quirks.md).
export const VENDOR_ACCOUNT_TYPE = 'Vendor Sales';
export const CUSTOMER_ACCOUNT_TYPE = 'Customer';

export interface DevOrder extends WireOrder {
  branchId: string;
  date: string;
  status: string;
}

export interface DevAccount {
  id: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  phoneVerified: boolean;
  email: string;
  emailVerified: boolean;
  accountStatus: string;
  accountType: string;
  branchId: string;
  restaurantId: string;
  vendorName: string;
  password: string;
  pushTokens: { fcmtoken: string; platformType?: string }[];
}

// Mongo-style ids, so the app sees the same shape as from the real service.
export function objectId(): string {
  return randomBytes(12).toString('hex');
}

export function makeDemoAccount(password: string): DevAccount {
  return {
    id: '65f1a2b3c4d5e6f708192a3b',
    firstName: 'Mona',
    lastName: 'Hassan',
    phoneNumber: DEMO_PHONE,
    phoneVerified: true,
    email: 'sahel.branch@servora.example',
    emailVerified: true,
    accountStatus: 'Active',
    accountType: VENDOR_ACCOUNT_TYPE,
    branchId: '65f1a2b3c4d5e6f708192b01',
    restaurantId: '65f1a2b3c4d5e6f708192c01',
    vendorName: 'Sahel Grill – Marina',
    password,
    pushTokens: [],
  };
}

interface MenuItem {
  name: string;
  price: number;
  options?: string[][];
}

const MENU: MenuItem[] = [
  { name: 'Mixed Grill Platter', price: 420, options: [['Large'], ['Medium']] },
  { name: 'كشري', price: 75, options: [['Large'], ['Small']] },
  { name: 'Chicken Shawarma Wrap', price: 120, options: [['Extra Garlic'], ['Spicy', 'No Pickles']] },
  { name: 'فتة لحمة', price: 260 },
  { name: 'Margherita Pizza', price: 185, options: [['Large', 'Extra Cheese'], ['Medium']] },
  { name: 'عصير مانجو', price: 65, options: [['Large'], ['No Sugar']] },
  { name: 'Grilled Sea Bass', price: 390 },
  { name: 'ملوخية بالأرانب', price: 310, options: [['With Rice']] },
  { name: 'Caesar Salad', price: 140, options: [['No Croutons'], []] },
  { name: 'Lemon Mint Juice', price: 55, options: [['Large']] },
  { name: 'أم علي', price: 90 },
  { name: 'Beef Burger', price: 210, options: [['Double', 'Cheddar'], ['Medium Well']] },
];

const CUSTOMERS = [
  { firstName: 'Ahmed', lastName: 'Mostafa', phoneNumber: '01001234567' },
  { firstName: 'Nour', lastName: 'El-Sayed', phoneNumber: '01112345678' },
  { firstName: 'Omar', lastName: 'Farouk', phoneNumber: '01223456789' },
  { firstName: 'Salma', lastName: 'Ibrahim', phoneNumber: '01534567890' },
  { firstName: 'Youssef', lastName: 'Adel', phoneNumber: '01098765432' },
  { firstName: 'ليلى', lastName: 'عبد الرحمن', phoneNumber: '01187654321' },
  { firstName: 'Karim', lastName: 'Nabil', phoneNumber: '01276543210' },
  { firstName: 'Hana', lastName: 'Sherif', phoneNumber: '01565432109' },
];

const COMPOUNDS = ['Marina 5', 'Hacienda Bay', 'Marassi', 'La Vista Ras El Hekma', 'Telal'];
const PAYMENTS = ['Cash', 'Visa Machine', 'Now'];
const COMMENTS = [
  '',
  'Please ring the bell twice',
  'No onions at all please',
  'بدون شطة من فضلك',
  'Bring extra napkins and cutlery',
  '',
  'The gate code is 4512',
];

// Where the order goes: a table in the restaurant, or a chalet / villa.
function placeFor(n: number): Pick<WireOrder, 'tableNumber' | 'address'> {
  switch (n % 4) {
    case 0:
      return { tableNumber: (n % 18) + 1 };
    case 1:
      return { address: { type: 'Chalet', building: 100 + (n % 40), floor: (n % 3) + 1, apartment: (n % 6) + 1 } };
    case 2:
      return { address: { type: 'Villa', building: (n % 60) + 7 } };
    default:
      // Table numbers sometimes come as text; chalets sometimes lack a floor.
      return n % 8 === 3 ? { tableNumber: String((n % 12) + 3) } : { address: { type: 'Chalet', building: 40 + n, apartment: 2 } };
  }
}

/** Builds one realistic order; `n` picks the items, customer and place deterministically. */
export function makeOrder(n: number, branchId: string, status: string, date: Date): DevOrder {
  const count = (n % 3) + 1;
  const items = Array.from({ length: count }, (_, i) => {
    const menu = MENU[(n * 5 + i * 7) % MENU.length];
    const quantity = ((n + i) % 3) + 1;
    const options = menu.options?.[(n + i) % menu.options.length] ?? [];
    const line = menu.price * quantity;
    // A few lines carry their price as numeric text, as the live service does.
    return {
      quantity,
      name: menu.name,
      price: (n + i) % 4 === 1 ? String(line) : line,
      optionsConfigurations: options.map((value) => ({ value })),
    };
  });
  const total = items.reduce((sum, item) => sum + Number(item.price), 0);
  return {
    _id: objectId(),
    branchId,
    status,
    date: date.toISOString(),
    ...placeFor(n),
    compound: COMPOUNDS[n % COMPOUNDS.length],
    customer: { ...CUSTOMERS[n % CUSTOMERS.length] },
    comment: COMMENTS[n % COMMENTS.length],
    cart: { items },
    totalPrice: n % 5 === 2 ? String(total) : total,
    paymentMethod: PAYMENTS[n % PAYMENTS.length],
  };
}

function localMidnight(d: Date): Date {
  const m = new Date(d);
  m.setHours(0, 0, 0, 0);
  return m;
}

// Today: some of each list. Earlier days: finished orders only.
const TODAY_STATUSES = [
  'Received',
  'Received',
  'Preparing',
  'Preparing',
  'Delivering',
  'Delivered',
  'Delivered',
  'Delivered',
  'Cancelled',
  'Returned',
  'Received',
  'Delivering',
  'Rejected',
  'Delivered',
];
const PAST_STATUSES = ['Delivered', 'Delivered', 'Cancelled', 'Delivered', 'Returned', 'Delivered', 'Rejected'];
const PAST_DAYS = 5;

export function seedOrders(branchId: string, now: Date): DevOrder[] {
  const midnight = localMidnight(now);
  const orders: DevOrder[] = [];
  let n = 1;
  let received = 0;
  TODAY_STATUSES.forEach((status, i) => {
    // Spread over the last few hours, but never before today's midnight. Orders
    // still waiting to be accepted came in the last minutes: an older one would be
    // escalated by the app at once, over every journey.
    let at = new Date(now.getTime() - (status === 'Received' ? ++received : (i + 1) * 11) * 60_000);
    if (at < midnight) at = new Date(midnight.getTime() + (TODAY_STATUSES.length - i) * 1000);
    orders.push(makeOrder(n++, branchId, status, at));
  });
  for (let day = 1; day <= PAST_DAYS; day++) {
    const start = localMidnight(new Date(midnight.getTime() - day * 24 * 3_600_000 + 12 * 3_600_000));
    PAST_STATUSES.slice(0, 3 + (day % 4)).forEach((status, i) => {
      const at = new Date(start.getTime() + (11 * 60 + i * 97 + day * 13) * 60_000);
      orders.push(makeOrder(n++, branchId, status, at));
    });
  }
  return orders;
}
