// How orders reach today's five lists: one record per `_id`, each in the list
// of its status, and an announcement only for a pending order never held before.
import { ORDER_LIST_NAMES, type OrderListName, type OrderRecord } from '../orders/types';
import { listOfStatus } from '../orders/workflow';

export type TodayLists = Partial<Record<OrderListName, readonly OrderRecord[]>>;

export const isPendingOrder = (order: OrderRecord) => listOfStatus(order.status) === 'pendingOrders';

export function findOrder(lists: TodayLists, id: string): { list: OrderListName; index: number; order: OrderRecord } | undefined {
  for (const list of ORDER_LIST_NAMES) {
    const held = lists[list];
    const index = held ? held.findIndex((o) => o?._id === id) : -1;
    if (held && index >= 0) return { list, index, order: held[index] };
  }
  return undefined;
}

/** Every `_id` held in the five lists. */
export function heldIds(lists: TodayLists): Set<string> {
  const ids = new Set<string>();
  for (const list of ORDER_LIST_NAMES) for (const order of lists[list] ?? []) ids.add(order._id);
  return ids;
}

export interface OrderPlacement {
  /** The lists that change, each whole. */
  changes: TodayLists;
  /** The `_id` was already in one of today's lists. */
  known: boolean;
}

/**
 * One "order" event against today's lists. A known `_id` is updated where it
 * stands, or moved to the front of its status's list when its status moved;
 * an unknown one goes to the front of its status's list. A list not held yet
 * (today's orders not loaded) is not created: the next load brings the order.
 */
export function placeOrder(lists: TodayLists, order: OrderRecord): OrderPlacement {
  const changes: TodayLists = {};
  const target = listOfStatus(order.status);
  const found = findOrder(lists, order._id);
  if (found && (found.list === target || order.status === undefined)) {
    const next = [...(lists[found.list] ?? [])];
    next[found.index] = order;
    changes[found.list] = next;
    return { changes, known: true };
  }
  if (found) changes[found.list] = (lists[found.list] ?? []).filter((o) => o._id !== order._id);
  const into = lists[target];
  if (into) changes[target] = [order, ...into.filter((o) => o._id !== order._id)];
  return { changes, known: found !== undefined };
}

/** A list as the server sent it, with a repeated `_id` kept once (its first place). */
export function withoutRepeats(list: readonly OrderRecord[]): readonly OrderRecord[] {
  const seen = new Set<string>();
  const kept = list.filter((o) => (seen.has(o._id) ? false : (seen.add(o._id), true)));
  return kept.length === list.length ? list : kept;
}

/**
 * The pending orders of a full answer that must be announced: those whose
 * `_id` the app has neither held nor announced before. A first load (no
 * pending list held yet) announces nothing, as before.
 */
export function ordersToAnnounce(
  held: TodayLists,
  seen: ReadonlySet<string>,
  received: readonly OrderRecord[] | undefined,
  /** `heldIds(held)`, when the caller knows it already. */
  heldNow?: ReadonlySet<string>,
): OrderRecord[] {
  if (held.pendingOrders === undefined || received === undefined) return [];
  const holding = heldNow ?? heldIds(held);
  return received.filter((o) => !seen.has(o._id) && !holding.has(o._id) && isPendingOrder(o));
}

/** Orders in today's lists now that were not held when the link went down. */
export function countNewSince(heldAtDrop: ReadonlySet<string>, lists: TodayLists): number {
  let count = 0;
  for (const id of heldIds(lists)) if (!heldAtDrop.has(id)) count += 1;
  return count;
}
