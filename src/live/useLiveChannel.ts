import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { io } from 'socket.io-client';
import { BASE_URL } from '../config';
import browserTab from '../platform/browserTab';
import sound from '../platform/sound';
import vibration from '../platform/vibration';
import type { RootState } from '../store/reducers';
import type { Action } from '../store/actionTypes';
import { reportSessionEnded } from '../session/sessionEvents';
import {
  createLiveChannel,
  closedView,
  type ChannelStore,
  type ConnectionFactory,
  type LiveChannel,
  type LiveView,
  type RefreshReason,
} from './liveChannel';
import type { LiveConnection } from './types';
import { setCurrentLink } from './currentLink';
import { createOrderSound } from './orderSound';
import { dayKey } from './linkRules';
import { incomingBoard } from '../incoming/incomingBoard';
import { nextLinkState } from '../incoming/readinessRules';

/** The part of the channel's view the dashboard draws or acts on; the strip and the orders read the rest where they show it. */
export type DashboardLink = Pick<LiveView, 'connected' | 'refreshRequested' | 'refreshReason'>;

const dashboardPart = ({ connected, refreshRequested, refreshReason }: LiveView): DashboardLink => ({
  connected,
  refreshRequested,
  refreshReason,
});
const samePart = (a: DashboardLink, b: DashboardLink) =>
  a.connected === b.connected && a.refreshRequested === b.refreshRequested && a.refreshReason === b.refreshReason;

export interface LiveChannelState extends DashboardLink {
  clearRefresh: () => void;
  playSound: () => void;
  /** Takes a full answer of today's lists; returns how many lists it held. */
  takeLists: (body: unknown) => number;
}

// A WebSocket first: one handshake instead of the long-polling round trips
// that come before it by default; long polling still if it cannot open.
const connect: ConnectionFactory = (url, options) => io(url, { ...options, transports: ['websocket', 'polling'], tryAllTransports: true });

interface EarlyLink {
  /** The connection for `url` and `token` when it was opened for them and nothing of it has been heard yet. */
  take(url: string, token: string): LiveConnection | null;
  /** Closes it unless taken. */
  drop(): void;
}

/** The connection the channel's opening routine is about to ask for, opened now (none when it would open none). */
function openEarly(store: ChannelStore): EarlyLink {
  const state = store.getState();
  const token = state.token?.token;
  const room = state.branchId?.branchId;
  const opens = typeof token === 'string' && token !== '' && room !== undefined && room !== null && room !== '' && !state.socket?.socket;
  let held: LiveConnection | null = opens ? connect(BASE_URL, { auth: { token } }) : null;
  return {
    take(url, wanted) {
      const connection = held;
      held = null;
      // Render and commit run in one task, so it cannot have come up yet: as good as new.
      if (connection && url === BASE_URL && wanted === token && connection.active && !connection.connected) return connection;
      connection?.disconnect();
      return null;
    },
    drop() {
      held?.disconnect();
      held = null;
    },
  };
}

/**
 * Runs the live order channel for as long as the calling component is mounted
 * (the landing dashboard). Token, branch id and connection come from the store.
 * `onRefreshDue` is offered each reload the channel asks for the moment it is
 * asked, not after the change is drawn, so the request goes out a render sooner
 * (a connection's "connect" redraws the dashboard); one it takes (returns true)
 * is cleared, one it leaves stays in the view.
 */
export function useLiveChannel(onRefreshDue?: (reason: RefreshReason | null) => boolean): LiveChannelState {
  const store = useStore<RootState, Action>() as unknown as ChannelStore;
  const channel = useRef<LiveChannel | null>(null);
  // The dashboard draws again only when its part changes: the outage's start,
  // set as the channel starts, would draw it once more before its first frame.
  const [view, setView] = useState<DashboardLink>(() => dashboardPart(closedView(dayKey(Date.now()))));
  const shown = useRef(view);
  const show = useCallback((next: DashboardLink) => {
    if (samePart(shown.current, next)) return;
    shown.current = next;
    setView(next);
  }, []);
  const refreshDue = useRef(onRefreshDue);
  useLayoutEffect(() => {
    refreshDue.current = onRefreshDue;
  });

  // The connection opens as the dashboard's first render begins, and the channel
  // (started once that render is committed) takes it over: the handshake runs
  // beside the render instead of after it.
  const [early] = useState(() => openEarly(store));

  // Before the dashboard's first frame is painted: the connection (and the reload
  // it brings) does not wait for that frame.
  useLayoutEffect(() => {
    const live = createLiveChannel({
      store,
      io: (url, options) => early.take(url, options.auth.token) ?? connect(url, options),
      baseUrl: BASE_URL,
      appState: AppState,
      orderSound: createOrderSound({ sound, vibration }),
      closesInBackground: browserTab.closesLiveChannelInBackground,
      onUnauthorized: () => reportSessionEnded('refused'),
    });
    channel.current = live;
    // The readiness check reads the link from the board, above every screen.
    const publish = () => incomingBoard.setLink(nextLinkState(live.getView(), incomingBoard.getState().link, Date.now()));
    const unsubscribe = live.subscribe(() => {
      const asked = live.getView();
      if (asked.refreshRequested && refreshDue.current?.(asked.refreshReason)) live.clearRefresh();
      show(dashboardPart(live.getView()));
      publish();
    });
    live.start();
    // Not taken (the channel found no reason to open one): closed.
    early.drop();
    publish();
    setCurrentLink(live);
    return () => {
      unsubscribe();
      setCurrentLink(null);
      incomingBoard.setLink(null);
      live.stop();
      channel.current = null;
      show(dashboardPart(closedView(dayKey(Date.now()))));
    };
  }, [store, early, show]);

  const clearRefresh = useCallback(() => channel.current?.clearRefresh(), []);
  const playSound = useCallback(() => channel.current?.playSound(), []);
  const takeLists = useCallback((body: unknown) => channel.current?.takeLists(body) ?? 0, []);

  return { ...view, clearRefresh, playSound, takeLists };
}
