import { TOAST_TEXT_MAX, tameText, toastText } from './tameText';

const ZALGO_MARK = '\u0489';

describe('texts from outside stay in their box', () => {
  it.each([
    ['400 combining marks on one letter keep 3', `M${ZALGO_MARK.repeat(400)}ona`, `M${ZALGO_MARK.repeat(3)}ona`],
    ['each letter keeps its own 3', `a${'\u0301'.repeat(9)}b${'\u0300'.repeat(5)}`, `a${'\u0301'.repeat(3)}b${'\u0300'.repeat(3)}`],
    ['Arabic shadda with a vowel is untouched', 'مُحَمَّدٌ', 'مُحَمَّدٌ'],
    ['Vietnamese stacked tones are untouched', 'Nguyễn Thị Ánh', 'Nguyễn Thị Ánh'],
    ['plain text is untouched', 'Table: 12', 'Table: 12'],
  ])('%s', (_name, text, expected) => {
    expect(tameText(text)).toBe(expected);
  });

  it('cuts a 200 KB message to what a toast shows, marking the cut', () => {
    const shown = toastText('x'.repeat(200_000));
    expect(shown).toHaveLength(TOAST_TEXT_MAX);
    expect(shown.endsWith('…')).toBe(true);
    expect(toastText('Order cannot move from Delivered to Preparing')).toBe('Order cannot move from Delivered to Preparing');
  });
});
