// What the link strip under the top bar says, from the live view and the clock.
import type { TranslationKey } from '../i18n/translation';
import type { LiveView } from './liveChannel';
import { STALE_AFTER_MS, STRIP_GRACE_MS, clockText, fill } from './linkRules';

type T = (key: TranslationKey) => string;

export type StripContent =
  | { kind: 'none' }
  | { kind: 'offline'; title: string; since: string; fallback: string | null }
  | { kind: 'catchUp'; text: string };

export function stripContent(view: LiveView, now: number, t: T): StripContent {
  if (view.catchUp) {
    const { minutes, count } = view.catchUp;
    const key = count === 1 ? 'You were offline for {minutes} min. 1 new order.' : 'You were offline for {minutes} min. {count} new orders.';
    return { kind: 'catchUp', text: fill(t(key), { minutes, count }) };
  }
  if (view.offlineSince === null || now - view.offlineSince < STRIP_GRACE_MS) return { kind: 'none' };
  return {
    kind: 'offline',
    title: t('Offline — reconnecting'),
    since: fill(t('since {time}'), { time: clockText(view.offlineSince) }),
    fallback: view.fallbackActive ? t('checking for orders every 30 s') : null,
  };
}

/** The orders browser's "last updated" line, shown once the lists are older than a minute. */
export function lastUpdatedText(listsUpdatedAt: number | null, now: number, t: T): string | null {
  if (listsUpdatedAt === null || now - listsUpdatedAt <= STALE_AFTER_MS) return null;
  return fill(t('Last updated {time}'), { time: clockText(listsUpdatedAt) });
}
