import type { OrderRecord } from '../../orders/types';
import { orderRows } from './listRows';
import { PLACEHOLDER_COUNT, chosenRow, type OrderRow } from './useOrdersScreen';

const rows = orderRows([{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }] as OrderRecord[]);
const placeholders: OrderRow[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({ kind: 'placeholder', index }));

describe('the order beside the list on a wide window', () => {
  it.each([
    ['the chosen one while it is listed', rows, 'b', 'b'],
    ['the first listed when none is chosen', rows, null, 'a'],
    ['the first listed once the chosen one has left the list', rows, 'gone', 'a'],
    ['none while the list holds only placeholders', placeholders, 'b', undefined],
    ['none for an empty list', [], null, undefined],
  ] as const)('is %s', (_, list, chosen, shown) => {
    expect(chosenRow(list, chosen)?.row.order._id).toBe(shown);
  });

  it('keeps the position of the chosen order for the status change', () => {
    expect(chosenRow(rows, 'c')?.row.index).toBe(2);
  });
});
