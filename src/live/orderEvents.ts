import { ORDER_LIST_SETTERS } from '../store/orderLists';
import { toBody, toOrderList, toOrderRecord } from '../orders/guards';
import { ORDER_LIST_NAMES, type OrderListName, type OrderRecord } from '../orders/types';
import type { OrderSound } from './orderSound';
import type { ChannelStore } from './liveConnection';
import type { LiveConnection } from './types';
import { heldIds, isPendingOrder, ordersToAnnounce, placeOrder, type TodayLists } from './orderIntake';
import { idsIfOnce, oncePerOrder } from '../orders/oncePerOrder';
import { takeVouchedIds } from '../orders/vouchedLists';
import { log } from '../logger';

const LINE_45 = '-'.repeat(45);

export interface OrderEvents {
  /** Exactly one handler of each order event, on `connection` only (none with null). */
  attachTo(connection: LiveConnection | null): void;
  /**
   * Today's lists from a full answer (reload or "ordersUpdate"): each list the
   * answer holds replaces the held one; announces pending orders never held
   * before. Returns how many lists the answer held.
   */
  takeLists(body: unknown): number;
  /** Today's five lists as the store holds them now. */
  lists(): TodayLists;
  /** Called after every full answer taken (for the catch-up summary and the "last updated" line). */
  onListsTaken(listener: () => void): void;
  /** Forgets every `_id` seen: the end of the session. */
  clear(): void;
}

const sameRecords = (a: readonly OrderRecord[], b: readonly OrderRecord[]) =>
  a.length === b.length && a.every((order, i) => order === b[i]);

export function createOrderEvents(store: ChannelStore, orderSound: OrderSound): OrderEvents {
  // Every `_id` held or announced since the last full answer, and those it holds.
  let seen = new Set<string>();
  let withHandlers: LiveConnection | null = null;
  let listsTaken: () => void = () => undefined;
  // The ids held after the last full answer and the lists they were read from:
  // the next answer, finding the same lists, need not read them again.
  let heldAfterAnswer: { lists: TodayLists; ids: ReadonlySet<string> } | null = null;
  const heldIdsOf = (held: TodayLists): ReadonlySet<string> => {
    const known = heldAfterAnswer;
    return known && ORDER_LIST_NAMES.every((name) => known.lists[name] === held[name]) ? known.ids : heldIds(held);
  };

  const lists = (): TodayLists => {
    const state = store.getState();
    const out: TodayLists = {};
    for (const name of ORDER_LIST_NAMES) {
      const list = (state[name] as Record<string, OrderRecord[] | undefined> | null)?.[name];
      if (Array.isArray(list)) out[name] = list;
    }
    return out;
  };

  const dispatchChanges = (changes: TodayLists) => {
    const all = () => {
      for (const [name, setter] of ORDER_LIST_SETTERS) {
        const list = changes[name];
        if (list) store.dispatch(setter([...list]));
      }
    };
    // The lists of one answer reach the screens as one change.
    if (store.batch) store.batch(all);
    else all();
  };

  function onOrder(payload: unknown) {
    const order = toOrderRecord(payload);
    if (!order) {
      log.debug('order event skipped: not an order record');
      return;
    }
    // Read the lists now: an earlier event may have changed them.
    const { changes, known } = placeOrder(lists(), order);
    const isNew = !known && !seen.has(order._id);
    seen.add(order._id);
    if (isNew && isPendingOrder(order)) orderSound.announce(order);
    else if (!isNew) log.debug('order event for an order already held: updated in place');
    dispatchChanges(changes);
  }

  function takeLists(body: unknown): number {
    const record = toBody(body);
    const valid: TodayLists = {};
    // An answer the services checked already holds valid records, each once.
    const vouched = takeVouchedIds(body);
    for (const name of ORDER_LIST_NAMES) {
      const list = vouched ? (record[name] as OrderRecord[] | undefined) : toOrderList(record[name], name, log.debug);
      if (Array.isArray(list)) valid[name] = list;
    }
    // One order named twice (in one list or in two) is held once, in the list of its status.
    const once = vouched ?? idsIfOnce(valid);
    const received = once ? valid : oncePerOrder(valid);
    const answered = Object.keys(received) as OrderListName[];
    if (answered.length === 0) return 0;
    const held = lists();
    const announce = ordersToAnnounce(held, seen, received.pendingOrders, held.pendingOrders ? heldIdsOf(held) : undefined);
    const placed = once ?? heldIds(received);
    // A list the answer lacks keeps what it had, less the orders the answer places elsewhere.
    const changes: TodayLists = {};
    for (const name of ORDER_LIST_NAMES) {
      const kept = held[name];
      const list = received[name];
      if (list) {
        // The very records held, in their order (an unchanged answer read again): nothing to draw.
        if (!kept || !sameRecords(list, kept)) changes[name] = list;
        continue;
      }
      if (!kept) continue;
      const filtered = kept.filter((o) => !placed.has(o._id));
      if (filtered.length !== kept.length) changes[name] = filtered;
    }
    if (Object.keys(changes).length > 0) dispatchChanges(changes);
    // Held ids are only today's: what no list holds any more is forgotten. An
    // answer with all five lists holds exactly what the store now holds.
    const now = lists();
    seen = answered.length === ORDER_LIST_NAMES.length ? placed : heldIds(now);
    heldAfterAnswer = { lists: now, ids: seen };
    if (announce.length > 0) orderSound.announceAll(announce);
    listsTaken();
    return answered.length;
  }

  function onOrdersUpdate(payload: unknown) {
    const body = toBody(payload);
    log.debug('updating orders');
    log.debug(LINE_45);
    for (const name of ORDER_LIST_NAMES) {
      const list = body[name];
      log.debug(`${name}: `, Array.isArray(list) ? list.length : 'missing or not a list, kept as it was');
    }
    takeLists(body);
    log.debug(LINE_45);
  }

  return {
    attachTo(connection) {
      if (connection === withHandlers) return;
      const previous = withHandlers;
      withHandlers = connection;
      previous?.off('order');
      previous?.off('ordersUpdate');
      connection?.off('order').on('order', onOrder);
      connection?.off('ordersUpdate').on('ordersUpdate', onOrdersUpdate);
    },
    takeLists,
    lists,
    onListsTaken(listener) {
      listsTaken = listener;
    },
    clear() {
      seen.clear();
      heldAfterAnswer = null;
    },
  };
}
