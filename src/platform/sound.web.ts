import { createAudioPlayer, type AudioStatus } from 'expo-audio';
import type { AlertSound, PlaybackOutcome, SoundService } from './soundTypes';

// A browser that refuses to start audio (no user gesture yet) reports nothing
// at all; after this long without the sound starting the playback counts as failed.
const START_TIMEOUT_MS = 5000;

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
          let started = false;
          const finish = (outcome: PlaybackOutcome) => {
            clearTimeout(timer);
            sub.remove();
            resolve(outcome);
          };
          const timer = setTimeout(() => {
            if (!started) finish('failed');
          }, START_TIMEOUT_MS);
          const sub = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
            if (status.playing) started = true;
            if (status.error) finish('failed');
            else if (status.didJustFinish) finish('finished');
          });
          try {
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
} satisfies SoundService;

export default sound;
