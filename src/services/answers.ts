// The service layer's answer checks: each answer body read into the fields the
// app uses; a field of the wrong kind is left out, nothing is thrown.
import { isBranchStatus } from '../config/branchStatus';
import { isRecord, toBody, toOrderLists } from '../orders/guards';
import { idsIfOnce, oncePerOrder } from '../orders/oncePerOrder';
import { vouchLists } from '../orders/vouchedLists';
import { ORDER_LIST_NAMES, type OrderLists } from '../orders/types';
import { log } from '../logger';

/** A text shown to the user as it comes; a bare number is shown as its digits. */
export function toMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function toText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export interface MessageData {
  message?: string;
  /** Only the first password-recovery step reads it, when `message` is empty. */
  err?: string;
}

export function toMessageData(value: unknown): MessageData {
  const body = toBody(value);
  return { message: toMessage(body.message), err: toMessage(body.err) };
}

export interface LoginUser {
  id?: string;
  firstName?: string;
  lastName?: string;
  phoneNumber?: string;
  phoneVerified?: boolean;
  email?: string;
  emailVerified?: boolean;
  accountStatus?: string;
  accountType?: string;
  branchId?: string;
  restaurantId?: string;
  vendorName?: string;
}

export interface LoginData extends MessageData {
  token?: string;
  user?: LoginUser;
}

const USER_TEXTS = [
  'id',
  'firstName',
  'lastName',
  'phoneNumber',
  'email',
  'accountStatus',
  'accountType',
  'restaurantId',
  'vendorName',
] as const;
const USER_FLAGS = ['phoneVerified', 'emailVerified'] as const;

/** A branch id as text (the live channel's room): a number is kept as its digits; empty is none. */
export function toBranchId(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The account fields the session keeps; a field of the wrong kind is left out. */
export function toLoginUser(value: unknown): LoginUser | undefined {
  if (!isRecord(value)) return undefined;
  const user: LoginUser = {};
  for (const key of USER_TEXTS) if (typeof value[key] === 'string') user[key] = value[key];
  for (const key of USER_FLAGS) if (typeof value[key] === 'boolean') user[key] = value[key];
  const branchId = toBranchId(value.branchId);
  if (branchId !== undefined) user.branchId = branchId;
  return user;
}

export function toLoginData(value: unknown): LoginData {
  const body = toBody(value);
  return { ...toMessageData(body), token: toText(body.token), user: toLoginUser(body.user) };
}

export interface OrdersData extends MessageData, Partial<OrderLists> {}

export function toOrdersData(value: unknown): OrdersData {
  const lists = toOrderLists(value, log.debug);
  const ids = idsIfOnce(lists);
  const data = { ...toMessageData(value), ...(ids ? lists : oncePerOrder(lists)) };
  if (ids) vouchLists(data, ids);
  return data;
}

export interface BranchStatusData extends MessageData {
  status?: string;
}

export function toBranchStatusData(value: unknown): BranchStatusData {
  const body = toBody(value);
  return { ...toMessageData(body), status: toText(body.status) };
}

// What a 200 body must be before the app acts on it. A captive portal's page,
// a proxy's error text or an empty body is no answer at all, never a success.

/** Any JSON record: the answers whose body the app does not read further. */
export const isRecordAnswer = (value: unknown): boolean => isRecord(value);

/** A login that opened a session: a token to send and the account it belongs to. */
export const isLoginAnswer = (value: unknown): boolean =>
  isRecord(value) && typeof value.token === 'string' && value.token.trim() !== '' && isRecord(value.user);

/** An orders answer holds at least one of the lists by its name. */
export const isOrdersAnswer = (value: unknown): boolean => isRecord(value) && ORDER_LIST_NAMES.some((name) => Array.isArray(value[name]));

/** The branch status read: its `status` is text. */
export const isBranchStatusAnswer = (value: unknown): boolean => isRecord(value) && typeof value.status === 'string';

/** A branch status change: the server says which of the three statuses is now in force. */
export const isBranchStatusChange = (value: unknown): boolean => isRecord(value) && isBranchStatus(value.status);

// The phone's URL class leaves most parts unimplemented: read the parts by hand.
const URL_PARTS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/i;
const DEFAULT_PORT: Readonly<Record<string, string>> = { http: '80', https: '443' };

function originAndPath(url: string): { origin: string; path: string } | undefined {
  const parts = URL_PARTS.exec(url.trim());
  if (!parts) return undefined;
  const scheme = parts[1].toLowerCase();
  const host = parts[2].toLowerCase().replace(/^[^@]*@/, '');
  const port = /:(\d+)$/.exec(host)?.[1];
  const bare = port === DEFAULT_PORT[scheme] ? host.slice(0, -(port.length + 1)) : host;
  return { origin: `${scheme}://${bare}`, path: parts[3] || '/' };
}

/**
 * True when `url` is the base URL or under it: the same origin and, when the
 * base has a path, under that path. A redirect elsewhere is not the backend's answer.
 */
export function isUnderBase(url: string, base: string): boolean {
  const at = originAndPath(url);
  const root = originAndPath(base);
  if (!at || !root || at.origin !== root.origin) return false;
  const prefix = root.path.endsWith('/') ? root.path : `${root.path}/`;
  return at.path === root.path || at.path.startsWith(prefix);
}
