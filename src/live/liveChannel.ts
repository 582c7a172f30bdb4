import { setPendingOrders, setSocket } from '../store/actions';
import { ORDER_LIST_SETTERS } from '../store/orderLists';
import type { Action } from '../store/actionTypes';
import type { RootState } from '../store/reducers';
import { toBody, toOrderList, toOrderRecord } from '../orders/guards';
import type { OrderAlert } from './orderAlert';
import type { LiveConnection } from './types';
import { log } from '../logger';

export interface ChannelStore {
  dispatch(action: Action): unknown;
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

/** socket.io-client's `io`, narrowed to the one way the app calls it. */
export type ConnectionFactory = (url: string, options: { auth: { token: string } }) => LiveConnection;

/** The app's foreground state: react-native's `AppState` (page visibility on the web). */
export interface AppStateSource {
  readonly currentState: string;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface LiveChannelDeps {
  store: ChannelStore;
  io: ConnectionFactory;
  baseUrl: string;
  appState: AppStateSource;
  alert: OrderAlert;
}

export interface LiveView {
  /** The connection indicator. */
  connected: boolean;
  /** Set when a connection comes up; the dashboard clears it and reloads. */
  refreshRequested: boolean;
}

export interface LiveChannel {
  /** Order handlers, `loadSound`, the opening routine and the app-state handler, in this order. */
  start(): void;
  /** Closes every connection, removes every handler and frees the sound. */
  stop(): void;
  handleSocketConnection(): void;
  playSound(): void;
  clearRefresh(): void;
  getView(): LiveView;
  subscribe(listener: () => void): () => void;
}

const LINE_40 = '-'.repeat(40);
const LINE_45 = '-'.repeat(45);

const isAway = (state: string) => state.includes('inactive') || state.includes('background');

// Server payloads go to the log as text; nothing of ours (token, socket) is ever passed here.
function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export function createLiveChannel({ store, io, baseUrl, appState, alert }: LiveChannelDeps): LiveChannel {
  let view: LiveView = { connected: false, refreshRequested: false };
  const viewListeners = new Set<() => void>();

  // Every connection this channel created and has not closed, with the
  // function that takes its connection handlers off again.
  const own = new Map<LiveConnection, () => void>();
  let withOrderHandlers: LiveConnection | null = null;
  let running = false;
  let rememberedState = '';
  let lastToken: string | null = null;
  let lastBranchId: unknown = null;
  let unsubscribeStore: (() => void) | null = null;
  let appStateSubscription: { remove(): void } | null = null;

  const setView = (patch: Partial<LiveView>) => {
    const next = { ...view, ...patch };
    if (next.connected === view.connected && next.refreshRequested === view.refreshRequested) return;
    view = next;
    viewListeners.forEach((l) => l());
  };

  const storedConnection = () => store.getState().socket?.socket ?? null;
  const sessionToken = () => {
    const token = store.getState().token?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  };
  const branchId = () => {
    const id = store.getState().branchId?.branchId;
    return id === undefined || id === null || id === '' ? null : id;
  };

  function onOrder(payload: unknown) {
    const order = toOrderRecord(payload);
    if (!order) {
      log.debug('order event skipped: not an order record');
      return;
    }
    alert.announce(order);
    // Read the list now: an earlier event may have changed it.
    const pending = store.getState().pendingOrders?.pendingOrders;
    if (Array.isArray(pending)) store.dispatch(setPendingOrders([order, ...pending]));
  }

  function onOrdersUpdate(payload: unknown) {
    const body = toBody(payload);
    const lists = ORDER_LIST_SETTERS.map(([key, setter]) => [key, setter, toOrderList(body[key], key)] as const);
    log.debug('updating orders');
    log.debug(LINE_45);
    for (const [key, , list] of lists) {
      log.debug(`${key}: `, list ? list.length : 'missing or not a list, kept as it was');
    }
    for (const [, setter, list] of lists) {
      if (list) store.dispatch(setter(list));
    }
    log.debug(LINE_45);
  }

  // Exactly one handler of each order event, on the stored connection only.
  function syncOrderHandlers() {
    const current = running ? storedConnection() : null;
    if (current === withOrderHandlers) return;
    const previous = withOrderHandlers;
    withOrderHandlers = current;
    previous?.off('order');
    previous?.off('ordersUpdate');
    current?.off('order').on('order', onOrder);
    current?.off('ordersUpdate').on('ordersUpdate', onOrdersUpdate);
  }

  function attachConnectionHandlers(connection: LiveConnection, room: unknown) {
    const onConnect = () => {
      setView({ connected: true });
      connection.emit('joinRoom', room);
      setView({ refreshRequested: true });
      store.dispatch(setSocket(connection));
      log.debug('Socket connected: ', connection.connected);
      log.debug('connected');
    };
    const onConnectError = (error: unknown) => {
      setView({ connected: false });
      log.debug('connection error: ', describe(error));
    };
    const onRoomJoined = (joined: unknown) => {
      setView({ connected: true });
      log.debug(`Joined room: ${describe(joined)}`);
    };
    const onRoomJoinError = (error: unknown) => {
      setView({ connected: false });
      log.error(`Error joining room: ${describe(error)}`);
    };
    const onDisconnect = () => {
      // After log-out the slice is already empty and stays so.
      if (storedConnection() !== null) store.dispatch(setSocket(null));
      setView({ connected: false });
      log.debug('disconnected successfully');
    };
    connection.on('connect', onConnect);
    connection.on('connect_error', onConnectError);
    connection.on('roomJoined', onRoomJoined);
    connection.on('roomJoinError', onRoomJoinError);
    connection.on('disconnect', onDisconnect);
    own.set(connection, () => {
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
    if (storedConnection() === connection) store.dispatch(setSocket(null));
  }

  // Ones that are connecting or waiting to reconnect; the stored one stays.
  function closeUnstored() {
    const stored = storedConnection();
    for (const connection of [...own.keys()]) if (connection !== stored) close(connection);
  }

  function closeAll() {
    closeUnstored();
    const stored = storedConnection();
    if (stored) close(stored);
  }

  function handleSocketConnection() {
    log.debug(LINE_40);
    const stored = storedConnection();
    if (stored) {
      setView({ connected: true, refreshRequested: true });
      log.debug('Socket already connected:', stored.connected);
    }
    const token = sessionToken();
    const room = branchId();
    if (token === null || stored || room === null) return;
    // One that never came up would otherwise connect later beside the new one.
    closeUnstored();
    const connection = io(baseUrl, { auth: { token } });
    attachConnectionHandlers(connection, room);
  }

  function onAppStateChange(next: string) {
    const previous = rememberedState;
    if (isAway(previous) && next === 'active') {
      if (sessionToken() !== null) {
        handleSocketConnection();
        log.debug('entered active mode');
        log.debug(LINE_40);
      }
    } else if (previous === 'active' && isAway(next)) {
      log.debug(LINE_40);
      log.debug('entered background mode');
      closeUnstored();
      const stored = storedConnection();
      if (stored) {
        log.debug('Socket connected:', stored.connected);
        log.debug('disconnecting');
        close(stored);
        log.debug(LINE_40);
      }
    }
    rememberedState = next;
  }

  function onStoreChange() {
    syncOrderHandlers();
    const token = sessionToken();
    const room = branchId();
    if (token === lastToken && room === lastBranchId) return;
    lastToken = token;
    lastBranchId = room;
    // Log-out empties the store: nothing may stay open behind it.
    if (token === null) closeAll();
    else handleSocketConnection();
  }

  return {
    start() {
      if (running) return;
      running = true;
      lastToken = sessionToken();
      lastBranchId = branchId();
      unsubscribeStore = store.subscribe(onStoreChange);
      syncOrderHandlers();
      alert.loadSound();
      handleSocketConnection();
      // A state that is not text counts as neither away nor active.
      rememberedState = typeof appState.currentState === 'string' ? appState.currentState : '';
      appStateSubscription = appState.addEventListener('change', onAppStateChange);
    },

    stop() {
      if (!running) return;
      running = false;
      appStateSubscription?.remove();
      appStateSubscription = null;
      unsubscribeStore?.();
      unsubscribeStore = null;
      syncOrderHandlers();
      closeAll();
      alert.release();
      setView({ connected: false, refreshRequested: false });
    },

    handleSocketConnection,
    playSound: () => alert.playSound(),
    clearRefresh: () => setView({ refreshRequested: false }),
    getView: () => view,
    subscribe(listener) {
      viewListeners.add(listener);
      return () => {
        viewListeners.delete(listener);
      };
    },
  };
}
