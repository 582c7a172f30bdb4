import type { OrderRecord } from '../orders/types';
import { countNewSince, ordersToAnnounce, placeOrder, withoutRepeats, type TodayLists } from './orderIntake';

const o = (_id: string, status?: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  _id,
  ...(status ? { status } : {}),
  ...extra,
});
const ids = (lists: TodayLists) => Object.fromEntries(Object.entries(lists).map(([name, list]) => [name, (list ?? []).map((r) => r._id)]));

describe('an "order" event against today\'s lists', () => {
  const held: TodayLists = {
    pendingOrders: [o('a', 'Received'), o('b', 'Received')],
    preparingOrders: [o('c', 'Preparing')],
    outForDeliveryOrders: [],
    completedOrders: [],
    canceledOrders: [],
  };

  it.each<[string, OrderRecord, boolean, Record<string, string[]>]>([
    ['a new pending order goes first in pending', o('n', 'Received'), false, { pendingOrders: ['n', 'a', 'b'] }],
    ['a record without a status counts as pending', o('n'), false, { pendingOrders: ['n', 'a', 'b'] }],
    ['a new order already preparing goes to preparing', o('n', 'Preparing'), false, { preparingOrders: ['n', 'c'] }],
    ['a repeat of a held pending order is updated in place', o('b', 'Received', { comment: 'x' }), true, { pendingOrders: ['a', 'b'] }],
    [
      'a held order that moved leaves its list for the front of the new one',
      o('a', 'Preparing'),
      true,
      { pendingOrders: ['b'], preparingOrders: ['a', 'c'] },
    ],
    ['a held order now final goes to its final list', o('c', 'Rejected'), true, { preparingOrders: [], canceledOrders: ['c'] }],
  ])('%s', (_name, event, known, changed) => {
    const result = placeOrder(held, event);
    expect(result.known).toBe(known);
    expect(ids(result.changes)).toEqual(changed);
  });

  it('keeps the updated record, not the old one', () => {
    const { changes } = placeOrder(held, o('b', 'Received', { comment: 'no onions' }));
    expect(changes.pendingOrders?.[1]).toMatchObject({ _id: 'b', comment: 'no onions' });
  });

  it('creates no list that is not held yet: the first load brings the order', () => {
    expect(placeOrder({}, o('n', 'Received'))).toEqual({ changes: {}, known: false });
    expect(ids(placeOrder({ pendingOrders: [o('a', 'Received')] }, o('a', 'Preparing')).changes)).toEqual({ pendingOrders: [] });
  });
});

describe('what a full answer announces', () => {
  const seen = new Set(['s']);
  it.each<[string, TodayLists, string[] | undefined, string[]]>([
    ['nothing on the first load of a session', {}, ['x', 'y'], []],
    ['pending orders never held nor seen', { pendingOrders: [o('a', 'Received')] }, ['b', 'a', 's'], ['b']],
    ['nothing when the answer lacks the pending list', { pendingOrders: [] }, undefined, []],
    ['not an order already held in another list', { pendingOrders: [], preparingOrders: [o('p', 'Preparing')] }, ['p'], []],
  ])('%s', (_name, held, received, expected) => {
    const list = received?.map((id) => o(id, 'Received'));
    expect(ordersToAnnounce(held, seen, list).map((r) => r._id)).toEqual(expected);
  });
});

it('keeps an order listed twice in one answer once, at its first place', () => {
  expect(withoutRepeats([o('a'), o('b'), o('a')]).map((r) => r._id)).toEqual(['a', 'b']);
  const clean = [o('a'), o('b')];
  expect(withoutRepeats(clean)).toBe(clean);
});

it('counts the orders of the lists that were not held when the link went down, each once', () => {
  const lists: TodayLists = { pendingOrders: [o('n1'), o('old')], completedOrders: [o('n2')], canceledOrders: [o('n1')] };
  expect(countNewSince(new Set(['old']), lists)).toBe(2);
});
