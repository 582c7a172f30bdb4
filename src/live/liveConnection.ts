import { setSocket } from '../store/actions';
import type { Action } from '../store/actionTypes';
import type { RootState } from '../store/reducers';
import { isUnauthorized, retryDelay } from './linkRules';
import type { LiveConnection } from './types';
import { LINE_40 } from './appStateWatcher';
import { log } from '../logger';

export interface ChannelStore {
  dispatch(action: Action): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** socket.io-client's `io`, narrowed to the one way the app calls it. */
export type ConnectionFactory = (url: string, options: { auth: { token: string } }) => LiveConnection;

export interface ConnectionHooks {
  /** "connect": the connection is stored and the room asked for. */
  onUp(connection: LiveConnection): void;
  /** The indicator changed without a change of connection (room joined or refused). */
  onIndicator(on: boolean): void;
  /** A connection attempt failed or a connection went away. */
  onDown(): void;
  /** The server refused the handshake because of the session token. */
  onUnauthorized(): void;
}

export interface ConnectionManager {
  /** The opening routine: opens one connection when token and branch id are held and none is stored. */
  open(): void;
  /** Closes everything this manager opened, stored or not. */
  closeAll(): void;
  /** Closes connections that are still coming up; the stored one stays. */
  closeUnstored(): void;
  /** Closes the stored connection (the app left the foreground). */
  closeStored(): void;
  stored(): LiveConnection | null;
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

export function createConnectionManager(
  store: ChannelStore,
  io: ConnectionFactory,
  baseUrl: string,
  hooks: ConnectionHooks,
): ConnectionManager {
  // Every connection this manager created and has not closed, with the
  // function that takes its handlers (and any retry of it) off again.
  const own = new Map<LiveConnection, () => void>();

  const stored = () => store.getState().socket?.socket ?? null;
  const sessionToken = () => {
    const token = store.getState().token?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  };
  const branchId = () => {
    const id = store.getState().branchId?.branchId;
    return id === undefined || id === null || id === '' ? null : id;
  };

  function attach(connection: LiveConnection, room: unknown) {
    let attempt = 0;
    let retry: ReturnType<typeof setTimeout> | null = null;
    // socket.io reconnects a lost transport by itself (waits of at most 5 s);
    // a refused handshake or a server-side close it leaves to us.
    const retryLater = () => {
      if (retry !== null || connection.active) return;
      const wait = retryDelay(attempt++);
      log.debug(`connecting again in ${wait} ms`);
      retry = setTimeout(() => {
        retry = null;
        if (own.has(connection) && !connection.connected) connection.connect();
      }, wait);
    };
    const onConnect = () => {
      attempt = 0;
      hooks.onIndicator(true);
      connection.emit('joinRoom', room);
      store.dispatch(setSocket(connection));
      hooks.onUp(connection);
      log.debug('Socket connected: ', connection.connected);
      log.debug('connected');
    };
    const onConnectError = (error: unknown) => {
      hooks.onIndicator(false);
      log.debug('connection error: ', describe(error));
      if (isUnauthorized(error)) {
        hooks.onUnauthorized();
        return;
      }
      hooks.onDown();
      retryLater();
    };
    // A refused room is asked for again, with the same growing waits, while the connection lasts.
    let joinAttempt = 0;
    let joinRetry: ReturnType<typeof setTimeout> | null = null;
    const stopJoinRetry = () => {
      if (joinRetry !== null) clearTimeout(joinRetry);
      joinRetry = null;
    };
    const onRoomJoined = (joined: unknown) => {
      joinAttempt = 0;
      stopJoinRetry();
      hooks.onIndicator(true);
      log.debug(`Joined room: ${describe(joined)}`);
    };
    const onRoomJoinError = (error: unknown) => {
      hooks.onIndicator(false);
      log.error(`Error joining room: ${describe(error)}`);
      if (joinRetry !== null) return;
      joinRetry = setTimeout(() => {
        joinRetry = null;
        if (own.has(connection) && connection.connected) connection.emit('joinRoom', room);
      }, retryDelay(joinAttempt++));
    };
    const onDisconnect = (reason: unknown) => {
      stopJoinRetry();
      // After log-out the slice is already empty and stays so.
      if (stored() !== null) store.dispatch(setSocket(null));
      hooks.onIndicator(false);
      hooks.onDown();
      log.debug('disconnected successfully');
      if (reason === 'io server disconnect') retryLater();
    };
    connection.on('connect', onConnect);
    connection.on('connect_error', onConnectError);
    connection.on('roomJoined', onRoomJoined);
    connection.on('roomJoinError', onRoomJoinError);
    connection.on('disconnect', onDisconnect);
    own.set(connection, () => {
      if (retry !== null) clearTimeout(retry);
      retry = null;
      stopJoinRetry();
      connection.off('connect', onConnect);
      connection.off('connect_error', onConnectError);
      connection.off('roomJoined', onRoomJoined);
      connection.off('roomJoinError', onRoomJoinError);
      connection.off('disconnect', onDisconnect);
    });
  }

  // Closing a connected one reports "disconnect" at once, which clears the store.
  function close(connection: LiveConnection) {
    connection.disconnect();
    own.get(connection)?.();
    own.delete(connection);
    if (stored() === connection) store.dispatch(setSocket(null));
  }

  function closeUnstored() {
    const current = stored();
    for (const connection of [...own.keys()]) if (connection !== current) close(connection);
  }

  return {
    open() {
      log.debug(LINE_40);
      const current = stored();
      if (current) {
        hooks.onIndicator(true);
        hooks.onUp(current);
        log.debug('Socket already connected:', current.connected);
      }
      const token = sessionToken();
      const room = branchId();
      if (token === null || current || room === null) return;
      // One that never came up would otherwise connect later beside the new one.
      closeUnstored();
      const connection = io(baseUrl, { auth: { token } });
      attach(connection, room);
    },
    closeAll() {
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
    stored,
  };
}
