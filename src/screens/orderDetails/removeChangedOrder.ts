import type { OrderRecord } from '../../orders/types';

/**
 * The list after a successful status change of order `id`, opened at `index`.
 * A live update may have reordered the list while the details screen was
 * open, so the entry at `index` is removed only if it is still that order;
 * otherwise the entry with that `_id`; otherwise nothing (undefined: leave the
 * list alone). Another order is never dropped.
 */
export function removeChangedOrder(list: readonly OrderRecord[] | null | undefined, index: number, id: string): OrderRecord[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const at = Number.isInteger(index) && list[index]?._id === id ? index : list.findIndex((o) => o?._id === id);
  if (at < 0) return undefined;
  return [...list.slice(0, at), ...list.slice(at + 1)];
}
