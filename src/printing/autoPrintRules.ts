// Which pending orders the automatic printer still owes a ticket, oldest first.
import type { OrderRecord } from '../orders/types';
import { printedAt, type PrintLog } from './printLog';

const timeOf = (order: OrderRecord): number | undefined => {
  const raw: unknown = order.date;
  if (typeof raw !== 'string' && typeof raw !== 'number') return undefined;
  const at = new Date(raw).getTime();
  return Number.isNaN(at) ? undefined : at;
};

/**
 * Orders placed since automatic printing was switched on (`since`) and not yet
 * printed today, in order of arrival. The pending list holds the newest first,
 * so equal times keep the list's order reversed.
 */
export function ordersToPrint(pending: readonly OrderRecord[] | undefined, log: PrintLog, since: number, now: number): OrderRecord[] {
  if (!Array.isArray(pending)) return [];
  return pending
    .map((order, position) => ({ order, position, at: timeOf(order) }))
    .filter(({ order, at }) => at !== undefined && at >= since && printedAt(log, order._id, now) === undefined)
    .sort((a, b) => (a.at ?? 0) - (b.at ?? 0) || b.position - a.position)
    .map(({ order }) => order);
}
