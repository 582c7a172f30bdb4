import React, { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { StackActions } from '@react-navigation/native';
import { navigationRef } from '../app/navigation';
import { translate } from '../i18n/translation';
import { useTranslation } from '../i18n/useTranslation';
import { useMinuteClock, useNow } from '../lib/useNow';
import { customerName, figures, money } from '../orders/display';
import type { OrderRecord } from '../orders/types';
import frame from '../platform/frame';
import keepAwake from '../platform/keepAwake';
import orderNotification from '../platform/orderNotification';
import userGesture from '../platform/userGesture';
import { useAppSelector } from '../store/hooks';
import type { RootState } from '../store/reducers';
import { incomingBoard, type IncomingBoard } from './incomingBoard';
import { forgetWaitingTap, notificationTapped, routeNotificationTaps } from './notificationTaps';
import SoundBanner from './SoundBanner';
import NewOrderCard from './NewOrderCard';
import { newOrderCardView, waitingCardView } from './newOrderCardRules';
import { createEscalation } from './escalation';
import SilenceBanner from './SilenceBanner';
import { useSilenceWatch } from './useSilenceWatch';
import { selectWaitTimes } from '../store/counterSettings';
import { keepAwakeWanted, routeForTap } from './tapRoute';
import { useIncomingBoard } from './useIncomingBoard';
import { watchAnnouncements } from './announcements';
import announce from '../platform/announce';
import { useCurrentRoute } from './useCurrentRoute';

// Screens of a signed-in session, above which the card and the banner show.
const SIGNED_IN_ROUTES = new Set(['Landing', 'Main', 'OrderDetails', 'Settings', 'CounterSettings', 'ChangePassword', 'Readiness']);

const openedOrderId = (params: object | undefined): string | undefined => {
  const order = (params as { order?: { _id?: unknown } } | undefined)?.order;
  return typeof order?._id === 'string' ? order._id : undefined;
};

/** Opens an order's details when today's lists hold it, else the pending list. */
export function openOrderFromTap(state: RootState, orderId: string | null, connected: boolean): void {
  if (!navigationRef.isReady()) return;
  const target = routeForTap(state, orderId);
  if (target.name === 'OrderDetails') {
    navigationRef.dispatch(StackActions.push('OrderDetails', { order: target.order, index: target.index }));
  } else {
    navigationRef.navigate('Main', { isToday: true, connected, loading: false });
  }
}

function HeldNewOrderCard({ orders, onView, onLater }: { orders: OrderRecord[]; onView: () => void; onLater: () => void }) {
  const { t } = useTranslation();
  // Mounted with the card, so the first reading is the moment it opens.
  const now = useNow(30_000);
  const newestId = orders[0]._id;
  // The order as today's lists hold it now, else as it was announced.
  const held = useAppSelector((s) => {
    const found = routeForTap(s, newestId);
    return found.name === 'OrderDetails' ? found.order : undefined;
  });
  const shown = held ?? orders[0];
  return <NewOrderCard view={newOrderCardView(orders.length, shown, now, t)} order={shown} onView={onView} onLater={onLater} />;
}

function HeldWaitingCard({ order, onView, onLater }: { order: OrderRecord; onView: () => void; onLater: () => void }) {
  const { t } = useTranslation();
  const now = useMinuteClock();
  return <NewOrderCard view={waitingCardView(order, now, t)} order={order} onView={onView} onLater={onLater} />;
}

/** Orders left in Received are raised again while a session holds today's lists, in every link state. */
function useEscalation(board: IncomingBoard, active: boolean) {
  const store = useStore<RootState>();
  useEffect(() => {
    if (!active) return;
    const escalation = createEscalation({
      board,
      pending: () => store.getState().pendingOrders?.pendingOrders ?? [],
      limits: () => selectWaitTimes(store.getState()).pendingOrders,
    });
    const s = store.getState();
    let list: unknown = s.pendingOrders?.pendingOrders;
    let limits: unknown = s.waitTimes;
    // Minutes matter here, not milliseconds: the look goes after the lists are
    // drawn, the first one too (it comes with the day's first lists, maybe thousands).
    let cancelLook: (() => void) | null = null;
    const look = () => {
      cancelLook ??= frame.afterDrawn(() => {
        cancelLook = null;
        escalation.check();
      });
    };
    const off = store.subscribe(() => {
      const state = store.getState();
      if (state.pendingOrders?.pendingOrders === list && state.waitTimes === limits) return;
      list = state.pendingOrders?.pendingOrders;
      limits = state.waitTimes;
      look();
    });
    look();
    return () => {
      off();
      cancelLook?.();
      escalation.stop();
    };
  }, [active, board, store]);
}

/**
 * Everything incoming orders raise beside the screen stack: the
 * new-order card and the sound banner above every signed-in screen, the
 * screen kept awake on the order screens, notification taps, the browser's
 * notification for an order that comes while the tab is hidden.
 */
export default function IncomingHost({ board = incomingBoard }: { board?: IncomingBoard }) {
  const store = useStore<RootState>();
  const route = useCurrentRoute();
  const hasToken = useAppSelector((s) => typeof s.token?.token === 'string' && s.token.token !== '');
  const listsLoaded = useAppSelector((s) => Array.isArray(s.pendingOrders?.pendingOrders));
  const ringUntilSeen = useAppSelector((s) => s.ringUntilSeen?.ringUntilSeen === true);
  const signedIn = hasToken && route !== undefined && SIGNED_IN_ROUTES.has(route.name);
  const { newOrderCard, sound } = useIncomingBoard(board);

  // Each new order and each change of the link is said once, in the language in force.
  useEffect(
    () =>
      watchAnnouncements(
        board,
        (text, urgent) => announce.say(text, urgent),
        () => store.getState().language?.language,
      ),
    [board, store],
  );

  useEffect(() => board.configure({ ringUntilSeen }), [board, ringUntilSeen]);

  const awake = keepAwakeWanted(route?.name, hasToken);
  useEffect(() => {
    if (awake) keepAwake.activate();
    else keepAwake.release();
  }, [awake]);

  // A details screen shown for an order is that order seen, however it was opened.
  const opened = route?.name === 'OrderDetails' ? openedOrderId(route.params) : undefined;
  useEffect(() => {
    if (opened) board.orderOpened(opened);
  }, [board, opened, route?.key]);

  useEffect(() => {
    if (!signedIn || !listsLoaded) return;
    return routeNotificationTaps((orderId) => openOrderFromTap(store.getState(), orderId, board.getState().link?.connected ?? false));
  }, [board, signedIn, listsLoaded, store]);

  useEffect(() => {
    if (!hasToken) forgetWaitingTap();
  }, [hasToken]);

  useEffect(() => {
    board.setHiddenNotifier((order: OrderRecord) => {
      // The text is made only for a notification that is shown.
      orderNotification.showIfHidden(() => {
        const lang = store.getState().language?.language;
        const tr = (key: 'New order' | 'EGP') => translate(lang, key);
        const body = [customerName(order), money(tr, figures(order.totalPrice).total)].filter(Boolean).join(' · ');
        return { title: tr('New order'), body, orderId: order._id };
      }, notificationTapped);
    });
    return () => board.setHiddenNotifier(null);
  }, [board, store]);

  // The browser unlocks sound at a tap; the refused sound then plays.
  const refused = signedIn && sound === 'refused';
  useEffect(() => {
    if (!refused) return;
    return userGesture.onGesture(() => board.soundUnlocked());
  }, [board, refused]);

  // The browser asks for notifications only at a tap, never at load: the first tap of a signed-in stretch.
  useEffect(() => {
    if (!signedIn) return;
    let asked = false;
    const off = userGesture.onGesture(() => {
      if (asked) return;
      asked = true;
      off();
      void orderNotification.permission().then((p) => (p === 'denied' ? orderNotification.askPermission() : p));
    });
    return off;
  }, [signedIn]);

  const showCard = signedIn && newOrderCard !== null && newOrderCard.orders.length > 0;
  const { waitingCard } = useIncomingBoard(board);
  const showWaiting = signedIn && !showCard && waitingCard !== null;
  useEscalation(board, hasToken && listsLoaded);
  useSilenceWatch(board, hasToken && listsLoaded);

  const onWaitingLater = useCallback(() => board.putOffWaiting(), [board]);
  const onWaitingView = useCallback(() => {
    const order = board.getState().waitingCard?.order;
    board.putOffWaiting();
    if (!order || !navigationRef.isReady()) return;
    const target = routeForTap(store.getState(), order._id);
    const params = target.name === 'OrderDetails' ? { order: target.order, index: target.index } : { order, index: -1 };
    navigationRef.dispatch(StackActions.push('OrderDetails', params));
  }, [board, store]);

  const onLater = useCallback(() => board.closeCard(), [board]);
  const onView = useCallback(() => {
    const newest = board.getState().newOrderCard?.orders[0];
    board.closeCard();
    if (!newest || !navigationRef.isReady()) return;
    const target = routeForTap(store.getState(), newest._id);
    const params = target.name === 'OrderDetails' ? { order: target.order, index: target.index } : { order: newest, index: -1 };
    navigationRef.dispatch(StackActions.push('OrderDetails', params));
  }, [board, store]);

  return (
    <>
      {showCard ? <HeldNewOrderCard orders={newOrderCard.orders} onView={onView} onLater={onLater} /> : null}
      {showWaiting ? <HeldWaitingCard order={waitingCard.order} onView={onWaitingView} onLater={onWaitingLater} /> : null}
      {signedIn ? <SilenceBanner /> : null}
      {refused ? <SoundBanner onPress={() => board.soundUnlocked()} /> : null}
    </>
  );
}
