// The summary as labelled rows, drawn by the screen and printed alike.
import type { Translate } from '../i18n/translation';
import { LIST_LABELS } from '../orders/listLabels';
import { ageText } from '../orders/orderAge';
import { ORDER_LIST_NAMES, type OrderListName } from '../orders/types';
import { centsText, PAYMENT_METHODS, type ShiftSummary, type Takings } from './shiftSummary';

export interface SummaryRow {
  id: string;
  label: string;
  /** A short gloss under the label ("to count in the drawer"). */
  hint?: string;
  value: string;
  strong?: boolean;
}

export interface SummarySection {
  id: string;
  title: string;
  rows: SummaryRow[];
}

const HINTS = { Cash: 'to count in the drawer', 'Visa Machine': 'card at the door', Now: 'paid online' } as const;
const PAST_LISTS: readonly OrderListName[] = ['completedOrders', 'canceledOrders'];

const takingsText = (t: Translate, taken: Takings) =>
  `${t('{count} orders', { count: taken.count })} · ${t('EGP')} ${centsText(taken.cents)}`;

/** `today`: the five lists and the waits; a past day: its finished lists only. */
export function summarySections(s: ShiftSummary, t: Translate, today: boolean): SummarySection[] {
  const lists = (today ? ORDER_LIST_NAMES : PAST_LISTS).map((name) => ({
    id: `count-${name}`,
    label: t(LIST_LABELS[name]),
    value: String(s.counts[name]),
  }));
  if (today) {
    lists.push(
      { id: 'waiting-now', label: t('Waiting now'), value: String(s.waitingNow) },
      {
        id: 'longest-wait',
        label: t('Longest wait'),
        value: s.longestWaitMinutes === null ? '—' : ageText(s.longestWaitMinutes, t),
      },
    );
  }
  const takings: SummaryRow[] = PAYMENT_METHODS.map((method) => ({
    id: `takings-${method}`,
    label: t(method),
    hint: t(HINTS[method]),
    value: takingsText(t, s.takings[method]),
  }));
  if (s.takings.other.count > 0) takings.push({ id: 'takings-other', label: t('Other'), value: takingsText(t, s.takings.other) });
  takings.push({ id: 'takings-total', label: t('Total taken'), value: takingsText(t, s.takingsTotal), strong: true });
  return [
    { id: 'lists', title: t('Orders in each list'), rows: lists },
    { id: 'takings', title: t('Takings'), rows: takings },
    {
      id: 'cancelled',
      title: t('Cancelled orders'),
      rows: [{ id: 'cancelled-value', label: t('Canceled'), value: takingsText(t, s.cancelled) }],
    },
  ];
}

/** The hours worth drawing: the first to the last hour with orders, widened to six at least. */
export function chartHours(byHour: readonly number[]): number[] {
  const used = byHour.flatMap((count, hour) => (count > 0 ? [hour] : []));
  if (used.length === 0) return [];
  let first = used[0];
  let last = used[used.length - 1];
  while (last - first < 5) {
    if (first > 0) first -= 1;
    if (last - first < 5 && last < 23) last += 1;
  }
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}
