// What incoming orders raise above every signed-in screen: the new-order card,
// the sound banner, the live link's state for the readiness panel. One board
// per app; the running order sound writes to it and takes its controls.
import { createListeners, createObservable } from '../lib/observable';
import type { OrderRecord } from '../orders/types';
import type { LinkState, SoundState } from './readinessRules';

export interface IncomingBoardState {
  /** The new-order card: the orders it announces, newest first; null while closed. */
  newOrderCard: { orders: OrderRecord[] } | null;
  /** An order left in Received past its "Late" limit, raised again; null while closed. */
  waitingCard: { order: OrderRecord } | null;
  sound: SoundState;
  /** null while no live channel runs. */
  link: LinkState | null;
}

/** What the running order sound does when the staff act on the board. */
export interface OrderSoundControls {
  /** A new order from elsewhere than the live channel (a push message in the foreground). */
  announce(order: OrderRecord): void;
  /** The staff have seen these orders (card closed, or a details screen opened). */
  seen(ids: readonly string[]): void;
  /** A tap unlocked sound in the browser: play what was refused. */
  unlocked(): void;
  testSound(): void;
  /** The order sound once more, for an order left waiting. */
  remind(): void;
}

export interface RingSettings {
  ringUntilSeen: boolean;
}

/** Shows a system notification for a new order while the app is not in view. */
export type HiddenOrderNotifier = (order: OrderRecord) => void;

export interface IncomingBoard {
  getState(): IncomingBoardState;
  subscribe(listener: () => void): () => void;
  settings(): RingSettings;
  configure(patch: Partial<RingSettings>): void;
  /** Set by the root host: how a new order is notified while the tab or app is hidden. */
  setHiddenNotifier(notifier: HiddenOrderNotifier | null): void;

  // Written by the order sound.
  attach(controls: OrderSoundControls): () => void;
  showOrder(order: OrderRecord): void;
  setSound(sound: SoundState): void;
  notifyHidden(order: OrderRecord): void;
  /** Everything back to closed: the session ended. */
  clear(): void;

  // Written by the escalation of waiting orders.
  /** Shows the waiting card for `order` and sounds the order sound once. */
  raiseWaiting(order: OrderRecord): void;
  closeWaitingCard(): void;
  /** "Later" on the waiting card: heard by the escalation, which puts the order off. */
  onWaitingPutOff(listener: (id: string) => void): () => void;
  putOffWaiting(): void;

  // Written by the live channel.
  setLink(link: LinkState | null): void;

  /** A push message in the foreground named a new order: announced like a live one. */
  announce(order: OrderRecord): void;

  // The staff's actions.
  /** "Later" and "View order" both close the card; every order on it counts as seen. */
  closeCard(): void;
  orderOpened(id: string): void;
  soundUnlocked(): void;
  testSound(): void;
}

const CLOSED: IncomingBoardState = { newOrderCard: null, waitingCard: null, sound: 'unknown', link: null };

export function createIncomingBoard(): IncomingBoard {
  const board = createObservable(CLOSED);
  const state = board.getSnapshot;
  let settings: RingSettings = { ringUntilSeen: false };
  let controls: OrderSoundControls | null = null;
  let notifier: HiddenOrderNotifier | null = null;
  const putOff = createListeners<[string]>();

  const set = (patch: Partial<IncomingBoardState>) => board.set({ ...state(), ...patch });

  return {
    getState: state,
    subscribe: board.subscribe,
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
      const earlier = (state().newOrderCard?.orders ?? []).filter((o) => o._id !== order._id);
      set({ newOrderCard: { orders: [order, ...earlier] } });
    },
    setSound(sound) {
      if (sound !== state().sound) set({ sound });
    },
    notifyHidden(order) {
      notifier?.(order);
    },
    clear() {
      set({ newOrderCard: null, waitingCard: null, sound: state().sound === 'refused' ? 'unknown' : state().sound });
    },

    raiseWaiting(order) {
      set({ waitingCard: { order } });
      controls?.remind();
    },
    closeWaitingCard() {
      if (state().waitingCard !== null) set({ waitingCard: null });
    },
    onWaitingPutOff: putOff.subscribe,
    putOffWaiting() {
      const id = state().waitingCard?.order._id;
      set({ waitingCard: null });
      if (id !== undefined) putOff.notify(id);
    },

    setLink(link) {
      const now = state().link;
      if (now === link || (now && link && now.connected === link.connected && now.offlineSince === link.offlineSince)) return;
      set({ link });
    },

    announce(order) {
      controls?.announce(order);
    },
    closeCard() {
      const ids = (state().newOrderCard?.orders ?? []).map((o) => o._id);
      set({ newOrderCard: null });
      if (ids.length > 0) controls?.seen(ids);
    },
    orderOpened(id) {
      controls?.seen([id]);
      const orders = state().newOrderCard?.orders;
      if (!orders?.some((o) => o._id === id)) return;
      // The card goes once nothing on it is new any more.
      const rest = orders.filter((o) => o._id !== id);
      set({ newOrderCard: rest.length > 0 ? { orders: rest } : null });
    },
    soundUnlocked() {
      controls?.unlocked();
    },
    testSound() {
      controls?.testSound();
    },
  };
}

/** The app's one board. */
export const incomingBoard = createIncomingBoard();
