// An answer's lists that the edge check has already read: every record valid,
// each `_id` named once. The live channel, taking that same answer next, reads
// its ids from here instead of walking every record again. The ids are handed
// over to one taker, not shared: the taker may go on adding to them.
const vouched = new WeakMap<object, Set<string>>();

/** Marks `answer` as checked, with the `_id`s its lists hold. */
export function vouchLists(answer: object, ids: Set<string>): void {
  vouched.set(answer, ids);
}

/** The ids of a checked answer, once; undefined for anything not vouched for. */
export function takeVouchedIds(answer: unknown): Set<string> | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const ids = vouched.get(answer);
  vouched.delete(answer);
  return ids;
}
