import { makeScaler } from './scaling';

describe('screen scaling', () => {
  it.each([1, 2, 3])('returns whole sizes unchanged on the designed window (ratio %d)', (pixelRatio) => {
    const s = makeScaler({ width: 393, height: 852, pixelRatio });
    for (const size of [1, 6, 11, 16, 48, 200]) {
      expect(s.widthPixel(size)).toBe(size);
      expect(s.heightPixel(size)).toBe(size);
      expect(s.fontPixel(size)).toBe(size);
    }
  });

  it.each([
    // window, ratio, function, size, expected: the cases where two roundings differ from one
    [{ width: 360, height: 800 }, 2, 'widthPixel', 6, 6],
    [{ width: 411, height: 800 }, 2.625, 'widthPixel', 11, 11],
    [{ width: 360, height: 800 }, 3, 'heightPixel', 200, 188],
    [{ width: 360, height: 800 }, 3, 'fontPixel', 16, 15],
    [{ width: 360, height: 800 }, 3, 'pixelSizeVertical', 200, 188],
    [{ width: 360, height: 800 }, 2, 'pixelSizeHorizontal', 6, 6],
  ] as const)('%o at ratio %d: %s(%d) = %d', (win, pixelRatio, fn, size, expected) => {
    const s = makeScaler({ ...win, pixelRatio });
    expect(s[fn](size)).toBe(expected);
  });

  it('makes fontPixel follow the height even where the width differs', () => {
    const s = makeScaler({ width: 430, height: 700, pixelRatio: 3 });
    for (const size of [12, 14, 18, 34]) {
      expect(s.fontPixel(size)).toBe(s.heightPixel(size));
      expect(s.fontPixel(size)).not.toBe(s.widthPixel(size));
    }
  });
});
