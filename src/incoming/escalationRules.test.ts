/*
 * Tests the planning functions as pure calls: the moment is passed in, so no timers or fake clock
 * are needed. Orders are dated back from T0, and hand-made marks stand for earlier raises or
 * put-offs. The cases cover which orders are due and in what order, when the next look falls, and
 * which marks survive pruning.
 */
import type { OrderRecord } from '../orders/types';
import { DEFAULT_WAIT_TIMES } from '../orders/waitLevels';
import { ESCALATION_REPEAT_MS, escalationPlan, pruneMarks } from './escalationRules';

const MIN = 60_000;
const T0 = Date.parse('2026-12-25T15:00:00.000Z');
const order = (id: string, placedMinAgo: number, status = 'Received'): OrderRecord =>
  ({ _id: id, status, date: new Date(T0 - placedMinAgo * MIN).toISOString() }) as OrderRecord;
const limits = DEFAULT_WAIT_TIMES.pendingOrders;

describe('escalation schedule', () => {
  // One order placed at T0, then the clock runs; each raise sets the mark two minutes on.
  it('raises at the late limit, then every two minutes', () => {
    const pending = [{ _id: 'a', status: 'Received', date: new Date(T0).toISOString() } as OrderRecord];
    const marks = new Map<string, number>();
    const raisedAt: number[] = [];
    // The 15-second step divides both 8 and 2 minutes evenly, so raises land exactly on a tick and
    // come out as whole minutes. The run ends at 15, before the raise at 16.
    for (let t = T0; t <= T0 + 15 * MIN; t += 15_000) {
      const plan = escalationPlan(pending, limits, marks, t);
      for (const o of plan.due) {
        raisedAt.push((t - T0) / MIN);
        marks.set(o._id, t + ESCALATION_REPEAT_MS);
      }
    }
    expect(raisedAt).toEqual([8, 10, 12, 14]);
  });

  // Columns: name, order, mark, ids due, next moment. The later of late limit and mark decides: a
  // 20-minute-old order was late at T0 - 12 min, but a mark at T0 + 1 min holds it until then. A
  // mark equal to T0 counts as passed, and a due order adds nothing to nextAt.
  it.each([
    ['below the late limit', order('a', 7.9), undefined, [], T0 + 0.1 * MIN],
    ['at the late limit', order('a', 8), undefined, ['a'], null],
    ['put off by "Later"', order('a', 20), T0 + 1 * MIN, [], T0 + 1 * MIN],
    ['once its put-off has passed', order('a', 20), T0, ['a'], null],
    ['accepted (Preparing)', order('a', 20, 'Preparing'), undefined, [], null],
    ['with an unreadable date', { _id: 'a', status: 'Received', date: 'soon' } as OrderRecord, undefined, [], null],
    ['dated more than a day back (a broken record)', order('a', 24 * 60 + 1), undefined, [], null],
    ['dated a few hours back', order('a', 5 * 60), undefined, ['a'], null],
  ])('an order %s', (_case, o, mark, due, nextAt) => {
    const marks = new Map<string, number>(mark === undefined ? [] : [['a', mark]]);
    const plan = escalationPlan([o], limits, marks, T0);
    expect(plan.due.map((d) => d._id)).toEqual(due);
    expect(plan.nextAt).toBe(nextAt);
  });

  it('raises the oldest first and waits for the next one due', () => {
    // 'new' stands first in the list but 'old' was placed earlier, so the sort must swap them.
    // 'young' is 2 min old and reaches the 8 min limit in 6.
    const plan = escalationPlan([order('new', 9), order('old', 30), order('young', 2)], limits, new Map(), T0);
    expect(plan.due.map((d) => d._id)).toEqual(['old', 'new']);
    expect(plan.nextAt).toBe(T0 + 6 * MIN);
  });

  it('forgets an order that left Received, so it is not raised if it comes back', () => {
    const marks = new Map([
      ['a', T0],
      ['b', T0],
    ]);
    // 'b' is still in the list, so its mark goes because of its status, not its absence.
    expect([...pruneMarks(marks, [order('a', 10), order('b', 10, 'Preparing')]).keys()]).toEqual(['a']);
  });
});
