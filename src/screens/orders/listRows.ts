import type { OrderRecord } from '../../orders/types';

/** One of the six cards drawn while a date's orders load. */
export interface PlaceholderItem {
  placeholder: true;
  index: number;
}

/**
 * What the list is handed: the records themselves, so a record that stays listed
 * is the same item from one list to the next and its card is not drawn again.
 */
export type ListItem = OrderRecord | PlaceholderItem;

export const isPlaceholder = (item: ListItem): item is PlaceholderItem => (item as PlaceholderItem).placeholder === true;

/** What the screen works with per row: a record and its position, or a placeholder. */
export type OrderRow = { kind: 'order'; order: OrderRecord; index: number; key: string } | { kind: 'placeholder'; index: number };

/**
 * Each record's key: its `_id`, with a counter when the same order is listed
 * twice (a date's answer may repeat one). A key follows its order, so a new
 * order at the front adds one card and moves the others.
 */
export function orderRows(list: readonly OrderRecord[]): OrderRow[] {
  const seen = new Map<string, number>();
  return list.map((order, index) => {
    const n = seen.get(order._id) ?? 0;
    seen.set(order._id, n + 1);
    return { kind: 'order', order, index, key: n === 0 ? order._id : `${order._id}#${n}` };
  });
}
