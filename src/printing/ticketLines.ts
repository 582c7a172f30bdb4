// What the kitchen ticket says, worked out once for both print paths. The
// quantity is set apart and large because a misread "2" sends the wrong food.
import {
  customerName,
  customerPhone,
  dataLabel,
  figures,
  hasComment,
  locationLine,
  NO_FIGURE,
  orderTime,
  paymentText,
  textOf,
  type Lookup,
} from '../orders/display';
import { shortOrderNumber } from '../orders/shortNumber';
import type { OrderRecord } from '../orders/types';

export interface TicketItem {
  /** "2 ×" */
  quantity: string;
  name: string;
  options: string[];
  note: string;
}

export interface Ticket {
  dir: 'ltr' | 'rtl';
  lang: 'en' | 'ar';
  restaurant: string;
  number: string;
  placed: string;
  location: string;
  customer: string;
  phone: string;
  items: TicketItem[];
  comment: string;
  paymentLabel: string;
  payment: string;
  /** "CASH TO COLLECT: EGP 285.00" for a cash order, '' otherwise. */
  cashDue: string;
  figures: { label: string; value: string }[];
}

// Item notes have no fixed field name in the records; these are the ones seen.
const NOTE_FIELDS = ['notes', 'note', 'comment'] as const;

function itemsOf(order: OrderRecord): TicketItem[] {
  const items = Array.isArray(order.cart?.items) ? order.cart.items : [];
  return items.map((raw) => {
    const item = raw && typeof raw === 'object' ? raw : {};
    const options = Array.isArray(item.optionsConfigurations) ? item.optionsConfigurations : [];
    const note = NOTE_FIELDS.map((f) => textOf(item[f]).trim()).find(Boolean) ?? '';
    return {
      quantity: `${textOf(item.quantity) || '?'} ×`,
      name: textOf(item.name),
      options: options.map((o) => textOf(o && typeof o === 'object' ? o.value : undefined)).filter(Boolean),
      note,
    };
  });
}

export function ticketOf(order: OrderRecord, opts: { t: Lookup; lang: 'en' | 'ar'; restaurant: string }): Ticket {
  const { t, lang } = opts;
  const f = figures(order.totalPrice);
  const money = (v: string) => `${t('EGP')} ${v}`;
  const isCash = textOf(order.paymentMethod) === 'Cash';
  return {
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    lang,
    restaurant: opts.restaurant,
    number: shortOrderNumber(order._id),
    placed: orderTime(order),
    location: locationLine(order, t),
    customer: customerName(order),
    phone: customerPhone(order),
    items: itemsOf(order),
    comment: hasComment(order) ? textOf(order.comment).trim() : '',
    paymentLabel: t('Payment Method'),
    payment: paymentText(order, t) || dataLabel(order.paymentMethod, t),
    // The amount never breaks from its currency, even on 58 mm paper.
    cashDue: isCash && f.total !== NO_FIGURE ? `${t('CASH TO COLLECT')}: ${t('EGP')}\u00a0${f.total}` : '',
    figures: [
      { label: t('Sub Total'), value: money(f.subTotal) },
      { label: `${t('Service')} (12%)`, value: money(f.service) },
      { label: t('Total'), value: money(f.total) },
    ],
  };
}
