import { useContext, useMemo, useSyncExternalStore } from 'react';
import { ReactReduxContext, useDispatch, useSelector } from 'react-redux';
import { languageOf } from '../i18n/language';
import type { Language } from '../i18n/translation';
import type { OrderListName, OrderRecord } from '../orders/types';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './reducers';

// Made by a call, not re-exported as they are: a re-exported binding is compiled to a
// require(), which on the web resolves to react-redux's CommonJS build, a second copy beside the ES module.
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export const useLanguage = (): Language => useAppSelector((s) => languageOf(s.language?.language));

const noSubscription = () => () => undefined;

/** The language where a store is mounted; English for a component drawn without one. */
export function useLanguageIfAny(): Language {
  const store = useContext(ReactReduxContext)?.store as { getState(): RootState; subscribe(l: () => void): () => void } | undefined;
  return useSyncExternalStore(store ? store.subscribe : noSubscription, () =>
    store ? languageOf(store.getState().language?.language) : 'en',
  );
}

/** Today's five lists, each read on its own, so a change elsewhere in the store redraws nothing. */
export function useTodayLists(): Partial<Record<OrderListName, OrderRecord[] | undefined>> {
  const pending = useAppSelector((s) => s.pendingOrders?.pendingOrders);
  const preparing = useAppSelector((s) => s.preparingOrders?.preparingOrders);
  const out = useAppSelector((s) => s.outForDeliveryOrders?.outForDeliveryOrders);
  const completed = useAppSelector((s) => s.completedOrders?.completedOrders);
  const canceled = useAppSelector((s) => s.canceledOrders?.canceledOrders);
  return useMemo(
    () => ({
      pendingOrders: pending,
      preparingOrders: preparing,
      outForDeliveryOrders: out,
      completedOrders: completed,
      canceledOrders: canceled,
    }),
    [pending, preparing, out, completed, canceled],
  );
}
