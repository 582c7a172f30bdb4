// Local stand-in for the ordering service's backend: the REST endpoints and the
// Socket.IO order channel on one port, plus a control interface for tests and demos.
import { randomBytes, randomInt } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server as IOServer, type Socket as IOSocket } from 'socket.io';

import type { OrderLists, OrderRecord } from '../src/orders/types';
import {
  ACTIVE_STATUSES,
  BRANCH_STATUSES,
  CUSTOMER_ACCOUNT_TYPE,
  DEFAULT_DEMO_PASSWORD,
  STATUS_LIST,
  STATUS_MOVES,
  VENDOR_ACCOUNT_TYPE,
  makeDemoAccount,
  makeOrder,
  objectId,
  seedOrders,
  type BranchStatus,
  type DevAccount,
  type DevOrder,
} from './data';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Seed a day of orders plus earlier days (default true). */
  seed?: boolean;
  demoPassword?: string;
  /** Place a new order every so many ms (first one within 10 s). Off when absent. */
  demoIntervalMs?: number;
  /** Where log lines go (OTP codes, requests). Silent by default. */
  log?: (line: string) => void;
}

export interface Fault {
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Sent as is instead of JSON, e.g. an HTML error page. */
  raw?: string;
  contentType?: string;
}

export interface DemoInfo {
  phoneNumber: string;
  password: string;
  branchId: string;
  token: string;
}

export interface DevServerState {
  lists: OrderLists;
  branchStatus: BranchStatus;
  accounts: DevAccount[];
  orders: DevOrder[];
}

export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly demo: DemoInfo;
  readonly state: DevServerState;
  start(): Promise<void>;
  stop(): Promise<void>;
  close(): Promise<void>;
  placeOrder(overrides?: Partial<OrderRecord>): DevOrder;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  dropConnections(): void;
  emitToBranch(event: string, payload: unknown): void;
  lastOtp(phoneNumber: string): string | undefined;
  socketCount(): number;
  reset(): void;
}

interface Reply {
  status: number;
  body: unknown;
}

type Handler = (req: Incoming) => Reply | Promise<Reply>;

interface Incoming {
  method: string;
  path: string;
  query: URLSearchParams;
  body: Record<string, unknown>;
  account?: DevAccount;
}

const HOUR = 3_600_000;
const FIRST_DEMO_ORDER_MS = 10_000;

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Language, device, Content-Type',
  'Access-Control-Max-Age': '600',
};

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const fail = (status: number, message: string): Reply => ({ status, body: { message } });
const ok = (body: unknown): Reply => ({ status: 200, body });

// Enough of a token to tell log lines apart, never enough to use it.
const shortToken = (token: string) => `${token.slice(0, 6)}…`;

const roomOf = (branchId: string) => `branch:${branchId}`;

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const log = options.log ?? (() => undefined);
  const demoPassword = options.demoPassword ?? DEFAULT_DEMO_PASSWORD;
  const seed = options.seed ?? true;

  // ---- data ----
  let accounts: DevAccount[] = [];
  let orders: DevOrder[] = [];
  const branchStatus = new Map<string, BranchStatus>();
  const tokens = new Map<string, string>(); // token -> account id
  const otps = new Map<string, { code: string; validated: boolean }>();
  const demoToken = randomBytes(24).toString('hex');
  let orderCounter = 100;

  function resetData() {
    const account = makeDemoAccount(demoPassword);
    accounts = [account];
    orders = seed ? seedOrders(account.branchId, new Date()) : [];
    branchStatus.clear();
    branchStatus.set(account.branchId, 'available');
    otps.clear();
    tokens.clear();
    tokens.set(demoToken, account.id);
  }
  resetData();
  const demoAccount = () => accounts[0];

  const byDateDesc = (a: DevOrder, b: DevOrder) => Date.parse(b.date) - Date.parse(a.date);

  function listsOf(selected: DevOrder[]): OrderLists {
    const lists: OrderLists = {
      pendingOrders: [],
      preparingOrders: [],
      outForDeliveryOrders: [],
      completedOrders: [],
      canceledOrders: [],
    };
    for (const order of [...selected].sort(byDateDesc)) {
      const key = STATUS_LIST[order.status];
      if (key) lists[key].push(order);
    }
    return lists;
  }

  // Today's board: everything placed since local midnight, plus anything still open.
  function todaysLists(branchId: string): OrderLists {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    return listsOf(
      orders.filter(
        (o) => o.branchId === branchId && (Date.parse(o.date) >= midnight.getTime() || ACTIVE_STATUSES.includes(o.status)),
      ),
    );
  }

  // ---- live channel ----
  let io: IOServer | undefined;
  let httpServer: http.Server | undefined;
  let port = options.port ?? 0;

  function broadcastLists(branchId: string) {
    io?.to(roomOf(branchId)).emit('ordersUpdate', todaysLists(branchId));
  }

  function placeOrder(overrides: Partial<OrderRecord> = {}): DevOrder {
    const account = demoAccount();
    const base = makeOrder(orderCounter++, account.branchId, 'Received', new Date());
    const order: DevOrder = { ...base, ...overrides, branchId: account.branchId } as DevOrder;
    orders.push(order);
    log(`order placed ${order._id} (${order.status})`);
    io?.to(roomOf(account.branchId)).emit('order', order);
    broadcastLists(account.branchId);
    return order;
  }

  function attachSockets(server: IOServer) {
    server.use((socket, next) => {
      const token = str((socket.handshake.auth as Record<string, unknown> | undefined)?.token);
      const accountId = token ? tokens.get(token) : undefined;
      if (!accountId || !accounts.some((a) => a.id === accountId)) {
        log(`socket refused (${token ? shortToken(token) : 'no token'})`);
        next(new Error('unauthorized'));
        return;
      }
      socket.data.accountId = accountId;
      next();
    });
    server.on('connection', (socket: IOSocket) => {
      log(`socket connected ${socket.id}`);
      socket.on('joinRoom', (branchId: unknown) => {
        const account = accounts.find((a) => a.id === socket.data.accountId);
        if (!account || branchId !== account.branchId) {
          socket.emit('roomJoinError', { message: 'You cannot join this branch' });
          return;
        }
        const room = roomOf(account.branchId);
        void socket.join(room);
        socket.emit('roomJoined', room);
        log(`socket ${socket.id} joined ${room}`);
      });
      socket.on('disconnect', (reason) => log(`socket ${socket.id} disconnected (${reason})`));
    });
  }

  // ---- REST endpoints ----
  const requireAuth = (h: Handler): Handler => (req) =>
    req.account ? h(req) : fail(401, 'Unauthorized: invalid or missing token');

  const routes: Record<string, Handler> = {
    'POST /vendor/login': (req) => {
      const phoneNumber = str(req.body.phoneNumber);
      const password = str(req.body.password);
      if (!phoneNumber || !password) return fail(400, 'Phone number and password are required');
      const account = accounts.find((a) => a.phoneNumber === phoneNumber && a.password === password);
      if (!account) return fail(401, 'Invalid phone number or password');
      const fcmtoken = str(req.body.fcmtoken);
      if (fcmtoken && !account.pushTokens.some((p) => p.fcmtoken === fcmtoken)) {
        account.pushTokens.push({ fcmtoken, platformType: str(req.body.platformType) });
      }
      const token = randomBytes(24).toString('hex');
      tokens.set(token, account.id);
      log(`login ${phoneNumber} -> token ${shortToken(token)}`);
      const { password: _pw, pushTokens: _pt, ...user } = account;
      return ok({ message: 'Logged in successfully', token, user });
    },
    'POST /common/verify-user-token': (req) =>
      req.account ? ok({ message: 'Token is valid' }) : fail(401, 'Invalid or expired token'),
    'POST /vendor/logout': requireAuth((req) => {
      const fcmtoken = str(req.body.fcmtoken);
      const account = req.account!;
      account.pushTokens = account.pushTokens.filter((p) => p.fcmtoken !== fcmtoken);
      return ok({ message: 'Logged out successfully' });
    }),
    'POST /common/initialize-otp': (req) => {
      const phoneNumber = str(req.body.phoneNumber);
      const accountType = str(req.body.accountType);
      if (!phoneNumber) return fail(400, 'Phone number is required');
      // The resend step asks as "Customer"; both name the same phone here.
      if (accountType !== VENDOR_ACCOUNT_TYPE && accountType !== CUSTOMER_ACCOUNT_TYPE) {
        return fail(400, 'Unknown account type');
      }
      if (!accounts.some((a) => a.phoneNumber === phoneNumber)) return fail(404, 'No account with this phone number');
      const code = String(randomInt(0, 10_000)).padStart(4, '0');
      otps.set(phoneNumber, { code, validated: false });
      log(`OTP for ${phoneNumber}: ${code} (standing in for the SMS)`);
      return ok({ message: 'Verification code sent' });
    },
    'POST /common/validate-otp': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const otp = otps.get(phoneNumber);
      if (!otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      otp.validated = true;
      return ok({ message: 'Code verified' });
    },
    'POST /common/verify-phone-number': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const otp = otps.get(phoneNumber);
      const account = accounts.find((a) => a.phoneNumber === phoneNumber);
      if (!account || !otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      account.phoneVerified = true;
      otps.delete(phoneNumber);
      return ok({ message: 'Phone number verified' });
    },
    'POST /common/forget-password': (req) => {
      const phoneNumber = str(req.body.phoneNumber) ?? '';
      const password = str(req.body.password) ?? '';
      if (str(req.body.accountType) !== VENDOR_ACCOUNT_TYPE) return fail(400, 'Unknown account type');
      const otp = otps.get(phoneNumber);
      const account = accounts.find((a) => a.phoneNumber === phoneNumber);
      if (!account || !otp || otp.code !== String(req.body.code ?? '')) return fail(400, 'Invalid verification code');
      if (password.length < 6) return fail(400, 'Password must be at least 6 characters');
      account.password = password;
      otps.delete(phoneNumber);
      log(`password reset for ${phoneNumber}`);
      return ok({ message: 'Password reset successfully' });
    },
    'POST /common/change-password': requireAuth((req) => {
      const account = req.account!;
      const newPassword = str(req.body.newPassword) ?? '';
      if (str(req.body.oldPassword) !== account.password) return fail(400, 'Old password is incorrect');
      if (newPassword.length < 6) return fail(400, 'New password must be at least 6 characters');
      account.password = newPassword;
      return ok({ message: 'Password changed successfully' });
    }),
    'GET /vendor/fetch-todays-orders': requireAuth((req) => ok(todaysLists(req.account!.branchId))),
    'GET /vendor/fetch-date-orders': requireAuth((req) => {
      // The app sends the instant of its local midnight of the chosen day.
      const start = Date.parse(req.query.get('date') ?? '');
      if (Number.isNaN(start)) return fail(400, 'A valid date is required');
      const branchId = req.account!.branchId;
      return ok(
        listsOf(
          orders.filter((o) => {
            const at = Date.parse(o.date);
            return o.branchId === branchId && at >= start && at < start + 24 * HOUR;
          }),
        ),
      );
    }),
    'PUT /vendor/change-order-status': requireAuth((req) => {
      const orderId = str(req.body.orderId);
      const status = str(req.body.status);
      const order = orders.find((o) => o._id === orderId && o.branchId === req.account!.branchId);
      if (!order) return fail(404, 'Order not found');
      if (!status || !(STATUS_MOVES[order.status] ?? []).includes(status)) {
        return fail(400, `Order cannot move from ${order.status} to ${status ?? 'nothing'}`);
      }
      order.status = status;
      log(`order ${order._id} -> ${status}`);
      broadcastLists(order.branchId);
      return ok({ message: 'Order status updated', order });
    }),
    'GET /vendor/branch-status': requireAuth((req) => ok({ status: branchStatus.get(req.account!.branchId) })),
    'PUT /vendor/branch-status': requireAuth((req) => {
      const status = req.query.get('status') ?? '';
      if (!(BRANCH_STATUSES as readonly string[]).includes(status)) {
        return fail(400, `Status must be one of ${BRANCH_STATUSES.join(', ')}`);
      }
      branchStatus.set(req.account!.branchId, status as BranchStatus);
      return ok({ status, message: 'Branch status updated' });
    }),
  };

  // ---- faults ----
  const faults = new Map<string, Fault>();
  const faultKey = (method: string | undefined, path: string) => `${(method ?? '*').toUpperCase()} ${path}`;
  const setFault = (path: string, fault: Fault) => faults.set(faultKey(fault.method, path), fault);
  const findFault = (method: string, path: string) => faults.get(faultKey(method, path)) ?? faults.get(faultKey(undefined, path));

  // ---- control interface ----
  const controlRoutes: Record<string, Handler> = {
    'POST /__control/order': (req) => ok(placeOrder(req.body as Partial<OrderRecord>)),
    'POST /__control/fault': (req) => {
      const path = str(req.body.path);
      if (!path) return fail(400, 'path is required');
      setFault(path, req.body as Fault);
      return ok({ message: 'Fault set' });
    },
    'POST /__control/clear-faults': () => {
      faults.clear();
      return ok({ message: 'Faults cleared' });
    },
    'POST /__control/drop': () => {
      dropConnections();
      return ok({ message: 'Connections dropped' });
    },
    'POST /__control/emit': (req) => {
      const event = str(req.body.event);
      if (!event) return fail(400, 'event is required');
      emitToBranch(event, req.body.payload);
      return ok({ message: 'Emitted' });
    },
    'GET /__control/otp': (req) => {
      const phoneNumber = req.query.get('phoneNumber') ?? '';
      const code = otps.get(phoneNumber)?.code;
      return code ? ok({ phoneNumber, code }) : fail(404, 'No code issued for this phone number');
    },
    'GET /__control/state': () => ok({ ...snapshot(), sockets: socketCount() }),
    'POST /__control/reset': () => {
      resetData();
      faults.clear();
      broadcastLists(demoAccount().branchId);
      return ok({ message: 'Reset' });
    },
  };

  function send(res: http.ServerResponse, status: number, body: string, contentType: string) {
    if (res.writableEnded) return;
    res.writeHead(status, { ...cors, 'Content-Type': contentType });
    res.end(body);
  }

  async function onRequest(req: http.IncomingMessage, res: http.ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://devserver');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;
    if (path.startsWith('/socket.io/')) return; // Socket.IO answers these itself.
    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    const key = `${method} ${path}`;
    const isControl = path.startsWith('/__control/');
    const text = await readBody(req).catch(() => '');
    let body: Record<string, unknown> = {};
    if (text.trim()) {
      try {
        const parsed: unknown = JSON.parse(text);
        body = parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
      } catch {
        send(res, 400, JSON.stringify({ message: 'Invalid JSON body' }), 'application/json');
        return;
      }
    }

    if (!isControl) {
      const fault = findFault(method, path);
      if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.raw !== undefined) {
          send(res, fault.status ?? 500, fault.raw, fault.contentType ?? 'text/html; charset=utf-8');
          return;
        }
        if (fault.status !== undefined || fault.body !== undefined) {
          const payload = fault.body === undefined ? { message: 'Injected failure' } : fault.body;
          send(res, fault.status ?? 500, JSON.stringify(payload), fault.contentType ?? 'application/json');
          return;
        }
      }
    }

    const handler = (isControl ? controlRoutes : routes)[key];
    if (!handler) {
      send(res, 404, JSON.stringify({ message: `No route for ${method} ${path}` }), 'application/json');
      return;
    }
    const token = req.headers.authorization;
    const accountId = token ? tokens.get(token) : undefined;
    const account = accounts.find((a) => a.id === accountId);
    try {
      const reply = await handler({ method, path, query: url.searchParams, body, account });
      if (!isControl) log(`${method} ${path} -> ${reply.status}`);
      send(res, reply.status, JSON.stringify(reply.body ?? {}), 'application/json');
    } catch (error) {
      log(`${method} ${path} failed: ${String(error)}`);
      send(res, 500, JSON.stringify({ message: 'Internal server error' }), 'application/json');
    }
  }

  function dropConnections() {
    // Close the transports, as a lost network would: clients see "transport close"
    // and reconnect by themselves (a server-side disconnect would stop them).
    for (const socket of io?.of('/').sockets.values() ?? []) socket.conn.close();
  }

  function emitToBranch(event: string, payload: unknown) {
    io?.to(roomOf(demoAccount().branchId)).emit(event, payload);
  }

  function socketCount() {
    return io ? io.of('/').sockets.size : 0;
  }

  function snapshot(): DevServerState {
    const account = demoAccount();
    return {
      lists: todaysLists(account.branchId),
      branchStatus: branchStatus.get(account.branchId) ?? 'available',
      accounts,
      orders,
    };
  }

  async function start() {
    if (httpServer) return;
    const server = http.createServer((req, res) => void onRequest(req, res));
    const sockets = new IOServer(server, { cors: { origin: '*' } });
    attachSockets(sockets);
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    port = (server.address() as AddressInfo).port;
    httpServer = server;
    io = sockets;
  }

  async function stop() {
    const server = httpServer;
    const sockets = io;
    if (!server || !sockets) return;
    httpServer = undefined;
    io = undefined;
    // Transports first, so clients take it as a lost server and retry.
    for (const socket of sockets.of('/').sockets.values()) socket.conn.close();
    await new Promise<void>((resolve) => {
      sockets.close(() => resolve());
      server.closeAllConnections();
    });
  }

  let demoTimer: ReturnType<typeof setTimeout> | undefined;
  function scheduleDemo(delay: number) {
    const every = options.demoIntervalMs;
    if (!every) return;
    demoTimer = setTimeout(() => {
      placeOrder();
      scheduleDemo(every);
    }, delay);
    demoTimer.unref?.();
  }

  await start();
  if (options.demoIntervalMs) scheduleDemo(Math.min(FIRST_DEMO_ORDER_MS, options.demoIntervalMs));

  const server: DevServer = {
    get url() {
      return `http://${host}:${port}`;
    },
    get port() {
      return port;
    },
    get demo() {
      const account = demoAccount();
      return { phoneNumber: account.phoneNumber, password: account.password, branchId: account.branchId, token: demoToken };
    },
    get state() {
      return snapshot();
    },
    start,
    stop,
    async close() {
      if (demoTimer) clearTimeout(demoTimer);
      demoTimer = undefined;
      await stop();
    },
    placeOrder,
    setFault,
    clearFaults: () => faults.clear(),
    dropConnections,
    emitToBranch,
    lastOtp: (phoneNumber) => otps.get(phoneNumber)?.code,
    socketCount,
    reset: resetData,
  };
  return server;
}

export { objectId };
