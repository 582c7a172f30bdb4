import type { OrderRecord } from '../../orders/types';
import { removeChangedOrder } from './removeChangedOrder';

const list = (...ids: string[]): OrderRecord[] => ids.map((_id) => ({ _id }));
const ids = (l: OrderRecord[] | undefined) => l?.map((o) => o._id);

describe('removeChangedOrder', () => {
  it.each([
    ['the entry at index when it is still the order', list('a', 'b', 'c'), 2, 'c', ['a', 'b']],
    ['the order where it moved after a live update', list('n', 'a', 'b', 'c'), 2, 'c', ['n', 'a', 'b']],
    ['the order moved up', list('c', 'a'), 2, 'c', ['a']],
    ['only the entry at index when the id appears twice', list('c', 'x', 'c'), 2, 'c', ['c', 'x']],
    ['the first match when index points elsewhere', list('c', 'x', 'c'), 1, 'c', ['x', 'c']],
    ['by id when index is out of range', list('a', 'c'), 9, 'c', ['a']],
    ['by id when index is negative', list('a', 'c'), -1, 'c', ['a']],
  ])('removes %s', (_, l, index, id, expected) => {
    const before = ids(l);
    expect(ids(removeChangedOrder(l, index, id))).toEqual(expected);
    expect(ids(l)).toEqual(before);
  });

  it.each([
    ['the order is gone', list('a', 'b'), 1, 'c'],
    ['the list is empty', list(), 0, 'c'],
    ['there is no list', undefined, 0, 'c'],
    ['the list is no array', 'x' as never, 0, 'c'],
  ])('removes nothing when %s', (_, l, index, id) => {
    expect(removeChangedOrder(l, index, id)).toBeUndefined();
  });
});
