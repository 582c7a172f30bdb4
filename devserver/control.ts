// The devserver's control interface for tests and demos ("/__control/..."):
// place an order, inject a delay or failure, drop or address live connections, reset.
import type { WireOrder as OrderRecord } from './contract';
import type { DevOrder } from './data';
import { fail, ok, str, type Handler } from './routes';
import type { Sockets } from './sockets';
import type { Store } from './store';

/**
 * An injected answer, stored under its method and path until it is replaced or cleared; finding it
 * does not use it up.
 */
export interface Fault {
  method?: string;
  delayMs?: number;
  status?: number;
  body?: unknown;
  /** Sent as is instead of JSON, e.g. an HTML error page. */
  raw?: string;
  contentType?: string;
  /** Answers 307 with this Location (a proxy sending the app elsewhere); the path and query are kept when it ends in "/". */
  redirect?: string;
}

/** Injected answers by "METHOD /path" ("*" for any method). */
export function createFaults() {
  const faults = new Map<string, Fault>();
  // A missing method becomes "*", and case is levelled: "post" with "/x" gives "POST /x". The path
  // is used exactly as given.
  const faultKey = (method: string | undefined, path: string) => `${(method ?? '*').toUpperCase()} ${path}`;
  return {
    set: (path: string, fault: Fault) => {
      faults.set(faultKey(fault.method, path), fault);
    },
    // The exact method wins over "*": with both set for one path, a GET gets the GET fault and a
    // POST falls back to the "*" one.
    find: (method: string, path: string) => faults.get(faultKey(method, path)) ?? faults.get(faultKey(undefined, path)),
    clear: () => faults.clear(),
  };
}

export type Faults = ReturnType<typeof createFaults>;

/**
 * Builds the handlers keyed by "METHOD /path". They act on the store, sockets and faults passed
 * in, so the caller must hand over the same objects the running server uses.
 */
export function createControlRoutes(
  store: Store,
  sockets: Sockets,
  faults: Faults,
  placeOrder: (overrides?: Partial<OrderRecord>) => DevOrder,
): Record<string, Handler> {
  return {
    'POST /__control/order': (req) => ok(placeOrder(req.body as Partial<OrderRecord>)),
    'POST /__control/history': (req) => {
      // Number() lets numeric text through, so "12" counts as 12. A missing value becomes NaN,
      // which isInteger refuses along with fractions such as 2.5.
      const perHour = Number((req.body as { perHour?: unknown }).perHour);
      if (!Number.isInteger(perHour) || perHour < 0 || perHour > 60) return fail(400, 'perHour must be a whole number from 0 to 60');
      return ok({ added: store.addHistory(perHour) });
    },
    'POST /__control/fault': (req) => {
      const path = str(req.body.path);
      if (!path) return fail(400, 'path is required');
      // The whole body is kept as the fault, and its method becomes part of the key. Without a
      // method the fault applies to any method on that path.
      faults.set(path, req.body as Fault);
      return ok({ message: 'Fault set' });
    },
    'POST /__control/clear-faults': () => {
      faults.clear();
      return ok({ message: 'Faults cleared' });
    },
    'POST /__control/drop': () => {
      sockets.dropConnections();
      return ok({ message: 'Connections dropped' });
    },
    'POST /__control/disconnect': (req) => {
      // Only a literal true counts; the text "true" or a missing field passes false.
      sockets.disconnectSockets(req.body.close === true);
      return ok({ message: 'Sockets disconnected' });
    },
    'POST /__control/turn-away': () => {
      sockets.turnAwaySockets();
      return ok({ message: 'Sockets turned away' });
    },
    'POST /__control/deafen': (req) => {
      if (typeof req.body.on !== 'boolean') return fail(400, 'on is true or false');
      sockets.deafen(req.body.on);
      return ok({ message: req.body.on ? 'Rooms hear nothing' : 'Rooms hear again' });
    },
    'POST /__control/emit': (req) => {
      const event = str(req.body.event);
      if (!event) return fail(400, 'event is required');
      // Repeats are capped at 100, so 250 becomes 100. Zero, a negative number or numeric text
      // such as "5" falls back to a single emit.
      const times = typeof req.body.times === 'number' && req.body.times > 0 ? Math.min(req.body.times, 100) : 1;
      sockets.emitToBranch(event, req.body.payload, times);
      return ok({ message: 'Emitted' });
    },
    'POST /__control/refuse-sockets': (req) => {
      const how = req.body.how;
      // The strict comparisons make a missing field an error instead of reading it as false, the
      // value that is answered with "Sockets accepted".
      if (how !== false && how !== 'transport' && how !== 'handshake') return fail(400, 'how is false, "transport" or "handshake"');
      sockets.refuseSockets(how);
      return ok({ message: how ? `Sockets refused (${how})` : 'Sockets accepted' });
    },
    'POST /__control/revoke-token': (req) => {
      const token = str(req.body.token);
      if (!token) return fail(400, 'token is required');
      store.tokens.delete(token);
      return ok({ message: 'Token revoked' });
    },
    'GET /__control/otp': (req) => {
      const phoneNumber = req.query.get('phoneNumber') ?? '';
      const code = store.otps.get(phoneNumber)?.code;
      return code ? ok({ phoneNumber, code }) : fail(404, 'No code issued for this phone number');
    },
    'GET /__control/state': () => ok({ ...store.snapshot(), sockets: sockets.socketCount(), inRoom: sockets.roomSize() }),
    'POST /__control/reset': () => {
      store.resetData();
      faults.clear();
      // Runs after resetData, so both the branch id and the broadcast come after the store was
      // reset.
      sockets.broadcastLists(store.demoAccount().branchId);
      return ok({ message: 'Reset' });
    },
  };
}
