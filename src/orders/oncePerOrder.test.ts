import { oncePerOrder } from './oncePerOrder';
import type { OrderRecord } from './types';

const o = (_id: string, status?: string): OrderRecord => ({ _id, status });
const ids = (lists: Record<string, readonly OrderRecord[] | undefined>) =>
  Object.fromEntries(Object.entries(lists).map(([k, v]) => [k, v?.map((r) => r._id)]));

describe('one order, one place', () => {
  it.each([
    [
      'in Pending and Preparing, status Preparing: kept in Preparing',
      { pendingOrders: [o('a', 'Preparing'), o('b', 'Received')], preparingOrders: [o('a', 'Preparing')] },
      { pendingOrders: ['b'], preparingOrders: ['a'] },
    ],
    [
      'in Pending and Completed, each copy with its own status: the first copy whose list fits',
      { pendingOrders: [o('a', 'Delivered')], completedOrders: [o('a', 'Delivered')], canceledOrders: [o('a', 'Cancelled')] },
      { pendingOrders: [], completedOrders: ['a'], canceledOrders: [] },
    ],
    [
      'an unknown status in two lists: its first place',
      { preparingOrders: [o('x', 'Teleported')], canceledOrders: [o('x', 'Teleported')] },
      { preparingOrders: ['x'], canceledOrders: [] },
    ],
    [
      'twice in one list: its first place there',
      { pendingOrders: [o('a', 'Received'), o('b', 'Received'), o('a', 'Received')] },
      { pendingOrders: ['a', 'b'] },
    ],
  ])('%s', (_name, lists, expected) => {
    expect(ids(oncePerOrder(lists))).toEqual(expected);
  });

  it('hands back the very lists when nothing repeats', () => {
    const lists = { pendingOrders: [o('a', 'Received')], preparingOrders: [o('b', 'Preparing')], completedOrders: undefined };
    expect(oncePerOrder(lists)).toBe(lists);
  });
});
