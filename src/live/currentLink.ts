import { useSyncExternalStore } from 'react';
import { createListeners } from '../lib/observable';
import { closedView, type LiveChannel, type LiveView } from './liveChannel';

// The one live channel of the session (run by the dashboard), for the screens
// above the dashboard: its state for the offline strip, and its intake of lists.
let current: LiveChannel | null = null;
let unsubscribeCurrent: (() => void) | null = null;
const changed = createListeners();
const CLOSED: LiveView = closedView('');

export function setCurrentLink(channel: LiveChannel | null): void {
  unsubscribeCurrent?.();
  current = channel;
  unsubscribeCurrent = channel ? channel.subscribe(changed.notify) : null;
  changed.notify();
}

export const currentLink = (): LiveChannel | null => current;

const snapshot = (): LiveView => current?.getView() ?? CLOSED;

/** The live link's state now, on any screen. */
export function useLiveView(): LiveView {
  return useSyncExternalStore(changed.subscribe, snapshot, snapshot);
}
