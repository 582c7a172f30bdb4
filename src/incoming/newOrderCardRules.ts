// Display rules of the new-order card, kept apart from the drawing.
import { customerName, figures, locationLine, money, textOf, type Lookup } from '../orders/display';
import { ageText, orderAgeMinutes } from '../orders/orderAge';
import { shortNumberText } from '../orders/shortNumber';
import type { OrderRecord } from '../orders/types';
import type { Translate, TranslationKey } from '../i18n/translation';

/** "New order", "2 new orders", "3 new orders"… in the current language. */
export function newOrderCardTitle(count: number, t: Translate): string {
  return t('{count} new orders', { count });
}

/** The sum of the cart's quantities; an item without a readable quantity counts as one. */
export function itemCount(order: OrderRecord): number {
  const items = Array.isArray(order.cart?.items) ? order.cart.items : [];
  return items.reduce((sum, item) => {
    const n = Number(textOf(item && typeof item === 'object' ? item.quantity : undefined));
    return sum + (Number.isInteger(n) && n > 0 ? n : 1);
  }, 0);
}

export function itemsLine(count: number, t: Translate): string {
  return t('{count} items', { count });
}

const MINUTE = 60_000;

/** "Just now", "5 min ago", "2 h ago"; '' when the record's date cannot be read. */
export function timeSincePlaced(date: unknown, now: number, t: Translate): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const at = new Date(date).getTime();
  if (Number.isNaN(at)) return '';
  const minutes = Math.floor(Math.max(0, now - at) / MINUTE);
  if (minutes < 1) return t('Just now');
  if (minutes < 60) return t('{count} min ago', { count: minutes });
  return t('{count} h ago', { count: Math.floor(minutes / 60) });
}

export interface NewOrderCardView {
  title: string;
  /** The short order number, isolated left to right. */
  number: string;
  customer: string;
  location: string;
  total: string;
  items: string;
  since: string;
}

/** What the card shows for `count` new orders, the newest being `newest`. */
export function newOrderCardView(count: number, newest: OrderRecord, now: number, t: Translate): NewOrderCardView {
  const lookup: Lookup = (key) => t(key as TranslationKey);
  return {
    title: newOrderCardTitle(count, t),
    number: shortNumberText(newest._id),
    customer: customerName(newest),
    location: locationLine(newest, lookup),
    total: money(t, figures(newest.totalPrice).total),
    items: itemsLine(itemCount(newest), t),
    since: timeSincePlaced(newest.date, now, t),
  };
}

/** The card raised again for an order left in Received: "Waiting 8 min — accept or cancel". */
export function waitingCardView(order: OrderRecord, now: number, t: Translate): NewOrderCardView {
  const view = newOrderCardView(1, order, now, t);
  const minutes = orderAgeMinutes(order.date, now) ?? 0;
  return { ...view, title: t('Waiting {age} — accept or cancel', { age: ageText(minutes, t) }) };
}
