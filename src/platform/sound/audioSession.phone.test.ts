import * as ExpoAudio from 'expo-audio';
import { expoOrderSound } from './expoOrderSound';

// Runs as on an iPhone and as on an Android phone.
interface FakePlayer {
  play: jest.Mock;
  __emit(event: string, payload: unknown): void;
}
const audio = ExpoAudio as unknown as { __players: FakePlayer[]; setAudioModeAsync: jest.Mock };
const flush = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  audio.setAudioModeAsync.mockReset().mockResolvedValue(undefined);
});

describe('the audio session of the order sound', () => {
  it('plays through the mute switch and lowers other audio, set once however often it is asked', async () => {
    const sound = expoOrderSound();
    await Promise.all([sound.prepare(), sound.prepare()]);
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
      expect.objectContaining({ playsInSilentMode: true, interruptionMode: 'duckOthers', shouldPlayInBackground: false }),
    );
  });

  it('holds the first playback until the session is set, when an order sounds before the app set it', async () => {
    let setSession!: () => void;
    audio.setAudioModeAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (setSession = resolve)));
    const sound = expoOrderSound();
    const clip = sound.loadClip(() => undefined);
    const player = audio.__players[audio.__players.length - 1];

    void clip.playOnce();
    await flush();
    expect(audio.setAudioModeAsync).toHaveBeenCalledTimes(1);
    expect(player.play).not.toHaveBeenCalled();

    setSession();
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync.mock.invocationCallOrder[0]).toBeLessThan(player.play.mock.invocationCallOrder[0]);
  });

  it('still plays when the session cannot be set', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    audio.setAudioModeAsync.mockRejectedValueOnce(new Error('session busy'));
    const sound = expoOrderSound();
    void sound.loadClip(() => undefined).playOnce();
    const player = audio.__players[audio.__players.length - 1];
    await flush();
    expect(player.play).toHaveBeenCalledTimes(1);
  });
});
