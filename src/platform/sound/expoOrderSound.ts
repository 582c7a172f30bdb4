import { createAudioPlayer, setAudioModeAsync, type AudioMode, type AudioStatus } from 'expo-audio';
import type { SoundClip, PlaybackOutcome, SoundService } from './types';
import { log } from '../../logger';

/**
 * The order sound must be heard on an iPhone with the mute switch on (the library's default
 * session obeys it) and over a radio or music app, which it lowers while it sounds.
 */
export const ORDER_AUDIO_MODE: AudioMode = {
  playsInSilentMode: true,
  interruptionMode: 'duckOthers',
  shouldPlayInBackground: false,
  allowsRecording: false,
  shouldRouteThroughEarpiece: false,
};

/**
 * The order sound on expo-audio (the phone side; the browser has its own).
 * `startTimeoutMs`: after this long without the sound starting, a playback
 * counts as failed (a browser that refuses audio before a user gesture reports nothing).
 */
export function expoOrderSound(startTimeoutMs?: number): SoundService {
  let session: Promise<void> | null = null;
  let sessionSet = false;
  const prepare = () => {
    session ??= setAudioModeAsync(ORDER_AUDIO_MODE)
      .catch((error: unknown) => {
        // The sound still plays, only as the library's default session lets it.
        log.error('audio mode not set', error);
      })
      .then(() => {
        sessionSet = true;
      });
    return session;
  };

  return {
    prepare,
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
            let done = false;
            let timer: ReturnType<typeof setTimeout> | undefined;
            // Only this playback's first end or error counts.
            const finish = (outcome: PlaybackOutcome) => {
              if (done) return;
              done = true;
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
            const start = () => {
              if (done) return;
              try {
                // A finished player stays at its end until it is rewound.
                player.seekTo(0).catch(() => undefined);
                player.play();
              } catch {
                broken = true;
                finish('failed');
              }
            };
            // No playback sounds by the library's default session: the first waits for the app's.
            if (sessionSet) start();
            else void prepare().then(start);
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
