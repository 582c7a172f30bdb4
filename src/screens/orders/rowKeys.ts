import type { OrderRecord } from '../../orders/types';

/** What the list draws per row: a record, or one of the six placeholders. */
export type OrderRow = { kind: 'order'; order: OrderRecord; index: number; key: string } | { kind: 'placeholder'; index: number };

/**
 * Gives each row a key that follows its order while the order stays listed, and
 * hands the keys of orders that left to the orders that came in, in place. So a
 * new order at the front mounts one card and keeps the others, and a list
 * replaced whole (a full update) redraws the mounted cards' texts instead of
 * unmounting and mounting every card and measuring each again.
 */
export function rowKeyAllocator(): (list: readonly OrderRecord[]) => OrderRow[] {
  // Identity (the `_id`, with a counter when the same order is listed twice) → key.
  let keys = new Map<string, string>();
  // The keys in the previous list's order.
  let previous: string[] = [];
  let made = 0;

  return (list) => {
    const seen = new Map<string, number>();
    const identities = list.map((order) => {
      const n = seen.get(order._id) ?? 0;
      seen.set(order._id, n + 1);
      return n === 0 ? order._id : `${order._id}#${n}`;
    });
    const staying = new Set(identities.filter((identity) => keys.has(identity)));
    const keptKeys = new Set([...staying].map((identity) => keys.get(identity)!));
    const freed = previous.filter((key) => !keptKeys.has(key));
    let nextFreed = 0;
    const nextKeys = new Map<string, string>();
    const rows: OrderRow[] = list.map((order, index) => {
      const identity = identities[index];
      const key = keys.get(identity) ?? (nextFreed < freed.length ? freed[nextFreed++] : `row-${made++}`);
      nextKeys.set(identity, key);
      return { kind: 'order', order, index, key };
    });
    keys = nextKeys;
    previous = rows.map((row) => (row.kind === 'order' ? row.key : ''));
    return rows;
  };
}
