// Steps of the incoming-order journeys: a watch on the page's sounds, wake lock, notifications
// and permission prompts, the sign-in, and what the new-order card must say.
import type { BrowserContext, Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import type { DevOrder } from '../devserver/data';
import { expect, type JourneyContext } from './fixtures';
import { chooseLanguage, loginAsDemo, waitForLoginForm } from './flows';

// The texts these journeys expect, stated here rather than taken from the app.
export const TEXT = {
  en: {
    newOrder: 'New order',
    newOrders: (n: number) => `${n} new orders`,
    viewOrder: 'View order',
    later: 'Later',
    banner: 'Tap anywhere to turn on the order sound',
    currency: 'EGP',
    justNow: 'Just now',
    items: (n: number) => (n === 1 ? '1 item' : `${n} items`),
    table: 'Table',
    readiness: 'Readiness check',
  },
  ar: {
    newOrder: 'طلب جديد',
    banner: 'اضغط في أي مكان لتشغيل صوت الطلبات',
    readiness: 'فحص الجاهزية',
  },
} as const;

export interface Recorded {
  calls: number;
  started: number;
  refused: number;
  ended: number;
  wake: { requests: number; releases: number; held: number };
  notes: { title: string; body: string }[];
  permissionAsks: number;
}

/**
 * Watches the page from outside the app: every play() of a media element and
 * its outcome, every end of a playback, the screen wake lock (a stand-in that
 * grants and, like a browser, drops the lock when the page is hidden), every
 * system notification made and every request for notification permission.
 */
export async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const rec = {
      calls: 0,
      started: 0,
      refused: 0,
      ended: 0,
      wake: { requests: 0, releases: 0, held: 0 },
      notes: [] as unknown[],
      permissionAsks: 0,
    };
    (window as unknown as { __incoming: typeof rec }).__incoming = rec;

    const play = HTMLMediaElement.prototype.play;
    // The app's audio element is not in the document, so its events are watched on it.
    HTMLMediaElement.prototype.play = function () {
      rec.calls += 1;
      this.addEventListener('ended', () => (rec.ended += 1), { once: true });
      const started = play.call(this);
      started.then(
        () => {
          rec.started += 1;
        },
        (error: { name?: string }) => {
          if (error?.name === 'NotAllowedError') rec.refused += 1;
        },
      );
      return started;
    };

    const held = new Set<{ released: boolean }>();
    const drop = (lock: { released: boolean }) => {
      if (lock.released) return;
      lock.released = true;
      held.delete(lock);
      rec.wake.held = held.size;
      rec.wake.releases += 1;
    };
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async () => {
          rec.wake.requests += 1;
          const lock = {
            released: false,
            release: async () => drop(lock),
            addEventListener() {},
            removeEventListener() {},
          };
          held.add(lock);
          rec.wake.held = held.size;
          return lock;
        },
      },
    });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') [...held].forEach(drop);
    });

    if (typeof Notification !== 'undefined') {
      const Real = Notification;
      class Recording extends Real {
        constructor(title: string, options?: NotificationOptions) {
          super(title, options);
          rec.notes.push(this);
        }
      }
      const ask = Real.requestPermission.bind(Real);
      Object.defineProperty(Recording, 'requestPermission', {
        value: (...args: Parameters<typeof Real.requestPermission>) => {
          rec.permissionAsks += 1;
          return ask(...args);
        },
      });
      (window as unknown as { Notification: typeof Notification }).Notification = Recording;
    }
  });
}

export const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => {
    const r = (window as unknown as { __incoming: Recorded & { notes: Notification[] } }).__incoming;
    return { ...r, wake: { ...r.wake }, notes: r.notes.map((n) => ({ title: n.title, body: n.body })) };
  });

export async function signIn(ctx: JourneyContext, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await ctx.open();
  if (lang === 'en') {
    await waitForLoginForm(ctx);
    await chooseLanguage(ctx, 'en');
  }
  await loginAsDemo(ctx, lang);
}

/** What the card must say for `order`, worked out here from the record the devserver sent. */
export function expectedCard(order: DevOrder) {
  const items = (order.cart?.items ?? []).reduce((n, i) => n + Number(i.quantity), 0);
  const where = order.tableNumber ? `${TEXT.en.table}: ${order.tableNumber}` : `${order.address?.type}: ${order.address?.building}`;
  return {
    customer: `${order.customer?.firstName} ${order.customer?.lastName}`,
    location: where,
    total: `${TEXT.en.currency} ${(Math.round(Number(order.totalPrice) * 114) / 100).toFixed(2)}`,
    items: TEXT.en.items(items),
  };
}

export async function expectCardFor(ctx: JourneyContext, order: DevOrder, title: string): Promise<void> {
  await expect(ctx.byTestId('new-order-card')).toBeVisible({ timeout: 5000 });
  await expect(ctx.byTestId('new-order-card-title'), 'the card title').toHaveText(title);
  const want = expectedCard(order);
  await expect(ctx.byTestId('new-order-card-customer')).toHaveText(want.customer);
  await expect(ctx.byTestId('new-order-card-location')).toHaveText(want.location);
  await expect(ctx.byTestId('new-order-card-total')).toHaveText(want.total);
  await expect(ctx.byTestId('new-order-card-items')).toHaveText(want.items);
  await expect(ctx.byTestId('new-order-card-since')).toHaveText(TEXT.en.justNow);
}

export async function viewOrderOnCard(ctx: JourneyContext, order: DevOrder): Promise<void> {
  await ctx.page.getByRole('button', { name: TEXT.en.viewOrder, exact: true }).click();
  await expect(ctx.byTestId('new-order-card')).toHaveCount(0, { timeout: 5000 });
  await expect(ctx.byTestId('order-details-scroll').filter({ visible: true }), `the details of ${order._id}`).toContainText(order._id);
}

/** Waits until `n` playbacks have ended, then long enough that a further one would have started. */
export async function playsSettle(page: Page, n: number): Promise<Recorded> {
  // The playbacks are counted in the page, where no locator reaches.
  await expect
    .poll(async () => (await recorded(page)).ended, { message: `${n} ended playbacks`, timeout: 10_000 })
    .toBeGreaterThanOrEqual(n)
    .catch(async (error: Error) => {
      throw new Error(`${error.message}; seen ${JSON.stringify(await recorded(page))}`);
    });
  // The next play of the order sound starts at the end of the one before, within milliseconds.
  await sleep(800);
  return recorded(page);
}
