import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inspect } from 'node:util';
import { Vibration } from 'react-native';
import * as ExpoAudio from 'expo-audio';
import { io } from 'socket.io-client';
import { startDevServer, type DevServer } from '../../devserver/server';
import { makeOrder } from '../../devserver/data';
import sound from '../platform/sound';
import vibration from '../platform/vibration';
import {
  reset,
  setBranchId,
  setCanceledOrders,
  setCompletedOrders,
  setOutForDeliveryOrders,
  setPendingOrders,
  setPreparingOrders,
  setSocket,
  setToken,
} from '../store/actions';
import type { Action } from '../store/actionTypes';
import type { OrderRecord } from '../orders/types';
import { makeTestStore } from '../test-utils/render';
import { createLiveChannel, type AppStateSource, type LiveChannel } from './liveChannel';
import { createOrderSound } from './orderSound';
import { toOrdersData } from '../services/answers';
import { parseBody } from '../services/Client';
import { incomingBoard } from '../incoming/incomingBoard';
import type { LiveConnection } from './types';

jest.setTimeout(20000);

interface FakePlayer {
  play: jest.Mock;
  __emit(event: string, payload: unknown): void;
}
const players = (ExpoAudio as unknown as { __players: FakePlayer[] }).__players;

let server: DevServer;
const serverLog: string[] = [];
const channels: LiveChannel[] = [];
let log: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeAll(async () => {
  server = await startDevServer({ port: 0, seed: true, log: (line) => serverLog.push(line) });
});
afterAll(async () => {
  await server.close();
});

beforeEach(() => {
  serverLog.length = 0;
  server.refuseSockets(false);
  (Vibration.vibrate as jest.Mock).mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  channels.splice(0).forEach((c) => c.stop());
  await until(() => server.socketCount() === 0);
  log.mockRestore();
  errorLog.mockRestore();
});

async function until(check: () => boolean, ms = 8000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`condition not met within ${ms} ms: ${check.toString()}`);
    await new Promise((r) => setTimeout(r, 15));
  }
}

// Joins the server accepted, and "roomJoined" answers the client has handled.
const joins = () => serverLog.filter((l) => / joined /.test(l)).length;
const roomsJoined = () => log.mock.calls.filter((c) => /^Joined room: /.test(String(c[0]))).length;
const logged = (text: string) => log.mock.calls.some((c) => c[0] === text);

function fakeAppState(initial: string) {
  const listeners = new Set<(s: string) => void>();
  const source = {
    currentState: initial,
    addEventListener: (_type: 'change', l: (s: string) => void) => {
      listeners.add(l);
      return { remove: () => void listeners.delete(l) };
    },
    move(next: string) {
      source.currentState = next;
      listeners.forEach((l) => l(next));
    },
    listeners,
  };
  return source satisfies AppStateSource;
}

const session = () => [setToken(server.demo.token), setBranchId(server.demo.branchId)];
let orderNo = 500;
const order = (): OrderRecord => makeOrder(orderNo++, server.demo.branchId, 'Received', new Date());
const ids = (list: OrderRecord[] | undefined) => list?.map((o) => o._id);

// A port nothing listens on, so a connection keeps trying and never comes up.
async function deadUrl() {
  const probe = http.createServer();
  await new Promise<void>((r) => probe.listen(0, '127.0.0.1', () => r()));
  const url = `http://127.0.0.1:${(probe.address() as AddressInfo).port}`;
  await new Promise<void>((r) => probe.close(() => r()));
  return url;
}

interface ChannelOptions {
  baseUrl?: string;
  appState?: ReturnType<typeof fakeAppState>;
  closesInBackground?: boolean;
  now?: () => number;
  onUnauthorized?: () => void;
}

function openChannel(actions: Action[], { baseUrl = server.url, appState = fakeAppState('active'), ...extra }: ChannelOptions = {}) {
  const { store } = makeTestStore(actions);
  const orderSound = createOrderSound({ sound, vibration });
  const announced = jest.spyOn(orderSound, 'announce');
  const opened: LiveConnection[] = [];
  const handshakes: unknown[] = [];
  const channel = createLiveChannel({
    store,
    baseUrl,
    appState,
    io: (url, options) => {
      handshakes.push(structuredClone({ url, options })); // the client adds to its options
      const connection = io(url, options);
      opened.push(connection);
      return connection;
    },
    orderSound,
    ...extra,
  });
  channels.push(channel);
  channel.start();
  const player = players[players.length - 1];
  const stored = () => store.getState().socket?.socket ?? null;
  return { store, channel, opened, handshakes, appState, player, stored, announced };
}

async function openJoined(actions: Action[] = session(), options: ChannelOptions = {}) {
  const live = openChannel(actions, options);
  await until(() => live.stored() !== null && joins() === 1 && roomsJoined() === 1);
  return live;
}

describe('opening the channel', () => {
  it.each([
    ['no branch id', () => [setToken(server.demo.token)]],
    ['no token', () => [setBranchId(server.demo.branchId)]],
    ['an empty token', () => [setToken(''), setBranchId(server.demo.branchId)]],
  ])('opens nothing with %s', async (_name, actions) => {
    const { opened, channel, stored } = openChannel(actions());
    await new Promise((r) => setTimeout(r, 200));
    expect(opened).toHaveLength(0);
    expect(server.socketCount()).toBe(0);
    expect(stored()).toBeNull();
    expect(channel.getView()).toMatchObject({ connected: false, refreshRequested: false });
  });

  it('connects with the raw token only, joins the branch room and requests a refresh', async () => {
    const { handshakes, channel, stored, opened } = await openJoined();
    expect(handshakes).toEqual([{ url: server.url, options: { auth: { token: server.demo.token } } }]);
    expect(stored()).toBe(opened[0]);
    expect(channel.getView()).toMatchObject({ connected: true, refreshRequested: true });
    expect(log).toHaveBeenCalledWith(`Joined room: ${serverLog.find((l) => / joined /.test(l))?.split(' joined ')[1]}`);

    channel.clearRefresh();
    expect(channel.getView().refreshRequested).toBe(false);
  });

  it('makes no second connection when the store already holds one; it only refreshes', async () => {
    const { channel, opened } = await openJoined();
    channel.clearRefresh();
    channel.handleSocketConnection();
    await new Promise((r) => setTimeout(r, 200));
    expect(opened).toHaveLength(1);
    expect(server.socketCount()).toBe(1);
    expect(channel.getView()).toMatchObject({ connected: true, refreshRequested: true });
    expect(log).toHaveBeenCalledWith('Socket already connected:', true);
  });

  it('uses a connection the store already holds instead of opening one, once its room is confirmed', async () => {
    const held = io(server.url, { auth: { token: server.demo.token } });
    await until(() => held.connected);
    const { opened, channel, stored } = openChannel([...session(), setSocket(held)]);
    expect(opened).toHaveLength(0);
    // Connected is not enough: the branch room is asked for and must be confirmed first.
    expect(channel.getView()).toMatchObject({ connected: false, refreshRequested: true });
    await until(() => channel.getView().connected);
    expect(joins()).toBe(1);
    expect(held.listeners('order')).toHaveLength(1);
    channel.stop();
    expect(stored()).toBeNull();
    expect(held.connected).toBe(false);
  });

  it('turns the indicator off when the room is refused, but keeps the connection and the refresh', async () => {
    const { channel, stored } = openChannel([setToken(server.demo.token), setBranchId('another-branch')]);
    await until(() => errorLog.mock.calls.length > 0);
    expect(errorLog).toHaveBeenCalledWith(expect.stringMatching(/^Error joining room: .*cannot join/));
    expect(channel.getView()).toMatchObject({ connected: false, refreshRequested: true });
    expect(stored()).not.toBeNull();
    // The room is asked for again after a wait.
    await until(() => errorLog.mock.calls.length >= 2, 4000);
    expect(stored()).not.toBeNull();
  });

  it('reports a refused handshake as a connection error without storing anything', async () => {
    const badToken = 'not-a-session-token-5f2c';
    const { channel, stored } = openChannel([setToken(badToken), setBranchId(server.demo.branchId)]);
    await until(() => logged('connection error: '));
    expect(log).toHaveBeenCalledWith('connection error: ', 'unauthorized');
    expect(channel.getView()).toMatchObject({ connected: false, refreshRequested: false });
    expect(stored()).toBeNull();
    expect(inspect([log.mock.calls, errorLog.mock.calls], { depth: 8 })).not.toContain(badToken);
  });

  it('closes a connection that never came up before it opens the next one', async () => {
    const { opened, store } = openChannel(session(), { baseUrl: await deadUrl() });
    await until(() => logged('connection error: '));
    expect(opened[0].active).toBe(true); // socket.io keeps retrying it

    store.dispatch(setToken('a-newer-session-token'));
    expect(opened).toHaveLength(2);
    expect(opened[0].active).toBe(false);
    expect(opened[0].listeners('connect')).toHaveLength(0);
    expect(opened[1].active).toBe(true);
  });

  it('opens the channel when the session appears while it runs', async () => {
    const { store, opened, stored } = openChannel([setBranchId(server.demo.branchId)]);
    expect(opened).toHaveLength(0);
    store.dispatch(setToken(server.demo.token));
    await until(() => stored() !== null && joins() === 1);
    expect(opened).toHaveLength(1);
  });
});

describe('order events', () => {
  it('puts two orders first in the pending list, the later one first, with one sound for the burst', async () => {
    const held = [order(), order()];
    const { store, player } = await openJoined([...session(), setPendingOrders(held)]);
    const [first, second] = [order(), order()];
    server.emitToBranch('order', first);
    server.emitToBranch('order', second);
    await until(() => store.getState().pendingOrders?.pendingOrders.length === 4);
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toEqual(ids([second, first, ...held]));
    // The second came while the first's sound played: it joins that burst.
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('plays the sound for an order that comes before the first load, but does not keep it', async () => {
    const { store, player } = await openJoined();
    server.emitToBranch('order', order());
    await until(() => player.play.mock.calls.length === 1);
    expect(store.getState().pendingOrders).toBeNull();
  });

  it("plays an order's sound three times with two vibrations of 3000 ms", async () => {
    const { player } = await openJoined();
    server.emitToBranch('order', order());
    await until(() => player.play.mock.calls.length === 1);
    for (let i = 0; i < 3; i++) {
      player.__emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, error: null });
      await new Promise((r) => setImmediate(r));
    }
    expect(player.play).toHaveBeenCalledTimes(3);
    expect((Vibration.vibrate as jest.Mock).mock.calls).toEqual([[3000], [3000]]);
  });

  it('skips an order that is not a record, with no sound', async () => {
    const { store, player } = await openJoined([...session(), setPendingOrders([])]);
    const valid = order();
    server.emitToBranch('order', { status: 'Received' });
    server.emitToBranch('order', 'garbage');
    server.emitToBranch('order', null);
    server.emitToBranch('order', valid);
    await until(() => store.getState().pendingOrders?.pendingOrders.length === 1);
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toEqual([valid._id]);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  it('takes a placed order through "order" and then the full update', async () => {
    const { store } = await openJoined([...session(), setPendingOrders([])]);
    const placed = server.placeOrder();
    await until(() => logged('updating orders'));
    const expected = server.state.lists;
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toEqual(ids(expected.pendingOrders));
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toContain(placed._id);
    expect(ids(store.getState().canceledOrders?.canceledOrders)).toEqual(ids(expected.canceledOrders));
  });
});

describe('full updates', () => {
  const loaded = () => {
    const o = order();
    return {
      pendingOrders: [o],
      preparingOrders: [order()],
      outForDeliveryOrders: [order()],
      completedOrders: [order()],
      canceledOrders: [order()],
      first: o,
    };
  };
  const KEYS = ['pendingOrders', 'preparingOrders', 'outForDeliveryOrders', 'completedOrders', 'canceledOrders'] as const;

  it.each([
    [
      'five empty lists empty all five',
      () => ({ pendingOrders: [], preparingOrders: [], outForDeliveryOrders: [], completedOrders: [], canceledOrders: [] }),
      () => [[], [], [], [], []],
      0,
    ],
    [
      'a payload that is not a record keeps all five',
      () => 'nonsense',
      (was: ReturnType<typeof loaded>) => KEYS.map((k) => ids(was[k])),
      0,
    ],
    [
      'one order named in Pending and Preparing is held once, in the list of its status',
      () => {
        const moved = { ...order(), status: 'Preparing' };
        return {
          pendingOrders: [moved],
          preparingOrders: [moved],
          outForDeliveryOrders: [],
          completedOrders: [],
          canceledOrders: [],
          moved,
        };
      },
      (_was: ReturnType<typeof loaded>, sent: { moved?: OrderRecord }) => [[], [sent.moved!._id], [], [], []],
      0,
    ],
    [
      'missing or broken lists are kept; records without _id are dropped',
      () => {
        const kept = order();
        return { pendingOrders: [{ status: 'Received' }, kept, 7], preparingOrders: 'x', completedOrders: null, kept };
      },
      (was: ReturnType<typeof loaded>, sent: { kept?: OrderRecord }) => [
        [sent.kept!._id],
        ids(was.preparingOrders),
        ids(was.outForDeliveryOrders),
        ids(was.completedOrders),
        ids(was.canceledOrders),
      ],
      // The one pending order never held before is announced, once.
      1,
    ],
  ])('%s', async (_name, payload, expected, plays) => {
    for (const delivery of ['ordersUpdate', 'checked reload'] as const) {
      const was = loaded();
      const { store, player, channel } = await openJoined([
        ...session(),
        setPendingOrders(was.pendingOrders),
        setPreparingOrders(was.preparingOrders),
        setOutForDeliveryOrders(was.outForDeliveryOrders),
        setCompletedOrders(was.completedOrders),
        setCanceledOrders(was.canceledOrders),
      ]);
      const sent = payload() as never;
      if (delivery === 'ordersUpdate') {
        server.emitToBranch('ordersUpdate', sent);
        await until(() => logged('updating orders'));
      } else {
        // The reload's answer, read by the services first.
        channel.takeLists(toOrdersData(sent));
      }
      const state = store.getState();
      expect({ delivery, lists: KEYS.map((k) => ids((state[k] as Record<string, OrderRecord[]> | null)?.[k])) }).toEqual({
        delivery,
        lists: expected(was, sent),
      });
      expect(player.play).toHaveBeenCalledTimes(plays);
      channels.splice(0).forEach((c) => c.stop());
      await until(() => server.socketCount() === 0);
      log.mockClear();
      serverLog.length = 0;
    }
  });

  it('an answer read again with nothing new leaves the held lists as they are; one that differs replaces them', async () => {
    const { store, channel } = await openJoined();
    // Large enough for the client to keep (a day's lists).
    const text = JSON.stringify({ pendingOrders: Array.from({ length: 150 }, order), preparingOrders: [order()] });
    expect(text.length).toBeGreaterThan(64 * 1024);
    channel.takeLists(toOrdersData(parseBody(text)));
    const held = store.getState().pendingOrders;
    const updates = jest.fn();
    const off = store.subscribe(updates);
    // The same body again: the client reads it as the same records.
    channel.takeLists(toOrdersData(parseBody(text)));
    expect(store.getState().pendingOrders).toBe(held);
    expect(updates).not.toHaveBeenCalled();
    // An order placed in between still gives way to the server's lists.
    const placed = order();
    server.emitToBranch('order', placed);
    await until(() => ids(store.getState().pendingOrders?.pendingOrders)?.includes(placed._id) === true);
    channel.takeLists(toOrdersData(parseBody(text)));
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toEqual(ids(held?.pendingOrders));
    off();
  });

  it('announces no order that the lists came to hold another way since the last full update', async () => {
    const was = loaded();
    const { store } = await openJoined([...session(), setPendingOrders(was.pendingOrders)]);
    const lists = (pending: OrderRecord[]) => ({ ...was, pendingOrders: pending, first: undefined });
    server.emitToBranch('ordersUpdate', lists(was.pendingOrders));
    await until(() => logged('updating orders'));
    // A reload through the REST answer, say: the store holds it, no full update brought it.
    const reloaded = order();
    store.dispatch(setPendingOrders([reloaded, ...was.pendingOrders]));
    const fresh = order();
    server.emitToBranch('ordersUpdate', lists([fresh, reloaded, ...was.pendingOrders]));
    await until(() => store.getState().pendingOrders?.pendingOrders.length === 3);
    const announced = ids(incomingBoard.getState().newOrderCard?.orders);
    expect(announced).toContain(fresh._id);
    expect(announced).not.toContain(reloaded._id);
  });
});

describe('foreground and background', () => {
  it.each(['background', 'inactive'])('closes on "%s" and opens exactly one new connection on return', async (away) => {
    const { channel, opened, stored, appState } = await openJoined();
    const first = opened[0];
    channel.clearRefresh();

    appState.move(away);
    expect(stored()).toBeNull();
    expect(first.connected).toBe(false);
    expect(channel.getView().connected).toBe(false);
    await until(() => server.socketCount() === 0);

    appState.move('active');
    await until(() => joins() === 2 && roomsJoined() === 2 && stored() !== null);
    expect(opened).toHaveLength(2);
    expect(stored()).toBe(opened[1]);
    expect(server.socketCount()).toBe(1);
    expect(channel.getView()).toMatchObject({ connected: true, refreshRequested: true });
    expect(first.listeners('order')).toHaveLength(0);
    expect(opened[1].listeners('order')).toHaveLength(1);
  });

  it('does nothing on a move between "inactive" and "background"', async () => {
    const { opened, appState } = await openJoined();
    appState.move('inactive');
    appState.move('background');
    appState.move('inactive');
    await until(() => server.socketCount() === 0);
    expect(opened).toHaveLength(1);
  });

  it('also closes a connection that is still trying to come up', async () => {
    const { opened, appState } = openChannel(session(), { baseUrl: await deadUrl() });
    await until(() => logged('connection error: '));
    appState.move('background');
    expect(opened[0].active).toBe(false);
    appState.move('active');
    expect(opened).toHaveLength(2);
    expect(opened[1].active).toBe(true);
  });

  it('stays closed on return when the session is gone', async () => {
    const { opened, appState, store } = await openJoined();
    appState.move('background');
    store.dispatch(setToken(undefined));
    appState.move('active');
    expect(opened).toHaveLength(1);
  });
});

describe('drops and the end of the channel', () => {
  it('goes off when the server restarts and comes back with the room joined again, one handler each', async () => {
    const { store, channel, opened, stored } = await openJoined([...session(), setPendingOrders([])]);
    channel.clearRefresh();

    await server.stop();
    await until(() => !channel.getView().connected && stored() === null);
    await server.start();
    await until(() => joins() === 2 && roomsJoined() === 2 && stored() !== null);

    expect(opened).toHaveLength(1); // the client reconnected the same connection
    expect(stored()).toBe(opened[0]);
    expect(channel.getView().refreshRequested).toBe(true);
    expect(opened[0].listeners('order')).toHaveLength(1);
    expect(opened[0].listeners('ordersUpdate')).toHaveLength(1);

    const [a, b] = [order(), order()];
    server.emitToBranch('order', a);
    server.emitToBranch('order', b);
    await until(() => ids(store.getState().pendingOrders?.pendingOrders)?.[0] === b._id);
    expect(ids(store.getState().pendingOrders?.pendingOrders)).toEqual([b._id, a._id]);
  });

  it('closes the connection and removes every handler when it stops', async () => {
    const { channel, opened, stored } = await openJoined();
    channel.stop();
    expect(stored()).toBeNull();
    expect(opened[0].connected).toBe(false);
    for (const event of ['order', 'ordersUpdate', 'connect', 'disconnect', 'roomJoined']) {
      expect(opened[0].listeners(event)).toHaveLength(0);
    }
    await until(() => server.socketCount() === 0);
  });

  it('closes the connection at log-out', async () => {
    const { store, opened } = await openJoined();
    store.dispatch(reset());
    expect(opened[0].connected).toBe(false);
    expect(store.getState().socket).toBeNull();
    await until(() => server.socketCount() === 0);
  });

  it('never writes the session token to the log', async () => {
    const { appState, channel } = await openJoined([...session(), setPendingOrders([])]);
    server.placeOrder();
    await until(() => logged('updating orders'));
    appState.move('background');
    appState.move('active');
    await until(() => joins() === 2);
    channel.stop();
    const everything = inspect([log.mock.calls, errorLog.mock.calls], { depth: 12 });
    expect(everything).toContain('Socket connected: ');
    expect(everything).not.toContain(server.demo.token);
  });
});

describe('one order, one card', () => {
  it('takes an order delivered twice once: one card, one sound', async () => {
    const held = [order()];
    const { store, announced } = await openJoined([...session(), setPendingOrders(held)]);
    const [twice, once] = [order(), order()];
    server.emitToBranch('order', twice, 2);
    server.emitToBranch('order', once);
    await until(() => store.getState().pendingOrders?.pendingOrders.length === 3);
    expect(ids(store.getState().pendingOrders?.pendingOrders)?.filter((id) => id === twice._id)).toHaveLength(1);
    expect(announced.mock.calls.map(([o]) => o._id)).toEqual([twice._id, once._id]);
  });

  it('puts an order that another device already moved into the list of its status, with no sound', async () => {
    const { store, player } = await openJoined([...session(), setPendingOrders([]), setPreparingOrders([])]);
    const moved = { ...order(), status: 'Preparing' };
    server.emitToBranch('order', moved);
    await until(() => store.getState().preparingOrders?.preparingOrders.length === 1);
    expect(ids(store.getState().preparingOrders?.preparingOrders)).toEqual([moved._id]);
    expect(store.getState().pendingOrders?.pendingOrders).toEqual([]);
    expect(player.play).not.toHaveBeenCalled();
  });
});

describe('a link that never gives up', () => {
  it('ends the session when the channel refuses the token as unauthorized, and tries no more', async () => {
    const onUnauthorized = jest.fn();
    const { opened } = openChannel([setToken('a-token-the-server-never-issued'), setBranchId(server.demo.branchId)], { onUnauthorized });
    await until(() => onUnauthorized.mock.calls.length === 1);
    expect(opened).toHaveLength(1);
    expect(opened[0].active).toBe(false);
    expect(logged('connecting again in 1000 ms')).toBe(false);
  });

  it('tries a refused handshake again with growing waits until it is let in', async () => {
    server.refuseSockets('handshake');
    const { stored, channel } = openChannel(session());
    await until(() => logged('connecting again in 2000 ms'));
    expect(logged('connecting again in 1000 ms')).toBe(true);
    expect(stored()).toBeNull();
    server.refuseSockets(false);
    await until(() => stored() !== null && joins() === 1, 6000);
    // The link is up once the room is confirmed, a moment after the join reaches the server.
    await until(() => channel.getView().connected, 6000);
    expect(channel.getView()).toMatchObject({ connected: true, offlineSince: null });
  });

  it.each([
    // socket.io's client destroys the socket but leaves it marked connected: connect() on it does nothing.
    ['turned away while connected', () => server.turnAwaySockets()],
    ['disconnected by the server', () => server.disconnectSockets()],
    ['disconnected by the server with its transport', () => server.disconnectSockets(true)],
  ])('comes back into the branch room, alone, when its socket is %s', async (_name, fault) => {
    const { channel } = await openJoined();
    fault();
    await until(() => !channel.getView().connected);
    await until(() => channel.getView().connected && server.roomSize() === 1, 6000);
    expect(server.socketCount()).toBe(1);
  });

  it('keeps its connection while a browser tab is hidden', async () => {
    const { appState, stored, opened } = await openJoined(session(), { closesInBackground: false });
    appState.move('background');
    appState.move('active');
    expect(stored()).toBe(opened[0]);
    expect(opened).toHaveLength(1);
    expect(server.socketCount()).toBe(1);
  });
});

describe('the REST fallback and the new day', () => {
  afterEach(() => jest.useRealTimers());
  const fakeClock = (at?: Date) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    if (at) jest.setSystemTime(at);
  };

  it("asks for today's orders after 10 s without a connection, then every 30 s and at each return to the foreground", async () => {
    fakeClock();
    const appState = fakeAppState('active');
    const { channel } = openChannel(session(), { baseUrl: await deadUrl(), closesInBackground: false, appState });
    const startedAt = Date.now();
    expect(channel.getView()).toMatchObject({ offlineSince: startedAt, fallbackActive: false, refreshRequested: false });
    jest.advanceTimersByTime(9_999);
    expect(channel.getView().refreshRequested).toBe(false);
    jest.advanceTimersByTime(1);
    expect(channel.getView()).toMatchObject({
      refreshRequested: true,
      refreshReason: 'fallback',
      fallbackActive: true,
      offlineSince: startedAt,
    });
    channel.clearRefresh();
    jest.advanceTimersByTime(29_999);
    expect(channel.getView().refreshRequested).toBe(false);
    jest.advanceTimersByTime(1);
    expect(channel.getView().refreshReason).toBe('fallback');
    channel.clearRefresh();
    appState.move('background');
    appState.move('active');
    expect(channel.getView().refreshReason).toBe('fallback');
  });

  it("fetches today's orders again at local midnight, and at the first return to the foreground after it", async () => {
    fakeClock(new Date(2026, 11, 24, 23, 59, 58));
    const appState = fakeAppState('active');
    const { channel } = openChannel(session(), { baseUrl: await deadUrl(), appState });
    expect(channel.getView().day).toBe('2026-12-24');
    jest.advanceTimersByTime(2_000);
    expect(channel.getView()).toMatchObject({ day: '2026-12-25', refreshRequested: true, refreshReason: 'midnight' });
    channel.clearRefresh();

    // A phone asleep over the next midnight: its timers did not run.
    appState.move('background');
    jest.setSystemTime(new Date(2026, 11, 26, 7, 0, 0));
    appState.move('active');
    expect(channel.getView()).toMatchObject({ day: '2026-12-26', refreshReason: 'midnight' });
  });
});

describe('catch-up after an outage', () => {
  it('sums up an outage of more than 30 s: minutes rounded up, new orders counted by id', async () => {
    let clock = Date.now();
    const { channel, stored } = await openJoined([...session(), setPendingOrders([])], { now: () => clock });
    channel.takeLists(server.state.lists);
    await server.stop();
    await until(() => stored() === null);
    clock += 3 * 60_000 + 5_000;
    const placed = [server.placeOrder(), server.placeOrder(), server.placeOrder()];
    await server.start();
    // The outage ends once the room is confirmed again, a moment after the socket is back.
    await until(() => stored() !== null && channel.getView().connected);
    expect(channel.getView().catchUp).toBeNull(); // counted once today's lists are in
    channel.takeLists(server.state.lists);
    expect(channel.getView().catchUp).toEqual({ minutes: 4, count: placed.length });
    channel.dismissCatchUp();
    expect(channel.getView().catchUp).toBeNull();
  });

  it('says nothing after a short drop', async () => {
    let clock = Date.now();
    const { channel, stored } = await openJoined([...session(), setPendingOrders([])], { now: () => clock });
    await server.stop();
    await until(() => stored() === null);
    clock += 29_000;
    server.placeOrder();
    await server.start();
    await until(() => stored() !== null && channel.getView().connected);
    channel.takeLists(server.state.lists);
    expect(channel.getView().catchUp).toBeNull();
  });
});
