// Edge checks for the order records the server sends (answers and live events):
// outside input, so nothing past this point has to defend against odd shapes.
import { ORDER_LIST_NAMES, type OrderLists, type OrderRecord } from './types';

/** Says what a check dropped and why; callers pass the app's `log.debug`. */
export type Report = (...lines: string[]) => void;

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body as a record: anything else (text, a list, nothing) becomes an empty one. */
export function toBody(value: unknown): UnknownRecord {
  return isRecord(value) ? value : {};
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
export function toOrderList(value: unknown, name: string, report: Report): OrderRecord[] | undefined {
  if (!Array.isArray(value)) {
    if (value !== undefined) report(`ignored ${name}: not a list (${whyNotRecord(value) ?? 'a record'})`);
    return undefined;
  }
  const records: OrderRecord[] = [];
  value.forEach((item, index) => {
    const reason = whyNotRecord(item);
    if (reason === undefined) records.push(item as OrderRecord);
    else report('skipped malformed order', `${name}[${index}]: ${reason}`);
  });
  return records;
}

/** All five list names, each the checked list or `undefined` when missing or not a list. */
export function toOrderLists(value: unknown, report: Report): Partial<OrderLists> {
  const body = toBody(value);
  const lists: Partial<OrderLists> = {};
  for (const name of ORDER_LIST_NAMES) lists[name] = toOrderList(body[name], name, report);
  return lists;
}
