// One way to fill a text: "{name}" places, and for a text that names a count,
// the form the language's own plural rule picks for it.
import type { Language } from './language';

export type FillValues = Readonly<Record<string, string | number>>;

/** Fills "{name}" places; a place without a value stays as it is. */
export function fill(text: string, values: FillValues): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** A counted text's forms; a category the text need not tell apart takes `other`. */
export type PluralForms = { readonly other: string } & { readonly [C in Exclude<PluralCategory, 'other'>]?: string };

// CLDR's cardinal rules, for whole counts.
const RULES: Readonly<Record<Language, (n: number) => PluralCategory>> = {
  en: (n) => (n === 1 ? 'one' : 'other'),
  ar: (n) => {
    const last2 = n % 100;
    if (n === 0) return 'zero';
    if (n === 1) return 'one';
    if (n === 2) return 'two';
    if (last2 >= 3 && last2 <= 10) return 'few';
    if (last2 >= 11) return 'many';
    return 'other';
  },
};

/** The plural category of `count` in `language`; a count that is not whole takes `other` (both rules agree). */
export function pluralCategory(language: Language, count: number): PluralCategory {
  return Number.isInteger(count) ? RULES[language](Math.abs(count)) : 'other';
}

export function pluralForm(forms: PluralForms, language: Language, count: number): string {
  return forms[pluralCategory(language, count)] ?? forms.other;
}
