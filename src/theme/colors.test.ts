import { COLORS, TEXT_COLORS, textShade } from './colors';

// WCAG 2 relative luminance and contrast ratio.
function luminance(hex: string): number {
  const n = parseInt(hex.slice(1, 7), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('text colours', () => {
  it.each([
    'primaryColor',
    'notificationRed',
    'success',
    'warning',
    'greyColor',
    'disabledColor',
    'disabledTextColor',
    'placeHolderTextColor',
  ] as const)("%s: the table's colour fails as text on white, its text shade passes on white and on the field grey", (name) => {
    expect(contrast(COLORS[name], COLORS.white)).toBeLessThan(4.5);
    expect(contrast(TEXT_COLORS[name], COLORS.white)).toBeGreaterThanOrEqual(4.5);
    expect(contrast(TEXT_COLORS[name], COLORS.formFieldBackgroundColor)).toBeGreaterThanOrEqual(4.5);
    expect(textShade(name)).toBe(TEXT_COLORS[name]);
  });

  it.each(['primaryUnderText', 'notificationRedUnderText'] as const)('%s carries white text at 4.5:1', (name) => {
    expect(contrast(COLORS.white, TEXT_COLORS[name])).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the colours that already pass', () => {
    expect(textShade('textColor')).toBe(COLORS.textColor);
    expect(textShade('greyColor2')).toBe(COLORS.greyColor2);
  });
});
