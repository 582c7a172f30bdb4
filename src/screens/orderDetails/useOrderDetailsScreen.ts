import { useCallback, useState } from 'react';
import { useMounted } from '../../app/useMounted';
import { Linking } from 'react-native';
import { useStore } from 'react-redux';
import { useStackNavigation, useStackRoute } from '../../app/navigation';
import { useTranslation } from '../../i18n/useTranslation';
import { customerPhone } from '../../orders/display';
import type { OrderRecord } from '../../orders/types';
import { listHolding, movesFor, type StatusMove } from '../../orders/workflow';
import { confirm } from '../../platform/confirm';
import { showToast } from '../../feedback/toast';
import { useServiceCall } from '../../feedback/useServiceCall';
import { changeOrderStatus } from '../../services';
import { setOutForDeliveryOrders, setPendingOrders, setPreparingOrders } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import type { OrderListKey, RootState } from '../../store/reducers';
import { removeChangedOrder } from './removeChangedOrder';
import { log } from '../../logger';

const SETTERS: Partial<Record<OrderListKey, (list: OrderRecord[]) => ReturnType<typeof setPendingOrders>>> = {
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

export function useOrderDetailsScreen(props: OrderDetailsProps = {}) {
  const route = useStackRoute<'OrderDetails'>();
  const params = props.embedded ? { order: props.order, index: props.index } : route.params;
  // Fixed for the life of the screen: later live updates do not reach it.
  const [order] = useState<OrderRecord>(() => params?.order ?? { _id: '' });
  const [index] = useState(() => (typeof params?.index === 'number' ? params.index : -1));
  // The status as passed decides which list the order leaves.
  const [fromStatus] = useState(() => order.status);
  const navigation = useStackNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { t } = useTranslation();
  const { run, loading: changingStatus } = useServiceCall();
  const mountedRef = useMounted();

  const handleChangeOrderStatus = useCallback(
    async (orderId: string, status: string) => {
      await run(() => changeOrderStatus({ orderId, status }), {
        onOk: () => {
          // Read the list as it is now: a live update may have moved it meanwhile.
          const key = listHolding(fromStatus);
          const set = key ? SETTERS[key] : undefined;
          if (key && set) {
            const slice = store.getState()[key] as Record<string, OrderRecord[] | undefined> | null;
            const next = removeChangedOrder(slice?.[key], index, orderId);
            if (next) dispatch(set(next));
          }
          // The key's spelling is the contract's (docs/contract-quirks.md).
          showToast({ type: 'success', title: t('Success'), text: t('Status changed successfuly') });
          if (props.embedded) {
            if (mountedRef.current) props.onDone?.();
            return;
          }
          // Only if the staff have not already left the screen.
          if (mountedRef.current && navigation.isFocused()) navigation.goBack();
        },
      });
    },
    [run, fromStatus, index, store, dispatch, t, navigation, mountedRef, props],
  );

  const askMove = useCallback(
    (move: StatusMove) =>
      confirm({
        title: t(move.title),
        message: t(move.message),
        noText: t('No'),
        yesText: t('Yes'),
        onYes: () => void handleChangeOrderStatus(order._id, move.sends),
      }),
    [t, handleChangeOrderStatus, order._id],
  );

  const callCustomer = useCallback(() => {
    const phone = customerPhone(order);
    if (!phone) return;
    Linking.openURL('tel:' + phone).catch((e: unknown) => log.debug('could not open the dialler', e));
  }, [order]);

  return { order, index, status: fromStatus, moves: movesFor(fromStatus), changingStatus, askMove, callCustomer, handleChangeOrderStatus };
}
