import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { SoundClip, PlaybackOutcome, SoundService } from './types';

// A page's own audio element: unlike a player that swallows the answer of
// play(), it tells a refusal by the autoplay policy ("NotAllowedError") apart
// from a sound that cannot be played.
const SOURCE: unknown = require('../../assets/sound/notificationSound.wav');

// A web export turns the required file into its address; a packager serving the
// app hands a registry number instead, resolved as react-native-web resolves a
// picture's. (expo-asset would do the same, with 9 KB of code in the web bundle.)
function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const asset = typeof source === 'number' ? getAssetByID(source) : undefined;
  return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : '';
}

// A playback that started but never reports its end counts as failed after
// its length and this margin, so one stuck playback cannot silence later ones.
const END_MARGIN_MS = 3000;
const UNKNOWN_LENGTH_MS = 10_000;

const sound = {
  // A page has no audio session to set.
  async prepare() {},
  loadClip(onLoadError: (error: unknown) => void): SoundClip {
    if (typeof Audio === 'undefined') throw new Error('no audio in this page');
    const media = new Audio(addressOf(SOURCE));
    media.preload = 'auto';
    let loaded = false;
    let broken = false;

    const onLoaded = () => {
      loaded = true;
    };
    const onLoadFailure = () => {
      if (!loaded && !broken) onLoadError(media.error ? `Playback error (code ${media.error.code})` : 'unknown error');
      broken = true;
    };
    media.addEventListener('loadeddata', onLoaded);
    media.addEventListener('error', onLoadFailure);

    return {
      playOnce() {
        if (broken) return Promise.resolve<PlaybackOutcome>('failed');
        return new Promise<PlaybackOutcome>((resolve) => {
          let timer: ReturnType<typeof setTimeout> | undefined;
          let settled = false;
          const finish = (outcome: PlaybackOutcome) => {
            if (settled) return;
            settled = true;
            if (timer !== undefined) clearTimeout(timer);
            media.removeEventListener('ended', onEnded);
            media.removeEventListener('error', onError);
            resolve(outcome);
          };
          const onEnded = () => finish('finished');
          const onError = () => finish('failed');
          media.addEventListener('ended', onEnded);
          media.addEventListener('error', onError);
          try {
            media.currentTime = 0;
            void media.play().then(
              () => {
                if (settled) return;
                const length = Number.isFinite(media.duration) ? media.duration * 1000 : UNKNOWN_LENGTH_MS;
                timer = setTimeout(() => finish('failed'), length + END_MARGIN_MS);
              },
              (error: unknown) => finish((error as { name?: string } | null)?.name === 'NotAllowedError' ? 'refused' : 'failed'),
            );
          } catch {
            finish('failed');
          }
        });
      },
      release() {
        broken = true;
        media.removeEventListener('loadeddata', onLoaded);
        media.removeEventListener('error', onLoadFailure);
        media.pause();
        media.removeAttribute('src');
        media.load();
      },
    };
  },
} satisfies SoundService;

export default sound;
