// The service layer's answer checks: each answer body read into the fields the
// app uses; a field of the wrong kind is left out, nothing is thrown.
import { isRecord, toBody, toOrderLists } from '../orders/guards';
import type { OrderLists } from '../orders/types';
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
  return { ...toMessageData(value), ...toOrderLists(value, log.debug) };
}

export interface BranchStatusData extends MessageData {
  status?: string;
}

export function toBranchStatusData(value: unknown): BranchStatusData {
  const body = toBody(value);
  return { ...toMessageData(body), status: toText(body.status) };
}
