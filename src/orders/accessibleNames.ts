// What a screen reader says for controls whose visible text alone would not
// tell them apart. Each name starts with the control's visible text.
import { listSeparator, type Language, type Translate } from '../i18n/translation';
import { statusLabel, type Lookup } from './display';

/** The texts a name is made of, in the language in force. */
export interface NameTexts {
  t: Translate;
  tData: Lookup;
  lang: Language;
}

const joined = (parts: readonly (string | null | undefined)[], lang: Language) => parts.filter((part) => part).join(listSeparator(lang));

export interface OrderCardFacts {
  /** The order's short number as the card shows it; empty when none. */
  shortNumber?: string;
  /** The location line: "Table 14", "Villa 7". */
  location: string;
  status: unknown;
  /** The order's age as the card shows it: "5 min". */
  age?: string | null;
}

/** "View Order, 4F2A1C, Table 14, Received, 5 min"; parts the order lacks are left out. */
export function orderCardName(facts: OrderCardFacts, { t, tData, lang }: NameTexts): string {
  return joined([t('View Order'), facts.shortNumber, facts.location, statusLabel(facts.status, tData), facts.age], lang);
}

/** "Today’s Orders, 3 pending"; the title alone while the lists are loading. */
export function todayCardName(pending: number | null, { t, lang }: NameTexts): string {
  return joined([t('Today’s Orders'), pending === null ? null : t('{count} pending', { count: pending })], lang);
}

/** "Pending, 3 orders"; the label alone while the list is loading. */
export function pendingTabName(pending: number | null, { t, lang }: NameTexts): string {
  return joined([t('Pending'), pending === null ? null : t('{count} orders', { count: pending })], lang);
}

/** "Order status: Received", said and shown for every status. */
export function orderStatusLine(status: unknown, { t, tData }: NameTexts): string {
  const label = statusLabel(status, tData);
  return label ? `${t('Order status')}: ${label}` : '';
}

/** "New order, Table 14": said once when a new order arrives. */
export function newOrderAnnouncement(location: string, { t, lang }: NameTexts): string {
  return joined([t('New order'), location], lang);
}
