/*
 * Runs the devserver for real and checks it from outside, over HTTP and Socket.IO, from login and
 * order moves to outages and injected faults. Every test gets a new server in dev, so data, tokens
 * and faults do not carry over from one test to the next. REST requests go through call; live
 * clients come from openSocket, or from joined when they must already be in the branch room. The
 * dev object serves to trigger events and to read server state directly. A promise for an event
 * has to exist before the event can arrive, so most tests create it ahead of the action that
 * causes it.
 */
import http from 'node:http';

import { io as connect, type Socket } from 'socket.io-client';

import { startDevServer, type DevServer } from './server';

/**
 * body holds the parsed JSON, or {} when the response was not JSON; text holds the response as
 * received in both cases.
 */
interface Res {
  status: number;
  body: Record<string, unknown> & { message?: string };
  text: string;
  headers: http.IncomingHttpHeaders;
}

let dev: DevServer;
/**
 * Sockets opened through openSocket are collected here so that the cleanup hook can close them
 * even when a test fails halfway.
 */
const sockets: Socket[] = [];

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide; dev.url then
  // carries the real one.
  dev = await startDevServer({ port: 0 });
});
afterEach(async () => {
  // splice(0) empties the shared array while handing over its sockets. Clients close before the
  // server does, or they would see an outage and start reconnecting.
  sockets.splice(0).forEach((s) => s.close());
  await dev.close();
});

/**
 * Resolves for any HTTP status and rejects only when the request itself fails, so tests can assert
 * on 4xx and 5xx replies. The token is sent raw, without a scheme prefix; undefined omits the
 * header, while an empty string still sends it. Redirects are not followed, which lets a test see
 * a 307 itself.
 */
function call(method: string, path: string, opts: { token?: string; body?: unknown } = {}): Promise<Res> {
  return new Promise((resolve, reject) => {
    const payload = opts.body === undefined ? undefined : JSON.stringify(opts.body);
    const req = http.request(
      `${dev.url}${path}`,
      {
        method,
        headers: {
          ...(opts.token !== undefined ? { Authorization: opts.token } : {}),
          ...(payload ? { 'Content-Type': 'application/json' } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => {
          let body = {};
          try {
            // An HTML page or an empty 204 reply makes this throw, and body then keeps its {}
            // default.
            body = JSON.parse(text);
          } catch {
            // left as text
          }
          resolve({ status: res.statusCode ?? 0, body, text, headers: res.headers });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * A function rather than a constant, because dev is replaced before each test and its token with
 * it.
 */
const token = () => dev.demo.token;
const lists = async () =>
  (await call('GET', '/vendor/fetch-todays-orders', { token: token() })).body as Record<
    string,
    { _id: string; date: string; status: string }[]
  >;

/**
 * Uses WebSocket from the start, without the polling phase. The short delays make automatic
 * reconnection happen within a fraction of a second, well inside a test's time limit.
 */
function openSocket(auth: Record<string, unknown> = { token: token() }): Socket {
  const socket = connect(dev.url, { auth, transports: ['websocket'], reconnectionDelay: 50, reconnectionDelayMax: 100 });
  sockets.push(socket);
  return socket;
}
/**
 * The listener is attached as soon as this is called, not when the promise is awaited. Events that
 * came earlier are missed, and there is no timeout of its own: an event that never comes shows up
 * as the test timing out.
 */
const once = <T = unknown>(socket: Socket, event: string) => new Promise<T>((resolve) => socket.once(event, resolve));

/**
 * Waits for the server's roomJoined answer, since being connected is not enough to receive branch
 * events. Listening after the emit is fine here: the answer cannot be handled before this
 * synchronous stretch of code ends.
 */
async function joined(): Promise<Socket> {
  const socket = openSocket();
  await once(socket, 'connect');
  socket.emit('joinRoom', dev.demo.branchId);
  await once(socket, 'roomJoined');
  return socket;
}

describe('login', () => {
  it('returns a token and the account fields for the demo branch', async () => {
    const res = await call('POST', '/vendor/login', {
      body: { phoneNumber: '01012345678', password: 'servora123', fcmtoken: 'push-1', platformType: 'android' },
    });
    expect(res.status).toBe(200);
    expect(typeof res.body.token).toBe('string');
    // An exact list of keys, so the test fails if password, pushTokens or any new account field
    // slips into the login reply.
    expect(Object.keys(res.body.user as object).sort()).toEqual([
      'accountStatus',
      'accountType',
      'branchId',
      'email',
      'emailVerified',
      'firstName',
      'id',
      'lastName',
      'phoneNumber',
      'phoneVerified',
      'restaurantId',
      'vendorName',
    ]);
    expect(res.body.user).toMatchObject({ accountType: 'Vendor Sales', branchId: dev.demo.branchId });
    // Compares the whole array, so it also shows that the login stored exactly one entry.
    expect(dev.state.accounts[0].pushTokens).toEqual([{ fcmtoken: 'push-1', platformType: 'android' }]);
    expect((await call('POST', '/common/verify-user-token', { token: res.body.token as string })).status).toBe(200);
  });

  // A wrong password and an unknown phone share one status and message, so the reply does not tell
  // which of the two was wrong; a missing field is a 400 instead.
  it.each([
    ['a wrong password', { phoneNumber: '01012345678', password: 'nope123' }, 401, 'Invalid phone number or password'],
    ['an unknown phone', { phoneNumber: '01099999999', password: 'servora123' }, 401, 'Invalid phone number or password'],
    ['no password', { phoneNumber: '01012345678' }, 400, 'Phone number and password are required'],
  ])('refuses %s', async (_label, body, status, message) => {
    expect(await call('POST', '/vendor/login', { body })).toMatchObject({ status, body: { message } });
  });
});

describe('auth checks', () => {
  it.each([
    ['GET', '/vendor/fetch-todays-orders'],
    ['GET', '/vendor/fetch-date-orders?date=2026-03-04T21:00:00.000Z'],
    ['PUT', '/vendor/change-order-status'],
    ['GET', '/vendor/branch-status'],
    ['PUT', '/vendor/branch-status?status=busy'],
    ['POST', '/vendor/logout'],
    ['POST', '/common/change-password'],
    ['POST', '/common/verify-user-token'],
  ])('%s %s needs a valid raw token', async (method, path) => {
    // In order: no header, an empty header, a valid token behind a "Bearer " prefix, and an
    // unknown token. The third is refused because the header must hold the token and nothing else.
    for (const bad of [undefined, '', `Bearer ${token()}`, 'made-up']) {
      const res = await call(method, path, { token: bad });
      expect(res.status).toBe(401);
      expect(typeof res.body.message).toBe('string');
    }
  });

  it('refuses a live connection without a valid token', async () => {
    // The token is checked during the Socket.IO handshake, so the refusal arrives as connect_error
    // and the socket never connects.
    const socket = openSocket({ token: 'made-up' });
    const error = await once<Error>(socket, 'connect_error');
    expect(error.message).toBe('unauthorized');
  });

  it('answers joinRoom with roomJoinError for another branch', async () => {
    const socket = openSocket();
    await once(socket, 'connect');
    socket.emit('joinRoom', 'some-other-branch');
    await expect(once(socket, 'roomJoinError')).resolves.toBeDefined();
  });
});

describe('order status moves', () => {
  // The moves that bring a new order from Received to each starting status. The server accepts
  // only single steps, so Delivering is reached through Preparing: the Delivering -> Returned case
  // sends Preparing, Delivering and then Returned.
  const path = { Received: [], Preparing: ['Preparing'], Delivering: ['Preparing', 'Delivering'] } as const;
  it.each([
    ['Received', 'Preparing', 200, 'preparingOrders'],
    ['Received', 'Cancelled', 200, 'canceledOrders'],
    ['Preparing', 'Delivering', 200, 'outForDeliveryOrders'],
    ['Delivering', 'Delivered', 200, 'completedOrders'],
    ['Delivering', 'Returned', 200, 'canceledOrders'],
    ['Received', 'Delivered', 400, 'pendingOrders'],
    ['Preparing', 'Cancelled', 400, 'preparingOrders'],
    ['Delivering', 'Preparing', 400, 'outForDeliveryOrders'],
    ['Received', 'Rejected', 400, 'pendingOrders'],
  ] as const)('%s -> %s answers %i and leaves it in %s', async (from, to, status, list) => {
    const order = dev.placeOrder();
    for (const step of path[from])
      await call('PUT', '/vendor/change-order-status', { token: token(), body: { orderId: order._id, status: step } });
    const res = await call('PUT', '/vendor/change-order-status', { token: token(), body: { orderId: order._id, status: to } });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body.message).toBe(`Order cannot move from ${from} to ${to}`);
    // Checked for refused moves too: after Received -> Delivered gets its 400, the order must
    // still be in pendingOrders. Cancelled and Returned orders share canceledOrders.
    expect((await lists())[list].map((o) => o._id)).toContain(order._id);
  });

  it('answers 404 for an unknown order', async () => {
    const res = await call('PUT', '/vendor/change-order-status', { token: token(), body: { orderId: 'nope', status: 'Preparing' } });
    expect(res).toMatchObject({ status: 404, body: { message: 'Order not found' } });
  });
});

describe('lists', () => {
  it('keeps every list newest first, a new order at the front of pending', async () => {
    const first = dev.placeOrder();
    // Gives the two orders different millisecond timestamps; with equal ones, newest first would
    // not decide which comes first.
    await new Promise((r) => setTimeout(r, 5));
    const second = dev.placeOrder();
    const all = await lists();
    expect(all.pendingOrders.slice(0, 2).map((o) => o._id)).toEqual([second._id, first._id]);
    for (const list of Object.values(all)) {
      const times = list.map((o) => Date.parse(o.date));
      // Sorts a copy, because sort works in place and would otherwise reorder the very array being
      // checked.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    }
  });

  it('serves an earlier day as the orders of [date, date + 24 h)', async () => {
    const day = new Date();
    // Builds local midnight two days ago, the instant the app sends for a chosen day. setDate
    // handles the step into the previous month: day 1 minus 2 gives -1, which is the last day but
    // one of the month before.
    day.setHours(0, 0, 0, 0);
    day.setDate(day.getDate() - 2);
    const res = await call('GET', `/vendor/fetch-date-orders?date=${encodeURIComponent(day.toISOString())}`, { token: token() });
    expect(res.status).toBe(200);
    const got = Object.values(res.body as Record<string, { date: string }[]>).flat();
    // Without this the loop below would pass on an empty reply and prove nothing.
    expect(got.length).toBeGreaterThan(0);
    for (const o of got) {
      expect(Date.parse(o.date)).toBeGreaterThanOrEqual(day.getTime());
      // The end is exclusive: an order stamped exactly 86,400,000 ms after the start belongs to
      // the next day.
      expect(Date.parse(o.date)).toBeLessThan(day.getTime() + 24 * 3_600_000);
    }
    // The seeded orders of past days are all finished, so the three lists of open orders come back
    // empty, yet present as arrays.
    expect(res.body).toMatchObject({ pendingOrders: [], preparingOrders: [], outForDeliveryOrders: [] });
  });

  it('branch status is read and set through the query', async () => {
    expect((await call('GET', '/vendor/branch-status', { token: token() })).body).toEqual({ status: 'available' });
    expect((await call('PUT', '/vendor/branch-status?status=closed', { token: token() })).body).toEqual({
      status: 'closed',
      message: 'Branch status updated',
    });
    expect((await call('PUT', '/vendor/branch-status?status=open', { token: token() })).status).toBe(400);
    // Reads the store's snapshot after the refused value, showing that a 400 leaves the earlier
    // status in place.
    expect(dev.state.branchStatus).toBe('closed');
  });
});

describe('live events', () => {
  it('emits "order" then "ordersUpdate" to the branch room on placement, and "ordersUpdate" on a status change', async () => {
    const socket = await joined();
    const seen: string[] = [];
    // Attached after joining, so roomJoined is not recorded and seen holds only what the placement
    // causes.
    socket.onAny((event) => seen.push(event));
    const order = once<{ _id: string }>(socket, 'order');
    // Both promises are created before the order is placed, because the two events are sent back
    // to back and the second could arrive while the first is still being awaited.
    const update = once<Record<string, { _id: string }[]>>(socket, 'ordersUpdate');
    const placed = dev.placeOrder({ comment: 'ring twice' });
    expect((await order)._id).toBe(placed._id);
    const lists = await update;
    expect(Object.keys(lists).sort()).toEqual([
      'canceledOrders',
      'completedOrders',
      'outForDeliveryOrders',
      'pendingOrders',
      'preparingOrders',
    ]);
    expect(lists.pendingOrders[0]._id).toBe(placed._id);
    expect(seen).toEqual(['order', 'ordersUpdate']);

    // A new promise is needed, since the earlier one has already settled with the lists from the
    // placement.
    const next = once<Record<string, { _id: string }[]>>(socket, 'ordersUpdate');
    await call('PUT', '/vendor/change-order-status', { token: token(), body: { orderId: placed._id, status: 'Preparing' } });
    expect((await next).preparingOrders[0]._id).toBe(placed._id);
  });

  it('keeps its data over a stop and start on the same port, and clients come back', async () => {
    const socket = await joined();
    const placed = dev.placeOrder();
    // The server was started on port 0 and remembers the port it was given. Starting again on the
    // same one is what lets the client find it, as the client keeps retrying its original URL.
    const port = dev.port;
    const down = once(socket, 'disconnect');
    await dev.stop();
    await down;
    expect(dev.socketCount()).toBe(0);
    // Nothing here asks the client to connect again: its own retry loop does it once the server
    // listens.
    const back = once(socket, 'connect');
    await dev.start();
    await back;
    expect(dev.port).toBe(port);
    // Orders and tokens live in the store, not in the HTTP server, so the order and the demo token
    // both outlast the restart.
    expect((await lists()).pendingOrders[0]._id).toBe(placed._id);
  });

  it('dropConnections closes the transports and clients reconnect', async () => {
    const socket = await joined();
    const reason = once<string>(socket, 'disconnect');
    const back = once(socket, 'connect');
    dev.dropConnections();
    // With this reason the client reconnects by itself, unlike "io server disconnect", after which
    // it stays away.
    expect(await reason).toBe('transport close');
    await back;
    expect(dev.socketCount()).toBe(1);
  });
});

describe('outages the live link must survive', () => {
  it('refuses live clients at the transport while REST still answers, and lets them back in', async () => {
    const socket = await joined();
    const reason = once<string>(socket, 'disconnect');
    dev.refuseSockets('transport');
    expect(await reason).toBe('transport close');
    const refused = await once<Error>(socket, 'connect_error');
    // An outage must not look like a rejected token, or a client could not tell a server that is
    // down from a session that has ended.
    expect(refused.message).not.toMatch(/unauthori/i);
    expect(socket.active).toBe(true); // the client keeps trying by itself
    expect((await call('GET', '/vendor/branch-status', { token: token() })).status).toBe(200);
    const back = once(socket, 'connect');
    dev.refuseSockets(false);
    await back;
    expect(dev.socketCount()).toBe(1);
  });

  it('refuses a handshake as busy, not as unauthorized', async () => {
    dev.refuseSockets('handshake');
    const socket = openSocket();
    const refused = await once<Error>(socket, 'connect_error');
    // The server answered and said no, so the Socket.IO client does not retry. The message is all
    // that separates this case from "unauthorized".
    expect(refused.message).toBe('server busy');
    expect(socket.active).toBe(false); // a refused handshake is left to the app
  });

  it('revokes a token: REST answers 401 and the channel refuses it as unauthorized', async () => {
    // Logs in separately so that the demo token stays valid; the last assertion uses it to show
    // that revoking one session leaves the account's others working.
    const placed = await call('POST', '/vendor/login', { body: { phoneNumber: '01012345678', password: 'servora123' } });
    const session = placed.body.token as string;
    dev.revokeToken(session);
    expect((await call('GET', '/vendor/fetch-todays-orders', { token: session })).status).toBe(401);
    const refused = await once<Error>(openSocket({ token: session }), 'connect_error');
    expect(refused.message).toBe('unauthorized');
    expect((await call('GET', '/vendor/fetch-todays-orders', { token: token() })).status).toBe(200);
  });

  // Both variants look the same to the client: the reason is "io server disconnect" and active is
  // false, whether or not the transport is closed as well.
  it.each([
    ['the namespace only', false],
    ['and its transport', true],
  ])('disconnects sockets from the server side (%s): the client is left to come back by itself', async (_name, close) => {
    const socket = await joined();
    const reason = once<string>(socket, 'disconnect');
    const res = await call('POST', '/__control/disconnect', { body: { close } });
    expect(res.status).toBe(200);
    expect(await reason).toBe('io server disconnect');
    expect(socket.active).toBe(false);
    expect(dev.socketCount()).toBe(0);
  });

  it('turns a connected socket away: the client drops it yet keeps calling it connected', async () => {
    const socket = await joined();
    const refused = once<Error>(socket, 'connect_error');
    expect((await call('POST', '/__control/turn-away')).status).toBe(200);
    expect((await refused).message).toBe('server busy');
    // A connect error sent to a connected socket makes the client tear down its subscriptions
    // without updating connected. Code that watches connected alone would take this dead link for
    // a live one; active tells the truth.
    expect({ connected: socket.connected, active: socket.active }).toEqual({ connected: true, active: false });
    // The server learns of the departure a little later, so the count is polled every 10 ms. If it
    // never reaches zero, the test times out.
    await new Promise<void>((resolve) => {
      const check = () => (dev.socketCount() === 0 ? resolve() : setTimeout(check, 10));
      check();
    });
  });

  it('goes deaf: no event reaches the room while the socket stays open and joined, until it hears again', async () => {
    const socket = await joined();
    const seen: string[] = [];
    // Registered before the once listener further down. Handlers run in the order they were added,
    // so by the time heard resolves the id is already in seen.
    socket.on('order', (o: { _id: string }) => seen.push(o._id));
    expect((await call('POST', '/__control/deafen', { body: { on: true } })).status).toBe(200);
    const unheard = dev.placeOrder();
    const again = await joined(); // a fresh socket is let in and into the room all the same
    // Both sockets count as connected and in the room although events are withheld, so neither
    // number reveals the silence.
    expect((await call('GET', '/__control/state')).body).toMatchObject({ sockets: 2, inRoom: 2 });
    expect(socket.connected && again.connected).toBe(true);
    dev.deafen(false);
    const heard = once<{ _id: string }>(socket, 'order');
    const placed = dev.placeOrder();
    expect((await heard)._id).toBe(placed._id);
    // Events held back while deaf are dropped, not queued: the first order does not turn up after
    // hearing returns.
    expect(seen).toEqual([placed._id]);
    expect(seen).not.toContain(unheard._id);
    // on has to be given explicitly; a body without it is refused instead of being read as false.
    expect((await call('POST', '/__control/deafen', { body: {} })).status).toBe(400);
  });

  it('sends one event twice in a row when asked', async () => {
    const socket = await joined();
    const seen: unknown[] = [];
    socket.on('order', (o: { _id: string }) => seen.push(o._id));
    const res = await call('POST', '/__control/emit', { body: { event: 'order', payload: { _id: 'twice' }, times: 2 } });
    expect(res.status).toBe(200);
    // Polls for the second delivery, because a once promise would already resolve on the first.
    await new Promise<void>((resolve) => {
      const check = () => (seen.length === 2 ? resolve() : setTimeout(check, 10));
      check();
    });
    expect(seen).toEqual(['twice', 'twice']);
  });
});

describe('demo mode', () => {
  it('places the first order within 10 s, then one every interval', async () => {
    // Only the clock the demo timer reads is faked; sockets and I/O keep theirs.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Started after the fake clock is installed, since the demo timer is set during startup.
    // Without seeding, pending starts at 0. The first delay is the smaller of 10,000 and 20,000
    // ms, so orders fall at 10,000 and then at 30,000.
    const demo = await startDevServer({ port: 0, seed: false, demoIntervalMs: 20_000 });
    const pending = () => demo.state.lists.pendingOrders.length;
    try {
      // One millisecond short of the first order. The next step reaches 10,000 and gives one
      // order; a further 20,000 gives the second.
      jest.advanceTimersByTime(9_999);
      expect(pending()).toBe(0);
      jest.advanceTimersByTime(1);
      expect(pending()).toBe(1);
      jest.advanceTimersByTime(20_000);
      expect(pending()).toBe(2);
    } finally {
      // Real timers come back before closing, so that the shutdown here and in the cleanup hook
      // does not wait on a clock nobody advances. This second server is not the one in dev, so the
      // test has to close it itself.
      jest.useRealTimers();
      await demo.close();
    }
  });
});

describe('passwords', () => {
  it('recovers a password with the one-time code', async () => {
    const phoneNumber = dev.demo.phoneNumber;
    expect((await call('POST', '/common/initialize-otp', { body: { phoneNumber, accountType: 'Vendor Sales' } })).status).toBe(200);
    const code = dev.lastOtp(phoneNumber)!;
    expect(code).toMatch(/^\d{4}$/);
    // Always differs from the real code, even in the one draw in ten thousand where that is 0000;
    // a fixed wrong code would fail now and then.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await call('POST', '/common/validate-otp', { body: { phoneNumber, code: wrong } })).status).toBe(400);
    // Validating does not use the code up, which is why the reset below can send it again.
    expect((await call('POST', '/common/validate-otp', { body: { phoneNumber, code } })).status).toBe(200);
    const reset = await call('POST', '/common/forget-password', {
      body: { phoneNumber, code, accountType: 'Vendor Sales', password: 'fresh-pass' },
    });
    expect(reset.status).toBe(200);
    expect((await call('POST', '/vendor/login', { body: { phoneNumber, password: 'fresh-pass' } })).status).toBe(200);
  });

  // Each row runs against a new server, so the old password is valid in every one, whatever the
  // order of the rows. "abc" has 3 characters, under the minimum of 6.
  it.each([
    ['a wrong old password', { oldPassword: 'nope', newPassword: 'another1' }, 400, 'Old password is incorrect'],
    ['a short new password', { oldPassword: 'servora123', newPassword: 'abc' }, 400, 'New password must be at least 6 characters'],
    ['a good change', { oldPassword: 'servora123', newPassword: 'another1' }, 200, 'Password changed successfully'],
  ])('change-password with %s', async (_label, body, status, message) => {
    const res = await call('POST', '/common/change-password', { token: token(), body: { ...body, accountType: 'Vendor Sales' } });
    expect(res).toMatchObject({ status, body: { message } });
  });
});

describe('faults', () => {
  it('answers with a raw page, a status, or after a delay, until cleared', async () => {
    // A raw fault replaces the handler's answer altogether. The page is not JSON, so the check
    // reads text, not body.
    dev.setFault('/vendor/fetch-todays-orders', { raw: '<html>Bad Gateway</html>', status: 502 });
    const page = await call('GET', '/vendor/fetch-todays-orders', { token: token() });
    expect([page.status, page.text]).toEqual([502, '<html>Bad Gateway</html>']);

    // With a delay and nothing else, the fault only holds the request back; the real handler then
    // answers, hence the 200.
    dev.setFault('/vendor/branch-status', { method: 'GET', delayMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/vendor/branch-status', { token: token() })).status).toBe(200);
    // 10 ms under the set delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    dev.clearFaults();
    expect((await call('GET', '/vendor/fetch-todays-orders', { token: token() })).status).toBe(200);
  });

  // For a target ending in "/", the server cuts that slash and appends the request's own path and
  // query; any other target becomes the Location unchanged. The target is never contacted, as call
  // does not follow redirects.
  it.each([
    ['keeps the path and query when the target ends in "/"', 'http://127.0.0.1:9/', 'http://127.0.0.1:9/vendor/branch-status?status=busy'],
    ['goes to the target as given otherwise', 'http://127.0.0.1:9/portal', 'http://127.0.0.1:9/portal'],
  ])('a redirect fault answers 307 and %s', async (_name, redirect, location) => {
    dev.setFault('/vendor/branch-status', { redirect });
    const moved = await call('PUT', '/vendor/branch-status?status=busy', { token: token() });
    // 307 tells a client to repeat the same method, so a redirected PUT stays a PUT.
    expect([moved.status, moved.headers.location]).toEqual([307, location]);
    dev.clearFaults();
  });

  it('the HTTP control interface places orders and hands out codes', async () => {
    const placed = await call('POST', '/__control/order', { body: { tableNumber: 9 } });
    expect(placed.body).toMatchObject({ status: 'Received', tableNumber: 9 });
    // Asks as "Customer" for the vendor's phone: both account types are accepted, and the code is
    // filed under the phone number alone.
    await call('POST', '/common/initialize-otp', { body: { phoneNumber: dev.demo.phoneNumber, accountType: 'Customer' } });
    const otp = await call('GET', `/__control/otp?phoneNumber=${dev.demo.phoneNumber}`);
    expect(otp.body.code).toBe(dev.lastOtp(dev.demo.phoneNumber));
    const options = await call('OPTIONS', '/vendor/login');
    expect(options.status).toBe(204);
    // What the app sent, in order: neither control requests nor preflights count.
    expect(dev.requestsSeen()).toEqual(['POST /common/initialize-otp']);
  });
});
