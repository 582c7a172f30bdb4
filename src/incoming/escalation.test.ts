/*
 * Runs the escalation on a real board under Jest's fake clock, so marks, timer and card are tested
 * together. setUp makes the first check; after that either the advancing clock or a replaced list
 * triggers the next one. Results are read as the number of reminders sounded and the id on the
 * waiting card.
 */
import type { OrderRecord } from '../orders/types';
import { DEFAULT_WAIT_TIMES } from '../orders/waitLevels';
import { createEscalation } from './escalation';
import { createIncomingBoard } from './incomingBoard';

const MIN = 60_000;
const T0 = Date.parse('2026-12-25T15:00:00.000Z');

// The real board, with the order sound's controls counting the reminders.
function setUp(pending: OrderRecord[]) {
  // Must come before createEscalation, which picks up Date.now as its default clock when it is
  // called.
  jest.useFakeTimers({ now: T0 });
  const board = createIncomingBoard();
  let sounded = 0;
  board.attach({
    announce: () => undefined,
    seen: () => undefined,
    unlocked: () => undefined,
    testSound: () => undefined,
    // raiseWaiting calls this on each raise, even with the card already open, so the count reveals
    // repeats that the card's id cannot.
    remind: () => (sounded += 1),
  });
  let list = pending;
  // `pending` reads the variable afresh each time, so checks started by the timer also see a list
  // put in by setList.
  const escalation = createEscalation({ board, pending: () => list, limits: () => DEFAULT_WAIT_TIMES.pendingOrders });
  escalation.check();
  return {
    board,
    escalation,
    sounded: () => sounded,
    card: () => board.getState().waitingCard?.order._id ?? null,
    setList(next: OrderRecord[]) {
      list = next;
      escalation.check();
    },
  };
}

const received = (id: string, placedMinAgo = 0): OrderRecord =>
  ({ _id: id, status: 'Received', date: new Date(T0 - placedMinAgo * MIN).toISOString() }) as OrderRecord;

afterEach(() => jest.useRealTimers());

describe('escalation of an order left in Received', () => {
  it('sounds once and raises the card at 8 min, again every 2 min, and stops once the order is accepted', () => {
    const e = setUp([received('a')]);
    jest.advanceTimersByTime(8 * MIN - 1);
    expect([e.sounded(), e.card()]).toEqual([0, null]);
    jest.advanceTimersByTime(1);
    expect([e.sounded(), e.card()]).toEqual([1, 'a']);
    jest.advanceTimersByTime(2 * MIN);
    expect(e.sounded()).toBe(2);
    // The check inside setList cancels the running timer, prunes the mark and closes the card;
    // with nothing left in Received no new timer is set, hence the silence over the next 30
    // minutes.
    e.setList([{ ...received('a'), status: 'Preparing' }]);
    expect(e.card()).toBeNull();
    jest.advanceTimersByTime(30 * MIN);
    expect(e.sounded()).toBe(2);
  });

  it('"Later" puts every late order off for 2 min, then the one waiting longest comes first', () => {
    // Both are past 8 min, but one card shows at a time, so 'old' is raised and marked first.
    // "Later" then marks both for T0 + 2 min; without a mark on 'young', its card would open at
    // once.
    const e = setUp([received('young', 9), received('old', 20)]);
    expect([e.sounded(), e.card()]).toEqual([1, 'old']);
    e.board.putOffWaiting();
    expect(e.card()).toBeNull();
    jest.advanceTimersByTime(2 * MIN - 1);
    expect(e.sounded()).toBe(1);
    jest.advanceTimersByTime(1);
    expect([e.sounded(), e.card()]).toEqual([2, 'old']);
  });

  it('never raises anything after the session ends', () => {
    // At 7 min old the order is due one minute on, so a timer is pending that stop must cancel.
    const e = setUp([received('a', 7)]);
    e.escalation.stop();
    jest.advanceTimersByTime(60 * MIN);
    expect([e.sounded(), e.card()]).toEqual([0, null]);
  });

  it('takes a changed "Late" limit at the next look', () => {
    jest.useFakeTimers({ now: T0 });
    const board = createIncomingBoard();
    let late = 8;
    // At 6 min old the order is 2 min short of a limit of 8, but a minute past a limit of 5, so
    // the second check raises it without the clock moving.
    const escalation = createEscalation({ board, pending: () => [received('a', 6)], limits: () => ({ waiting: 3, late }) });
    escalation.check();
    expect(board.getState().waitingCard).toBeNull();
    late = 5;
    escalation.check();
    expect(board.getState().waitingCard?.order._id).toBe('a');
  });
});
