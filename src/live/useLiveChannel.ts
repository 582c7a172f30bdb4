import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';
import { io } from 'socket.io-client';
import { BASE_URL } from '../config';
import sound from '../platform/sound';
import vibration from '../platform/vibration';
import type { RootState } from '../store/reducers';
import type { Action } from '../store/actionTypes';
import { createLiveChannel, type ChannelStore, type LiveChannel, type LiveView } from './liveChannel';
import { createOrderAlert } from './orderAlert';
import { alertBoard } from '../alerting/alertBoard';
import { nextLinkState } from '../alerting/readinessRules';

export interface LiveChannelState extends LiveView {
  clearRefresh: () => void;
  playSound: () => void;
}

const CLOSED: LiveView = { connected: false, refreshRequested: false };

/**
 * Runs the live order channel for as long as the calling component is mounted
 * (the landing dashboard). Token, branch id and connection come from the store.
 */
export function useLiveChannel(): LiveChannelState {
  const store = useStore<RootState, Action>() as unknown as ChannelStore;
  const channel = useRef<LiveChannel | null>(null);
  const [view, setView] = useState<LiveView>(CLOSED);

  useEffect(() => {
    const live = createLiveChannel({
      store,
      io: (url, options) => io(url, options),
      baseUrl: BASE_URL,
      appState: AppState,
      alert: createOrderAlert({ sound, vibration }),
    });
    channel.current = live;
    // The readiness check reads the link from the board, above every screen.
    const publish = () => alertBoard.setLink(nextLinkState(live.getView(), alertBoard.getState().link, Date.now()));
    const unsubscribe = live.subscribe(() => {
      setView(live.getView());
      publish();
    });
    live.start();
    publish();
    return () => {
      unsubscribe();
      alertBoard.setLink(null);
      live.stop();
      channel.current = null;
      setView(CLOSED);
    };
  }, [store]);

  const clearRefresh = useCallback(() => channel.current?.clearRefresh(), []);
  const playSound = useCallback(() => channel.current?.playSound(), []);

  return { connected: view.connected, refreshRequested: view.refreshRequested, clearRefresh, playSound };
}
