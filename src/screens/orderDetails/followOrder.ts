// Which record the details screen shows and what it says about it, given the
// order as opened and where today's lists hold it now.
import type { OrderRecord } from '../../orders/types';

export type Following =
  | { kind: 'as-opened'; order: OrderRecord }
  | { kind: 'current'; order: OrderRecord; movedElsewhere: boolean }
  | { kind: 'gone'; order: OrderRecord };

/**
 * `followsToday`: the order was in today's lists when the screen opened (a
 * previous day's order is shown as passed). `current`: its record in today's
 * lists now. `ownMove`: this screen's own status change is under way or done,
 * so a move is not "another device".
 */
export function following(opened: OrderRecord, followsToday: boolean, current: OrderRecord | undefined, ownMove: boolean): Following {
  if (!followsToday) return { kind: 'as-opened', order: opened };
  if (!current) return { kind: 'gone', order: opened };
  return { kind: 'current', order: current, movedElsewhere: !ownMove && current.status !== opened.status };
}
