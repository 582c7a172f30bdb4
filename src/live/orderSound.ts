import type { OrderRecord } from '../orders/types';
import type { SoundClip, SoundService } from '../platform/sound/types';
import type { VibrationService } from '../platform/vibration/types';
import { incomingBoard as appBoard, type IncomingBoard } from '../incoming/incomingBoard';
import { log } from '../logger';

export const SOUND_PLAYS = 3;
export const VIBRATION_MS = 3000;
/** With "Ring until seen" on: the sound again this often while a new order is unseen… */
export const RING_INTERVAL_MS = 15_000;
/** …for at most this long after the order came. */
export const RING_LIMIT_MS = 10 * 60_000;

export interface OrderSound {
  loadSound(): void;
  playSound(): void;
  /** A new order reached the app (live event, REST fallback, foreground push): once per `_id`. */
  announce(order: OrderRecord): void;
  release(): void;
}

export interface OrderSoundDeps {
  sound: SoundService;
  vibration: VibrationService;
  /** Where the card, the banner and the staff's answers live; the app's own by default. */
  board?: IncomingBoard;
  now?: () => number;
}

/**
 * The order sound: three times back to back, the last two with a
 * vibration. Orders that come while it sounds join it instead of starting
 * another; each new order also opens the card, and may ring until it is seen.
 */
export function createOrderSound({ sound, vibration, board = appBoard, now = Date.now }: OrderSoundDeps): OrderSound {
  let clip: SoundClip | null = null;
  let sounding = false;
  // The browser refused the last sound; the next tap plays it.
  let refusedWaiting = false;
  const announced = new Set<string>();
  // Orders neither opened nor put off with "Later", and when each came.
  const unseen = new Map<string, number>();
  let ringTimer: ReturnType<typeof setTimeout> | null = null;
  let detach: (() => void) | null = null;

  const stopRinging = () => {
    if (ringTimer !== null) clearTimeout(ringTimer);
    ringTimer = null;
  };

  // Unseen orders younger than the limit keep the ring going; the setting may change meanwhile.
  const ringTick = () => {
    ringTimer = null;
    const t = now();
    for (const [id, at] of unseen) if (t - at >= RING_LIMIT_MS) unseen.delete(id);
    if (unseen.size === 0) return;
    if (board.settings().ringUntilSeen) api.playSound();
    ringTimer = setTimeout(ringTick, RING_INTERVAL_MS);
  };

  const startRinging = () => {
    if (ringTimer === null && unseen.size > 0) ringTimer = setTimeout(ringTick, RING_INTERVAL_MS);
  };

  const controls = {
    announce: (order: OrderRecord) => api.announce(order),
    seen(ids: readonly string[]) {
      ids.forEach((id) => unseen.delete(id));
      if (unseen.size === 0) stopRinging();
    },
    unlocked() {
      if (!refusedWaiting) return;
      refusedWaiting = false;
      api.playSound();
    },
    testSound() {
      api.playSound();
    },
    remind() {
      api.playSound();
    },
  };

  const api: OrderSound = {
    loadSound() {
      clip?.release();
      clip = null;
      detach?.();
      detach = board.attach(controls);
      try {
        clip = sound.loadClip((error) => {
          log.debug('failed to load the sound', error);
          board.setSound('failed');
        });
      } catch (error) {
        log.debug('error in sound: ', error);
        board.setSound('failed');
      }
    },

    playSound() {
      const current = clip;
      if (!current) return;
      // One burst at a time: what comes while it sounds is part of the same burst.
      if (sounding) return;
      sounding = true;
      let plays = 0;
      const playOnce = () => {
        void current.playOnce().then((outcome) => {
          if (clip !== current) {
            sounding = false;
            return;
          }
          if (outcome === 'refused') {
            log.debug('the browser refused to play the alert before a tap');
            sounding = false;
            refusedWaiting = true;
            board.setSound('refused');
            return;
          }
          if (outcome === 'failed') {
            log.debug('playback failed due to audio decoding errors');
            sounding = false;
            board.setSound('failed');
            return;
          }
          board.setSound('ready');
          plays += 1;
          if (plays < SOUND_PLAYS) {
            playOnce();
            vibration.vibrate(VIBRATION_MS);
          } else {
            sounding = false;
          }
        });
      };
      playOnce();
    },

    announce(order) {
      if (!order || typeof order._id !== 'string' || announced.has(order._id)) return;
      announced.add(order._id);
      unseen.set(order._id, now());
      board.showOrder(order);
      board.notifyHidden(order);
      api.playSound();
      startRinging();
    },

    release() {
      stopRinging();
      unseen.clear();
      announced.clear();
      sounding = false;
      refusedWaiting = false;
      detach?.();
      detach = null;
      clip?.release();
      clip = null;
      board.clear();
    },
  };
  return api;
}
