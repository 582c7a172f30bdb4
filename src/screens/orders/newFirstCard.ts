import { isPlaceholder, type ListItem } from './listRows';

/**
 * How far below its top (layout units) the list still counts as at its top:
 * the first card's top margin and a little more, such as a focus that brought
 * a card out from under the search field.
 */
export const NEAR_TOP = 40;

/**
 * What the list does when a new order comes in front: at (or near) its top it
 * shows the new first card at the top; scrolled further down, it is not moved
 * to the top under the reader's eyes.
 */
export type NewFirstCard = 'show' | 'keep';

export const newFirstCard = (offset: number): NewFirstCard => (offset > NEAR_TOP ? 'keep' : 'show');

/** The list's first card is an order that the list shown before did not hold. */
export function newInFront(before: readonly ListItem[], after: readonly ListItem[]): boolean {
  const first = after[0];
  if (first === undefined || isPlaceholder(first) || before[0] === first) return false;
  return !before.some((item) => item === first || (!isPlaceholder(item) && item._id === first._id));
}
