// The status workflow: which moves the details screen offers for a status, the
// texts of their confirmation dialogs and the status each one sends. The
// screen reads nothing else to decide what to draw or send.
import type { TranslationKey } from '../i18n/translation';
import type { OrderListName, OrderStatusValue } from './types';

export type MoveAction = 'cancelOrder' | 'acceptOrder' | 'completeOrderPreparation' | 'returnOrder' | 'completeOrder';

export interface StatusMove {
  /** Button label key; also the button's testID suffix. */
  label: TranslationKey;
  action: MoveAction;
  title: TranslationKey;
  message: TranslationKey;
  /** The status value sent to the server. */
  sends: OrderStatusValue;
  /** outline: white button with primary-colour text; filled: the reverse. */
  style: 'outline' | 'filled';
}

export interface StatusStep {
  moves: readonly StatusMove[];
  /** The store list an order of this status sits in today, emptied of it after a move. */
  heldIn: OrderListName;
}

export const STATUS_WORKFLOW: Readonly<Partial<Record<OrderStatusValue, StatusStep>>> = {
  Received: {
    heldIn: 'pendingOrders',
    moves: [
      {
        label: 'Cancel',
        action: 'cancelOrder',
        title: 'Cancel order',
        message: 'Are you sure you want to cancel this order?',
        sends: 'Cancelled',
        style: 'outline',
      },
      {
        label: 'Accept',
        action: 'acceptOrder',
        title: 'Accept order',
        message: 'Are you sure you want to accept this order?',
        sends: 'Preparing',
        style: 'filled',
      },
    ],
  },
  Preparing: {
    heldIn: 'preparingOrders',
    moves: [
      {
        label: 'Finish',
        action: 'completeOrderPreparation',
        title: 'End preparation',
        message: 'Are you sure you want to end preparation for this order?',
        sends: 'Delivering',
        style: 'filled',
      },
    ],
  },
  Delivering: {
    heldIn: 'outForDeliveryOrders',
    moves: [
      {
        label: 'Returned',
        action: 'returnOrder',
        title: 'Return order',
        message: 'Are you sure you want to return this order?',
        sends: 'Returned',
        style: 'outline',
      },
      {
        label: 'Delivered',
        action: 'completeOrder',
        title: 'Complete order delivery',
        message: 'Are you sure you want to complete delivery for this order?',
        sends: 'Delivered',
        style: 'filled',
      },
    ],
  },
};

export const FINAL_STATUSES: readonly OrderStatusValue[] = ['Rejected', 'Delivered', 'Cancelled', 'Returned'];

function stepOf(status: unknown): StatusStep | undefined {
  if (typeof status !== 'string' || !Object.prototype.hasOwnProperty.call(STATUS_WORKFLOW, status)) return undefined;
  return STATUS_WORKFLOW[status as OrderStatusValue];
}

/** The list a finished order of this status is listed in. */
const FINAL_LIST: Readonly<Record<string, OrderListName>> = {
  Delivered: 'completedOrders',
  Cancelled: 'canceledOrders',
  Returned: 'canceledOrders',
  Rejected: 'canceledOrders',
};

/** The list an order of this status belongs to; a record without a known status is a new (pending) one. */
export function listOfStatus(status: unknown): OrderListName {
  const held = stepOf(status)?.heldIn;
  if (held) return held;
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(FINAL_LIST, status) ? FINAL_LIST[status] : 'pendingOrders';
}

/** The moves offered for a status, compared letter for letter; none for any other value. */
export const movesFor = (status: unknown): readonly StatusMove[] => stepOf(status)?.moves ?? [];

/** The list an order leaves after a successful move from this status, if any. */
export const listHolding = (status: unknown): OrderListName | undefined => stepOf(status)?.heldIn;

/** Final statuses get a closing line on the details screen instead of buttons. */
export const isFinalStatus = (status: unknown): boolean =>
  typeof status === 'string' && (FINAL_STATUSES as readonly string[]).includes(status);
