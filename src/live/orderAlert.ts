import type { OrderRecord } from '../orders/types';
import type { AlertSound, SoundService } from '../platform/sound/types';
import type { VibrationService } from '../platform/vibration/types';
import { log } from '../logger';

export const ALERT_PLAYS = 3;
export const ALERT_VIBRATION_MS = 3000;

export interface OrderAlert {
  loadSound(): void;
  playSound(): void;
  /** A new order reached the app (live event, REST fallback, foreground push): once per `_id`. */
  announce(order: OrderRecord): void;
  release(): void;
}

export interface OrderAlertDeps {
  sound: SoundService;
  vibration: VibrationService;
}

/** The new-order alert: the sound three times back to back, the last two with a vibration. */
export function createOrderAlert({ sound, vibration }: OrderAlertDeps): OrderAlert {
  let alertSound: AlertSound | null = null;

  const api: OrderAlert = {
    loadSound() {
      alertSound?.release();
      alertSound = null;
      try {
        alertSound = sound.createAlertSound((error) => log.debug('failed to load the sound', error));
      } catch (error) {
        log.debug('error in sound: ', error);
      }
    },

    playSound() {
      const current = alertSound;
      if (!current) return;
      // Each alert counts its own plays; overlapping alerts share the sound.
      let plays = 0;
      const playOnce = () => {
        void current.playOnce().then((outcome) => {
          if (outcome === 'failed') {
            log.debug('playback failed due to audio decoding errors');
            return;
          }
          plays += 1;
          if (plays < ALERT_PLAYS) {
            playOnce();
            vibration.vibrate(ALERT_VIBRATION_MS);
          }
        });
      };
      playOnce();
    },

    announce() {
      api.playSound();
    },

    release() {
      alertSound?.release();
      alertSound = null;
    },
  };
  return api;
}
