import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { useStackNavigation } from '../../app/navigation';
import { useLiveChannel } from '../../live/useLiveChannel';
import { setBadgeCount } from '../../notifications';
import { showNetworkError, showServerError } from '../../feedback/toast';
import { fetchBranchStatus, fetchTodaysOrders } from '../../services';
import { setStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { log } from '../../logger';

export function useLandingScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const { connected, refreshRequested, refreshReason, clearRefresh, takeLists } = useLiveChannel();
  const restaurantName = useAppSelector((s) => s.restaurantName?.restaurantName);
  const status = useAppSelector((s) => s.status?.status);
  const [loading, setLoading] = useState(true);

  // A reply that lands after log-out must not refill the emptied store.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const handleFetchBranchStatus = useCallback(async () => {
    const response = await fetchBranchStatus();
    if (!mounted.current) return;
    if (!response) {
      showNetworkError();
    } else if (response.status === 200) {
      const next = response.data?.status;
      if (typeof next === 'string') dispatch(setStatus(next));
      else log.debug('ignored branch status: not text');
    } else {
      showServerError(response.data?.message);
    }
  }, [dispatch]);

  // A connection's reload shows the placeholders (as the first one does); the
  // fallback's and the new day's run quietly and only free the cards.
  const handleFetchTodaysOrders = useCallback(
    async (withPlaceholders = true) => {
      log.debug('fetching orders');
      if (withPlaceholders) setLoading(true);
      void handleFetchBranchStatus();
      const response = await fetchTodaysOrders();
      if (!mounted.current) return;
      setLoading(false);
      if (!response) {
        showNetworkError();
        return;
      }
      if (response.status !== 200) {
        showServerError(response.data?.message);
        return;
      }
      Promise.resolve()
        .then(() => setBadgeCount(0))
        .then(() => log.debug('Badge count set to 0'))
        .catch((error: unknown) => log.error('badge count: ', error));
      // An answer without a single list (an HTML page, an empty body) is no answer.
      if (takeLists(response.data) === 0) showNetworkError();
    },
    [handleFetchBranchStatus, takeLists],
  );

  // Every request of the channel starts one reload; reloads may overlap.
  const onRefresh = useEffectEvent(() => {
    const quiet = refreshReason !== 'connect';
    clearRefresh();
    void handleFetchTodaysOrders(!quiet);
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
