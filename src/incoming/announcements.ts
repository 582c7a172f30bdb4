// What the screen reader is told without moving focus: each new order once,
// the live link going down and coming back. The new-order card itself is a
// dialog that says nothing on its own, so nothing is said twice.
import { translate, translator, type Language } from '../i18n/translation';
import { languageOf } from '../i18n/language';
import { newOrderAnnouncement } from '../orders/accessibleNames';
import { locationLine } from '../orders/display';
import type { IncomingBoard, IncomingBoardState } from './incomingBoard';

export interface Spoken {
  text: string;
  urgent: boolean;
}

/** What has been told so far: the orders, and whether the link's drop was. */
export interface Told {
  orders: Set<string>;
  linkDown: boolean;
}

/** What changed from `before` to `after` that is said; `told` remembers what was. */
export function announcementsFor(
  before: IncomingBoardState,
  after: IncomingBoardState,
  told: Told,
  language: Language | string | undefined,
): Spoken[] {
  const t = translator(language);
  const tData = (key: string) => translate(language, key);
  const out: Spoken[] = [];
  // Oldest first: the card lists the newest first.
  const fresh = [...(after.newOrderCard?.orders ?? [])].reverse().filter((o) => typeof o._id === 'string' && !told.orders.has(o._id));
  for (const order of fresh) told.orders.add(order._id);
  // Orders that come together are said together: each text replaces the one
  // before in the live region, and a list of thousands would be thousands of writes.
  if (fresh.length === 1) {
    out.push({ text: newOrderAnnouncement(locationLine(fresh[0], tData), { t, tData, lang: languageOf(language) }), urgent: true });
  } else if (fresh.length > 1) {
    out.push({ text: t('{count} new orders', { count: fresh.length }), urgent: true });
  }
  // A drop of a link that was up, and its return; not the first connection of a session.
  const was = before.link?.connected;
  const is = after.link?.connected;
  if (was === true && is === false && !told.linkDown) {
    told.linkDown = true;
    out.push({ text: t('Offline — reconnecting'), urgent: false });
  } else if (is === true && told.linkDown) {
    told.linkDown = false;
    out.push({ text: t('Connected'), urgent: false });
  }
  return out;
}

/** Says every announcement of `board` through `say` until unsubscribed. */
export function watchAnnouncements(
  board: IncomingBoard,
  say: (text: string, urgent: boolean) => void,
  language: () => Language | string | undefined,
): () => void {
  const told: Told = { orders: new Set(), linkDown: false };
  let last = board.getState();
  // Orders already on the card when watching starts were told by whoever watched before.
  for (const order of last.newOrderCard?.orders ?? []) if (typeof order._id === 'string') told.orders.add(order._id);
  return board.subscribe(() => {
    const now = board.getState();
    const before = last;
    last = now;
    for (const spoken of announcementsFor(before, now, told, language())) say(spoken.text, spoken.urgent);
  });
}
