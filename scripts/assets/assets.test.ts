/*
 * Checks the stored pictures and sounds under src/assets against the code that encodes them.
 * Pictures pass through decodePng, whose width, height and RGBA pixels feed the checks on size,
 * colour and icon margin. Sounds are read at fixed WAV header offsets, then rebuilt from their
 * generators and compared byte for byte. The tests share only the root path, so they can run in
 * any order.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodePng, optimisePng } from './png';
import { SAMPLE_RATE, encodeWav, gunnerAlert, notificationChime } from './wav';

/**
 * Resolved from this folder, so the tests find the assets whatever the working directory is.
 */
const ROOT = join(__dirname, '../..');
const image = (file: string) => readFileSync(join(ROOT, 'src/assets/images', file));

describe('the committed pictures', () => {
  it.each([
    { file: 'error.png', ratio: 16 / 15 },
    { file: 'logo.png', size: [1794, 541] },
    { file: 'flag-eg.png', ratio: 3 / 2 },
    { file: 'flag-us.png', ratio: 3 / 2 },
    { file: 'order.png', size: [411, 196] },
    { file: 'no-orders.png', ratio: 1 },
    { file: 'ic_notification.png', size: [96, 96] },
    { file: 'icon.png', size: [1024, 1024] },
    { file: 'adaptive-icon.png', size: [1024, 1024] },
    { file: 'monochrome-icon.png', size: [1024, 1024] },
    { file: 'splash-icon.png', size: [512, 512] },
  ])('$file has its size and stays small', ({ file, size, ratio }) => {
    const png = image(file);
    const { width, height } = decodePng(png);
    if (size) expect([width, height]).toEqual(size);
    if (ratio) expect(width / height).toBeCloseTo(ratio, 5);
    expect(png.length).toBeLessThan(60_000);
  });

  it.each(['ic_notification.png', 'monochrome-icon.png', 'adaptive-icon.png', 'splash-icon.png'])('%s is white on transparent', (file) => {
    const { pixels } = decodePng(image(file));
    let painted = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // The colour of a fully transparent pixel is never seen, so it is ignored; half-transparent
      // edge pixels must still be pure white.
      if (pixels[i + 3] === 0) continue;
      painted++;
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
    }
    // Without this count a blank picture would pass, since the loop would compare nothing.
    expect(painted).toBeGreaterThan(500);
  });

  it('the optimiser keeps every pixel', () => {
    const original = image('order.png');
    expect(decodePng(optimisePng(original)).pixels.equals(decodePng(original).pixels)).toBe(true);
  });
});

describe('the sounds', () => {
  it.each([
    { file: 'notificationSound.wav', make: notificationChime, seconds: 0.8 },
    { file: 'gunner.wav', make: gunnerAlert, seconds: 1 },
  ])('$file is 16-bit mono PCM at 22050 Hz, about $seconds s, and matches its generator', ({ file, make, seconds }) => {
    const wav = readFileSync(join(ROOT, 'src/assets/sound', file));
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 12)).toBe('WAVE');
    expect(wav.readUInt16LE(20)).toBe(1);
    expect(wav.readUInt16LE(22)).toBe(1);
    expect(wav.readUInt32LE(24)).toBe(SAMPLE_RATE);
    expect(wav.readUInt16LE(34)).toBe(16);
    const samples = wav.readUInt32LE(40) / 2;
    expect(samples / SAMPLE_RATE).toBeCloseTo(seconds, 2);
    expect(wav.length).toBe(44 + samples * 2);
    // Changing a generator or the encoder fails here until the stored sound is written again.
    expect(encodeWav(make()).equals(wav)).toBe(true);
  });

  it('never clips and starts and ends in silence', () => {
    for (const samples of [notificationChime(), gunnerAlert()]) {
      const peak = samples.reduce((m, s) => Math.max(m, Math.abs(s)), 0);
      // The margin allows for 32-bit floats: 0.8 is stored as about 0.80000001.
      expect(peak).toBeLessThanOrEqual(0.8 + 1e-6);
      expect(peak).toBeGreaterThan(0.5);
      expect(samples[0]).toBe(0);
      expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-3);
    }
  });
});

describe('the adaptive icon', () => {
  it('keeps the emblem inside the circle every launcher mask leaves (66 of 108 dp)', () => {
    const { width, height, pixels } = decodePng(image('adaptive-icon.png'));
    let farthest = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (pixels[(y * width + x) * 4 + 3] === 0) continue;
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
    expect(farthest).toBeGreaterThan(0);
    // For a 1024 px picture the limit is 66 / 108 * 1024 / 2, about 312.9 px from the centre.
    expect(farthest).toBeLessThan(((66 / 108) * width) / 2);
  });
});
