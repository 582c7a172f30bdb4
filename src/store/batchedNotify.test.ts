import { createOrderEvents } from '../live/orderEvents';
import type { OrderSound } from '../live/orderSound';
import type { OrderRecord } from '../orders/types';
import { makeTestStore } from '../test-utils/render';
import { setPendingOrders, setPreparingOrders, setStatus } from './actions';

const silent: OrderSound = {
  loadSound: () => undefined,
  playSound: () => undefined,
  announce: () => undefined,
  announceAll: () => undefined,
  release: () => undefined,
};
const order = (id: string, status: string): OrderRecord => ({ _id: id, status });

describe('store listeners and a batch of dispatches', () => {
  it('a full answer of five lists reaches a listener once, with every list already in place', () => {
    const { store } = makeTestStore([setPendingOrders([order('old', 'Received')])]);
    const heard: string[][] = [];
    store.subscribe(() => {
      const s = store.getState();
      heard.push(
        [s.pendingOrders?.pendingOrders, s.preparingOrders?.preparingOrders, s.canceledOrders?.canceledOrders].map((l) =>
          (l ?? []).map((o) => o._id).join(','),
        ),
      );
    });
    const taken = createOrderEvents(store, silent).takeLists({
      pendingOrders: [order('p1', 'Received'), order('p2', 'Received')],
      preparingOrders: [order('k1', 'Preparing')],
      outForDeliveryOrders: [],
      completedOrders: [],
      canceledOrders: [order('c1', 'Cancelled')],
    });
    expect(taken).toBe(5);
    expect(heard).toEqual([['p1,p2', 'k1', 'c1']]);
  });

  it.each([
    ['one dispatch outside a batch: heard once', (s: Store) => s.dispatch(setStatus('busy')), 1],
    ['three dispatches in a batch: heard once', (s: Store) => s.batch(() => ['a', 'b', 'c'].forEach((st) => s.dispatch(setStatus(st)))), 1],
    [
      'a batch inside a batch: heard once, at the end of the outer one',
      (s: Store) => s.batch(() => s.batch(() => s.dispatch(setStatus('busy')))),
      1,
    ],
    ['a batch without a dispatch: not heard', (s: Store) => s.batch(() => undefined), 0],
  ])('%s', (_, run, calls) => {
    const { store } = makeTestStore();
    let heard = 0;
    store.subscribe(() => (heard += 1));
    run(store);
    expect(heard).toBe(calls);
  });

  it('a listener that leaves during a batch is not called after it; a failing batch still tells the others', () => {
    const { store } = makeTestStore();
    const calls: string[] = [];
    const leave = store.subscribe(() => calls.push('leaving'));
    store.subscribe(() => calls.push('staying'));
    expect(() =>
      store.batch(() => {
        store.dispatch(setPreparingOrders([]));
        leave();
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(calls).toEqual(['staying']);
  });
});

type Store = ReturnType<typeof makeTestStore>['store'];
