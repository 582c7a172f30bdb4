// Local stand-in for the ordering service's backend: the REST endpoints and the
// Socket.IO order channel on one port, plus a control interface for tests and demos.
// The parts: store.ts (the data), routes.ts (REST), sockets.ts (the live channel),
// control.ts (the control interface); this file serves them over HTTP.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { WireOrder as OrderRecord } from './contract';
import { createControlRoutes, createFaults, type Fault } from './control';
import { DEFAULT_DEMO_PASSWORD, objectId, type DevOrder } from './data';
import { createRoutes } from './routes';
import { createSockets, type Heartbeat, type SocketRefusal } from './sockets';
import { createStore, type DevServerState } from './store';

export type { Fault } from './control';
export type { SocketRefusal } from './sockets';
export type { DevServerState } from './store';

export interface DevServerOptions {
  port?: number;
  host?: string;
  /** Seed a day of orders plus earlier days (default true). */
  seed?: boolean;
  demoPassword?: string;
  /** Place a new order every so many ms (first one within 10 s). Off when absent. */
  demoIntervalMs?: number;
  /** socket.io's ping interval and timeout (ms); its defaults (25 s, 20 s) when absent. */
  heartbeat?: Heartbeat;
  /** Where log lines go (OTP codes, requests). Silent by default. */
  log?: (line: string) => void;
}

export interface DemoInfo {
  phoneNumber: string;
  password: string;
  branchId: string;
  token: string;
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
  /** Finished orders on this weekday of the last four weeks, `perHour` in every hour. */
  addHistory(perHour: number): number;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  dropConnections(): void;
  /** A server-side disconnect: the client does not come back by itself; `close` closes the transport too. */
  disconnectSockets(close?: boolean): void;
  /** Answers every connected socket with a connect error (the client destroys it but keeps calling it connected). */
  turnAwaySockets(): void;
  /** While on, the rooms get no events, yet sockets stay open and answer pings: a silently dead link. */
  deafen(on: boolean): void;
  /** Sockets in the demo branch's room. */
  roomSize(): number;
  /** Sends `event` to the branch room, `times` times in a row (a repeated delivery). */
  emitToBranch(event: string, payload: unknown, times?: number): void;
  /** Turns live clients away while REST keeps answering; false lets them in again. */
  refuseSockets(how: SocketRefusal): void;
  /** The token stops being accepted: REST answers 401 and the channel refuses it as unauthorized. */
  revokeToken(token: string): void;
  lastOtp(phoneNumber: string): string | undefined;
  socketCount(): number;
  /** "METHOD /path" of every REST request received (control requests left out), oldest first. */
  requestsSeen(): string[];
  reset(): void;
}

const FIRST_DEMO_ORDER_MS = 10_000;

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Accept-Language, device, Content-Type',
  'Access-Control-Max-Age': '600',
};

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

  const store = createStore({ seed, demoPassword });
  const sockets = createSockets(store, log, options.heartbeat);
  const faults = createFaults();

  let httpServer: http.Server | undefined;
  let port = options.port ?? 0;
  const seen: string[] = [];

  function placeOrder(overrides: Partial<OrderRecord> = {}): DevOrder {
    const order = store.addOrder(overrides);
    log(`order placed ${order._id} (${order.status})`);
    sockets.emitToBranch('order', order);
    sockets.broadcastLists(order.branchId);
    return order;
  }

  const routes = createRoutes(store, sockets, log);
  const controlRoutes = createControlRoutes(store, sockets, faults, placeOrder);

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
    if (!isControl) seen.push(key);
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
      const fault = faults.find(method, path);
      if (fault) {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.redirect !== undefined) {
          const location = fault.redirect.endsWith('/') ? `${fault.redirect.slice(0, -1)}${req.url ?? '/'}` : fault.redirect;
          res.writeHead(307, { ...cors, Location: location });
          res.end();
          return;
        }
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
    const account = store.accountOf(req.headers.authorization);
    try {
      const reply = await handler({ method, path, query: url.searchParams, body, account });
      if (!isControl) log(`${method} ${path} -> ${reply.status}`);
      send(res, reply.status, JSON.stringify(reply.body ?? {}), 'application/json');
    } catch (error) {
      log(`${method} ${path} failed: ${String(error)}`);
      send(res, 500, JSON.stringify({ message: 'Internal server error' }), 'application/json');
    }
  }

  async function start() {
    if (httpServer) return;
    const server = http.createServer((req, res) => void onRequest(req, res));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    port = (server.address() as AddressInfo).port;
    httpServer = server;
    sockets.open(server);
  }

  async function stop() {
    const server = httpServer;
    if (!server) return;
    httpServer = undefined;
    await sockets.close(server);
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
      const account = store.demoAccount();
      return { phoneNumber: account.phoneNumber, password: account.password, branchId: account.branchId, token: store.demoToken };
    },
    get state() {
      return store.snapshot();
    },
    start,
    stop,
    async close() {
      if (demoTimer) clearTimeout(demoTimer);
      demoTimer = undefined;
      await stop();
    },
    placeOrder,
    addHistory: (perHour: number) => store.addHistory(perHour),
    setFault: faults.set,
    clearFaults: faults.clear,
    dropConnections: sockets.dropConnections,
    disconnectSockets: sockets.disconnectSockets,
    turnAwaySockets: sockets.turnAwaySockets,
    deafen: sockets.deafen,
    roomSize: sockets.roomSize,
    emitToBranch: sockets.emitToBranch,
    refuseSockets: sockets.refuseSockets,
    revokeToken(token) {
      store.tokens.delete(token);
      log(`token revoked (${token.slice(0, 6)}…)`);
    },
    lastOtp: (phoneNumber) => store.otps.get(phoneNumber)?.code,
    socketCount: sockets.socketCount,
    requestsSeen: () => [...seen],
    reset: store.resetData,
  };
  return server;
}

export { objectId };
