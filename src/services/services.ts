import {
  toBranchStatusData,
  toLoginData,
  toMessageData,
  toOrdersData,
  type BranchStatusData,
  type LoginData,
  type MessageData,
  type OrdersData,
} from './answers';
import type { Client, ClientResponse } from './Client';
import { URLS } from './urls';
import { log } from '../logger';
import { sameSession } from '../session/generation';
import { reportSessionEnded } from '../session/sessionEvents';

/** `undefined` means no answer came (no network, refused, timed out). */
export type ServiceResponse<T> = { status: number; data: T } | undefined;

export type Body = object;

// `fcmtoken` is the backend's field name (docs/contract-quirks.md).
export interface LoginBody {
  phoneNumber: string;
  password: string;
  fcmtoken?: string;
  platformType?: string;
}
export interface LogoutBody {
  fcmtoken: string;
  platformType: string;
}
export interface OtpRequestBody {
  phoneNumber: string;
  accountType: string;
}
export interface ValidateOtpBody {
  phoneNumber: string;
  code: string;
}
export interface ForgetPasswordBody {
  phoneNumber: string;
  code: string;
  accountType: string;
  password: string;
}
export interface ChangePasswordBody {
  oldPassword: string;
  newPassword: string;
  accountType: string;
}
export interface ChangeOrderStatusBody {
  orderId: string;
  status: string;
}

// One place for the convention: an answer of any status is returned with its
// body checked; a missing answer is `undefined`; nothing is thrown.
// An answer that comes after the session it was asked in has ended is dropped:
// it never settles, so nothing after it (store, toast, sound) runs.
const DROPPED = new Promise<never>(() => undefined);

// These two answer for a session that is not open yet; their 401 is a plain refusal.
const NOT_SESSION_BOUND = new Set(['login', 'verifyToken']);

async function answer<T>(
  client: Client,
  name: string,
  request: () => Promise<ClientResponse>,
  check: (data: unknown) => T,
): Promise<ServiceResponse<T>> {
  const stillCurrent = sameSession();
  const carriedToken = !!client.getToken();
  let response: ClientResponse | undefined;
  try {
    response = await request();
  } catch (error) {
    response = (error as { response?: ClientResponse } | null)?.response;
    if (!response) {
      if (!stillCurrent()) return DROPPED;
      log.debug(`${name}: no response`, error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
  if (!stillCurrent()) return DROPPED;
  if (response.status === 401 && carriedToken && !NOT_SESSION_BOUND.has(name)) {
    log.debug(`${name}: the session token was refused`);
    reportSessionEnded('refused');
    if (!stillCurrent()) return DROPPED;
  }
  if (response.status === 200 && (typeof response.data !== 'object' || response.data === null || Array.isArray(response.data))) {
    log.debug(`${name}: unusable body, not a record`);
  }
  try {
    return { status: response.status, data: check(response.data) };
  } catch (error) {
    // The checks do not throw; this is the last line so a service never does.
    log.debug(`${name}: unreadable body`, String(error));
    return { status: response.status, data: check(undefined) };
  }
}

export function createServices(client: Client) {
  return {
    login: (body: LoginBody): Promise<ServiceResponse<LoginData>> =>
      answer(client, 'login', () => client.post({ url: URLS.LOGIN, data: body }), toLoginData),

    verifyToken: (token: string): Promise<ServiceResponse<MessageData>> => {
      client.setToken(token);
      return answer(client, 'verifyToken', () => client.post({ url: URLS.VERIFY_USER_TOKEN }), toMessageData);
    },

    logout: (body: LogoutBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'logout', () => client.post({ url: URLS.LOGOUT, data: body }), toMessageData),

    sendVerificationOTP: (body: OtpRequestBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'sendVerificationOTP', () => client.post({ url: URLS.INITIALIZE_VERIFICATION, data: body }), toMessageData),

    validateOTP: (body: ValidateOtpBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'validateOTP', () => client.post({ url: URLS.VALIDATE_OTP, data: body }), toMessageData),

    forgetPassword: (body: ForgetPasswordBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'forgetPassword', () => client.post({ url: URLS.FORGET_PASSWORD, data: body }), toMessageData),

    verifyOTP: (body: Body): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'verifyOTP', () => client.post({ url: URLS.VERIFY_PHONE_NUMBER, data: body }), toMessageData),

    changePassword: (body: ChangePasswordBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'changePassword', () => client.post({ url: URLS.CHANGE_PASSWORD, data: body }), toMessageData),

    fetchTodaysOrders: (): Promise<ServiceResponse<OrdersData>> =>
      answer(client, 'fetchTodaysOrders', () => client.get({ url: URLS.FETCH_ORDERS }), toOrdersData),

    // `date` is the chosen day's local midnight, sent as its UTC instant.
    fetchDateOrders: (date: Date): Promise<ServiceResponse<OrdersData>> =>
      answer(
        client,
        'fetchDateOrders',
        () => client.get({ url: URLS.FETCH_DATE_ORDERS, config: { params: { date: date.toISOString() } } }),
        toOrdersData,
      ),

    changeOrderStatus: (body: ChangeOrderStatusBody): Promise<ServiceResponse<MessageData>> =>
      answer(client, 'changeOrderStatus', () => client.put({ url: URLS.CHANGE_ORDER_STATUS, data: body }), toMessageData),

    fetchBranchStatus: (): Promise<ServiceResponse<BranchStatusData>> =>
      answer(client, 'fetchBranchStatus', () => client.get({ url: URLS.FETCH_STATUS }), toBranchStatusData),

    // The value travels in the query only; the request has no body.
    editBranchStatus: (status: string | undefined): Promise<ServiceResponse<BranchStatusData>> =>
      answer(client, 'editBranchStatus', () => client.put({ url: URLS.EDIT_STATUS, config: { params: { status } } }), toBranchStatusData),
  };
}

export type Services = ReturnType<typeof createServices>;
