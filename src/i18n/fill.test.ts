/*
 * Checks the filling of named places and the choice of plural forms with plain values. One table
 * of counts runs through both languages' rules, so a wrong boundary is named by its own count. The
 * last test then joins the two steps, from category to the form a text offers.
 */
import { fill, pluralCategory, pluralForm } from './fill';

describe('filling a text', () => {
  it('fills named places and leaves unknown ones', () => {
    expect(fill('{a} and {b}', { a: 1 })).toBe('1 and {b}');
  });

  it('fills every place of a name, and only own values', () => {
    // Every object inherits toString, so a plain property read would put a function into the text
    // here.
    expect(fill('{n}, {n}; {toString}', { n: 3 })).toBe('3, 3; {toString}');
  });
});

describe('plural categories', () => {
  // CLDR: Arabic zero n=0, one n=1, two n=2, few n%100 in 3..10, many n%100 in 11..99, other the rest.
  it.each([
    [0, 'other', 'zero'],
    [1, 'one', 'one'],
    [2, 'other', 'two'],
    [3, 'other', 'few'],
    [10, 'other', 'few'],
    [11, 'other', 'many'],
    [99, 'other', 'many'],
    [100, 'other', 'other'],
    [101, 'other', 'other'],
    [102, 'other', 'other'],
    [103, 'other', 'few'],
    [110, 'other', 'few'],
    [111, 'other', 'many'],
    [199, 'other', 'many'],
    [200, 'other', 'other'],
    [1000, 'other', 'other'],
    [1005, 'other', 'few'],
    [1.5, 'other', 'other'],
  ] as const)('%p is %s in English and %s in Arabic', (n, en, ar) => {
    expect(pluralCategory('en', n)).toBe(en);
    expect(pluralCategory('ar', n)).toBe(ar);
  });

  it("takes a text's other form for a category it does not tell apart", () => {
    const forms = { one: 'one {count}', other: 'many {count}' };
    expect(pluralForm(forms, 'ar', 1)).toBe('one {count}');
    expect(pluralForm(forms, 'ar', 2)).toBe('many {count}');
    // 103 % 100 is 3, which is "few"; these forms have none, so `other` is taken.
    expect(pluralForm(forms, 'ar', 103)).toBe('many {count}');
  });
});
