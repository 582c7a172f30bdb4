import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { SoundClip, PlaybackOutcome, SoundService } from './types';

/**
 * The order sound on expo-audio (the phone side; the browser has its own).
 * `startTimeoutMs`: after this long without the sound starting, a playback
 * counts as failed (a browser that refuses audio before a user gesture reports nothing).
 */
export function expoOrderSound(startTimeoutMs?: number): SoundService {
  return {
    loadClip(onLoadError: (error: unknown) => void): SoundClip {
      const player = createAudioPlayer(require('../../assets/sound/notificationSound.wav'));
      let loaded = false;
      let broken = false;

      const watch = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) {
          if (!loaded && !broken) onLoadError(status.error);
          broken = true;
        } else if (status.isLoaded) {
          loaded = true;
        }
      });

      return {
        playOnce() {
          if (broken) return Promise.resolve<PlaybackOutcome>('failed');
          return new Promise<PlaybackOutcome>((resolve) => {
            let started = false;
            let timer: ReturnType<typeof setTimeout> | undefined;
            // Only this playback's first end or error counts.
            const finish = (outcome: PlaybackOutcome) => {
              if (timer !== undefined) clearTimeout(timer);
              sub.remove();
              resolve(outcome);
            };
            const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
              if (status.playing) started = true;
              if (status.error) finish('failed');
              else if (status.didJustFinish) finish('finished');
            });
            if (startTimeoutMs !== undefined) {
              timer = setTimeout(() => {
                if (!started) finish('failed');
              }, startTimeoutMs);
            }
            try {
              // A finished player stays at its end until it is rewound.
              player.seekTo(0).catch(() => undefined);
              player.play();
            } catch {
              broken = true;
              finish('failed');
            }
          });
        },
        release() {
          broken = true;
          watch.remove();
          player.remove();
        },
      };
    },
  };
}
