// The shift at a glance, worked out from the lists the server sent. Money is
// added in whole piastres of each order's total as the card shows it, so the
// sum matches what staff get adding the cards by hand.
import { figures, NO_FIGURE, textOf, twoDecimals } from '../orders/display';
import { orderAgeMinutes } from '../orders/orderAge';
import { ORDER_LIST_NAMES, type OrderListName, type OrderRecord } from '../orders/types';

export const PAYMENT_METHODS = ['Cash', 'Visa Machine', 'Now'] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

/** Lists whose orders are still on their way to the customer. */
export const OPEN_LISTS: readonly OrderListName[] = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders'];

export type SummaryLists = Partial<Record<OrderListName, OrderRecord[] | undefined>>;

export interface Takings {
  count: number;
  /** Whole piastres (hundredths of a pound). */
  cents: number;
}

export interface ShiftSummary {
  counts: Record<OrderListName, number>;
  waitingNow: number;
  /** Whole minutes of the oldest open order; null when none is open or none has a readable date. */
  longestWaitMinutes: number | null;
  takings: Record<PaymentMethod, Takings> & { other: Takings };
  takingsTotal: Takings;
  cancelled: Takings;
  byHour: number[];
}

const listOf = (lists: SummaryLists, name: OrderListName): OrderRecord[] => {
  const list = lists[name];
  return Array.isArray(list) ? list.filter((o) => o && typeof o === 'object') : [];
};

/** The order's total (× 1.14) in piastres as shown; 0 for a total that is not a number. */
export function totalCents(order: OrderRecord): number {
  const shown = figures(order.totalPrice).total;
  return shown === NO_FIGURE ? 0 : Math.round(Number(shown) * 100);
}

/** "285.00" from 28500 piastres. */
export const centsText = (cents: number): string => twoDecimals(cents / 100);

const dateOf = (order: OrderRecord): Date | null => {
  const raw: unknown = order.date;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const d = new Date(raw);
  return Number.isNaN(d.getTime()) ? null : d;
};

/** Orders per local hour of the day, 24 buckets. */
export function hourBuckets(orders: readonly OrderRecord[]): number[] {
  const buckets = new Array<number>(24).fill(0);
  for (const order of orders) {
    const d = dateOf(order);
    if (d) buckets[d.getHours()] += 1;
  }
  return buckets;
}

const add = (t: Takings, cents: number): Takings => ({ count: t.count + 1, cents: t.cents + cents });
const none = (): Takings => ({ count: 0, cents: 0 });

/** Today's summary from all five lists; `now` sets the waits. */
export function shiftSummary(lists: SummaryLists, now: number): ShiftSummary {
  const counts = Object.fromEntries(ORDER_LIST_NAMES.map((n) => [n, listOf(lists, n).length])) as Record<OrderListName, number>;
  const open = OPEN_LISTS.flatMap((n) => listOf(lists, n));
  let longest: number | null = null;
  for (const order of open) {
    const age = orderAgeMinutes(order.date, now);
    if (age !== null && (longest === null || age > longest)) longest = age;
  }
  const takings = { Cash: none(), 'Visa Machine': none(), Now: none(), other: none() };
  let takingsTotal = none();
  for (const order of listOf(lists, 'completedOrders')) {
    const cents = totalCents(order);
    const method = textOf(order.paymentMethod);
    const key = (PAYMENT_METHODS as readonly string[]).includes(method) ? (method as PaymentMethod) : 'other';
    takings[key] = add(takings[key], cents);
    takingsTotal = add(takingsTotal, cents);
  }
  let cancelled = none();
  for (const order of listOf(lists, 'canceledOrders')) cancelled = add(cancelled, totalCents(order));
  return {
    counts,
    waitingNow: open.length,
    longestWaitMinutes: longest,
    takings,
    takingsTotal,
    cancelled,
    byHour: hourBuckets(ORDER_LIST_NAMES.flatMap((n) => listOf(lists, n))),
  };
}

/** A past day: only its finished lists exist. */
export function pastDaySummary(lists: SummaryLists): ShiftSummary {
  return shiftSummary({ completedOrders: lists.completedOrders, canceledOrders: lists.canceledOrders }, 0);
}
