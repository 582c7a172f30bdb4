import { useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useMounted } from '../../app/useMounted';
import { useStore } from 'react-redux';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { useTranslation } from '../../i18n/useTranslation';
import { customerPhone } from '../../orders/display';
import type { OrderListName, OrderRecord } from '../../orders/types';
import { listHolding, listOfStatus, movesFor, type StatusMove } from '../../orders/workflow';
import { confirm } from '../../platform/confirm';
import { showNetworkError, showServerError, showToast } from '../../feedback/toast';
import { changeOrderStatus, fetchTodaysOrders } from '../../services';
import { currentLink } from '../../live/currentLink';
import { findOrder, type TodayLists } from '../../live/orderIntake';
import { ORDER_LIST_NAMES } from '../../orders/types';
import { following } from './followOrder';
import { setOutForDeliveryOrders, setPendingOrders, setPreparingOrders } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/reducers';
import { dispatchOrderLists } from '../../store/orderLists';
import { removeChangedOrder } from './removeChangedOrder';
import { log } from '../../logger';

const SETTERS: Partial<Record<OrderListName, (list: OrderRecord[]) => ReturnType<typeof setPendingOrders>>> = {
  pendingOrders: setPendingOrders,
  preparingOrders: setPreparingOrders,
  outForDeliveryOrders: setOutForDeliveryOrders,
};

export interface OrderDetailsProps {
  /** Drawn beside the orders list rather than as a screen of the stack. */
  embedded?: boolean;
  order?: OrderRecord;
  index?: number;
  /** Run after a successful change when embedded (a screen goes back instead). */
  onDone?: () => void;
}

// Today's record of order `id`, or undefined when no list holds it.
const selectToday = (id: string) => (state: RootState) => findOrder(todayListsOf(state), id)?.order;

function todayListsOf(state: RootState): TodayLists {
  const lists: TodayLists = {};
  for (const name of ORDER_LIST_NAMES) {
    const list = (state[name] as Record<string, OrderRecord[] | undefined> | null)?.[name];
    if (Array.isArray(list)) lists[name] = list;
  }
  return lists;
}

export function useOrderDetailsScreen(props: OrderDetailsProps = {}) {
  const route = useStackRoute<'OrderDetails'>();
  const params = props.embedded ? { order: props.order, index: props.index } : route.params;
  const [opened] = useState<OrderRecord>(() => params?.order ?? { _id: '' });
  const [index] = useState(() => (typeof params?.index === 'number' ? params.index : -1));
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  // An order of today's lists is followed by `_id`; one of a chosen day is shown as passed.
  const [followsToday] = useState(() => findOrder(todayListsOf(store.getState()), opened._id) !== undefined);
  const current = useAppSelector(useMemo(() => selectToday(opened._id), [opened._id]));
  const [changingStatus, setChangingStatus] = useState(false);
  const [ownMove, setOwnMove] = useState(false);
  const inFlight = useRef(false);
  const mounted = useMounted();

  const shown = following(opened, followsToday, current, ownMove || changingStatus);
  const order = shown.order;
  const status = order.status;

  const succeeded = () => {
    setOwnMove(true);
    // The key's spelling is the contract's (docs/contract-quirks.md).
    showToast({ type: 'success', title: t('Success'), text: t('Status changed successfuly') });
    if (props.embedded) {
      if (mounted.current) props.onDone?.();
      return;
    }
    // Only if the staff have not already left the screen.
    if (mounted.current && navigation.isFocused()) navigation.goBack();
  };

  // No answer came: the move may still have been made. Today's lists tell.
  const appliedAfterAll = async (orderId: string, sent: string) => {
    const res = await fetchTodaysOrders();
    if (res?.status !== 200) return false;
    const link = currentLink();
    if (link) link.takeLists(res.data);
    else dispatchOrderLists(dispatch, res.data);
    const lists: TodayLists = {};
    for (const name of ORDER_LIST_NAMES) if (Array.isArray(res.data?.[name])) lists[name] = res.data[name];
    const found = findOrder(lists, orderId);
    return found !== undefined && (found.order.status === sent || found.list === listOfStatus(sent));
  };

  const handleChangeOrderStatus = async (orderId: string, status: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    // The status as it stands at the press decides which list the order leaves.
    const fromStatus = order.status;
    setChangingStatus(true);
    let res = await changeOrderStatus({ orderId, status });
    if (!res && (await appliedAfterAll(orderId, status))) res = { status: 200, data: {} };
    inFlight.current = false;
    if (mounted.current) setChangingStatus(false);

    if (!res) return showNetworkError();
    if (res.status !== 200) return showServerError(res.data?.message);

    // Read the list as it is now: a live update may have moved it meanwhile.
    const key = listHolding(fromStatus);
    const set = key ? SETTERS[key] : undefined;
    if (key && set) {
      const slice = store.getState()[key] as Record<string, OrderRecord[] | undefined> | null;
      const next = removeChangedOrder(slice?.[key], index, orderId);
      if (next) dispatch(set(next));
    }
    succeeded();
  };

  const askMove = (move: StatusMove) =>
    confirm({
      title: t(move.title),
      message: t(move.message),
      noText: t('No'),
      yesText: t('Yes'),
      onYes: () => void handleChangeOrderStatus(order._id, move.sends),
    });

  const callCustomer = () => {
    const phone = customerPhone(order);
    if (!phone) return;
    Linking.openURL('tel:' + phone).catch((e: unknown) => log.debug('could not open the dialler', e));
  };

  return {
    order,
    index,
    status,
    moves: shown.kind === 'gone' ? [] : movesFor(status),
    gone: shown.kind === 'gone',
    movedElsewhere: shown.kind === 'current' && shown.movedElsewhere,
    changingStatus,
    askMove,
    callCustomer,
    goBack: () => (props.embedded ? props.onDone?.() : navigation.goBack()),
    handleChangeOrderStatus,
  };
}
