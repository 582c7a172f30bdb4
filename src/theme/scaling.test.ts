import { MAX_SCALE, MIN_SCALE, isWideWindow, makeScaler, scaleFactor } from './scaling';

// The rule the app had before it followed the window: each axis stretched
// alone, then snapped to a physical pixel and rounded to a whole unit.
function perAxis(width: number, height: number, pixelRatio: number, size: number, axis: 'width' | 'height') {
  const factor = axis === 'width' ? width / 393 : height / 852;
  return Math.round(Math.round(size * factor * pixelRatio) / pixelRatio);
}

const FUNCTIONS = [
  ['widthPixel', 'width'],
  ['pixelSizeHorizontal', 'width'],
  ['heightPixel', 'height'],
  ['pixelSizeVertical', 'height'],
  ['fontPixel', 'height'],
] as const;

describe('screen scaling', () => {
  it.each([1, 1.5, 2, 2.625, 3, 3.5])('gives the phone of the designed size (393 by 852, ratio %d) exactly the old sizes', (pixelRatio) => {
    const s = makeScaler({ width: 393, height: 852, pixelRatio });
    for (let size = 0; size <= 400; size += 0.25) {
      for (const [fn, axis] of FUNCTIONS) expect(s[fn](size)).toBe(perAxis(393, 852, pixelRatio, size, axis));
    }
  });

  it.each([
    // window, ratio, function, size, expected: two roundings differ from one
    [{ width: 360, height: 852 }, 2, 'widthPixel', 6, 6], // 5.496 → 5.5 → 6, not 5
    [{ width: 411, height: 900 }, 2.625, 'widthPixel', 11, 11], // 11.504 → 11.429 → 11, not 12
    [{ width: 360, height: 800 }, 3, 'fontPixel', 16, 15],
    // Both axes follow the tighter one: 360 of 393 wide, so heights shrink alike.
    [{ width: 360, height: 800 }, 3, 'heightPixel', 200, 183],
    [{ width: 360, height: 800 }, 3, 'pixelSizeVertical', 200, 183],
  ] as const)('%o at ratio %d: %s(%d) = %d', (win, pixelRatio, fn, size, expected) => {
    expect(makeScaler({ ...win, pixelRatio })[fn](size)).toBe(expected);
  });

  it.each([
    // window → factor: the tighter axis, within the bounds
    [1024, 768, 768 / 852], // landscape tablet: its height, not ×2.6 across
    [768, 1024, 1024 / 852],
    [1440, 900, 900 / 852],
    [1920, 1080, MAX_SCALE],
    [2560, 1440, MAX_SCALE],
    [852, 393, MIN_SCALE], // a phone turned on its side, or 200 % zoom: text stays readable
    [720, 450, MIN_SCALE],
    [320, 700, 320 / 393], // the narrowest phone: its width
    [320, 568, MIN_SCALE],
  ])('a %d by %d window scales by %f on both axes', (width, height, factor) => {
    expect(scaleFactor(width, height)).toBeCloseTo(factor, 10);
    const s = makeScaler({ width, height, pixelRatio: 1 });
    expect(s.widthPixel(100)).toBe(s.heightPixel(100));
    expect(s.fontPixel(16)).toBe(Math.round(16 * factor));
  });

  it('keeps fonts equal to heights and never stretches an axis alone', () => {
    const s = makeScaler({ width: 1024, height: 768, pixelRatio: 2 });
    // The dialog buttons and icon circles of the phone design keep their proportions.
    expect(s.widthPixel(393)).toBeLessThanOrEqual(1024);
    expect(s.widthPixel(36)).toBe(s.heightPixel(36));
    expect(s.fontPixel(16)).toBe(s.heightPixel(16));
  });

  it('treats a window as wide from 900 units', () => {
    expect([899, 900, 1440].map(isWideWindow)).toEqual([false, true, true]);
  });

  it.each([
    [0, 0],
    [NaN, 852],
  ])('falls back to the designed sizes for an unreadable window (%d by %d)', (width, height) => {
    expect(scaleFactor(width, height)).toBe(1);
  });
});

describe('the counter text size', () => {
  // The designed sizes the counter reads from afar, and the least it must draw at 1024×768.
  it.each([
    ['the location line and the short number', 24, 20],
    ['the age', 20, 18],
    ['the tab labels', 16, 14],
    ["the dashboard's pending count", 28, 24],
  ])('at 1024×768, %s (designed %d) draw at least %d px, and Extra large at least half as much again', (_what, designed, least) => {
    const standard = makeScaler({ width: 1024, height: 768, pixelRatio: 1 }).fontPixel(designed);
    const extra = makeScaler({ width: 1024, height: 768, pixelRatio: 1, textSize: 'extraLarge' }).fontPixel(designed);
    expect(standard).toBeGreaterThanOrEqual(least);
    expect(extra).toBeGreaterThanOrEqual(1.5 * standard);
  });

  it('grows every font size by its factor, never below it after rounding, and leaves the layout alone', () => {
    for (const [width, height, ratio] of [
      [393, 852, 3],
      [1024, 768, 1],
      [360, 640, 2.625],
      [1920, 1080, 1],
    ]) {
      const base = makeScaler({ width, height, pixelRatio: ratio });
      for (const [textSize, factor] of [
        ['large', 1.25],
        ['extraLarge', 1.5],
      ] as const) {
        const grown = makeScaler({ width, height, pixelRatio: ratio, textSize });
        for (let size = 10; size <= 40; size++) {
          expect(grown.fontPixel(size)).toBeGreaterThanOrEqual(factor * base.fontPixel(size) - 0.5);
          expect(grown.widthPixel(size)).toBe(base.widthPixel(size));
          expect(grown.heightPixel(size)).toBe(base.heightPixel(size));
        }
      }
    }
  });
});
