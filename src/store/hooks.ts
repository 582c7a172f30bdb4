import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { Language } from '../i18n/translation';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './reducers';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useLanguage = (): Language => useAppSelector((s) => (s.language?.language === 'en' ? 'en' : 'ar'));
