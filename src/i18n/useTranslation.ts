import { createContext, useCallback, useContext, useMemo } from 'react';
import { translate, translator, type Language } from './translation';

/** The language texts are drawn in. The store holds the choice and provides it (store/StoreProvider). */
export const LanguageContext = createContext<Language | null>(null);

// Screens name keys directly (typed); values chosen by server data go through `tData`.
export function useTranslation() {
  const lang = useContext(LanguageContext);
  if (lang === null) throw new Error('useTranslation: no language provided; render inside StoreProvider');
  const t = useMemo(() => translator(lang), [lang]);
  const tData = useCallback((key: unknown) => (typeof key === 'string' ? translate(lang, key) : ''), [lang]);
  return { t, tData, lang, rtl: lang === 'ar' };
}
