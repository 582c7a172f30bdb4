import type { OrderRecord } from '../../orders/types';
import type { ListItem } from './listRows';
import { NEAR_TOP, newFirstCard, newInFront } from './newFirstCard';

const [a, b, c] = (['a', 'b', 'c'] as const).map((_id) => ({ _id }) as OrderRecord);
const placeholders: ListItem[] = [0, 1, 2].map((index) => ({ placeholder: true, index }));

describe('a new order in front of the list', () => {
  it.each([
    ['at the top', 0, 'show'],
    ['pulled past the top (a phone bounces)', -30, 'show'],
    ['a few pixels down', 6, 'show'],
    ['just within the top', NEAR_TOP, 'show'],
    ['just past the top', NEAR_TOP + 1, 'keep'],
    ['far down', 900, 'keep'],
  ] as const)('shows at the top or keeps the place, with the list %s', (_, offset, outcome) => {
    expect(newFirstCard(offset)).toBe(outcome);
  });

  it.each([
    ['a new order before the others', [a, b], [c, a, b], true],
    ['the first list of a day', [], [a], true],
    ['the first list after the placeholders', placeholders, [a, b], true],
    ['a copy of the same records, as a full update brings them', [a, b], [{ ...a }, { ...b }], false],
    ['the first order gone, the next one now first', [a, b], [b], false],
    ['a new order behind the first', [a, b], [a, c, b], false],
    ['an order moved to the front from further down', [a, b], [b, a], false],
    ['the list emptied', [a], [], false],
    ['placeholders again', [a], placeholders, false],
  ] as const)('is told apart: %s', (_, before, after, inFront) => {
    expect(newInFront(before, after)).toBe(inFront);
  });
});
