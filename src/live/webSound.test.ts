import * as ExpoAudio from 'expo-audio';
import webSound from '../platform/sound/index.web';

// The browser side of the alert sound; the phone side is covered by orderAlert.test.ts.
interface FakePlayer {
  play: jest.Mock;
  __emit(event: string, payload: unknown): void;
}
const players = (ExpoAudio as unknown as { __players: FakePlayer[] }).__players;
const status = (s: object) => ({ isLoaded: true, playing: false, didJustFinish: false, error: null, ...s });

afterEach(() => jest.useRealTimers());

describe('web alert sound', () => {
  it('settles each playback on its first end only', async () => {
    const sound = webSound.createAlertSound(() => undefined);
    const player = players[players.length - 1];
    const first = sound.playOnce();
    player.__emit('playbackStatusUpdate', status({ playing: true }));
    player.__emit('playbackStatusUpdate', status({ didJustFinish: true }));
    await expect(first).resolves.toBe('finished');

    const second = sound.playOnce();
    player.__emit('playbackStatusUpdate', status({ error: 'Playback error (code 3)', isLoaded: false }));
    await expect(second).resolves.toBe('failed');
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  it('counts a playback the browser never starts (no user gesture yet) as failed', async () => {
    jest.useFakeTimers();
    const sound = webSound.createAlertSound(() => undefined);
    const outcome = sound.playOnce();
    jest.advanceTimersByTime(5000);
    await expect(outcome).resolves.toBe('failed');
  });

  it('reports a failed load once and then fails every playback without playing', async () => {
    const onLoadError = jest.fn();
    const sound = webSound.createAlertSound(onLoadError);
    const player = players[players.length - 1];
    player.__emit('playbackStatusUpdate', status({ error: 'Playback error (code 4)', isLoaded: false }));
    player.__emit('playbackStatusUpdate', status({ error: 'Playback error (code 4)', isLoaded: false }));
    expect(onLoadError).toHaveBeenCalledTimes(1);
    await expect(sound.playOnce()).resolves.toBe('failed');
    expect(player.play).not.toHaveBeenCalled();
  });
});
