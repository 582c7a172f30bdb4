/*
 * Checks which sentences reach the screen reader as the board changes. Each case drives a real
 * board with a watcher attached and compares the recorded texts and urgency flags, so the board
 * and the announcement rules are tested together.
 */
import { createIncomingBoard } from './incomingBoard';
import { watchAnnouncements } from './announcements';

/**
 * Just the fields these cases depend on: the id decides whether an order was already told, the
 * table number ends up in the sentence.
 */
const order = (id: string, table: number) => ({ _id: id, tableNumber: table });

describe('what the screen reader is told', () => {
  // Gives each case a new board and an empty record, so orders told in one case cannot silence
  // another.
  function watch(lang: 'en' | 'ar' = 'en') {
    const board = createIncomingBoard();
    const said: [string, boolean][] = [];
    const stop = watchAnnouncements(
      board,
      (text, urgent) => said.push([text, urgent]),
      () => lang,
    );
    return { board, said, stop };
  }

  it('says each new order once, however often the board changes after', () => {
    const { board, said } = watch();
    board.showOrder(order('a', 14));
    board.setSound('ready');
    board.showOrder(order('b', 3));
    // The same order again (a push after the live event) is not news.
    board.showOrder(order('a', 14));
    // Closing the card empties the board's list but not the watcher's memory of ids, so order b
    // stays silent when it is shown again.
    board.closeCard();
    board.showOrder(order('b', 3));
    expect(said).toEqual([
      ['New order, Table: 14', true],
      ['New order, Table: 3', true],
    ]);
  });

  // A null means the single-order sentence is not compared for that language; the count of
  // announcements still is.
  it.each([
    ['en', 'New order, Table: 7', '3 new orders'],
    ['ar', null, '3 طلبات جديدة'],
  ] as const)('in %s, orders that come in one update are said in one sentence, each order still once', (lang, one, many) => {
    const { board, said } = watch(lang);
    board.showOrders([order('a', 1), order('b', 2), order('c', 3)]);
    // Order c was already told, so d is the one fresh order and gets the single sentence with its
    // table, not a count.
    board.showOrders([order('c', 3), order('d', 7)]);
    expect(said[0]).toEqual([many, true]);
    expect(said).toHaveLength(2);
    if (one) expect(said[1]).toEqual([one, true]);
  });

  it('says the link going down and coming back, not the first reading of a session', () => {
    const { board, said } = watch('ar');
    // No earlier reading said connected, so this is not a drop, and the connection after it is not
    // a return. The first sentence comes with the third call, and the repeated offline reading
    // adds nothing.
    board.setLink({ connected: false, offlineSince: null });
    board.setLink({ connected: true, offlineSince: null });
    board.setLink({ connected: false, offlineSince: 1 });
    board.setLink({ connected: false, offlineSince: 1 });
    board.setLink({ connected: true, offlineSince: null });
    // Signed out and in again: the new session's first connection is not a return.
    board.setLink(null);
    // The drop was already answered by "connected" before the sign-out, so no return is pending
    // and this stays silent.
    board.setLink({ connected: true, offlineSince: null });
    expect(said).toEqual([
      ['غير متصل — جارٍ إعادة الاتصال', false],
      ['متصل', false],
    ]);
  });

  it('stops when unsubscribed', () => {
    const { board, said, stop } = watch();
    // Stopping comes before the order is shown; the other way round the order would already have
    // been said.
    stop();
    board.showOrder(order('a', 1));
    expect(said).toEqual([]);
  });
});
