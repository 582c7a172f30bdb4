/*
 * Holds the whole app state as small records, one reducer for each slice, and joins them into the
 * root reducer. A factory builds the slice reducers, so they share one rule: take the payload of
 * one action type and ignore the rest. A dispatched action goes through `rootReducer` first, which
 * handles log-out itself and hands everything else on to the combined slices. The state types are
 * derived from the `sliceReducers` map, so that map is the place where a slice is added or
 * removed.
 */
import { combineReducers } from '@reduxjs/toolkit';
import { DEFAULT_LANGUAGE } from '../i18n/language';
import type { Language } from '../i18n/translation';
import type { OrderRecord } from '../orders/types';
import { DEFAULT_PRINT_SETTINGS, type PrintSettings } from '../printing/printSettings';
import type { LiveConnection } from './liveConnection';
import { DEFAULT_WAIT_TIMES, type WaitTimes } from '../orders/waitLevels';
import type { StoredSilenceHistory } from '../orders/silenceRules';
import type { TextSize } from '../theme/scaling';
import { ActionTypes, type Action } from './actionTypes';
import { log } from '../logger';

// A slice is null or a record with one field named like the slice.
export type Slice<K extends string, V> = { [P in K]: V } | null;

/**
 * Builds a reducer bound to one action type and one field. With 'SET_STATUS' and 'status', a
 * payload of 'busy' turns null into `{ status: 'busy' }`. The initial value comes in through the
 * default parameter, so it applies to an undefined state only; a null state stays null.
 */
const sliceReducer =
  <K extends string, V>(type: string, field: K, initial: Slice<K, V> = null) =>
  (state: Slice<K, V> | undefined = initial, action: Action): Slice<K, V> => {
    // Must hand back the same reference: a copy here would make every action look like a change to
    // the combined reducer.
    if (action.type !== type) return state;
    // The payload is stored unchecked, even when undefined, so a set slice is a record whose field
    // may still be empty. The cast is needed because TypeScript widens a computed key to a plain
    // string index.
    return { ...(state ?? {}), [field]: action.payload } as Slice<K, V>;
  };

/**
 * Readers have to check the field as well as the slice: setting undefined gives `{ token:
 * undefined }`, not null.
 */
export const tokenReducer = sliceReducer<'token', string | undefined>(ActionTypes.SET_TOKEN, 'token');
export const idReducer = sliceReducer<'id', unknown>(ActionTypes.SET_ID, 'id');
export const nameReducer = sliceReducer<'name', string | undefined>(ActionTypes.SET_NAME, 'name');
export const phoneNumberReducer = sliceReducer<'phoneNumber', unknown>(ActionTypes.SET_PHONE_NUMBER, 'phoneNumber');
export const phoneNumberVerifiedReducer = sliceReducer<'phoneNumberVerified', unknown>(
  ActionTypes.SET_PHONE_NUMBER_VERIFIED,
  'phoneNumberVerified',
);
export const languageReducer = sliceReducer<'language', Language>(ActionTypes.SET_LANGUAGE, 'language', {
  language: DEFAULT_LANGUAGE,
});
export const accountStatusReducer = sliceReducer<'accountStatus', unknown>(ActionTypes.SET_ACCOUNT_STATUS, 'accountStatus');
// `acountType`: spelt as the contract has it (docs/contract-quirks.md).
export const acountTypeReducer = sliceReducer<'accountType', unknown>(ActionTypes.SET_ACCOUNT_TYPE, 'accountType');
export const branchIdReducer = sliceReducer<'branchId', unknown>(ActionTypes.SET_BRANCH_ID, 'branchId');
export const emailReducer = sliceReducer<'email', unknown>(ActionTypes.SET_EMAIL, 'email');
export const emailVerifiedReducer = sliceReducer<'emailVerified', unknown>(ActionTypes.SET_EMAIL_VERIFIED, 'emailVerified');
export const restaurantIdReducer = sliceReducer<'restaurantId', unknown>(ActionTypes.SET_RESTAURANT_ID, 'restaurantId');
/**
 * Each order list is replaced whole by its payload; nothing is merged or deduplicated here, so the
 * dispatcher must send the complete list.
 */
export const pendingOrdersReducer = sliceReducer<'pendingOrders', OrderRecord[]>(ActionTypes.SET_PENDING_ORDERS, 'pendingOrders');
export const preparingOrdersReducer = sliceReducer<'preparingOrders', OrderRecord[]>(ActionTypes.SET_PREPARING_ORDERS, 'preparingOrders');
export const outForDeliveryOrdersReducer = sliceReducer<'outForDeliveryOrders', OrderRecord[]>(
  ActionTypes.SET_OUT_FOR_DELIVERY_ORDERS,
  'outForDeliveryOrders',
);
export const completedOrdersReducer = sliceReducer<'completedOrders', OrderRecord[]>(ActionTypes.SET_COMPLETED_ORDERS, 'completedOrders');
// SET_CANCLED_ORDERS, `canceledOrders`: docs/contract-quirks.md.
export const canceledOrdersReducer = sliceReducer<'canceledOrders', OrderRecord[]>(ActionTypes.SET_CANCLED_ORDERS, 'canceledOrders');
/**
 * Holds a live object rather than plain data, and the payload may itself be null, so both `null`
 * and `{ socket: null }` mean no connection.
 */
export const socketReducer = sliceReducer<'socket', LiveConnection | null>(ActionTypes.SET_SOCKET, 'socket');
export const restaurantNameReducer = sliceReducer<'restaurantName', unknown>(ActionTypes.SET_RESTAURANT_NAME, 'restaurantName');
export const statusReducer = sliceReducer<'status', string | undefined>(ActionTypes.SET_STATUS, 'status');
// A choice of the device, not of the session: kept across log-out like the language.
export const ringUntilSeenReducer = sliceReducer<'ringUntilSeen', boolean>(ActionTypes.SET_RING_UNTIL_SEEN, 'ringUntilSeen', {
  ringUntilSeen: false,
});
// The device's printing choices, also kept across log-out.
export const printingReducer = sliceReducer<'printing', PrintSettings>(ActionTypes.SET_PRINTING, 'printing', {
  printing: DEFAULT_PRINT_SETTINGS,
});

// The counter settings: choices of the device too, kept across log-out.
export const textSizeReducer = sliceReducer<'textSize', TextSize>(ActionTypes.SET_TEXT_SIZE, 'textSize', {
  textSize: 'standard',
});
export const waitTimesReducer = sliceReducer<'waitTimes', WaitTimes>(ActionTypes.SET_WAIT_TIMES, 'waitTimes', {
  waitTimes: DEFAULT_WAIT_TIMES,
});

// The branch's usual orders by hour, fetched at most once a day; kept across
// log-out too (it names its branch, so another account fetches its own).
export const silenceHistoryReducer = sliceReducer<'silenceHistory', StoredSilenceHistory>(
  ActionTypes.SET_SILENCE_HISTORY,
  'silenceHistory',
);

// In the order the root reducer combines them.
export const sliceReducers = {
  token: tokenReducer,
  id: idReducer,
  name: nameReducer,
  phoneNumber: phoneNumberReducer,
  phoneNumberVerified: phoneNumberVerifiedReducer,
  language: languageReducer,
  accountStatus: accountStatusReducer,
  acountType: acountTypeReducer, // docs/contract-quirks.md
  branchId: branchIdReducer,
  email: emailReducer,
  emailVerified: emailVerifiedReducer,
  restaurantId: restaurantIdReducer,
  pendingOrders: pendingOrdersReducer,
  preparingOrders: preparingOrdersReducer,
  outForDeliveryOrders: outForDeliveryOrdersReducer,
  completedOrders: completedOrdersReducer,
  canceledOrders: canceledOrdersReducer,
  socket: socketReducer,
  restaurantName: restaurantNameReducer,
  status: statusReducer,
  ringUntilSeen: ringUntilSeenReducer,
  printing: printingReducer,
  textSize: textSizeReducer,
  waitTimes: waitTimesReducer,
  silenceHistory: silenceHistoryReducer,
};

/**
 * Derived from the map, so a new entry there reaches the state type and the check on
 * `NOT_PERSISTED` without further edits.
 */
export type SliceKey = keyof typeof sliceReducers;
export type RootState = { [K in SliceKey]: ReturnType<(typeof sliceReducers)[K]> };

/**
 * `satisfies` rejects a name that is no slice, while `as const` keeps the literal names in the
 * type. A slice left off this list is not excluded from storage by it, so new live or quickly
 * stale data belongs here.
 */
export const NOT_PERSISTED = [
  'socket',
  'pendingOrders',
  'preparingOrders',
  'outForDeliveryOrders',
  'completedOrders',
  'canceledOrders',
] as const satisfies readonly SliceKey[];

// An action no slice takes gives back the same state object, so the store's
// listeners and persistence see nothing new.
const combined = combineReducers(sliceReducers) as (state: Partial<RootState> | undefined, action: Action) => RootState;

/**
 * RESET is handled above the slices because no slice reducer knows that type. The state is swapped
 * for a partial one first, and the combined reducer then fills in what is absent.
 */
export function rootReducer(state: Partial<RootState> | undefined, action: Action): RootState {
  if (action.type === ActionTypes.RESET) {
    // Slices not named here arrive as undefined and fall back to their initial values, mostly
    // null. `?? undefined` matters for a kept slice that is null: passed on as null it would stay
    // null, whereas undefined brings back its default, such as `{ textSize: 'standard' }`.
    const fresh: Partial<RootState> = {
      language: state?.language ?? undefined,
      ringUntilSeen: state?.ringUntilSeen ?? undefined,
      printing: state?.printing ?? undefined,
      textSize: state?.textSize ?? undefined,
      waitTimes: state?.waitTimes ?? undefined,
      silenceHistory: state?.silenceHistory ?? undefined,
    };
    // Only the kept slices are logged, not the token or the order lists.
    log.debug('RESET state:', fresh);
    return combined(fresh, action);
  }
  return combined(state, action);
}
