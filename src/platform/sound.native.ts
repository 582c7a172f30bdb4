import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { AlertSound, PlaybackOutcome, SoundService } from './soundTypes';

const sound = {
  createAlertSound(onLoadError: (error: unknown) => void): AlertSound {
    const player = createAudioPlayer(require('../assets/sound/notificationSound.wav'));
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
          // Only this playback's first end or error counts.
          const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
            if (!status.error && !status.didJustFinish) return;
            sub.remove();
            resolve(status.error ? 'failed' : 'finished');
          });
          try {
            // A finished player stays at its end until it is rewound.
            player.seekTo(0).catch(() => undefined);
            player.play();
          } catch {
            sub.remove();
            broken = true;
            resolve('failed');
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
} satisfies SoundService;

export default sound;
