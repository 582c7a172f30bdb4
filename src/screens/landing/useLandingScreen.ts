import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useMounted } from '../../app/useMounted';
import { useStackNavigation } from '../../app/navigation';
import type { RefreshReason } from '../../live/liveChannel';
import { useLiveChannel } from '../../live/useLiveChannel';
import { setBadgeCount } from '../../notifications';
import { showNetworkError } from '../../feedback/toast';
import { settleAnswer } from '../../feedback/useServiceCall';
import { fetchBranchStatus, fetchTodaysOrders } from '../../services';
import { setStatus } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { log } from '../../logger';

export function useLandingScreen() {
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  // Set below, once the reload exists; a request that comes before is left to the effect.
  const reloadNow = useRef<((reason: RefreshReason | null) => void) | null>(null);
  const { connected, refreshRequested, refreshReason, clearRefresh, takeLists } = useLiveChannel((reason) => {
    reloadNow.current?.(reason);
    return reloadNow.current !== null;
  });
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

  // A connection's reload shows the placeholders (as the first one does); the
  // fallback's and the new day's run quietly and only free the cards.
  const handleFetchTodaysOrders = useCallback(
    async (withPlaceholders = true) => {
      log.debug('fetching orders');
      if (withPlaceholders) setLoading(true);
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
          // An answer without a single list (an HTML page, an empty body) is no answer.
          if (takeLists(data) === 0) showNetworkError();
        },
      });
    },
    [handleFetchBranchStatus, mountedRef, takeLists],
  );

  // Every request of the channel starts one reload; reloads may overlap. The
  // channel hands each request over as it comes; the effect below takes one
  // that is still standing when the screen draws.
  useLayoutEffect(() => {
    reloadNow.current = (reason) => void handleFetchTodaysOrders(reason === 'connect');
  }, [handleFetchTodaysOrders]);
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

  // The presses stay the same functions while the dashboard redraws, so a change
  // of the link or the status draws no card again; they read the flags as last drawn.
  const drawn = useRef({ loading, connected });
  useLayoutEffect(() => {
    drawn.current = { loading, connected };
  });
  const openTodaysOrders = useCallback(
    () => navigation.navigate('Main', { loading: drawn.current.loading, isToday: true, connected: drawn.current.connected }),
    [navigation],
  );
  const openPreviousOrders = useCallback(
    () => navigation.navigate('Main', { loading: drawn.current.loading, isToday: false, connected: drawn.current.connected }),
    [navigation],
  );
  const openSettings = useCallback(() => navigation.navigate('Settings', { loading: drawn.current.loading }), [navigation]);
  const openReadiness = useCallback(() => navigation.navigate('Readiness'), [navigation]);
  const openSummary = useCallback(() => navigation.navigate('ShiftSummary'), [navigation]);

  return { loading, connected, restaurantName, status, openTodaysOrders, openPreviousOrders, openSettings, openReadiness, openSummary };
}
