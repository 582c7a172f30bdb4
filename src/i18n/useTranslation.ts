import { useCallback, useMemo } from 'react';
import { useLanguage } from '../store/hooks';
import { translate, translator } from './translation';

// Screens name keys directly (typed); values chosen by server data go through `tData`.
export function useTranslation() {
  const lang = useLanguage();
  const t = useMemo(() => translator(lang), [lang]);
  const tData = useCallback((key: unknown) => (typeof key === 'string' ? translate(lang, key) : ''), [lang]);
  return { t, tData, lang, rtl: lang === 'ar' };
}
