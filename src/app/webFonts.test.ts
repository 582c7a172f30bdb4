import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FONT, FONT_AR } from '../theme/fonts';
import { fontFaceCss, sampleText } from './fonts.web';
import { WEB_FONT_FACES } from './webFontFaces';

const covers = (range: string, char: string) => {
  const c = char.codePointAt(0)!;
  return range.split(', ').some((part) => {
    const [a, b = a] = part.replace(/^U\+/, '').split('-');
    return c >= parseInt(a, 16) && c <= parseInt(b, 16);
  });
};
const faceFor = (family: string, char: string) => WEB_FONT_FACES.find((f) => f.family === family && covers(f.unicodeRange, char));

describe('web font faces', () => {
  it.each([...Object.values(FONT), ...Object.values(FONT_AR)])('%s has a committed woff2 for its letters and digits', (family) => {
    for (const char of ['S', '7']) {
      const face = faceFor(family, char);
      expect(face).toBeDefined();
      expect(existsSync(join(__dirname, '..', '..', 'public', 'fonts', face!.file))).toBe(true);
    }
  });

  it.each(Object.values(FONT_AR))('%s draws Arabic from Cairo and Latin letters from Poppins', (family) => {
    expect(faceFor(family, 'ب')?.file).toMatch(/^Cairo-/);
    expect(faceFor(family, 'S')?.file).toMatch(/^Poppins-/);
  });

  it.each([
    ...Object.values(FONT).map((family) => [family, 'en'] as const),
    ...Object.values(FONT_AR).map((family) => [family, 'ar'] as const),
  ])('the warm-up sample for %s (%s) asks for every file the family is drawn from', (family, lang) => {
    const files = WEB_FONT_FACES.filter((f) => f.family === family).map((f) => f.file);
    const asked = [...sampleText(lang)].map((char) => faceFor(family, char)?.file);
    expect(new Set(asked)).toEqual(new Set(files));
  });

  it('every face swaps in without holding the text back', () => {
    const css = fontFaceCss(WEB_FONT_FACES);
    expect(css.match(/@font-face/g)).toHaveLength(WEB_FONT_FACES.length);
    expect(css.match(/font-display:swap/g)).toHaveLength(WEB_FONT_FACES.length);
  });
});
