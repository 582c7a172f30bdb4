// The link says what the connection is, whatever order its callbacks came in.
// A stand-in for socket.io's client socket, driven step by step on a fake clock.
import sound from '../platform/sound';
import vibration from '../platform/vibration';
import { setBranchId, setToken } from '../store/actions';
import { makeTestStore } from '../test-utils/render';
import { createLiveChannel, type LiveChannel } from './liveChannel';
import { createOrderSound } from './orderSound';
import type { LiveConnection } from './types';

type Listener = (...args: unknown[]) => void;

class Emitter {
  private readonly map = new Map<string, Listener[]>();
  on(event: string, fn: Listener) {
    this.map.set(event, [...(this.map.get(event) ?? []), fn]);
    return this;
  }
  off(event?: string, fn?: Listener) {
    if (event === undefined) this.map.clear();
    else if (fn === undefined) this.map.delete(event);
    else
      this.map.set(
        event,
        (this.map.get(event) ?? []).filter((l) => l !== fn),
      );
    return this;
  }
  listeners(event: string) {
    return this.map.get(event) ?? [];
  }
  fire(event: string, ...args: unknown[]) {
    for (const l of [...this.listeners(event)]) l(...args);
  }
}

let sessions = 0;

/** What the app can see of one socket.io client socket; `server` plays the other side. */
class FakeConnection extends Emitter {
  connected = false;
  active = true;
  id: string | undefined = undefined;
  readonly sent: unknown[][] = [];
  readonly io = Object.assign(new Emitter(), { engine: { _pingInterval: 25_000, _pingTimeout: 20_000 } });

  emit(event: string, ...args: unknown[]) {
    this.sent.push([event, ...args]);
    return this;
  }
  connect() {
    // socket.io: a socket that believes it is connected ignores this.
    if (!this.connected) this.active = true;
    return this;
  }
  disconnect() {
    const was = this.connected;
    this.active = false;
    this.connected = false;
    if (was) this.fire('disconnect', 'io client disconnect');
    return this;
  }

  readonly server = {
    accept: () => {
      this.connected = true;
      this.id = `sid-${++sessions}`;
      this.fire('connect');
    },
    joinRoom: () => this.fire('roomJoined', 'branch:b1'),
    ping: () => this.io.fire('ping'),
    send: (event: string, payload: unknown) => {
      this.io.fire('packet', { type: 2 });
      this.fire(event, payload);
    },
    dropTransport: () => {
      this.connected = false;
      this.id = undefined;
      this.fire('disconnect', 'transport close');
    },
    // As socket.io's client does with a CONNECT_ERROR packet: destroyed, but `connected` left as it was.
    refuseConnect: (message: string) => {
      this.active = false;
      this.fire('connect_error', new Error(message));
    },
  };
}

const channels: LiveChannel[] = [];
afterEach(() => {
  channels.splice(0).forEach((c) => c.stop());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function start() {
  // The channel reloads at midnight; a run started near it would see one inside these minutes.
  jest.useFakeTimers({ now: new Date(2026, 5, 1, 12, 0) });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = makeTestStore([setToken('t0k3n-for-tests'), setBranchId('b1')]);
  const opened: FakeConnection[] = [];
  const channel = createLiveChannel({
    store,
    baseUrl: 'http://127.0.0.1:1',
    appState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
    io: () => {
      const connection = new FakeConnection();
      opened.push(connection);
      return connection as unknown as LiveConnection;
    },
    orderSound: createOrderSound({ sound, vibration }),
    closesInBackground: false,
  });
  channels.push(channel);
  channel.start();
  const view = () => channel.getView();
  const latest = () => opened[opened.length - 1];
  const upAndJoined = () => {
    latest().server.accept();
    latest().server.joinRoom();
  };
  const stored = () => store.getState().socket?.socket ?? null;
  return { channel, opened, view, latest, upAndJoined, stored };
}

// Time in small steps, as a running app sees it.
const pass = (ms: number) => {
  for (let t = 0; t < ms; t += 1_000) jest.advanceTimersByTime(Math.min(1_000, ms - t));
};

describe('a link that cannot say it is up when it is not', () => {
  it('says Connected only once the branch room is confirmed, and asks again when no answer comes', () => {
    const { view, latest } = start();
    latest().server.accept();
    expect(view().connected).toBe(false);
    expect(latest().sent).toEqual([['joinRoom', 'b1']]);
    pass(25_000);
    latest().server.ping();
    pass(25_000);
    latest().server.ping();
    pass(1_000);
    expect(latest().sent).toEqual([
      ['joinRoom', 'b1'],
      ['joinRoom', 'b1'],
    ]);
    latest().server.joinRoom();
    expect(view()).toMatchObject({ connected: true, offlineSince: null });
  });

  it('takes a room confirmed on an earlier session of the socket for nothing', () => {
    const { view, latest, upAndJoined } = start();
    upAndJoined();
    latest().server.dropTransport();
    latest().server.accept();
    expect(view().connected).toBe(false);
    latest().server.joinRoom();
    expect(view().connected).toBe(true);
  });

  it.each([
    ['pings', (c: FakeConnection) => c.server.ping()],
    ['events', (c: FakeConnection) => c.server.send('ordersUpdate', {})],
  ])('stays up for hours while the server is heard through %s', (_name, hear) => {
    const { view, opened, latest, upAndJoined } = start();
    upAndJoined();
    for (let i = 0; i < 2 * 60 * 4; i++) {
      pass(25_000);
      hear(latest());
    }
    expect(view().connected).toBe(true);
    expect(opened).toHaveLength(1);
  });
});

describe('a connection that stays open but goes silent', () => {
  it('is down once nothing was heard for longer than the ping window: strip, REST fallback, a new connection', () => {
    const { channel, view, opened, upAndJoined, stored } = start();
    upAndJoined();
    channel.clearRefresh();
    const silentSince = Date.now();
    pass(45_000);
    expect(view()).toMatchObject({ connected: true, offlineSince: null });

    // The ping window (25 s + 20 s) and the margin have passed; the next look sees it.
    pass(10_000);
    expect(view().connected).toBe(false);
    expect(view().offlineSince).toBeGreaterThan(silentSince + 45_000);
    expect(stored()).toBeNull();
    expect(opened[0].active).toBe(false);
    expect(opened[0].listeners('connect')).toHaveLength(0);

    pass(1_000);
    expect(opened).toHaveLength(2); // from scratch, not connect() on the old one
    pass(10_000);
    expect(view()).toMatchObject({ fallbackActive: true, refreshReason: 'fallback' });

    upAndJoined();
    expect(view()).toMatchObject({ connected: true, offlineSince: null, fallbackActive: false });
  });

  it('uses the ping window the server announced', () => {
    const { view, latest } = start();
    latest().io.engine = { _pingInterval: 60_000, _pingTimeout: 30_000 };
    latest().server.accept();
    latest().server.joinRoom();
    pass(90_000);
    expect(view().connected).toBe(true);
    pass(10_000);
    expect(view().connected).toBe(false);
  });
});

describe('a connected flag left set by a late callback', () => {
  it('replaces a socket that socket.io destroyed while its connected flag stayed set', () => {
    const { view, opened, latest, upAndJoined, stored } = start();
    upAndJoined();
    latest().server.refuseConnect('server busy');
    expect(view().connected).toBe(false);
    expect(stored()).toBeNull();

    pass(1_000);
    expect(opened).toHaveLength(2);
    upAndJoined();
    expect(view().connected).toBe(true);
    expect(stored()).toBe(opened[1]);
  });

  it('replaces a stored socket that was given up without a word', () => {
    const { view, opened, latest, upAndJoined } = start();
    upAndJoined();
    latest().active = false; // torn down inside the client, no event
    pass(5_000);
    expect(view().connected).toBe(false);
    pass(1_000);
    expect(opened).toHaveLength(2);
  });

  it('finds a stored connection that died quietly when the opening routine runs again', () => {
    const { channel, view, opened, latest, upAndJoined } = start();
    upAndJoined();
    channel.clearRefresh();
    latest().active = false;
    channel.handleSocketConnection();
    expect(view()).toMatchObject({ connected: false, refreshRequested: true });
    expect(opened).toHaveLength(2);
  });

  it('lets no late word of a replaced connection touch its successor', () => {
    const { view, opened, upAndJoined, stored } = start();
    upAndJoined();
    pass(56_000); // silent: replaced
    pass(1_000);
    upAndJoined();
    expect(stored()).toBe(opened[1]);
    opened[0].fire('disconnect', 'transport close');
    opened[0].fire('roomJoinError', 'late');
    opened[0].fire('connect');
    expect(stored()).toBe(opened[1]);
    expect(view().connected).toBe(true);
  });
});

describe('lists that no news brought for a while', () => {
  it('are fetched again after 90 s whatever the link says, and again 30 s after a reload that brought nothing', () => {
    const { channel, view, latest, upAndJoined } = start();
    upAndJoined();
    channel.clearRefresh();
    expect(channel.takeLists({ pendingOrders: [] })).toBe(1);
    const at = Date.now();
    for (let i = 0; i < 3; i++) {
      pass(25_000);
      latest().server.ping();
    }
    pass(10_000);
    expect(view()).toMatchObject({ refreshRequested: false, refreshReason: null });
    pass(10_000);
    expect(view()).toMatchObject({ connected: true, refreshRequested: true, refreshReason: 'quiet' });
    expect(Date.now() - at).toBeLessThanOrEqual(95_000);

    channel.clearRefresh(); // the reload failed: no lists taken
    latest().server.ping();
    pass(20_000);
    expect(view().refreshRequested).toBe(false);
    pass(10_000);
    expect(view().refreshReason).toBe('quiet');
  });

  it('are not fetched while events keep bringing them', () => {
    const { channel, view, latest, upAndJoined } = start();
    upAndJoined();
    channel.clearRefresh();
    for (let i = 0; i < 20; i++) {
      pass(20_000);
      latest().server.send('ordersUpdate', { pendingOrders: [] });
    }
    expect(view().refreshRequested).toBe(false);
  });
});
