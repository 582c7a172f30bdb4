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
import { createLiveChannel, closedView, type ChannelStore, type LiveChannel, type LiveView } from './liveChannel';
import { setCurrentLink } from './currentLink';
import { createOrderSound } from './orderSound';
import { dayKey } from './linkRules';
import { incomingBoard } from '../incoming/incomingBoard';
import { nextLinkState } from '../incoming/readinessRules';

export interface LiveChannelState extends LiveView {
  clearRefresh: () => void;
  playSound: () => void;
  /** Takes a full answer of today's lists; returns how many lists it held. */
  takeLists: (body: unknown) => number;
}

/**
 * Runs the live order channel for as long as the calling component is mounted
 * (the landing dashboard). Token, branch id and connection come from the store.
 */
export function useLiveChannel(): LiveChannelState {
  const store = useStore<RootState, Action>() as unknown as ChannelStore;
  const channel = useRef<LiveChannel | null>(null);
  const [view, setView] = useState<LiveView>(() => closedView(dayKey(Date.now())));

  // Before the dashboard's first frame is painted: the connection (and the reload
  // it brings) does not wait for that frame.
  useLayoutEffect(() => {
    const live = createLiveChannel({
      store,
      // A WebSocket first: one handshake instead of the long-polling round trips
      // that come before it by default; long polling still if it cannot open.
      io: (url, options) => io(url, { ...options, transports: ['websocket', 'polling'], tryAllTransports: true }),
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
      setView(live.getView());
      publish();
    });
    live.start();
    publish();
    setCurrentLink(live);
    return () => {
      unsubscribe();
      setCurrentLink(null);
      incomingBoard.setLink(null);
      live.stop();
      channel.current = null;
      setView(closedView(dayKey(Date.now())));
    };
  }, [store]);

  const clearRefresh = useCallback(() => channel.current?.clearRefresh(), []);
  const playSound = useCallback(() => channel.current?.playSound(), []);
  const takeLists = useCallback((body: unknown) => channel.current?.takeLists(body) ?? 0, []);

  return { ...view, clearRefresh, playSound, takeLists };
}
