import { setSocket } from '../store/actions';
import type { Action } from '../store/actionTypes';
import type { RootState } from '../store/reducers';
import { isUnauthorized, retryDelay } from './linkRules';
import { isLinkUp, isSilent, pingWindowOf, type LinkFacts } from './linkState';
import type { LiveConnection } from './types';
import { LINE_40 } from './appStateWatcher';
import { log } from '../logger';

export interface ChannelStore {
  dispatch(action: Action): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  /** Several dispatches heard of once (the app's store has it; see `batchedNotify`). */
  batch?(work: () => void): void;
}

/** socket.io-client's `io`, narrowed to the one way the app calls it. */
export type ConnectionFactory = (url: string, options: { auth: { token: string } }) => LiveConnection;

export interface ConnectionHooks {
  /** A connection came up ("connect") or the opening routine found one stored: today's orders are due. */
  onReloadDue(): void;
  /** The link went up (connected, in the branch room, heard lately) or down. */
  onLink(up: boolean): void;
  /** The server refused the handshake because of the session token. */
  onUnauthorized(): void;
}

export interface ConnectionManager {
  /** The opening routine: opens one connection when token and branch id are held and none is stored. */
  open(): void;
  /** Closes everything this manager opened, stored or not, and any pending new attempt. */
  closeAll(): void;
  /** Closes connections that are still coming up; the stored one stays. */
  closeUnstored(): void;
  /** Closes the stored connection (the app left the foreground). */
  closeStored(): void;
  /** Looks at every connection: a dead or silent one is replaced, an unanswered room asked again. */
  check(): void;
  stored(): LiveConnection | null;
  /** The link as it stands now, read from the stored connection. */
  isUp(): boolean;
}

// Server payloads go to the log as text; nothing of ours (token, socket) is ever passed here.
export function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

interface Tracked {
  joinedId: string | undefined;
  heardAt: number;
  joinAskedAt: number;
  joinRetry: ReturnType<typeof setTimeout> | null;
  askRoom(): void;
  detach(): void;
}

export function createConnectionManager(
  store: ChannelStore,
  io: ConnectionFactory,
  baseUrl: string,
  hooks: ConnectionHooks,
  now: () => number = Date.now,
): ConnectionManager {
  // Every connection this manager created (or took over) and has not closed.
  const own = new Map<LiveConnection, Tracked>();
  // A connection that socket.io gave up on is replaced by a new one after a growing wait.
  let attempt = 0;
  let reopen: ReturnType<typeof setTimeout> | null = null;
  let up = false;

  const stored = () => store.getState().socket?.socket ?? null;
  const sessionToken = () => {
    const token = store.getState().token?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  };
  const branchId = () => {
    const id = store.getState().branchId?.branchId;
    return id === undefined || id === null || id === '' ? null : id;
  };

  const facts = (connection: LiveConnection, t: Tracked): LinkFacts => ({
    connected: connection.connected,
    active: connection.active,
    id: connection.id,
    joinedId: t.joinedId,
    heardAt: t.heardAt,
    pingWindowMs: pingWindowOf(connection.io.engine),
  });

  // The one place the link's state is decided; callbacks only report that something happened.
  function evaluate() {
    const current = stored();
    const t = current ? own.get(current) : undefined;
    const next = current !== null && t !== undefined && isLinkUp(facts(current, t), now());
    if (next === up) return;
    up = next;
    if (up) attempt = 0;
    hooks.onLink(up);
  }

  function attach(connection: LiveConnection, room: unknown) {
    const askRoom = () => {
      t.joinAskedAt = now();
      connection.emit('joinRoom', room);
    };
    const t: Tracked = { joinedId: undefined, heardAt: now(), joinAskedAt: now(), joinRetry: null, askRoom, detach: () => undefined };
    const heard = () => {
      t.heardAt = now();
    };
    const stopJoinRetry = () => {
      if (t.joinRetry !== null) clearTimeout(t.joinRetry);
      t.joinRetry = null;
    };
    // A refused room is asked for again, with growing waits, while the connection lasts.
    let joinAttempt = 0;

    const onConnect = () => {
      heard();
      t.joinedId = undefined;
      askRoom();
      store.dispatch(setSocket(connection));
      hooks.onReloadDue();
      log.debug('Socket connected: ', connection.connected);
      log.debug('connected');
      evaluate();
    };
    const onConnectError = (error: unknown) => {
      log.debug('connection error: ', describe(error));
      if (isUnauthorized(error)) {
        close(connection);
        hooks.onUnauthorized();
        return;
      }
      // A refused handshake leaves the socket destroyed; a failed transport socket.io tries again itself.
      if (!connection.active) replace(connection);
      else evaluate();
    };
    const onRoomJoined = (joined: unknown) => {
      heard();
      joinAttempt = 0;
      stopJoinRetry();
      t.joinedId = connection.id;
      log.debug(`Joined room: ${describe(joined)}`);
      evaluate();
    };
    const onRoomJoinError = (error: unknown) => {
      heard();
      t.joinedId = undefined;
      log.error(`Error joining room: ${describe(error)}`);
      if (t.joinRetry === null) {
        t.joinRetry = setTimeout(() => {
          t.joinRetry = null;
          if (own.has(connection) && connection.connected) askRoom();
        }, retryDelay(joinAttempt++));
      }
      evaluate();
    };
    const onDisconnect = (reason: unknown) => {
      stopJoinRetry();
      t.joinedId = undefined;
      // Only this connection's own slot: a late word from a replaced one must not clear its successor.
      if (stored() === connection) store.dispatch(setSocket(null));
      log.debug('disconnected successfully');
      // socket.io reconnects a lost transport by itself; a server-side close it leaves to us.
      if (reason === 'io server disconnect') replace(connection);
      else evaluate();
    };

    connection.on('connect', onConnect);
    connection.on('connect_error', onConnectError);
    connection.on('roomJoined', onRoomJoined);
    connection.on('roomJoinError', onRoomJoinError);
    connection.on('disconnect', onDisconnect);
    // Pings and packets of any kind show the server is still there.
    connection.io.on('ping', heard);
    connection.io.on('packet', heard);
    t.detach = () => {
      stopJoinRetry();
      connection.off('connect', onConnect);
      connection.off('connect_error', onConnectError);
      connection.off('roomJoined', onRoomJoined);
      connection.off('roomJoinError', onRoomJoinError);
      connection.off('disconnect', onDisconnect);
      connection.io.off('ping', heard);
      connection.io.off('packet', heard);
    };
    own.set(connection, t);
    // Taken over already connected: its room is not known to be ours yet.
    if (connection.connected) askRoom();
  }

  // Closing a connected one reports "disconnect" at once, which clears the store.
  function close(connection: LiveConnection) {
    const t = own.get(connection);
    own.delete(connection);
    connection.disconnect();
    t?.detach();
    if (stored() === connection) store.dispatch(setSocket(null));
    evaluate();
  }

  function stopReopen() {
    if (reopen !== null) clearTimeout(reopen);
    reopen = null;
  }

  // From scratch: a new client instead of asking a given-up one to connect again.
  function replace(connection: LiveConnection) {
    close(connection);
    if (reopen !== null) return;
    const wait = retryDelay(attempt++);
    log.debug(`connecting again in ${wait} ms`);
    reopen = setTimeout(() => {
      reopen = null;
      if (own.size === 0) manager.open();
    }, wait);
  }

  function closeUnstored() {
    const current = stored();
    for (const connection of [...own.keys()]) if (connection !== current) close(connection);
  }

  function check() {
    const at = now();
    for (const [connection, t] of [...own]) {
      if (!own.has(connection)) continue;
      if (!connection.active) {
        log.debug('the connection was given up without a word: connecting again from scratch');
        replace(connection);
      } else if (!connection.connected) {
        // socket.io is bringing it back.
      } else if (isSilent(facts(connection, t), at)) {
        log.debug(`nothing heard from the server for ${Math.round((at - t.heardAt) / 1000)} s: connecting again from scratch`);
        replace(connection);
      } else if (t.joinedId !== connection.id && t.joinRetry === null && at - t.joinAskedAt > facts(connection, t).pingWindowMs) {
        log.debug('no answer to joinRoom: asking again');
        t.askRoom();
      }
    }
    evaluate();
  }

  const manager: ConnectionManager = {
    open() {
      log.debug(LINE_40);
      let current = stored();
      if (current) {
        log.debug('Socket already connected:', current.connected);
        hooks.onReloadDue();
        if (!own.has(current)) attach(current, branchId());
        // Whatever it says of itself: a dead or silent one is replaced now.
        check();
        current = stored();
      }
      const token = sessionToken();
      const room = branchId();
      if (token === null || current || room === null) return;
      stopReopen();
      // One that never came up would otherwise connect later beside the new one.
      closeUnstored();
      const connection = io(baseUrl, { auth: { token } });
      attach(connection, room);
    },
    closeAll() {
      stopReopen();
      closeUnstored();
      const current = stored();
      if (current) close(current);
    },
    closeUnstored,
    closeStored() {
      const current = stored();
      if (!current) return;
      log.debug('Socket connected:', current.connected);
      log.debug('disconnecting');
      close(current);
      log.debug(LINE_40);
    },
    check,
    stored,
    isUp: () => up,
  };
  return manager;
}
