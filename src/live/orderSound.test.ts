import { Vibration } from 'react-native';
import * as ExpoAudio from 'expo-audio';
import sound from '../platform/sound';
import vibration from '../platform/vibration';
import { createOrderSound } from './orderSound';

interface FakePlayer {
  play: jest.Mock;
  remove: jest.Mock;
  __emit(event: string, payload: unknown): void;
}

const audio = ExpoAudio as unknown as { __players: FakePlayer[]; createAudioPlayer: jest.Mock };
const vibrate = Vibration.vibrate as jest.Mock;

const lastPlayer = () => audio.__players[audio.__players.length - 1];
const finish = (p: FakePlayer) => p.__emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: true, error: null });
const fail = (p: FakePlayer) => p.__emit('playbackStatusUpdate', { isLoaded: false, didJustFinish: false, error: 'decode' });
const flush = () => new Promise((r) => setImmediate(r));

let log: jest.SpyInstance;
beforeEach(() => {
  vibrate.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const logged = (text: string) => log.mock.calls.filter((c) => c[0] === text).length;

function loadedSound() {
  const orderSound = createOrderSound({ sound, vibration });
  orderSound.loadSound();
  const player = lastPlayer();
  player.__emit('playbackStatusUpdate', { isLoaded: true, didJustFinish: false, error: null });
  return { orderSound, player };
}

describe('order sound', () => {
  it('plays three times back to back, the second and third each with a 3000 ms vibration', async () => {
    const { orderSound, player } = loadedSound();
    orderSound.playSound();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();

    for (const plays of [2, 3]) {
      finish(player);
      await flush();
      expect(player.play).toHaveBeenCalledTimes(plays);
      expect(vibrate).toHaveBeenCalledTimes(plays - 1);
    }
    finish(player);
    await flush();
    expect(player.play).toHaveBeenCalledTimes(3);
    expect(vibrate.mock.calls).toEqual([[3000], [3000]]);
  });

  it('lets a sound asked for while one sounds join it: three plays in all, then a later one plays again', async () => {
    const { orderSound, player } = loadedSound();
    orderSound.playSound();
    finish(player);
    await flush();
    orderSound.playSound();
    for (let i = 0; i < 4; i++) {
      finish(player);
      await flush();
    }
    expect(player.play).toHaveBeenCalledTimes(3);
    expect(vibrate).toHaveBeenCalledTimes(2);

    orderSound.playSound();
    expect(player.play).toHaveBeenCalledTimes(4);
  });

  it('stops the sound at the first failed playback', async () => {
    const { orderSound, player } = loadedSound();
    orderSound.playSound();
    finish(player);
    await flush();
    fail(player);
    await flush();
    expect(player.play).toHaveBeenCalledTimes(2);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(logged('playback failed due to audio decoding errors')).toBe(1);
  });

  it('keeps a sound that failed to load: every sound then fails once and nothing is heard', async () => {
    const orderSound = createOrderSound({ sound, vibration });
    orderSound.loadSound();
    const player = lastPlayer();
    fail(player);
    expect(log).toHaveBeenCalledWith('failed to load the sound', 'decode');

    orderSound.playSound();
    await flush();
    orderSound.playSound();
    await flush();
    expect(player.play).not.toHaveBeenCalled();
    expect(vibrate).not.toHaveBeenCalled();
    expect(logged('playback failed due to audio decoding errors')).toBe(2);
  });

  it('keeps no sound when the player cannot be created, and then plays nothing', async () => {
    audio.createAudioPlayer.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    const orderSound = createOrderSound({ sound, vibration });
    orderSound.loadSound();
    expect(log).toHaveBeenCalledWith('error in sound: ', expect.objectContaining({ message: 'no audio device' }));

    orderSound.playSound();
    await flush();
    expect(logged('playback failed due to audio decoding errors')).toBe(0);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('frees the player on release and plays nothing afterwards', async () => {
    const { orderSound, player } = loadedSound();
    orderSound.release();
    expect(player.remove).toHaveBeenCalled();
    orderSound.playSound();
    await flush();
    expect(player.play).not.toHaveBeenCalled();
  });
});
