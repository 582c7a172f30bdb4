// How worrying an order's wait is, per list: plain, then "Waiting", then "Late".
import type { OrderListName } from './types';

export type WaitLevel = 'plain' | 'waiting' | 'late';

/** The lists whose orders are still being worked; finished orders have no waiting level. */
export const WAITED_LISTS = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders'] as const satisfies readonly OrderListName[];
export type WaitedList = (typeof WAITED_LISTS)[number];

/** Minutes after which an order turns "Waiting", and then "Late". */
export interface WaitLimits {
  waiting: number;
  late: number;
}
export type WaitTimes = Record<WaitedList, WaitLimits>;

export const DEFAULT_WAIT_TIMES: WaitTimes = {
  pendingOrders: { waiting: 5, late: 8 },
  preparingOrders: { waiting: 20, late: 30 },
  outForDeliveryOrders: { waiting: 30, late: 45 },
};

export const WAIT_MINUTES_MIN = 1;
export const WAIT_MINUTES_MAX = 240;

export const isWaitedList = (name: unknown): name is WaitedList =>
  typeof name === 'string' && (WAITED_LISTS as readonly string[]).includes(name);

/** The list an order of this status is worked in, for its waiting level; null once it is final. */
export function waitedListOf(status: unknown): WaitedList | null {
  if (status === 'Received') return 'pendingOrders';
  if (status === 'Preparing') return 'preparingOrders';
  if (status === 'Delivering') return 'outForDeliveryOrders';
  return null;
}

/** "Waiting" once `waiting` minutes have passed, "Late" once `late` have. */
export function waitLevel(minutes: number | null, limits: WaitLimits | null | undefined): WaitLevel {
  if (minutes === null || !limits) return 'plain';
  if (minutes >= limits.late) return 'late';
  if (minutes >= limits.waiting) return 'waiting';
  return 'plain';
}

const clampMinutes = (value: unknown, fallback: number): number => {
  const n = typeof value === 'number' ? value : Number.NaN;
  if (!Number.isFinite(n)) return fallback;
  return Math.min(WAIT_MINUTES_MAX, Math.max(WAIT_MINUTES_MIN, Math.round(n)));
};

/**
 * Limits read back from the device: whole minutes within bounds, and "Late"
 * always after "Waiting" (a later limit that is not later is pushed one past).
 */
export function sanitizeWaitTimes(raw: unknown): WaitTimes {
  const source = raw && typeof raw === 'object' ? (raw as Partial<Record<WaitedList, Partial<WaitLimits>>>) : {};
  const out = {} as WaitTimes;
  for (const list of WAITED_LISTS) {
    const given = source[list] && typeof source[list] === 'object' ? source[list] : {};
    const waiting = clampMinutes(given.waiting, DEFAULT_WAIT_TIMES[list].waiting);
    const late = clampMinutes(given.late, DEFAULT_WAIT_TIMES[list].late);
    out[list] = { waiting: Math.min(waiting, WAIT_MINUTES_MAX - 1), late: Math.max(late, Math.min(waiting, WAIT_MINUTES_MAX - 1) + 1) };
  }
  return out;
}
