// What the link strip under the top bar says, from the live view and the clock.
import type { Translate } from '../i18n/translation';
import { clockText } from '../lib/clock';
import type { LiveView } from './liveChannel';
import { STALE_AFTER_MS, STRIP_GRACE_MS } from './linkRules';

type T = Translate;

export type StripContent =
  { kind: 'none' } | { kind: 'offline'; title: string; since: string; fallback: string | null } | { kind: 'catchUp'; text: string };

export function stripContent(view: LiveView, now: number, t: T): StripContent {
  if (view.catchUp) {
    const { minutes, count } = view.catchUp;
    // Two sentences, each with the plural form of its own count.
    return {
      kind: 'catchUp',
      text: `${t('You were offline for {count} min.', { count: minutes })} ${t('{count} new orders.', { count })}`,
    };
  }
  if (view.offlineSince === null || now - view.offlineSince < STRIP_GRACE_MS) return { kind: 'none' };
  return {
    kind: 'offline',
    title: t('Offline — reconnecting'),
    since: t('since {time}', { time: clockText(view.offlineSince) }),
    fallback: view.fallbackActive ? t('checking for orders every 30 s') : null,
  };
}

/** The orders browser's "last updated" line, shown once the lists are older than a minute. */
export function lastUpdatedText(listsUpdatedAt: number | null, now: number, t: T): string | null {
  if (listsUpdatedAt === null || now - listsUpdatedAt <= STALE_AFTER_MS) return null;
  return t('Last updated {time}', { time: clockText(listsUpdatedAt) });
}
