import type { TranslationKey } from '../i18n/translation';
import type { OrderListName } from './types';

/** Each of today's lists by its tab's label. */
export const LIST_LABELS: Readonly<Record<OrderListName, TranslationKey>> = {
  pendingOrders: 'Pending',
  preparingOrders: 'Processing',
  outForDeliveryOrders: 'Delivering',
  completedOrders: 'Completed',
  canceledOrders: 'Canceled',
};
