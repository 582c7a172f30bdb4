import { createObservable, shallowEqual } from '../lib/observable';
import type { OrderSound } from './orderSound';
import { watchAppState, LINE_40, type AppStateSource } from './appStateWatcher';
import { createConnectionManager, type ChannelStore, type ConnectionFactory } from './liveConnection';
import { createOrderEvents } from './orderEvents';
import { countNewSince, heldIds } from './orderIntake';
import {
  CATCH_UP_AFTER_MS,
  FALLBACK_AFTER_MS,
  FALLBACK_EVERY_MS,
  LINK_CHECK_MS,
  QUIET_RELOAD_AFTER_MS,
  QUIET_RETRY_MS,
  dayKey,
  msUntilMidnight,
  outageMinutes,
} from './linkRules';
import { log } from '../logger';

export type { AppStateSource } from './appStateWatcher';
export type { ChannelStore, ConnectionFactory } from './liveConnection';

export interface LiveChannelDeps {
  store: ChannelStore;
  io: ConnectionFactory;
  baseUrl: string;
  appState: AppStateSource;
  orderSound: OrderSound;
  /** The phone closes the channel in the background (push covers it); a browser tab keeps listening. */
  closesInBackground?: boolean;
  /** The server refused the session token: the session is over. */
  onUnauthorized?: () => void;
  now?: () => number;
}

/** Why today's orders should be fetched: a connection came up, the REST fallback, a new day, or lists gone stale. */
export type RefreshReason = 'connect' | 'fallback' | 'midnight' | 'quiet';

export interface CatchUp {
  minutes: number;
  count: number;
}

export interface LiveView {
  /** The connection indicator: connected, in the branch room, and heard from within the ping window. */
  connected: boolean;
  /** Set when today's orders should be reloaded; the dashboard clears it and reloads. */
  refreshRequested: boolean;
  refreshReason: RefreshReason | null;
  /** Since when no connection is up (ms since the epoch); null while connected or closed for good. */
  offlineSince: number | null;
  /** Today's orders are being fetched over REST every 30 s because the channel is down. */
  fallbackActive: boolean;
  /** What came while the link was down for more than 30 s; shown until dismissed. */
  catchUp: CatchUp | null;
  /** When today's lists last came whole from the server. */
  listsUpdatedAt: number | null;
  /** The local day the lists are for, e.g. "2026-12-24". */
  day: string;
}

export interface LiveChannel {
  /** Order handlers, `loadSound`, the opening routine and the app-state handler, in this order. */
  start(): void;
  /** Closes every connection, removes every handler and timer and frees the sound. */
  stop(): void;
  handleSocketConnection(): void;
  playSound(): void;
  clearRefresh(): void;
  /** Takes a full answer of today's lists (see `OrderEvents.takeLists`). */
  takeLists(body: unknown): number;
  dismissCatchUp(): void;
  getView(): LiveView;
  subscribe(listener: () => void): () => void;
}

export const closedView = (day: string): LiveView => ({
  connected: false,
  refreshRequested: false,
  refreshReason: null,
  offlineSince: null,
  fallbackActive: false,
  catchUp: null,
  listsUpdatedAt: null,
  day,
});

// A connection's reload shows the dashboard's placeholders; the others run quietly.
const WEIGHT: Record<RefreshReason, number> = { quiet: 0, fallback: 0, midnight: 1, connect: 2 };

export function createLiveChannel({
  store,
  io,
  baseUrl,
  appState,
  orderSound,
  closesInBackground = true,
  onUnauthorized = () => log.debug('session refused by the live channel'),
  now = Date.now,
}: LiveChannelDeps): LiveChannel {
  // Listeners hear of a change only when some field of the view really changed.
  const viewStore = createObservable<LiveView>(closedView(dayKey(now())), shallowEqual);
  const view = viewStore.getSnapshot;
  const setView = (patch: Partial<LiveView>) => viewStore.set({ ...view(), ...patch });
  const requestRefresh = (reason: RefreshReason) => {
    const current = view().refreshRequested ? view().refreshReason : null;
    setView({
      refreshRequested: true,
      refreshReason: current !== null && WEIGHT[current] >= WEIGHT[reason] ? current : reason,
    });
  };

  let running = false;
  let away = false;
  let everConnected = false;
  // The outage under way: when the link went down and which orders were held then.
  let droppedAt: number | null = null;
  let heldAtDrop: Set<string> | null = null;
  let catchUpPending: { downMs: number; held: Set<string> } | null = null;
  let fallbackTimer: ReturnType<typeof setTimeout> | null = null;
  let fallbackEvery: ReturnType<typeof setInterval> | null = null;
  let midnightTimer: ReturnType<typeof setTimeout> | null = null;
  let checkTimer: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;
  let quietAskedAt = 0;
  let lastToken: string | null = null;
  let lastBranchId: unknown = null;
  let unsubscribeStore: (() => void) | null = null;
  let unwatchAppState: (() => void) | null = null;

  const events = createOrderEvents(store, orderSound);

  function stopFallback() {
    if (fallbackTimer !== null) clearTimeout(fallbackTimer);
    if (fallbackEvery !== null) clearInterval(fallbackEvery);
    fallbackTimer = null;
    fallbackEvery = null;
  }

  function scheduleFallback() {
    stopFallback();
    fallbackTimer = setTimeout(() => {
      fallbackTimer = null;
      if (!running || view().offlineSince === null) return;
      log.debug('no live connection: fetching today’s orders instead');
      setView({ fallbackActive: true });
      requestRefresh('fallback');
      fallbackEvery = setInterval(() => requestRefresh('fallback'), FALLBACK_EVERY_MS);
    }, FALLBACK_AFTER_MS);
  }

  function goOffline() {
    if (!running || view().offlineSince !== null) return;
    const at = now();
    if (everConnected && droppedAt === null) {
      droppedAt = at;
      heldAtDrop = heldIds(events.lists());
    }
    setView({ offlineSince: at });
    if (!(away && closesInBackground)) scheduleFallback();
  }

  function scheduleMidnight() {
    if (midnightTimer !== null) clearTimeout(midnightTimer);
    midnightTimer = setTimeout(onNewDayMaybe, msUntilMidnight(now()));
  }

  function onNewDayMaybe() {
    if (!running) return;
    const today = dayKey(now());
    if (today !== view().day) {
      log.debug('a new day: fetching today’s orders');
      setView({ day: today });
      requestRefresh('midnight');
    }
    scheduleMidnight();
  }

  function goOnline() {
    if (!running) return;
    stopFallback();
    if (droppedAt !== null && heldAtDrop !== null && now() - droppedAt > CATCH_UP_AFTER_MS) {
      catchUpPending = { downMs: now() - droppedAt, held: heldAtDrop };
    }
    droppedAt = null;
    heldAtDrop = null;
    everConnected = true;
    setView({ connected: true, offlineSince: null, fallbackActive: false });
  }

  const connections = createConnectionManager(
    store,
    io,
    baseUrl,
    {
      onReloadDue() {
        if (running) requestRefresh('connect');
      },
      onLink(up) {
        if (up) goOnline();
        else {
          setView({ connected: false });
          goOffline();
        }
      },
      onUnauthorized() {
        if (running) onUnauthorized();
      },
    },
    now,
  );

  // Whatever the link says: lists that no event or reload has brought for a while are fetched again.
  function reloadIfQuiet() {
    if (!running || lastToken === null || (away && closesInBackground)) return;
    const at = now();
    if (at - (view().listsUpdatedAt ?? startedAt) < QUIET_RELOAD_AFTER_MS || at - quietAskedAt < QUIET_RETRY_MS) return;
    quietAskedAt = at;
    log.debug('no news of the lists for a while: fetching today’s orders');
    requestRefresh('quiet');
  }

  function checkLink() {
    connections.check();
    reloadIfQuiet();
  }

  events.onListsTaken(() => {
    setView({ listsUpdatedAt: now() });
    if (catchUpPending === null) return;
    const { downMs, held } = catchUpPending;
    catchUpPending = null;
    setView({ catchUp: { minutes: outageMinutes(downMs), count: countNewSince(held, events.lists()) } });
  });

  const syncOrderHandlers = () => events.attachTo(running ? connections.stored() : null);

  function onActive() {
    away = false;
    if (closesInBackground) {
      if (lastToken !== null) {
        connections.open();
        log.debug('entered active mode');
        log.debug(LINE_40);
      }
      if (view().offlineSince !== null) scheduleFallback();
    } else {
      // The tab kept its connection; one that is still trying gets a fresh attempt.
      if (lastToken !== null && !connections.stored()) connections.open();
      if (view().fallbackActive) requestRefresh('fallback');
    }
    onNewDayMaybe();
  }

  function onAway() {
    away = true;
    if (!closesInBackground) return;
    connections.closeUnstored();
    connections.closeStored();
    stopFallback();
  }

  function onStoreChange() {
    syncOrderHandlers();
    const token = store.getState().token?.token;
    const sessionToken = typeof token === 'string' && token !== '' ? token : null;
    const room = store.getState().branchId?.branchId ?? null;
    if (sessionToken === lastToken && room === lastBranchId) return;
    lastToken = sessionToken;
    lastBranchId = room;
    // Log-out empties the store: nothing may stay open behind it.
    if (sessionToken === null) connections.closeAll();
    else connections.open();
  }

  return {
    start() {
      if (running) return;
      running = true;
      const token = store.getState().token?.token;
      lastToken = typeof token === 'string' && token !== '' ? token : null;
      lastBranchId = store.getState().branchId?.branchId ?? null;
      unsubscribeStore = store.subscribe(onStoreChange);
      syncOrderHandlers();
      orderSound.loadSound();
      startedAt = now();
      quietAskedAt = 0;
      goOffline();
      scheduleMidnight();
      checkTimer = setInterval(checkLink, LINK_CHECK_MS);
      connections.open();
      unwatchAppState = watchAppState(appState, { onActive, onAway });
    },

    stop() {
      if (!running) return;
      running = false;
      unwatchAppState?.();
      unwatchAppState = null;
      unsubscribeStore?.();
      unsubscribeStore = null;
      syncOrderHandlers();
      connections.closeAll();
      stopFallback();
      if (midnightTimer !== null) clearTimeout(midnightTimer);
      midnightTimer = null;
      if (checkTimer !== null) clearInterval(checkTimer);
      checkTimer = null;
      orderSound.release();
      events.clear();
      catchUpPending = null;
      setView(closedView(view().day));
    },

    handleSocketConnection: () => connections.open(),
    playSound: () => orderSound.playSound(),
    clearRefresh: () => setView({ refreshRequested: false, refreshReason: null }),
    takeLists: (body) => events.takeLists(body),
    dismissCatchUp: () => setView({ catchUp: null }),
    getView: view,
    subscribe: viewStore.subscribe,
  };
}
