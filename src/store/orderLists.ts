import type { OrderListName, OrderRecord } from '../orders/types';
import type { Action } from './actionTypes';
import { setCanceledOrders, setCompletedOrders, setOutForDeliveryOrders, setPendingOrders, setPreparingOrders } from './actions';

// The five lists, in the order they are always dispatched.
export const ORDER_LIST_SETTERS: readonly (readonly [OrderListName, (list: OrderRecord[]) => Action])[] = [
  ['pendingOrders', setPendingOrders],
  ['preparingOrders', setPreparingOrders],
  ['outForDeliveryOrders', setOutForDeliveryOrders],
  ['completedOrders', setCompletedOrders],
  ['canceledOrders', setCanceledOrders],
];

/**
 * Replaces each list the answer holds; a list it lacks (or that is not a list)
 * stays as it was. Returns how many lists were replaced.
 */
export function dispatchOrderLists(dispatch: (action: Action) => unknown, body: unknown): number {
  const lists = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  let applied = 0;
  for (const [key, setter] of ORDER_LIST_SETTERS) {
    const list = lists[key];
    if (Array.isArray(list)) {
      dispatch(setter(list as OrderRecord[]));
      applied += 1;
    }
  }
  return applied;
}
