// How an order record turns into the texts and figures on the card and the
// details screen. Records come from the server, so every field may be missing
// or odd: each rule falls back to what it can show instead of throwing.
import { fill } from '../i18n/fill';
import { ORDER_STATUSES, type OrderAddress, type OrderRecord } from './types';

/** Looks a key up in the current language; unknown keys give ''. */
export type Lookup = (key: string) => string;

/** A record value as text: strings and finite numbers only, anything else is ''. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A data value used as a key: its translation, or the value itself when the table lacks it. */
export function dataLabel(value: unknown, t: Lookup): string {
  const raw = textOf(value);
  if (!raw) return '';
  return t(raw) || raw;
}

/** Present and neither empty nor zero ("0" and blanks count as empty too). */
export function isFilled(value: unknown): boolean {
  const text = textOf(value).trim();
  return text !== '' && Number(text) !== 0;
}

export const isTableOrder = (order: OrderRecord): boolean => isFilled(order.tableNumber);

const addressOf = (order: OrderRecord): OrderAddress | undefined =>
  order.address && typeof order.address === 'object' ? order.address : undefined;

const joinLabel = (label: string, value: string) => (label && value ? `${label}: ${value}` : label || value);

/** "Table: 12" for a table order, otherwise "Villa: 7"; '' when the record has neither. */
export function locationLine(order: OrderRecord, t: Lookup): string {
  if (isTableOrder(order)) return `${t('Table')}: ${textOf(order.tableNumber).trim()}`;
  const address = addressOf(order);
  if (!address) return '';
  return joinLabel(dataLabel(address.type, t), textOf(address.building));
}

/** The local date and time in the device's regional form; '' for a date it cannot read. */
let dayFormat: Intl.DateTimeFormat | undefined;
let timeFormat: Intl.DateTimeFormat | undefined;

export function orderTime(order: Pick<OrderRecord, 'date'>): string {
  const raw: unknown = order.date;
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return '';
  // Building a formatter is costly; a list of hundreds of cards shares two.
  dayFormat ??= new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'numeric', year: 'numeric' });
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${dayFormat.format(date)} ${timeFormat.format(date)}`;
}

/** The local time of day only, for today's lists, where the date goes without saying. */
export function orderTimeOfDay(order: Pick<OrderRecord, 'date'>): string {
  const raw: unknown = order.date;
  if (typeof raw !== 'string' && typeof raw !== 'number') return '';
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return '';
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit' });
  return timeFormat.format(date);
}

export const statusLabel = (status: unknown, t: Lookup): string => dataLabel(status, t);

/**
 * For a status the app does not know (a missing one is not shown at all): the
 * line that says so and where to look, drawn instead of the status. '' otherwise.
 */
export function unknownStatusNote(status: unknown, t: Lookup): string {
  const raw = textOf(status);
  if (raw === '' || (ORDER_STATUSES as readonly string[]).includes(raw)) return '';
  return fill(t('Unknown status: {status} — check on another device'), { status: isolate(raw) });
}

/** "EGP 30.00", with the currency in the current language. */
export const money = (t: (key: 'EGP') => string, figure: unknown): string => `${t('EGP')} ${textOf(figure)}`;

/** Shown in place of a figure when `totalPrice` is not a number. */
export const NO_FIGURE = '—';

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Rounds to the nearest hundredth of the number as written, not of its binary
 * approximation: 11.988000000000001 → "11.99", 1.005 → "1.01".
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return NO_FIGURE;
  const magnitude = Math.abs(value);
  if (magnitude >= 1e15) return value.toFixed(2);
  // 15 significant digits drop the float noise of the multiplication.
  const clean = Number(magnitude.toPrecision(15));
  const shifted = Number(`${clean}e2`);
  const rounded = Number.isFinite(shifted) ? Math.round(shifted) / 100 : 0;
  const signed = value < 0 && rounded !== 0 ? -rounded : rounded;
  return signed.toFixed(2);
}

export interface Figures {
  subTotal: string;
  service: string;
  total: string;
}

/** Sub-total, 12% service and the total at 1.14 (not the sum of the two). */
export function figures(totalPrice: unknown): Figures {
  const base = toNumber(totalPrice);
  if (base === undefined) return { subTotal: NO_FIGURE, service: NO_FIGURE, total: NO_FIGURE };
  return { subTotal: twoDecimals(base), service: twoDecimals(base * 0.12), total: twoDecimals(base * 1.14) };
}

/** The payment method in capitals; an unknown method is shown as received, in capitals. */
export const paymentText = (order: OrderRecord, t: Lookup): string => dataLabel(order.paymentMethod, t).toUpperCase();

export function customerName(order: OrderRecord): string {
  const c = order.customer && typeof order.customer === 'object' ? order.customer : undefined;
  return [textOf(c?.firstName), textOf(c?.lastName)].filter(Boolean).join(' ');
}

export function customerPhone(order: OrderRecord): string {
  const c = order.customer && typeof order.customer === 'object' ? order.customer : undefined;
  return textOf(c?.phoneNumber);
}

export interface DetailRow {
  label: string;
  value: string;
}

/**
 * The location rows of the customer block: the kind of unit (or "Table number")
 * with its building or table, then floor and apartment when they are filled.
 */
export function locationRows(order: OrderRecord, t: Lookup): DetailRow[] {
  const address = addressOf(order);
  const rows: DetailRow[] = [
    {
      label: address ? dataLabel(address.type, t) : t('Table number'),
      value: isTableOrder(order) ? textOf(order.tableNumber).trim() : textOf(address?.building),
    },
  ];
  if (address && isFilled(address.floor)) rows.push({ label: t('Floor'), value: textOf(address.floor) });
  if (address && isFilled(address.apartment)) rows.push({ label: t('Apartment'), value: textOf(address.apartment) });
  return rows;
}

export interface ItemLine {
  key: string;
  title: string;
  options: string;
  price: string;
}

/** The lines of the order summary: "2 X Soup", its options joined by ", ", the price as received. */
export function itemLines(order: OrderRecord): ItemLine[] {
  const items = Array.isArray(order.cart?.items) ? order.cart.items : [];
  return items.map((raw, i) => {
    const item = raw && typeof raw === 'object' ? raw : {};
    const options = Array.isArray(item.optionsConfigurations) ? item.optionsConfigurations : [];
    return {
      key: String(i),
      title: `${textOf(item.quantity)} X ${textOf(item.name)}`,
      options: options
        .map((o) => textOf(o && typeof o === 'object' ? o.value : undefined))
        .filter(Boolean)
        .join(', '),
      price: textOf(item.price),
    };
  });
}

export const hasComment = (order: OrderRecord): boolean => textOf(order.comment).trim() !== '';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * A text from a customer (a name, a comment, an item) set apart for direction:
 * a control character inside it ("pay 100 \u202e 009") reorders only the text
 * itself, never the labels and figures around it. Its own direction comes from
 * its first strong letter.
 */
export function isolate(text: string): string {
  return text === '' ? '' : FIRST_STRONG_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}
