import { useSyncExternalStore } from 'react';
import { closedView, type LiveChannel, type LiveView } from './liveChannel';

// The one live channel of the session (run by the dashboard), for the screens
// above the dashboard: its state for the offline strip, and its intake of lists.
let current: LiveChannel | null = null;
let unsubscribeCurrent: (() => void) | null = null;
const listeners = new Set<() => void>();
const CLOSED: LiveView = closedView('');

const notify = () => listeners.forEach((l) => l());

export function setCurrentLink(channel: LiveChannel | null): void {
  unsubscribeCurrent?.();
  current = channel;
  unsubscribeCurrent = channel ? channel.subscribe(notify) : null;
  notify();
}

export const currentLink = (): LiveChannel | null => current;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = (): LiveView => current?.getView() ?? CLOSED;

/** The live link's state now, on any screen. */
export function useLiveView(): LiveView {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
