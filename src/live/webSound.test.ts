import webSound from '../platform/sound/index.web';

// The browser side of the order sound, on a stand-in for the page's audio
// element; the phone side is covered by orderSound.test.ts.
class FakeAudio {
  static made: FakeAudio[] = [];
  static answer: () => Promise<void> = () => Promise.resolve();
  currentTime = 0;
  duration = 1.2;
  error: { code: number } | null = null;
  preload = '';
  plays = 0;
  private listeners = new Map<string, Set<() => void>>();
  constructor(public src: string) {
    FakeAudio.made.push(this);
  }
  addEventListener(type: string, l: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(l);
  }
  removeEventListener(type: string, l: () => void) {
    this.listeners.get(type)?.delete(l);
  }
  emit(type: string) {
    [...(this.listeners.get(type) ?? [])].forEach((l) => l());
  }
  play() {
    this.plays += 1;
    return FakeAudio.answer();
  }
  pause() {}
  removeAttribute() {}
  load() {}
}

const refusal = () =>
  Promise.reject(Object.assign(new Error('play() failed because the user did not interact'), { name: 'NotAllowedError' }));

beforeEach(() => {
  FakeAudio.made = [];
  FakeAudio.answer = () => Promise.resolve();
  (globalThis as unknown as { Audio: typeof FakeAudio }).Audio = FakeAudio;
});
afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
  jest.useRealTimers();
});

const audio = () => FakeAudio.made[FakeAudio.made.length - 1];

describe('web order sound', () => {
  it('settles each playback on its own end, rewinding first', async () => {
    const sound = webSound.loadClip(() => undefined);
    const first = sound.playOnce();
    audio().currentTime = 1.2;
    audio().emit('ended');
    await expect(first).resolves.toBe('finished');

    const second = sound.playOnce();
    expect(audio().currentTime).toBe(0);
    audio().emit('ended');
    await expect(second).resolves.toBe('finished');
    expect(audio().plays).toBe(2);
  });

  it.each([
    ['refused when the autoplay policy says no', refusal, 'refused'],
    ['failed when the media cannot play', () => Promise.reject(Object.assign(new Error('x'), { name: 'NotSupportedError' })), 'failed'],
  ] as const)('counts a playback as %s', async (_case, answer, outcome) => {
    FakeAudio.answer = answer;
    const sound = webSound.loadClip(() => undefined);
    await expect(sound.playOnce()).resolves.toBe(outcome);
  });

  it('counts a playback that started and never ends as failed, after its length', async () => {
    jest.useFakeTimers();
    const sound = webSound.loadClip(() => undefined);
    const outcome = sound.playOnce();
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1200 + 3000);
    await expect(outcome).resolves.toBe('failed');
  });

  it('reports a failed load once and then fails every playback without playing', async () => {
    const onLoadError = jest.fn();
    const sound = webSound.loadClip(onLoadError);
    audio().error = { code: 4 };
    audio().emit('error');
    audio().emit('error');
    expect(onLoadError).toHaveBeenCalledTimes(1);
    expect(onLoadError).toHaveBeenCalledWith('Playback error (code 4)');
    await expect(sound.playOnce()).resolves.toBe('failed');
    expect(audio().plays).toBe(0);
  });
});
