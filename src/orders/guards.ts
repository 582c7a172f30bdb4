// Edge checks for what the server sends: bodies and events are outside input,
// so nothing past this point has to defend against odd shapes.
import { ORDER_LIST_NAMES, type OrderLists, type OrderRecord } from './types';
import { log } from '../logger';

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body as a record: anything else (text, a list, nothing) becomes an empty one. */
export function toBody(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
}

/** A text shown to the user as it comes; a bare number is shown as its digits. */
export function toMessage(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function toText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function whyNotRecord(value: unknown): string | undefined {
  if (!isRecord(value)) return value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;
  if (typeof value._id !== 'string') return '_id missing or not text';
  if (!value._id) return '_id empty';
  return undefined;
}

/** An order record needs at least its `_id`; the display rules cope with the rest. */
export function toOrderRecord(value: unknown): OrderRecord | undefined {
  return whyNotRecord(value) === undefined ? (value as OrderRecord) : undefined;
}

/**
 * The valid records of a list, in their order; a missing or non-list value is
 * `undefined`, so callers keep what they had instead of showing an empty list.
 */
export function toOrderList(value: unknown, name = 'orders'): OrderRecord[] | undefined {
  if (!Array.isArray(value)) {
    if (value !== undefined) log.debug(`ignored ${name}: not a list (${whyNotRecord(value) ?? 'a record'})`);
    return undefined;
  }
  const records: OrderRecord[] = [];
  value.forEach((item, index) => {
    const reason = whyNotRecord(item);
    if (reason === undefined) records.push(item as OrderRecord);
    else log.debug('skipped malformed order', `${name}[${index}]: ${reason}`);
  });
  return records;
}

/** All five list names, each the checked list or `undefined` when missing or not a list. */
export function toOrderLists(value: unknown): Partial<OrderLists> {
  const body = toBody(value);
  const lists: Partial<OrderLists> = {};
  for (const name of ORDER_LIST_NAMES) lists[name] = toOrderList(body[name], name);
  return lists;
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
  'branchId',
  'restaurantId',
  'vendorName',
] as const;
const USER_FLAGS = ['phoneVerified', 'emailVerified'] as const;

/** The account fields the session keeps; a field of the wrong kind is left out. */
export function toLoginUser(value: unknown): LoginUser | undefined {
  if (!isRecord(value)) return undefined;
  const user: LoginUser = {};
  for (const key of USER_TEXTS) if (typeof value[key] === 'string') user[key] = value[key];
  for (const key of USER_FLAGS) if (typeof value[key] === 'boolean') user[key] = value[key];
  return user;
}

export function toLoginData(value: unknown): LoginData {
  const body = toBody(value);
  return { ...toMessageData(body), token: toText(body.token), user: toLoginUser(body.user) };
}

export interface OrdersData extends MessageData, Partial<OrderLists> {}

export function toOrdersData(value: unknown): OrdersData {
  return { ...toMessageData(value), ...toOrderLists(value) };
}

export interface BranchStatusData extends MessageData {
  status?: string;
}

export function toBranchStatusData(value: unknown): BranchStatusData {
  const body = toBody(value);
  return { ...toMessageData(body), status: toText(body.status) };
}
