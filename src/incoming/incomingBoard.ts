// What the order alert shows above every signed-in screen: the new-order card,
// the sound banner, the live link's state for the readiness panel. One board
// per app; the running order alert writes to it and takes its controls.
import type { OrderRecord } from '../orders/types';
import type { LinkState, SoundState } from './readinessRules';

export interface AlertBoardState {
  /** The new-order card: the orders it announces, newest first; null while closed. */
  takeover: { orders: OrderRecord[] } | null;
  sound: SoundState;
  /** null while no live channel runs. */
  link: LinkState | null;
}

/** What the running order alert does when the staff act on the board. */
export interface AlertControls {
  /** A new order from elsewhere than the live channel (a push message in the foreground). */
  announce(order: OrderRecord): void;
  /** The staff have seen these orders (card closed, or a details screen opened). */
  seen(ids: readonly string[]): void;
  /** A tap unlocked sound in the browser: play what was refused. */
  unlocked(): void;
  testAlert(): void;
}

export interface AlertSettings {
  ringUntilSeen: boolean;
}

/** Shows a system notification for a new order while the app is not in view. */
export type HiddenOrderNotifier = (order: OrderRecord) => void;

export interface AlertBoard {
  getState(): AlertBoardState;
  subscribe(listener: () => void): () => void;
  settings(): AlertSettings;
  configure(patch: Partial<AlertSettings>): void;
  /** Set by the root host: how a new order is notified while the tab or app is hidden. */
  setHiddenNotifier(notifier: HiddenOrderNotifier | null): void;

  // Written by the order alert.
  attach(controls: AlertControls): () => void;
  showOrder(order: OrderRecord): void;
  setSound(sound: SoundState): void;
  notifyHidden(order: OrderRecord): void;
  /** Everything back to closed: the session ended. */
  clear(): void;

  // Written by the live channel.
  setLink(link: LinkState | null): void;

  /** A push message in the foreground named a new order: announced like a live one. */
  announce(order: OrderRecord): void;

  // The staff's actions.
  /** "Later" and "View order" both close the card; every order on it counts as seen. */
  closeCard(): void;
  orderOpened(id: string): void;
  soundUnlocked(): void;
  testAlert(): void;
}

const CLOSED: AlertBoardState = { takeover: null, sound: 'unknown', link: null };

export function createAlertBoard(): AlertBoard {
  let state: AlertBoardState = CLOSED;
  let settings: AlertSettings = { ringUntilSeen: false };
  let controls: AlertControls | null = null;
  let notifier: HiddenOrderNotifier | null = null;
  const listeners = new Set<() => void>();

  const set = (patch: Partial<AlertBoardState>) => {
    state = { ...state, ...patch };
    listeners.forEach((l) => l());
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    settings: () => settings,
    configure(patch) {
      settings = { ...settings, ...patch };
    },
    setHiddenNotifier(next) {
      notifier = next;
    },

    attach(next) {
      controls = next;
      return () => {
        if (controls === next) controls = null;
      };
    },
    showOrder(order) {
      const earlier = (state.takeover?.orders ?? []).filter((o) => o._id !== order._id);
      set({ takeover: { orders: [order, ...earlier] } });
    },
    setSound(sound) {
      if (sound !== state.sound) set({ sound });
    },
    notifyHidden(order) {
      notifier?.(order);
    },
    clear() {
      set({ takeover: null, sound: state.sound === 'refused' ? 'unknown' : state.sound });
    },

    setLink(link) {
      const now = state.link;
      if (now === link || (now && link && now.connected === link.connected && now.offlineSince === link.offlineSince)) return;
      set({ link });
    },

    announce(order) {
      controls?.announce(order);
    },
    closeCard() {
      const ids = (state.takeover?.orders ?? []).map((o) => o._id);
      set({ takeover: null });
      if (ids.length > 0) controls?.seen(ids);
    },
    orderOpened(id) {
      controls?.seen([id]);
      const orders = state.takeover?.orders;
      if (!orders?.some((o) => o._id === id)) return;
      // The card goes once nothing on it is new any more.
      const rest = orders.filter((o) => o._id !== id);
      set({ takeover: rest.length > 0 ? { orders: rest } : null });
    },
    soundUnlocked() {
      controls?.unlocked();
    },
    testAlert() {
      controls?.testAlert();
    },
  };
}

/** The app's one board. */
export const alertBoard = createAlertBoard();
