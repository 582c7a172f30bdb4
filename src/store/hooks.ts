import { useContext, useSyncExternalStore } from 'react';
import { ReactReduxContext, useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { languageOf } from '../i18n/language';
import type { Language } from '../i18n/translation';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './reducers';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

export const useLanguage = (): Language => useAppSelector((s) => languageOf(s.language?.language));

const noSubscription = () => () => undefined;

/** The language where a store is mounted; English for a component drawn without one. */
export function useLanguageIfAny(): Language {
  const store = useContext(ReactReduxContext)?.store as { getState(): RootState; subscribe(l: () => void): () => void } | undefined;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? languageOf(store.getState().language?.language) : 'en',
  );
}
