import type { AxiosResponse } from 'axios';

import {
  isBranchStatusAnswer,
  isBranchStatusChange,
  isLoginAnswer,
  isOrdersAnswer,
  isRecordAnswer,
  isUnderBase,
  toBranchStatusData,
  toLoginData,
  toMessageData,
  toOrdersData,
  type BranchStatusData,
  type LoginData,
  type MessageData,
  type OrdersData,
} from './answers';
import { finalUrlOf, type Client } from './Client';
import { URLS } from './urls';
import { log } from '../logger';
import { sameSession } from '../session/generation';
import { reportSessionEnded } from '../session/sessionEvents';
import { sharedTokenCheck, type TokenVerdict } from '../session/tokenCheck';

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

type Sent = () => Promise<AxiosResponse<unknown>>;

/** Sends and waits: the response of any status, or undefined when none came. */
async function send(name: string, request: Sent): Promise<AxiosResponse<unknown> | undefined> {
  try {
    return await request();
  } catch (error) {
    const response = (error as { response?: AxiosResponse<unknown> } | null)?.response;
    if (!response) log.debug(`${name}: no response`, error instanceof Error ? error.message : String(error));
    return response;
  }
}

/** Whether a response is the backend's own: it came from under the base URL (a redirect the platform followed elsewhere is not). */
function fromBackend(client: Client, name: string, response: AxiosResponse<unknown>): boolean {
  const base = client.getBaseURL();
  const url = finalUrlOf(response);
  if (base && url && !isUnderBase(url, base)) {
    // The address without its query: it may carry what the other side was sent.
    log.debug(`${name}: answered from outside the backend (${url.split('?')[0]}); taken as no answer`);
    return false;
  }
  return true;
}

/** The session check behind a refusal: only a 401 from the backend there too ends the session. */
async function checkToken(client: Client): Promise<TokenVerdict> {
  const response = await send('token check', () => client.post({ url: URLS.VERIFY_USER_TOKEN }));
  if (!response || !fromBackend(client, 'token check', response)) return 'unknown';
  if (response.status === 401) return 'refused';
  return response.status === 200 && isRecordAnswer(response.data) ? 'accepted' : 'unknown';
}

interface Checks<T> {
  /** Reads the body into the fields the app uses (any status). */
  read: (data: unknown) => T;
  /** What a 200 body must be; anything else is no answer. */
  readable: (data: unknown) => boolean;
}

async function checked<T>(
  client: Client,
  name: string,
  request: Sent,
  { read, readable }: Checks<T>,
  confirmRefusal: () => Promise<TokenVerdict>,
): Promise<ServiceResponse<T>> {
  const stillCurrent = sameSession();
  const carriedToken = !!client.getToken();
  const response = await send(name, request);
  if (!stillCurrent()) return DROPPED;
  if (!response || !fromBackend(client, name, response)) return undefined;
  if (response.status === 401 && carriedToken && !NOT_SESSION_BOUND.has(name)) {
    const verdict = await confirmRefusal();
    if (!stillCurrent()) return DROPPED;
    if (verdict === 'refused') {
      log.debug(`${name}: the session token was refused`);
      reportSessionEnded('refused');
      if (!stillCurrent()) return DROPPED;
    } else {
      log.debug(`${name}: refused with 401, but the token check says ${verdict}; the session stays`);
    }
  }
  if (response.status === 200 && !readable(response.data)) {
    log.debug(`${name}: a 200 with an unusable body (not the record expected); taken as no answer`);
    return undefined;
  }
  try {
    return { status: response.status, data: read(response.data) };
  } catch (error) {
    // The readers do not throw; this is the last line so a service never does.
    log.debug(`${name}: unreadable body`, String(error));
    return { status: response.status, data: read(undefined) };
  }
}

const MESSAGE: Checks<MessageData> = { read: toMessageData, readable: isRecordAnswer };
const LOGIN: Checks<LoginData> = { read: toLoginData, readable: isLoginAnswer };
const ORDERS: Checks<OrdersData> = { read: toOrdersData, readable: isOrdersAnswer };
const BRANCH_STATUS: Checks<BranchStatusData> = { read: toBranchStatusData, readable: isBranchStatusAnswer };
const BRANCH_STATUS_CHANGE: Checks<BranchStatusData> = { read: toBranchStatusData, readable: isBranchStatusChange };

export function createServices(client: Client) {
  const confirmRefusal = sharedTokenCheck(() => checkToken(client));
  const answer = <T>(name: string, request: Sent, checks: Checks<T>) => checked(client, name, request, checks, confirmRefusal);
  return {
    login: (body: LoginBody): Promise<ServiceResponse<LoginData>> =>
      answer('login', () => client.post({ url: URLS.LOGIN, data: body }), LOGIN),

    verifyToken: (token: string): Promise<ServiceResponse<MessageData>> => {
      client.setToken(token);
      return answer('verifyToken', () => client.post({ url: URLS.VERIFY_USER_TOKEN }), MESSAGE);
    },

    logout: (body: LogoutBody): Promise<ServiceResponse<MessageData>> =>
      answer('logout', () => client.post({ url: URLS.LOGOUT, data: body }), MESSAGE),

    sendVerificationOTP: (body: OtpRequestBody): Promise<ServiceResponse<MessageData>> =>
      answer('sendVerificationOTP', () => client.post({ url: URLS.INITIALIZE_VERIFICATION, data: body }), MESSAGE),

    validateOTP: (body: ValidateOtpBody): Promise<ServiceResponse<MessageData>> =>
      answer('validateOTP', () => client.post({ url: URLS.VALIDATE_OTP, data: body }), MESSAGE),

    forgetPassword: (body: ForgetPasswordBody): Promise<ServiceResponse<MessageData>> =>
      answer('forgetPassword', () => client.post({ url: URLS.FORGET_PASSWORD, data: body }), MESSAGE),

    verifyOTP: (body: Body): Promise<ServiceResponse<MessageData>> =>
      answer('verifyOTP', () => client.post({ url: URLS.VERIFY_PHONE_NUMBER, data: body }), MESSAGE),

    changePassword: (body: ChangePasswordBody): Promise<ServiceResponse<MessageData>> =>
      answer('changePassword', () => client.post({ url: URLS.CHANGE_PASSWORD, data: body }), MESSAGE),

    fetchTodaysOrders: (): Promise<ServiceResponse<OrdersData>> =>
      answer('fetchTodaysOrders', () => client.get({ url: URLS.FETCH_ORDERS }), ORDERS),

    // `date` is the chosen day's local midnight, sent as its UTC instant.
    fetchDateOrders: (date: Date): Promise<ServiceResponse<OrdersData>> =>
      answer(
        'fetchDateOrders',
        () => client.get({ url: URLS.FETCH_DATE_ORDERS, config: { params: { date: date.toISOString() } } }),
        ORDERS,
      ),

    changeOrderStatus: (body: ChangeOrderStatusBody): Promise<ServiceResponse<MessageData>> =>
      answer('changeOrderStatus', () => client.put({ url: URLS.CHANGE_ORDER_STATUS, data: body }), MESSAGE),

    fetchBranchStatus: (): Promise<ServiceResponse<BranchStatusData>> =>
      answer('fetchBranchStatus', () => client.get({ url: URLS.FETCH_STATUS }), BRANCH_STATUS),

    // The value travels in the query only; the request has no body.
    editBranchStatus: (status: string | undefined): Promise<ServiceResponse<BranchStatusData>> =>
      answer('editBranchStatus', () => client.put({ url: URLS.EDIT_STATUS, config: { params: { status } } }), BRANCH_STATUS_CHANGE),
  };
}

export type Services = ReturnType<typeof createServices>;
