/*
 * Runs a real board and order sound together against a fake player, to check when a new order
 * makes noise, how orders gather on the card and what ends the ringing. A test announces orders,
 * then settles the waiting playbacks itself, so the play count shows exactly how far the sound has
 * got. The ringing tests also replace the clock, and move time and playback forward in turn.
 */
import { createIncomingBoard } from '../incoming/incomingBoard';
import type { PlaybackOutcome, SoundService } from '../platform/sound/types';
import type { OrderRecord } from '../orders/types';
import { createOrderSound, RING_INTERVAL_MS, RING_LIMIT_MS } from './orderSound';

// A sound whose playbacks end when the test says so.
function fakeSound() {
  const waiting: ((o: PlaybackOutcome) => void)[] = [];
  let plays = 0;
  const service: SoundService = {
    prepare: async () => undefined,
    loadClip: () => ({
      playOnce: () => {
        plays += 1;
        return new Promise<PlaybackOutcome>((resolve) => waiting.push(resolve));
      },
      release: () => undefined,
    }),
  };
  // Ends waiting plays until none is left. With 'finished', ending the first play lets the second
  // start and join the list, then the third, so one call runs a whole three-fold sound. With
  // 'refused' no further play follows and the loop stops after one. It waits on promises alone, so
  // it also works under fake timers.
  const settle = async (outcome: PlaybackOutcome) => {
    while (waiting.length > 0) {
      waiting.shift()!(outcome);
      // Let the sound's continuation start the next play.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    }
  };
  return { service, plays: () => plays, settle, waiting: () => waiting.length };
}

const order = (id: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({ _id: id, status: 'Received', ...extra });

/**
 * Order sounds to release after the test, so that no ring outlives it.
 */
const made: { release(): void }[] = [];

function setup({ ringUntilSeen = false } = {}) {
  const sound = fakeSound();
  const board = createIncomingBoard();
  board.configure({ ringUntilSeen });
  const notified: string[] = [];
  board.setHiddenNotifier((o) => notified.push(o._id));
  const vibration = { vibrate: jest.fn() };
  const orderSound = createOrderSound({ sound: sound.service, vibration, board });
  orderSound.loadSound();
  made.push(orderSound);
  return { sound, board, orderSound, notified, vibration };
}

// Release comes before the real timers return, so a ring started on the fake clock is also stopped
// on it.
afterEach(() => {
  made.splice(0).forEach((a) => a.release());
  jest.useRealTimers();
});

describe('a burst of new orders', () => {
  it('plays the three-fold sound once and gathers the orders on one card, newest first', async () => {
    const { sound, board, orderSound, vibration } = setup();
    orderSound.announce(order('a'));
    orderSound.announce(order('b'));
    orderSound.announce(order('c'));
    expect(board.getState().newOrderCard?.orders.map((o) => o._id)).toEqual(['c', 'b', 'a']);

    await sound.settle('finished');
    // Three plays, not nine: the orders that arrive while the sound runs join it.
    expect(sound.plays()).toBe(3);
    expect(vibration.vibrate).toHaveBeenCalledTimes(2);
    expect(board.getState().sound).toBe('ready');
  });

  it('announces an _id once: a second event with it neither plays nor adds to the card', async () => {
    const { sound, board, orderSound, notified } = setup();
    orderSound.announce(order('a'));
    await sound.settle('finished');
    // The first sound has already ended here, so the silence is due to the repeated _id and not to
    // a sound still running.
    orderSound.announce(order('a'));
    await sound.settle('finished');
    expect(sound.plays()).toBe(3);
    expect(board.getState().newOrderCard?.orders).toHaveLength(1);
    expect(notified).toEqual(['a']);
  });

  it('plays again for an order that comes after the sound has ended', async () => {
    const { sound, orderSound } = setup();
    orderSound.announce(order('a'));
    await sound.settle('finished');
    orderSound.announce(order('b'));
    await sound.settle('finished');
    expect(sound.plays()).toBe(6);
  });
});

describe('an order from a push message in the foreground', () => {
  it('goes through the same announce: one card, one sound, also when the live event brings it too', async () => {
    const { sound, board, orderSound } = setup();
    // The push path calls the board directly and the live path goes through the order sound; the
    // shared _id makes them one order.
    board.announce(order('p'));
    orderSound.announce(order('p'));
    await sound.settle('finished');
    expect(sound.plays()).toBe(3);
    expect(board.getState().newOrderCard?.orders.map((o) => o._id)).toEqual(['p']);
  });
});

describe('sound refused by the browser', () => {
  it('raises the banner, keeps it while taps are missing, and plays the refused sound after the unlocking tap', async () => {
    const { sound, board, orderSound } = setup();
    orderSound.announce(order('a'));
    await sound.settle('refused');
    expect(board.getState().sound).toBe('refused');
    expect(sound.plays()).toBe(1);

    board.soundUnlocked();
    // The unlocking tap starts a play at once. The refused attempt does not count towards the
    // three, so the total ends at 1 + 3 = 4.
    expect(sound.plays()).toBe(2);
    await sound.settle('finished');
    expect(sound.plays()).toBe(4);
    expect(board.getState().sound).toBe('ready');

    // Nothing waits any more: another tap plays nothing.
    board.soundUnlocked();
    expect(sound.plays()).toBe(4);
  });
});

describe('ring until seen', () => {
  // The fake clock must be in place before setup and the first announcement, or the ring would run
  // on real time. Three plays are already done when this returns.
  async function ringing(ringUntilSeen: boolean) {
    jest.useFakeTimers({ now: 1_000_000 });
    const s = setup({ ringUntilSeen });
    s.orderSound.announce(order('a'));
    await s.sound.settle('finished');
    return s;
  }
  // Time moves first, then the plays it started are ended. Ticks inside one long step pass without
  // any playback ending between them, so tests that count repeats advance one interval at a time.
  const after = async (ms: number, s: ReturnType<typeof setup>) => {
    jest.advanceTimersByTime(ms);
    await s.sound.settle('finished');
  };

  it('repeats the sound every 15 s until the order is opened', async () => {
    const s = await ringing(true);
    await after(RING_INTERVAL_MS - 1, s);
    expect(s.sound.plays()).toBe(3);
    await after(1, s);
    expect(s.sound.plays()).toBe(6);
    await after(RING_INTERVAL_MS, s);
    expect(s.sound.plays()).toBe(9);

    s.board.orderOpened('a');
    expect(s.board.getState().newOrderCard).toBeNull();
    await after(RING_INTERVAL_MS * 4, s);
    expect(s.sound.plays()).toBe(9);
  });

  it('stops at "Later" too', async () => {
    const s = await ringing(true);
    s.board.closeCard();
    await after(RING_INTERVAL_MS * 4, s);
    expect(s.sound.plays()).toBe(3);
  });

  it('keeps ringing while one order of two is still unseen', async () => {
    const s = await ringing(true);
    s.orderSound.announce(order('b'));
    // The second order brings its own sound, 3 + 3 = 6; the next tick then rings once for the
    // card, which makes 9.
    await s.sound.settle('finished');
    s.board.orderOpened('a');
    expect(s.board.getState().newOrderCard?.orders.map((o) => o._id)).toEqual(['b']);
    await after(RING_INTERVAL_MS, s);
    expect(s.sound.plays()).toBe(9);
  });

  it('gives up 10 minutes after the order came', async () => {
    const s = await ringing(true);
    for (let t = RING_INTERVAL_MS; t < RING_LIMIT_MS; t += RING_INTERVAL_MS) await after(RING_INTERVAL_MS, s);
    const atLimit = s.sound.plays();
    // 39 repeats fit before the limit, each three plays.
    expect(atLimit).toBe(3 + 39 * 3);
    // This stretch begins with the tick at exactly the limit, so that one must already be silent.
    await after(RING_INTERVAL_MS * 10, s);
    expect(s.sound.plays()).toBe(atLimit);
  });

  it('does not repeat while the setting is off, and starts with the next tick once it is turned on', async () => {
    const s = await ringing(false);
    await after(RING_INTERVAL_MS * 3, s);
    expect(s.sound.plays()).toBe(3);
    // No new order is announced: the unseen one from before is enough for the next tick to ring.
    s.board.configure({ ringUntilSeen: true });
    await after(RING_INTERVAL_MS, s);
    expect(s.sound.plays()).toBe(6);
  });

  it('ends with the session: release closes the card and stops the ring', async () => {
    const s = await ringing(true);
    // The clean-up after each test releases this sound again, so release has to bear a second
    // call.
    s.orderSound.release();
    expect(s.board.getState().newOrderCard).toBeNull();
    await after(RING_INTERVAL_MS * 4, s);
    expect(s.sound.plays()).toBe(3);
  });
});
