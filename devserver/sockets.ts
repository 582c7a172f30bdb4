// The devserver's socket side: the Socket.IO order channel, its token check,
// the branch rooms, and what the rest of the devserver sends through it.
import type http from 'node:http';

import { Server as IOServer, type Socket as IOSocket } from 'socket.io';

import type { Store } from './store';

const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Enough of a token to tell log lines apart, never enough to use it.
export const shortToken = (token: string) => `${token.slice(0, 6)}…`;

const roomOf = (branchId: string) => `branch:${branchId}`;

/** How the channel turns clients away while REST still answers (false: it does not). */
export type SocketRefusal = false | 'transport' | 'handshake';

function attachSockets(server: IOServer, store: Store, log: (line: string) => void, refusal: () => SocketRefusal) {
  server.use((socket, next) => {
    if (refusal() === 'handshake') {
      log('socket refused (channel closed for now)');
      next(new Error('server busy'));
      return;
    }
    const token = str((socket.handshake.auth as Record<string, unknown> | undefined)?.token);
    const account = store.accountOf(token);
    if (!account) {
      log(`socket refused (${token ? shortToken(token) : 'no token'})`);
      next(new Error('unauthorized'));
      return;
    }
    socket.data.accountId = account.id;
    next();
  });
  server.on('connection', (socket: IOSocket) => {
    log(`socket connected ${socket.id}`);
    socket.on('joinRoom', (branchId: unknown) => {
      const account = store.accounts.find((a) => a.id === socket.data.accountId);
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

/** socket.io's heartbeat: a ping every `pingInterval` ms, answered within `pingTimeout` ms. */
export interface Heartbeat {
  pingInterval?: number;
  pingTimeout?: number;
}

export function createSockets(store: Store, log: (line: string) => void, heartbeat: Heartbeat = {}) {
  let io: IOServer | undefined;
  let refusal: SocketRefusal = false;
  let deaf = false;

  function broadcastLists(branchId: string) {
    if (deaf) return;
    io?.to(roomOf(branchId)).emit('ordersUpdate', store.todaysLists(branchId));
  }

  function emitToBranch(event: string, payload: unknown, times = 1) {
    if (deaf) return;
    for (let i = 0; i < times; i++) io?.to(roomOf(store.demoAccount().branchId)).emit(event, payload);
  }

  /**
   * While on, the live channel sends nothing to the rooms (no "order", no "ordersUpdate"), yet every
   * socket stays open, answers pings and is let into its room: a link that is silently dead.
   */
  function deafen(on: boolean) {
    deaf = on;
  }

  /** A server-side disconnect ("io server disconnect" at the client); `close` also closes the transport. */
  function disconnectSockets(close = false) {
    for (const socket of io?.of('/').sockets.values() ?? []) socket.disconnect(close);
  }

  /**
   * Answers every connected socket with a connect error. socket.io's client then destroys its
   * socket but leaves it marked connected, and lets the transport go.
   */
  function turnAwaySockets() {
    for (const socket of io?.of('/').sockets.values() ?? []) socket._error({ message: 'server busy' });
  }

  /** Sockets in the demo branch's room. */
  function roomSize() {
    return io?.of('/').adapter.rooms.get(roomOf(store.demoAccount().branchId))?.size ?? 0;
  }

  /**
   * While on, the live channel turns every client away and REST keeps answering:
   * "transport" as a proxy that drops websockets and polling would (clients retry
   * by themselves), "handshake" as a server that refuses the connection. Open
   * connections are dropped when it goes on.
   */
  function refuseSockets(how: SocketRefusal) {
    refusal = how;
    if (!how) return;
    for (const socket of io?.of('/').sockets.values() ?? []) {
      if (how === 'transport') socket.conn.close();
      else socket.disconnect(true);
    }
  }

  function dropConnections() {
    // Close the transports, as a lost network would: clients see "transport close"
    // and reconnect by themselves (a server-side disconnect would stop them).
    for (const socket of io?.of('/').sockets.values() ?? []) socket.conn.close();
  }

  function socketCount() {
    return io ? io.of('/').sockets.size : 0;
  }

  return {
    /** Opens the channel on a started HTTP server. */
    open(httpServer: http.Server) {
      const sockets = new IOServer(httpServer, {
        ...heartbeat,
        cors: { origin: '*' },
        allowRequest: (_req, answer) => answer(refusal === 'transport' ? 'channel closed for now' : null, refusal !== 'transport'),
      });
      attachSockets(sockets, store, log, () => refusal);
      io = sockets;
    },
    /** Closes the channel and the HTTP server under it. */
    close(httpServer: http.Server): Promise<void> {
      const sockets = io;
      io = undefined;
      if (!sockets) return Promise.resolve();
      // Transports first, so clients take it as a lost server and retry.
      for (const socket of sockets.of('/').sockets.values()) socket.conn.close();
      return new Promise<void>((resolve) => {
        void sockets.close(() => resolve());
        httpServer.closeAllConnections();
      });
    },
    broadcastLists,
    emitToBranch,
    refuseSockets,
    dropConnections,
    disconnectSockets,
    turnAwaySockets,
    deafen,
    roomSize,
    socketCount,
  };
}

export type Sockets = ReturnType<typeof createSockets>;
