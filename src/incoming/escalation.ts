// Raises an order left in Received past its "Late" limit: the order sound
// once and the waiting card, then every two minutes until it leaves Received.
// Its own schedule, apart from "Ring until seen"; one timer for all orders.
import type { OrderRecord } from '../orders/types';
import type { WaitLimits } from '../orders/waitLevels';
import { ESCALATION_REPEAT_MS, escalationPlan, pruneMarks } from './escalationRules';
import type { IncomingBoard } from './incomingBoard';

export interface EscalationDeps {
  board: IncomingBoard;
  pending: () => readonly OrderRecord[];
  limits: () => WaitLimits;
  now?: () => number;
}

export interface Escalation {
  /** The pending list or the limits changed: look again. */
  check(): void;
  /** The session ended: nothing is raised again, and what was is forgotten. */
  stop(): void;
}

export function createEscalation({ board, pending, limits, now = Date.now }: EscalationDeps): Escalation {
  let marks = new Map<string, number>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  function check() {
    if (stopped) return;
    clearTimer();
    const list = pending();
    marks = pruneMarks(marks, list);
    const shown = board.getState().waitingCard?.order;
    // Accepted, cancelled or gone from the list: its card goes too.
    if (shown && !list.some((o) => o._id === shown._id && o.status === 'Received')) board.closeWaitingCard();
    const t = now();
    const plan = escalationPlan(list, limits(), marks, t);
    const open = board.getState().waitingCard?.order._id;
    // One card at a time: the order on it, else the one waiting longest.
    const next = open !== undefined ? plan.due.find((o) => o._id === open) : plan.due[0];
    if (next) {
      marks.set(next._id, t + ESCALATION_REPEAT_MS);
      board.raiseWaiting(next);
    }
    // A card raised sets a mark, which moves the next moment; otherwise the plan stands.
    const again = (next ? escalationPlan(list, limits(), marks, t) : plan).nextAt;
    if (again !== null) timer = setTimeout(check, Math.max(0, again - t));
  }

  // "Later" quiets every order due now, not only the one on the card: the
  // next card comes two minutes on, not at once for the next late order.
  const offPutOff = board.onWaitingPutOff((id) => {
    const t = now();
    marks.set(id, t + ESCALATION_REPEAT_MS);
    for (const order of escalationPlan(pending(), limits(), marks, t).due) marks.set(order._id, t + ESCALATION_REPEAT_MS);
    check();
  });

  return {
    check,
    stop() {
      stopped = true;
      clearTimer();
      offPutOff();
      marks.clear();
      board.closeWaitingCard();
    },
  };
}
