// The order sound's clip: one loaded sound, played from its start.

// "refused": the browser would not start sound before the user's first tap.
export type PlaybackOutcome = 'finished' | 'failed' | 'refused';

export interface SoundClip {
  /** Plays the sound from its start; settles when this playback ends or fails. */
  playOnce(): Promise<PlaybackOutcome>;
  /** Frees the player; later playbacks fail. */
  release(): void;
}

export interface SoundService {
  /**
   * Sets the app's audio session once, before any sound: on a phone it plays through the
   * mute switch and lowers other apps' audio while it sounds. Never rejects.
   */
  prepare(): Promise<void>;
  /**
   * Loads the order sound from the app's own asset. Throws when the player
   * cannot be created; a load that fails later is reported to `onLoadError`.
   */
  loadClip(onLoadError: (error: unknown) => void): SoundClip;
}
