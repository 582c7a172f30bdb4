import type { OrderRecord } from '../../orders/types';
import { rowKeyAllocator } from './rowKeys';

const orders = (...ids: string[]): OrderRecord[] => ids.map((_id) => ({ _id }) as OrderRecord);
const keysOf = (rows: ReturnType<ReturnType<typeof rowKeyAllocator>>) => rows.map((row) => (row.kind === 'order' ? row.key : ''));

describe('rowKeyAllocator', () => {
  it('a new order at the front gets a new key; the others keep theirs', () => {
    const keyRows = rowKeyAllocator();
    const before = keysOf(keyRows(orders('a', 'b', 'c')));
    const after = keysOf(keyRows(orders('n', 'a', 'b', 'c')));
    expect(after.slice(1)).toEqual(before);
    expect(before).not.toContain(after[0]);
  });

  it('a list replaced whole takes over the keys in place, so mounted cards redraw instead of remounting', () => {
    const keyRows = rowKeyAllocator();
    const before = keysOf(keyRows(orders('a', 'b', 'c')));
    expect(keysOf(keyRows(orders('x', 'y', 'z', 'w')))).toEqual([...before, expect.any(String)]);
  });

  it('an order that leaves hands its key to a newcomer of the same list; staying orders keep theirs', () => {
    const keyRows = rowKeyAllocator();
    const [a, b, c] = keysOf(keyRows(orders('a', 'b', 'c')));
    expect(keysOf(keyRows(orders('n', 'a', 'c')))).toEqual([b, a, c]);
    expect(keysOf(keyRows(orders('n', 'c')))).toEqual([b, c]);
  });

  it('keys stay unique, also for the same order listed twice and when called again with the same list', () => {
    const keyRows = rowKeyAllocator();
    const list = orders('a', 'a', 'b');
    const first = keysOf(keyRows(list));
    expect(new Set(first).size).toBe(3);
    expect(keysOf(keyRows(list))).toEqual(first);
    const next = keysOf(keyRows(orders('b', 'a', 'x', 'y', 'a')));
    expect(new Set(next).size).toBe(5);
  });
});
