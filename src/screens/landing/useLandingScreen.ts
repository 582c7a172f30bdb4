import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { useMounted } from '../../app/useMounted';
import { useStore } from 'react-redux';
import { useStackNavigation } from '../../app/navigation';
import { useLiveChannel } from '../../live/useLiveChannel';
import { setBadgeCount } from '../../notifications';
import { settleAnswer } from '../../feedback/useServiceCall';
import { fetchBranchStatus, fetchTodaysOrders } from '../../services';
import { setStatus } from '../../store/actions';
import { dispatchOrderLists } from '../../store/orderLists';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { OrderListKey, RootState } from '../../store/reducers';
import type { OrderRecord } from '../../orders/types';
import { reloadBringsNewOrders } from './landingRules';
import { log } from '../../logger';

export function useLandingScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { connected, refreshRequested, clearRefresh, playSound } = useLiveChannel();
  const restaurantName = useAppSelector((s) => s.restaurantName?.restaurantName);
  const status = useAppSelector((s) => s.status?.status);
  const [loading, setLoading] = useState(true);

  // A reply that lands after log-out must not refill the emptied store.
  const mountedRef = useMounted();

  const handleFetchBranchStatus = useCallback(async () => {
    const response = await fetchBranchStatus();
    if (!mountedRef.current) return;
    settleAnswer(response, {
      onOk: (data) => {
        const next = data?.status;
        if (typeof next === 'string') dispatch(setStatus(next));
        else log.debug('ignored branch status: not text');
      },
    });
  }, [dispatch, mountedRef]);

  const handleFetchTodaysOrders = useCallback(async () => {
    log.debug('fetching orders');
    // The alert compares with what was held when this reload began.
    const heldAtStart = store.getState().pendingOrders?.pendingOrders;
    setLoading(true);
    void handleFetchBranchStatus();
    const response = await fetchTodaysOrders();
    if (!mountedRef.current) return;
    setLoading(false);
    settleAnswer(response, {
      onOk: (data) => {
        Promise.resolve()
          .then(() => setBadgeCount(0))
          .then(() => log.debug('Badge count set to 0'))
          .catch((error: unknown) => log.error('badge count: ', error));
        const lists = data as Partial<Record<OrderListKey, OrderRecord[]>> | undefined;
        if (dispatchOrderLists(dispatch, lists) === 0) log.debug('ignored orders answer: no lists');
        if (reloadBringsNewOrders(heldAtStart, lists?.pendingOrders)) playSound();
      },
    });
  }, [dispatch, handleFetchBranchStatus, mountedRef, playSound, store]);

  // Every connection of the channel asks for one reload; reloads may overlap.
  const onRefresh = useEffectEvent(() => {
    clearRefresh();
    void handleFetchTodaysOrders();
  });
  useEffect(() => {
    // The request is the channel's event; starting the reload (and its loading flag) here is the point.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshRequested) onRefresh();
  }, [refreshRequested]);

  return {
    loading,
    connected,
    restaurantName,
    status,
    openTodaysOrders: () => navigation.navigate('Main', { loading, isToday: true, connected }),
    openPreviousOrders: () => navigation.navigate('Main', { loading, isToday: false, connected }),
    openSettings: () => navigation.navigate('Settings', { loading }),
    openReadiness: () => navigation.navigate('Readiness'),
  };
}
