import type { Language } from '../i18n/translation';
import type { OrderRecord } from '../orders/types';
import type { PrintSettings } from '../printing/printSettings';
import type { LiveConnection } from './liveConnection';
import type { WaitTimes } from '../orders/waitLevels';
import type { StoredSilenceHistory } from '../orders/silenceRules';
import type { TextSize } from '../theme/scaling';
import { ActionTypes, type Action } from './actionTypes';

const make =
  <P>(type: string) =>
  (payload: P): Action<P> => ({ type, payload });

export const setToken = make<string | undefined>(ActionTypes.SET_TOKEN);
export const setId = make<unknown>(ActionTypes.SET_ID);
export const setName = make<string | undefined>(ActionTypes.SET_NAME);
export const setPhoneNumber = make<unknown>(ActionTypes.SET_PHONE_NUMBER);
export const setPhoneNumberVerified = make<unknown>(ActionTypes.SET_PHONE_NUMBER_VERIFIED);
export const setEmail = make<unknown>(ActionTypes.SET_EMAIL);
export const setEmailVerified = make<unknown>(ActionTypes.SET_EMAIL_VERIFIED);
export const setBranchId = make<unknown>(ActionTypes.SET_BRANCH_ID);
export const setRestaurantId = make<unknown>(ActionTypes.SET_RESTAURANT_ID);
export const setRestaurantName = make<unknown>(ActionTypes.SET_RESTAURANT_NAME);
export const setAccountStatus = make<unknown>(ActionTypes.SET_ACCOUNT_STATUS);
export const setAccountType = make<unknown>(ActionTypes.SET_ACCOUNT_TYPE);
export const setPendingOrders = make<OrderRecord[]>(ActionTypes.SET_PENDING_ORDERS);
export const setPreparingOrders = make<OrderRecord[]>(ActionTypes.SET_PREPARING_ORDERS);
export const setOutForDeliveryOrders = make<OrderRecord[]>(ActionTypes.SET_OUT_FOR_DELIVERY_ORDERS);
export const setCompletedOrders = make<OrderRecord[]>(ActionTypes.SET_COMPLETED_ORDERS);
// docs/contract-quirks.md: SET_CANCLED_ORDERS.
export const setCanceledOrders = make<OrderRecord[]>(ActionTypes.SET_CANCLED_ORDERS);
export const setSocket = make<LiveConnection | null>(ActionTypes.SET_SOCKET);
export const setLanguage = make<Language>(ActionTypes.SET_LANGUAGE);
export const setStatus = make<string | undefined>(ActionTypes.SET_STATUS);
export const setRingUntilSeen = make<boolean>(ActionTypes.SET_RING_UNTIL_SEEN);
export const setPrinting = make<PrintSettings>(ActionTypes.SET_PRINTING);
export const setTextSize = make<TextSize>(ActionTypes.SET_TEXT_SIZE);
export const setWaitTimes = make<WaitTimes>(ActionTypes.SET_WAIT_TIMES);
export const setSilenceHistory = make<StoredSilenceHistory>(ActionTypes.SET_SILENCE_HISTORY);
export const reset = (): Action<Record<string, never>> => ({ type: ActionTypes.RESET, payload: {} });
