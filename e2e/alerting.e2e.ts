// Alerting journeys: the new-order card above any screen, one alert per burst,
// sound refused by the browser, ring until seen, the screen kept awake, the
// browser's notification for a hidden tab, and pictures of the card and the
// readiness check.
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import type { DevOrder } from '../devserver/data';
import { sleep, waitFor, type Journey, type JourneyContext } from './harness';
import { chooseLanguage, loginAsDemo, waitForLoginForm, waitForStorageToSettle } from './flows';
import { openSettings, pressBack, settingsToDashboard } from './accountFlows';
import { backToDashboard, openDetails, openOrdersBrowser, shown } from './ordersFlows';

// The texts these journeys expect, stated here rather than taken from the app.
const TEXT = {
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

interface Recorded {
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
async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const rec = { calls: 0, started: 0, refused: 0, ended: 0, wake: { requests: 0, releases: 0, held: 0 }, notes: [] as unknown[], permissionAsks: 0 };
    (window as unknown as { __alerting: typeof rec }).__alerting = rec;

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

/**
 * Chromium opened through Playwright marks every page as already tapped
 * (navigator.userActivation.hasBeenActive is true at load, whatever the
 * autoplay flag), so the flag alone never refuses. This stand-in applies the
 * policy the flag names: play() is refused until a real tap or key press in
 * the page. Installed before `instrument`, whose counter then sees the refusals.
 */
async function refuseSoundUntilTap(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let activated = false;
    const mark = (event: Event) => {
      if (event.isTrusted) activated = true;
    };
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'touchend']) window.addEventListener(type, mark, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (activated) return play.call(this);
      return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
    };
  });
}

const recorded = (page: Page): Promise<Recorded> =>
  page.evaluate(() => {
    const r = (window as unknown as { __alerting: Recorded & { notes: Notification[] } }).__alerting;
    return { ...r, wake: { ...r.wake }, notes: r.notes.map((n) => ({ title: n.title, body: n.body })) };
  });

async function signIn(ctx: JourneyContext, lang: 'en' | 'ar' = 'en'): Promise<void> {
  await ctx.open();
  if (lang === 'en') {
    await waitForLoginForm(ctx);
    await chooseLanguage(ctx, 'en');
  }
  await loginAsDemo(ctx, lang);
}

const textOf = async (ctx: JourneyContext, id: string) => ((await ctx.byTestId(id).textContent()) ?? '').trim();

/** What the card must say for `order`, worked out here from the record the devserver sent. */
function expectedCard(order: DevOrder) {
  const items = (order.cart?.items ?? []).reduce((n, i) => n + Number(i.quantity), 0);
  const where = order.tableNumber ? `${TEXT.en.table}: ${order.tableNumber}` : `${order.address?.type}: ${order.address?.building}`;
  return {
    customer: `${order.customer?.firstName} ${order.customer?.lastName}`,
    location: where,
    total: `${TEXT.en.currency} ${(Math.round(Number(order.totalPrice) * 114) / 100).toFixed(2)}`,
    items: TEXT.en.items(items),
  };
}

async function expectCardFor(ctx: JourneyContext, order: DevOrder, title: string): Promise<void> {
  await ctx.byTestId('takeover').waitFor({ state: 'visible', timeout: 5000 });
  await waitFor(async () => (await textOf(ctx, 'takeover-title')) === title, { what: `card title "${title}"` });
  const want = expectedCard(order);
  assert.equal(await textOf(ctx, 'takeover-customer'), want.customer);
  assert.equal(await textOf(ctx, 'takeover-location'), want.location);
  assert.equal(await textOf(ctx, 'takeover-total'), want.total);
  assert.equal(await textOf(ctx, 'takeover-items'), want.items);
  assert.equal(await textOf(ctx, 'takeover-since'), TEXT.en.justNow);
}

async function viewOrderOnCard(ctx: JourneyContext, order: DevOrder): Promise<void> {
  await ctx.page.getByRole('button', { name: TEXT.en.viewOrder, exact: true }).click();
  await ctx.byTestId('takeover').waitFor({ state: 'detached', timeout: 5000 });
  await waitFor(
    async () => {
      const details = ctx.byTestId('order-details-scroll').filter({ visible: true });
      return (await details.count()) > 0 && ((await details.innerText()) ?? '').includes(order._id);
    },
    { what: `the details of ${order._id}` },
  );
}

/** Waits until `n` playbacks have ended, then long enough that a further one would have started. */
async function playsSettle(page: Page, n: number): Promise<Recorded> {
  await waitFor(async () => (await recorded(page)).ended >= n, { timeoutMs: 10_000, what: `${n} ended playbacks` }).catch(
    async (error: Error) => {
      throw new Error(`${error.message}; seen ${JSON.stringify(await recorded(page))}`);
    },
  );
  // The next play of an alert starts at the end of the one before, within milliseconds.
  await sleep(800);
  return recorded(page);
}

export const journeys: Journey[] = [
  {
    name: 'an order while Settings or a details screen is open shows its card, and "View order" opens its details',
    async run(ctx) {
      await instrument(ctx.context);
      await signIn(ctx);
      await openSettings(ctx);
      const first = ctx.server.placeOrder({ customer: { firstName: 'Rania', lastName: 'Fathy', phoneNumber: '01011112222' } });
      await expectCardFor(ctx, first, TEXT.en.newOrder);
      await viewOrderOnCard(ctx, first);

      // Now on a details screen: the next order's card comes above it.
      const second = ctx.server.placeOrder({ customer: { firstName: 'Tarek', lastName: 'Hassan', phoneNumber: '01033334444' } });
      await expectCardFor(ctx, second, TEXT.en.newOrder);
      await viewOrderOnCard(ctx, second);
    },
  },
  {
    name: 'three orders within a second make one card reading "3 new orders" and one alert burst',
    async run(ctx) {
      await instrument(ctx.context);
      await signIn(ctx);
      const before = await recorded(ctx.page);
      assert.equal(before.calls, 0, 'the first load of the day plays nothing');

      ctx.server.placeOrder();
      ctx.server.placeOrder();
      const newest = ctx.server.placeOrder();
      await expectCardFor(ctx, newest, TEXT.en.newOrders(3));

      const after = await playsSettle(ctx.page, 3);
      assert.equal(after.calls, 3, 'one three-fold alert for the burst, not nine plays');
      assert.equal(after.started, 3);

      await ctx.page.getByRole('button', { name: TEXT.en.later, exact: true }).click();
      await ctx.byTestId('takeover').waitFor({ state: 'detached', timeout: 3000 });
    },
  },
  {
    name: 'when the browser refuses sound before a tap, the banner shows and the tap plays the refused alert',
    chromiumArgs: ['--autoplay-policy=document-user-activation-required'],
    async run(ctx) {
      await refuseSoundUntilTap(ctx.context);
      await instrument(ctx.context);
      await signIn(ctx, 'ar');
      // The login's taps unlocked sound in that tab: the session goes on in a new tab that no one has touched.
      await waitForStorageToSettle(ctx.page);
      const page = await ctx.newPage();
      await ctx.page.close();
      await page.goto(ctx.appUrl, { waitUntil: 'load' });
      await page.getByTestId('landing-network').waitFor({ timeout: 10_000 });
      await waitFor(async () => ((await page.getByTestId('card-today').getAttribute('aria-disabled')) ?? 'false') !== 'true', {
        what: 'the dashboard loaded',
      });

      ctx.server.placeOrder();
      await page
        .getByTestId('sound-banner')
        .waitFor({ state: 'visible', timeout: 5000 })
        .catch(async (error: Error) => {
          throw new Error(`${error.message}; seen ${JSON.stringify(await recorded(page))}`);
        });
      assert.equal(await page.getByTestId('sound-banner').textContent(), TEXT.ar.banner);
      let seen = await recorded(page);
      assert.equal(seen.refused, 1, 'the browser refused the alert');
      assert.equal(seen.started, 0);
      await page.getByTestId('takeover').waitFor({ state: 'visible' });
      await ctx.screenshot('alerting-sound-banner-ar', page);

      // Any tap will do: here, the dimmed margin beside the card.
      await page.mouse.click(8, 200);
      seen = await playsSettle(page, 3);
      assert.equal(seen.started, 3, 'the refused alert played, three-fold, after the tap');
      await page.getByTestId('sound-banner').waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(await page.getByTestId('takeover').isVisible(), true, 'the tap beside the card left it open');
    },
  },
  {
    name: 'with "Ring until seen" on the alert repeats every 15 s and stops once the order is opened',
    async run(ctx) {
      await instrument(ctx.context);
      await ctx.page.clock.install();
      await signIn(ctx);
      await openSettings(ctx);
      const ring = ctx.byTestId('settings-ring-until-seen');
      await ring.click();
      await waitFor(async () => (await ring.getAttribute('aria-checked')) === 'true' && (await ring.getAttribute('aria-label')) === 'Ring until seen', {
        what: 'the switch on',
      });
      await settingsToDashboard(ctx);

      const order = ctx.server.placeOrder();
      await expectCardFor(ctx, order, TEXT.en.newOrder);
      // The page's clock runs on by itself; the jumps are counted from the card's arrival.
      const shownAt = await ctx.page.evaluate(() => Date.now());
      assert.equal((await playsSettle(ctx.page, 3)).calls, 3);

      const elapsed = (await ctx.page.evaluate(() => Date.now())) - shownAt;
      await ctx.page.clock.fastForward(Math.max(0, 15_000 - elapsed - 1_500));
      await sleep(500);
      assert.equal((await recorded(ctx.page)).calls, 3, 'nothing before 15 s');
      await ctx.page.clock.fastForward(2_000);
      assert.equal((await playsSettle(ctx.page, 6)).calls, 6, 'the alert again at 15 s');

      await viewOrderOnCard(ctx, order);
      await ctx.page.clock.fastForward(16_000);
      await sleep(800);
      assert.equal((await recorded(ctx.page)).calls, 6, 'no repeat once the order is opened');
    },
  },
  {
    name: 'the screen wake lock is held on the order screens, taken again when the tab returns, and let go after log-out',
    async run(ctx) {
      await instrument(ctx.context);
      await signIn(ctx);
      const wake = async () => (await recorded(ctx.page)).wake;
      await waitFor(async () => (await wake()).held === 1, { what: 'the lock on the dashboard' });

      await openOrdersBrowser(ctx, 'today');
      await openDetails(ctx, 0);
      assert.deepEqual(await wake(), { requests: 1, releases: 0, held: 1 }, 'one lock across the order screens');

      await ctx.setVisibility('hidden');
      await waitFor(async () => (await wake()).held === 0, { what: 'the browser dropping the lock' });
      await ctx.setVisibility('visible');
      await waitFor(async () => (await wake()).held === 1, { what: 'the lock taken again' });
      assert.equal((await wake()).requests, 2);

      await backToDashboard(ctx);
      await openSettings(ctx);
      await waitFor(async () => (await wake()).held === 0, { what: 'no lock on Settings' });
      await settingsToDashboard(ctx);
      await waitFor(async () => (await wake()).held === 1, { what: 'the lock back on the dashboard' });

      await openSettings(ctx);
      await ctx.byTestId('settings-logout').click();
      await waitForLoginForm(ctx);
      await waitFor(async () => (await wake()).held === 0, { what: 'the lock let go after log-out' });
      const after = await wake();
      await sleep(300);
      assert.deepEqual(await wake(), after, 'nothing takes it again on the login form');
    },
  },
  {
    name: 'an order while the tab is hidden shows a browser notification, and a click on it opens the order',
    async run(ctx) {
      await instrument(ctx.context);
      await ctx.context.grantPermissions(['notifications'], { origin: new URL(ctx.appUrl).origin });
      await signIn(ctx);
      assert.equal((await recorded(ctx.page)).permissionAsks, 0, 'no permission prompt at load');

      // The page reads as hidden to the notification code. No visibility event is sent:
      // whether the live channel stays open in a hidden tab is not this journey's matter.
      await ctx.page.evaluate(() =>
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }),
      );
      const order = ctx.server.placeOrder({ customer: { firstName: 'Dina', lastName: 'Samir', phoneNumber: '01055556666' } });
      await waitFor(async () => (await recorded(ctx.page)).notes.length === 1, { what: 'one browser notification' });
      const [note] = (await recorded(ctx.page)).notes;
      assert.equal(note.title, TEXT.en.newOrder);
      assert.equal(note.body, `Dina Samir · ${expectedCard(order).total}`);

      await ctx.page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        const notes = (window as unknown as { __alerting: { notes: Notification[] } }).__alerting.notes;
        notes[0].dispatchEvent(new Event('click'));
      });
      await waitFor(
        async () => {
          const details = ctx.byTestId('order-details-scroll').filter({ visible: true });
          return (await details.count()) > 0 && (await details.innerText()).includes(order._id);
        },
        { what: 'the details of the notified order' },
      );
      await ctx.byTestId('takeover').waitFor({ state: 'detached', timeout: 3000 });

      // With the tab in view, a new order shows the card only.
      ctx.server.placeOrder();
      await ctx.byTestId('takeover').waitFor({ state: 'visible', timeout: 5000 });
      assert.equal((await recorded(ctx.page)).notes.length, 1);
    },
  },
  {
    name: 'notification permission is asked from a tap, never at load, and the readiness check shows each item',
    async run(ctx) {
      await instrument(ctx.context);
      await signIn(ctx);
      assert.equal((await recorded(ctx.page)).permissionAsks, 0, 'no prompt at load or at login');
      await ctx.byTestId('readiness-indicator').click();
      await shown(ctx, 'readiness-screen').waitFor({ timeout: 5000 });
      await waitFor(async () => (await recorded(ctx.page)).permissionAsks === 1, { what: 'one prompt after the first tap' });

      const states = await ctx.page.evaluate(() =>
        ['link', 'notifications', 'push', 'sound', 'keepAwake'].map(
          (id) => document.querySelector(`[data-testid="readiness-${id}-state"]`)?.textContent ?? null,
        ),
      );
      assert.equal(states[0], 'Connected');
      assert.equal(states[2], 'Keep this tab open: the browser gets orders only while the tab is open');
      assert.equal(states[4], 'Yes');
      assert.equal(await ctx.byTestId('readiness-token').count(), 0, 'no push token in a browser');

      // "Test alert" plays the alert once, three-fold.
      const before = (await recorded(ctx.page)).calls;
      await ctx.page.getByRole('button', { name: 'Test alert', exact: true }).click();
      const after = await playsSettle(ctx.page, 3);
      assert.equal(after.calls - before, 3);
      assert.equal(await textOf(ctx, 'readiness-sound-state'), 'Plays');

      // The link row follows the channel.
      ctx.server.dropConnections();
      await waitFor(async () => /^Offline since \d\d:\d\d$/.test(await textOf(ctx, 'readiness-link-state')), {
        what: 'the link row offline',
      });
    },
  },
  {
    name: 'pictures of the new-order card and the readiness check, in English and Arabic, phone, tablet and desktop',
    timeoutMs: 120_000,
    async run(ctx) {
      await instrument(ctx.context);
      for (const size of [
        { width: 393, height: 852 },
        { width: 1024, height: 768 },
        { width: 1440, height: 900 },
      ]) {
        // Sizes are read once at load: each size gets a page of its own.
        await ctx.page.setViewportSize(size);
        for (const lang of ['en', 'ar'] as const) {
          await ctx.open();
          await ctx.page.evaluate(() => localStorage.clear());
          await ctx.reload();
          await signIn(ctx, lang);
          const tag = `${lang}-${size.width}x${size.height}`;
          ctx.server.placeOrder();
          ctx.server.placeOrder();
          ctx.server.placeOrder();
          await ctx.byTestId('takeover').waitFor({ state: 'visible', timeout: 5000 });
          await waitFor(async () => (await textOf(ctx, 'takeover-title')) === (lang === 'en' ? '3 new orders' : '3 طلبات جديدة'), {
            what: 'the card of three',
          });
          await ctx.screenshot(`alerting-card-${tag}`);
          await ctx.byTestId('takeover-later').click();
          await ctx.byTestId('readiness-indicator').click();
          await shown(ctx, 'readiness-screen').waitFor({ timeout: 5000 });
          await ctx.page.waitForTimeout(300); // the permission answer and the token check settle
          assert.equal(await ctx.page.getByRole('heading').filter({ visible: true }).first().textContent(), TEXT[lang].readiness);
          await ctx.screenshot(`alerting-readiness-${tag}`);
          await pressBack(ctx);
          await openSettings(ctx);
          await ctx.screenshot(`alerting-settings-${tag}`);
          await ctx.byTestId('settings-logout').click();
          await waitForLoginForm(ctx);
        }
      }
    },
  },
];
