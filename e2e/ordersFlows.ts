// Steps of the orders journeys: the orders browser, the order cards, the details screen
// and its status moves, the date picker, and a gate on the live channel's full updates.
import { shortOf } from './expected';
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import type { Language } from './expected';
import type { ListName as OrderListKey } from '../devserver/contract';
import { expect, type JourneyContext } from './fixtures';
import { text } from './flows';

/** Hidden screens of the stack stay in the page; this is the one on show. */
export const shown = (ctx: JourneyContext, id: string): Locator => ctx.byTestId(id).filter({ visible: true });

/** A card as the list on show draws it. */
export interface ListedCard {
  index: number;
  text: string;
}

/** The order cards of the list on show, in their order. */
export async function listedCards(page: Page): Promise<ListedCard[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="order-card-"]'))
      .filter((el) => (el as HTMLElement).checkVisibility())
      .map((el) => ({
        index: Number(el.getAttribute('data-testid')?.slice('order-card-'.length)),
        text: (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
      })),
  );
}

/** The position of the card that carries order `id` in the list on show, or undefined. */
export async function cardIndexOf(page: Page, id: string): Promise<number | undefined> {
  return (await listedCards(page)).find((card) => card.text.includes(shortOf(id)))?.index;
}

/** The cards of the list on show that carry order `id`. */
export const cardsOf = (page: Page, id: string): Locator =>
  page.locator('[data-testid^="order-card-"]').filter({ visible: true, hasText: shortOf(id) });

/** Waits until the list on show holds a card of order `id`; returns its index. */
export async function waitForCard(page: Page, id: string, timeout = 5000): Promise<number> {
  const card = cardsOf(page, id).first();
  await expect(card, `the list shows order ${id}`).toBeVisible({ timeout });
  return Number((await card.getAttribute('data-testid'))?.slice('order-card-'.length));
}

/** Waits until the list on show holds no card of order `id`. */
export async function waitForNoCard(page: Page, id: string, timeout = 5000): Promise<void> {
  await expect(cardsOf(page, id), `the list drops order ${id}`).toHaveCount(0, { timeout });
}

/** From the dashboard, through one of its two order cards; waits for the first tab's list. */
export async function openOrdersBrowser(ctx: JourneyContext, which: 'today' | 'previous'): Promise<void> {
  await ctx.byTestId(which === 'today' ? 'card-today' : 'card-previous').click();
  await expect(shown(ctx, which === 'today' ? 'tab-pendingOrders' : 'tab-completedOrders')).toBeVisible({ timeout: 5000 });
  await expect(shown(ctx, 'orders-list')).toBeVisible({ timeout: 5000 });
}

/** Chooses a tab of the browser and waits for its list. */
export async function chooseTab(ctx: JourneyContext, orderType: OrderListKey): Promise<void> {
  await shown(ctx, `tab-${orderType}`).click();
  await expect(ctx.byTestId(`tab-${orderType}`).first()).toHaveAttribute('aria-selected', 'true', { timeout: 3000 });
  await expect(shown(ctx, 'orders-list')).toBeVisible({ timeout: 5000 });
}

/** Presses the card's "View Order" bar and waits for the details screen. */
export async function openDetails(ctx: JourneyContext, index: number): Promise<void> {
  await shown(ctx, `view-order-${index}`).click();
  await expect(shown(ctx, 'order-details-scroll')).toBeVisible({ timeout: 5000 });
}

/** The details screen on show, as one line of text. */
export async function detailsText(ctx: JourneyContext): Promise<string> {
  return (await shown(ctx, 'order-details-scroll').innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until the details screen has closed (after a successful move or the back arrow). */
export async function waitForDetailsClosed(ctx: JourneyContext, timeout = 5000): Promise<void> {
  await expect(shown(ctx, 'order-details-scroll')).toHaveCount(0, { timeout });
  await expect(shown(ctx, 'orders-list')).toBeVisible({ timeout });
}

/** Presses a move's button and checks its dialog: title, message, then "No" and "Yes" in that order. */
export async function askMove(
  ctx: JourneyContext,
  lang: Language,
  move: {
    label: 'Accept' | 'Cancel';
    title: 'Accept order' | 'Cancel order';
    message: 'Are you sure you want to accept this order?' | 'Are you sure you want to cancel this order?';
  },
): Promise<void> {
  await shown(ctx, `action-${move.label}`).click();
  await expect(ctx.byTestId('confirm-dialog'), 'the dialog reads its title and message, with "No" before "Yes"').toHaveText(
    `${text(lang, move.title)} ${text(lang, move.message)} ${text(lang, 'No')} ${text(lang, 'Yes')}`,
    { useInnerText: true, timeout: 3000 },
  );
}

/** Answers the open confirmation dialog and waits for it to close. */
export async function answerDialog(ctx: JourneyContext, yes: boolean): Promise<void> {
  await ctx.byTestId(yes ? 'confirm-yes' : 'confirm-no').click();
  await expect(ctx.byTestId('confirm-dialog')).toHaveCount(0, { timeout: 3000 });
}

/** The bodies of the app's status-change requests to this journey's backend, as they go out. */
export function recordStatusChanges(ctx: JourneyContext): unknown[] {
  const bodies: unknown[] = [];
  ctx.context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === ctx.server.url && url.pathname === '/vendor/change-order-status' && request.method() === 'PUT') {
      bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return bodies;
}

/** The `date` query of every date fetch the app makes on this journey's backend. */
export function recordDateFetches(ctx: JourneyContext): string[] {
  const dates: string[] = [];
  ctx.context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === ctx.server.url && url.pathname === '/vendor/fetch-date-orders' && request.method() === 'GET') {
      dates.push(url.searchParams.get('date') ?? '');
    }
  });
  return dates;
}

/**
 * Stands between the page and the live channel's WebSocket so that a journey can hold the
 * server's full updates ("ordersUpdate") back and let them through later; everything else
 * passes at once. Install it before the page connects.
 */
export interface UpdateGate {
  hold(): void;
  /** Lets the held updates through, in order, and stops holding. */
  release(): void;
  readonly held: number;
  /** Full updates that reached the page through the gate. */
  readonly delivered: number;
}

const FULL_UPDATE = /^42(\/[^,]*,)?\["ordersUpdate"/;

export async function gateFullUpdates(context: BrowserContext): Promise<UpdateGate> {
  let holding = false;
  let delivered = 0;
  const queue: { send: (m: string) => void; message: string }[] = [];
  await context.routeWebSocket(/\/socket\.io\//, (ws) => {
    const server = ws.connectToServer();
    ws.onMessage((message) => server.send(message));
    server.onMessage((message) => {
      const isUpdate = typeof message === 'string' && FULL_UPDATE.test(message);
      if (isUpdate && holding) {
        queue.push({ send: (m) => ws.send(m), message });
        return;
      }
      if (isUpdate) delivered++;
      ws.send(message);
    });
    ws.onClose((code, reason) => void server.close({ code, reason }));
    server.onClose((code, reason) => void ws.close({ code, reason }));
  });
  return {
    hold: () => {
      holding = true;
    },
    release: () => {
      holding = false;
      for (const { send, message } of queue.splice(0)) {
        delivered++;
        send(message);
      }
    },
    get held() {
      return queue.length;
    },
    get delivered() {
      return delivered;
    },
  };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as the date input writes it, "YYYY-MM-DD". */
export const dayValue = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** Local midnight of the day `days` before today (negative: after). */
export function daysAgo(days: number, from = new Date()): Date {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate() - days);
  d.setHours(0, 0, 0, 0);
  return d;
}

/** Opens the date picker from the top bar's calendar button. */
export async function openDatePicker(ctx: JourneyContext): Promise<Locator> {
  await shown(ctx, 'calendar-button').click();
  const input = ctx.byTestId('date-picker-input');
  await expect(input).toBeVisible({ timeout: 3000 });
  return input;
}

/** Waits until the chosen-date list has finished loading (no placeholder bars left). */
export async function waitForDateLoaded(ctx: JourneyContext, timeout = 5000): Promise<void> {
  await expect(ctx.page.locator('[data-testid^="placeholder-card-"]').filter({ visible: true })).toHaveCount(0, { timeout });
}

/** The computed value of a CSS property of an element. */
export const cssOf = (locator: Locator, property: string): Promise<string> =>
  locator.evaluate((el, prop) => getComputedStyle(el).getPropertyValue(prop), property);

/** Left edge and width of an element on screen. */
export async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  expect(b, 'the element is laid out').not.toBeNull();
  return b!;
}

/**
 * Back from the orders browser to the dashboard. From a tab other than the first, the tab
 * container may first return to the first tab, so the arrow is pressed until the dashboard shows.
 */
export async function backToDashboard(ctx: JourneyContext): Promise<void> {
  const dashboard = ctx.byTestId('landing-network');
  for (let presses = 0; presses < 3; presses++) {
    await shown(ctx, 'app-bar-back').click();
    if (
      await dashboard.waitFor({ state: 'visible', timeout: 1500 }).then(
        () => true,
        () => false,
      )
    )
      return;
  }
  throw new Error('the back arrow did not reach the dashboard');
}

/** Waits for the page's finite animations (a dialog's fade, say) to end. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Scrolls the list on show to `y` and returns where it stands once the browser has scrolled it. */
export async function setListScroll(ctx: JourneyContext, y: number): Promise<number> {
  return shown(ctx, 'orders-list').evaluate(
    (list, to) =>
      new Promise<number>((done) => {
        if (list.scrollTop === to) return done(to);
        list.addEventListener('scroll', () => done(list.scrollTop), { once: true });
        list.scrollTop = to;
      }),
    y,
  );
}

/**
 * Scrolls the list on show to `y` and returns where it stands. The list hears of a lone
 * scroll at its scroll end, 100 ms later on the page's clock: the journey installs the
 * clock, and this steps over that wait.
 */
export async function scrollListTo(ctx: JourneyContext, y: number): Promise<number> {
  const at = await setListScroll(ctx, y);
  await ctx.page.clock.fastForward(250);
  return at;
}

/** A card in the list's box: its short number and its top, from the top of the box. */
export interface CardInView {
  short: string;
  top: number;
}

/** The cards of the list on show that are at least partly in its box, from the top. */
export async function cardsInView(ctx: JourneyContext): Promise<CardInView[]> {
  return shown(ctx, 'orders-list').evaluate((list) => {
    const box = list.getBoundingClientRect();
    return Array.from(list.querySelectorAll<HTMLElement>('[data-testid^="order-card-"]'))
      .map((card) => {
        const { top, bottom } = card.getBoundingClientRect();
        const short = /^[0-9A-Z]{6}$/m.exec(card.innerText.replace(/[\u2066-\u2069]/g, ''))?.[0] ?? '';
        return { short, top: Math.round(top - box.top), bottom: bottom - box.top };
      })
      .filter((card) => card.bottom > 0 && card.top < box.height)
      .sort((a, b) => a.top - b.top)
      .map(({ short, top }) => ({ short, top }));
  });
}
