// One answer may name an order in two lists (a move half-applied on the
// server, a repeated record). The app holds each order once.
import { ORDER_LIST_NAMES, type OrderListName, type OrderRecord } from './types';
import { listOfStatus } from './workflow';

type Lists = Partial<Record<OrderListName, readonly OrderRecord[] | undefined>>;

/**
 * The lists with each `_id` held once: in the list its status names, when one
 * of its places is that list; otherwise in the first place it has. The lists
 * come back as given when nothing repeats.
 */
export function oncePerOrder<L extends Lists>(lists: L): L {
  if (!repeatsAny(lists)) return lists;
  const places = new Map<string, { list: OrderListName; index: number; order: OrderRecord }[]>();
  for (const list of ORDER_LIST_NAMES) {
    lists[list]?.forEach((order, index) => {
      const seen = places.get(order._id);
      if (seen) seen.push({ list, index, order });
      else places.set(order._id, [{ list, index, order }]);
    });
  }
  const dropped = new Map<OrderListName, Set<number>>();
  for (const found of places.values()) {
    if (found.length < 2) continue;
    const keep = found.find((p) => p.list === listOfStatus(p.order.status)) ?? found[0];
    for (const p of found) {
      if (p === keep) continue;
      if (!dropped.has(p.list)) dropped.set(p.list, new Set());
      dropped.get(p.list)!.add(p.index);
    }
  }
  if (dropped.size === 0) return lists;
  const out: Lists = { ...lists };
  for (const [list, indexes] of dropped) out[list] = lists[list]!.filter((_, i) => !indexes.has(i));
  return out as L;
}

/** Every `_id` of the lists when each is named once (the usual answer), else null. */
export function idsIfOnce(lists: Lists): Set<string> | null {
  const ids = new Set<string>();
  for (const list of ORDER_LIST_NAMES) {
    for (const order of lists[list] ?? []) {
      if (ids.has(order._id)) return null;
      ids.add(order._id);
    }
  }
  return ids;
}

// The usual answer names every order once: one pass over the ids tells, before any places are kept.
const repeatsAny = (lists: Lists) => idsIfOnce(lists) === null;
