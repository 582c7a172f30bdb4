import { languageOf, type Language } from './language';

// Spoken labels of a few controls that show no text of their own. They are not
// display texts, so they live beside the translation table rather than in it.
const LABELS = {
  Back: { en: 'Back', ar: 'رجوع' },
  More: { en: 'More', ar: 'المزيد' },
  'Show password': { en: 'Show password', ar: 'إظهار كلمة المرور' },
  'Hide password': { en: 'Hide password', ar: 'إخفاء كلمة المرور' },
  Refresh: { en: 'Refresh', ar: 'تحديث' },
  'Choose date': { en: 'Choose date', ar: 'اختيار التاريخ' },
} as const;

export type ControlLabel = keyof typeof LABELS;

// The same fallback as the texts, so a label never speaks another language than the screen.
export const controlLabel = (label: ControlLabel, lang: Language | string | undefined): string => LABELS[label][languageOf(lang)];
