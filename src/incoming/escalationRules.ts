// When an order left in Received is raised again: once it is past its "Late"
// limit, then every two minutes, until it leaves Received.
import { MINUTE_MS } from '../orders/orderAge';
import type { OrderRecord } from '../orders/types';
import type { WaitLimits } from '../orders/waitLevels';

export const ESCALATION_REPEAT_MS = 2 * MINUTE_MS;
/** A date further back than this is a broken record, not a waiting customer: it is not raised. */
export const ESCALATION_MAX_AGE_MS = 24 * 60 * MINUTE_MS;

/** The next moment each escalated order may be raised again ("Later" sets it too). */
export type EscalationMarks = ReadonlyMap<string, number>;

const placedAt = (order: OrderRecord): number | null => {
  const raw: unknown = order.date;
  if (typeof raw !== 'string' && typeof raw !== 'number') return null;
  const at = new Date(raw).getTime();
  return Number.isNaN(at) ? null : at;
};

/** When this order is next due, or null when it never will be (not Received, no readable date). */
export function nextEscalationAt(order: OrderRecord, limits: WaitLimits, marks: EscalationMarks, now: number): number | null {
  if (order.status !== 'Received' || typeof order._id !== 'string') return null;
  const placed = placedAt(order);
  if (placed === null || now - placed > ESCALATION_MAX_AGE_MS) return null;
  const lateAt = placed + limits.late * MINUTE_MS;
  const mark = marks.get(order._id);
  return mark === undefined ? lateAt : Math.max(lateAt, mark);
}

export interface EscalationPlan {
  /** Orders due now, oldest first. */
  due: OrderRecord[];
  /** The earliest later moment anything becomes due, for the one timer. */
  nextAt: number | null;
}

export function escalationPlan(pending: readonly OrderRecord[], limits: WaitLimits, marks: EscalationMarks, now: number): EscalationPlan {
  const due: { order: OrderRecord; at: number }[] = [];
  let nextAt: number | null = null;
  for (const order of pending) {
    const at = nextEscalationAt(order, limits, marks, now);
    if (at === null) continue;
    if (at <= now) due.push({ order, at });
    else if (nextAt === null || at < nextAt) nextAt = at;
  }
  due.sort((a, b) => (placedAt(a.order) ?? 0) - (placedAt(b.order) ?? 0));
  return { due: due.map((d) => d.order), nextAt };
}

/** Marks kept only for orders still pending: one that left Received is forgotten. */
export function pruneMarks(marks: EscalationMarks, pending: readonly OrderRecord[]): Map<string, number> {
  const still = new Set(pending.filter((o) => o.status === 'Received').map((o) => o._id));
  return new Map([...marks].filter(([id]) => still.has(id)));
}
