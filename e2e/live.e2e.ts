// The live link: a hidden tab that keeps listening, the REST fallback while the channel
// is refused, session end, one card per order, details that follow their order,
// nothing after the end, midnight, tabs that agree, unreadable answers, the catch-up.
// Long waits run on Playwright's clock (page.clock), never in real time.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Journey, JourneyContext } from './harness';
import { waitFor } from './harness';
import { openSettings, openStatusDialog, visibleTestId } from './accountFlows';
import { badgeText, chooseLanguage, dismissNewOrderCard, submitLogin, waitForCardsLoaded, waitForLoginForm } from './flows';
import { answerDialog, cardIndexOf, listedCards, openDetails, openOrdersBrowser, shown, waitForToast } from './ordersFlows';
import { readWholeList } from './proofFlows';

type Lang = 'en' | 'ar';

// The texts this file checks, stated here rather than read from the app.
const TEXT = {
  offline: { en: 'Offline — reconnecting', ar: 'غير متصل — جارٍ إعادة الاتصال' },
  since: { en: 'since ', ar: 'منذ ' },
  polling: { en: 'checking for orders every 30 s', ar: 'يتم التحقق من الطلبات كل 30 ثانية' },
  ended: { en: 'Your session has ended. Please log in again.', ar: 'انتهت جلستك. من فضلك سجّل الدخول مرة أخرى.' },
  dashboard: { en: 'Dashboard', ar: 'الرئيسية' },
  settings: { en: 'Settings', ar: 'الإعدادات' },
  connected: { en: 'Network: Connected', ar: 'الشبكة: متصل' },
  elsewhere: { en: 'Updated on another device: Preparing', ar: 'تم التحديث على جهاز آخر: تحضير' },
  networkToast: 'Error Network Error please try again later',
  summary: (lang: Lang, count: number) =>
    lang === 'en' ? new RegExp(`^You were offline for (\\d+) min\\. ${count} new orders\\.$`) : new RegExp(`^كنت غير متصل لمدة (\\d+) دقيقة\\. طلبات جديدة: ${count}\\.$`),
} as const;

const VAULT_KEY = 'servora.session.token';
const ORDER_ID = /[0-9a-f]{24}/;
const pageTitle = (pending: number, screen: string) => `${pending > 0 ? `(${pending}) ` : ''}${screen} · Servora`;

/** Counts the alert's playbacks the page starts (every media element). */
async function countPlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__plays += 1;
      return play.call(this);
    };
  });
}
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays?: number }).__plays ?? 0);

/** Waits until the count of playbacks holds still for a second, and returns it. */
async function settledPlays(page: Page): Promise<number> {
  let last = await plays(page);
  let since = Date.now();
  while (Date.now() - since < 1000) {
    await page.waitForTimeout(100);
    const now = await plays(page);
    if (now !== last) {
      last = now;
      since = Date.now();
    }
  }
  return last;
}

async function login(ctx: JourneyContext, lang: Lang, page: Page = ctx.page): Promise<void> {
  if (lang === 'en') await chooseLanguage(ctx, 'en');
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  await page.getByTestId('landing-network').waitFor({ timeout: 10_000 });
}

async function waitConnected(page: Page, lang: Lang, timeout = 10_000): Promise<void> {
  await page.waitForFunction((want) => document.querySelector('[data-testid="landing-network"]')?.textContent === want, TEXT.connected[lang], {
    timeout,
  });
}

/** The strip on show, as one line, or null. */
const stripText = (page: Page) =>
  page.evaluate(() => {
    const strip = Array.from(document.querySelectorAll('[data-testid="offline-strip"], [data-testid="catch-up"]')).find((el) =>
      (el as HTMLElement).checkVisibility(),
    ) as HTMLElement | undefined;
    return strip ? strip.innerText.replace(/\s+/g, ' ').trim() : null;
  });

async function waitForStrip(page: Page, check: (text: string | null) => boolean, what: string, timeoutMs = 8000): Promise<string | null> {
  return waitFor(async () => {
    const text = await stripText(page);
    return check(text) ? { text } : undefined;
  }, { timeoutMs, what }).then((r) => r.text);
}

/** The session token the page keeps, once the store has written it. */
const keptToken = (page: Page) => waitFor(() => storedToken(page).then((t) => t ?? undefined), { timeoutMs: 3000, what: 'the stored token' });

/** The session token the page keeps, as its backend issued it. */
async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), VAULT_KEY);
  if (!raw) return null;
  const slice = JSON.parse(raw) as unknown;
  return typeof slice === 'string' ? slice : ((slice as { token?: string } | null)?.token ?? null);
}

function countRequests(ctx: JourneyContext, path: string): () => number {
  let count = 0;
  ctx.context.on('request', (request) => {
    if (request.url().startsWith(ctx.server.url) && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

async function expectSessionEnded(ctx: JourneyContext, lang: Lang, page: Page = ctx.page, timeout = 5000): Promise<void> {
  await page.getByTestId('session-ended').waitFor({ timeout });
  assert.equal((await page.getByTestId('session-ended').innerText()).trim(), TEXT.ended[lang]);
  await page.getByTestId('login-phone').waitFor({ timeout });
  assert.equal(await page.getByTestId('login-phone').inputValue(), ctx.server.demo.phoneNumber, 'the phone number is filled in');
  assert.equal(await page.getByTestId('landing-network').count(), 0, 'no dashboard behind the form');
}

/** A copy of a seeded order under a new id, as the server would send it. */
function freshOrder(ctx: JourneyContext, suffix: string) {
  const template = ctx.server.state.lists.pendingOrders[0];
  return { ...template, _id: `${'f'.repeat(24 - suffix.length)}${suffix}`, status: 'Received', date: new Date().toISOString() };
}

const screenshotSizes = [
  { name: 'phone', width: 393, height: 852 },
  { name: 'tablet', width: 1024, height: 768 },
  { name: 'desktop', width: 1440, height: 900 },
];

async function pictureAtSizes(ctx: JourneyContext, name: string): Promise<void> {
  for (const size of screenshotSizes) {
    await ctx.page.setViewportSize({ width: size.width, height: size.height });
    await ctx.page.waitForTimeout(150);
    await ctx.screenshot(`${name}-${size.name}`);
  }
  await ctx.page.setViewportSize({ width: 393, height: 852 });
}

export const journeys: Journey[] = [
  {
    name: 'a hidden tab keeps its one connection, takes the new order and counts it in the page title',
    async run(ctx) {
      let websockets = 0;
      ctx.page.on('websocket', () => (websockets += 1));
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      const pending = ctx.server.state.lists.pendingOrders.length;
      await ctx.page.waitForFunction((want) => document.title === want, pageTitle(pending, TEXT.dashboard.en), { timeout: 3000 });

      await ctx.setVisibility('hidden');
      const placed = ctx.server.placeOrder();
      await ctx.page.waitForFunction((want) => document.title === want, pageTitle(pending + 1, TEXT.dashboard.en), { timeout: 5000 });
      assert.equal(ctx.server.socketCount(), 1, 'the channel stayed open while hidden');
      await ctx.setVisibility('visible');
      assert.equal(await badgeText(ctx.page), String(pending + 1));
      assert.equal(websockets, 1, 'the same single connection throughout');
      assert.equal(ctx.server.socketCount(), 1);

      await dismissNewOrderCard(ctx.page);
      await openSettings(ctx);
      await ctx.page.waitForFunction((want) => document.title === want, pageTitle(pending + 1, TEXT.settings.en), { timeout: 3000 });
      assert.ok(placed._id);
    },
  },
  {
    name: 'sockets refused while REST answers: the cards unlock within 10 s, the strip says so, and the 30 s poll brings a new order',
    async run(ctx) {
      await countPlays(ctx.page);
      await ctx.page.clock.install();
      ctx.server.refuseSockets('transport');
      const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
      await ctx.open();
      await login(ctx, 'en');
      assert.equal(await ctx.byTestId('card-today').getAttribute('aria-disabled'), 'true', 'the cards wait for a connection first');
      await ctx.page.clock.fastForward(3000);
      const offline = await waitForStrip(ctx.page, (t) => !!t?.startsWith(TEXT.offline.en), 'the offline strip');
      assert.match(offline ?? '', /^Offline — reconnecting since \d\d:\d\d$/);

      await ctx.page.clock.fastForward(7000);
      await waitForCardsLoaded(ctx.page, 5000);
      assert.equal(fetches(), 1, 'one REST load after 10 s');
      await waitForStrip(ctx.page, (t) => !!t?.endsWith(TEXT.polling.en), 'the polling note');
      const pending = ctx.server.state.lists.pendingOrders.length;
      assert.equal(await badgeText(ctx.page), String(pending));
      const before = await settledPlays(ctx.page);

      const placed = ctx.server.placeOrder();
      await ctx.page.clock.fastForward(30_000);
      await waitFor(async () => (await badgeText(ctx.page)) === String(pending + 1), { timeoutMs: 5000, what: 'the poll to bring the order' });
      assert.equal(fetches(), 2);
      assert.ok((await settledPlays(ctx.page)) > before, 'the new order was announced');
      await dismissNewOrderCard(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      assert.notEqual(await cardIndexOf(ctx.page, placed._id), undefined, 'the polled order is listed');
      assert.ok(await visibleTestId(ctx, 'offline-strip').count(), 'the strip shows on the orders browser too');

      const header = () => visibleTestId(ctx, 'orders-header-row').innerText();
      assert.match(await header(), /Network: Disconnected/);
      ctx.server.refuseSockets(false);
      await ctx.page.clock.fastForward(6000);
      await waitForStrip(ctx.page, (t) => t === null, 'the strip to go on connect', 10_000);
      assert.equal(ctx.server.socketCount(), 1);
      // The browser's network line follows the link, not the moment it was opened.
      await waitFor(async () => /Network: Connected/.test(await header()), { timeoutMs: 3000, what: 'the network line to follow' });
    },
  },
  {
    name: 'a 401 mid-session ends it: the message and the login form with the phone number, in English',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      const token = await keptToken(ctx.page);
      ctx.server.revokeToken(token);
      await openSettings(ctx);
      await openStatusDialog(ctx);
      await ctx.byTestId('status-option-busy').click();
      await ctx.byTestId('status-confirm').click();
      await expectSessionEnded(ctx, 'en');
      await waitFor(async () => (await storedToken(ctx.page)) === null, { timeoutMs: 3000, what: 'the token to leave storage' });
      await waitFor(() => ctx.server.socketCount() === 0, { timeoutMs: 3000, what: 'the channel to close' });
      await ctx.page.waitForTimeout(300);
      assert.deepEqual(await ctx.page.evaluate(() => document.querySelectorAll('[data-testid="toast"]').length), 0, 'no toast beside the message');
    },
  },
  {
    name: 'the channel refused as unauthorized ends the session too, in Arabic',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'ar');
      await waitConnected(ctx.page, 'ar');
      const token = await keptToken(ctx.page);
      ctx.server.revokeToken(token);
      ctx.server.dropConnections();
      await expectSessionEnded(ctx, 'ar', ctx.page, 8000);
      await ctx.screenshot('live-session-ended-ar');
    },
  },
  {
    name: 'an order delivered twice makes one card and one alert',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      const pending = ctx.server.state.lists.pendingOrders.length;
      const title = () => ctx.page.getByTestId('takeover-title').innerText();

      const twice = freshOrder(ctx, 'a1');
      ctx.server.emitToBranch('order', twice, 2);
      await waitFor(async () => (await cardIndexOf(ctx.page, twice._id)) !== undefined, { timeoutMs: 5000, what: 'the card' });
      await ctx.page.getByTestId('takeover').waitFor({ timeout: 3000 });
      await ctx.page.waitForTimeout(500);
      // The new-order card counts the orders announced: one for the double delivery.
      assert.equal((await title()).trim(), 'New order');
      const cards = (await listedCards(ctx.page)).filter((c) => c.text.includes(twice._id));
      assert.equal(cards.length, 1, 'one card');

      const once = freshOrder(ctx, 'b2');
      ctx.server.emitToBranch('order', once);
      await waitFor(async () => (await title()).trim() === '2 new orders', { timeoutMs: 5000, what: 'the second announcement' });
      await dismissNewOrderCard(ctx.page);
      await backToDashboardBadge(ctx, pending + 2);
    },
  },
  {
    name: 'details of an order accepted on another device show its new status and moves',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      await openDetails(ctx, 0);
      const id = ORDER_ID.exec(await shown(ctx, 'order-details-scroll').innerText())?.[0];
      assert.ok(id, 'the details show the order id');
      assert.ok(await shown(ctx, 'action-Accept').count());

      // Another device accepts it.
      const res = await fetch(`${ctx.server.url}/vendor/change-order-status`, {
        method: 'PUT',
        headers: { Authorization: ctx.server.demo.token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ orderId: id, status: 'Preparing' }),
      });
      assert.equal(res.status, 200);
      await shown(ctx, 'order-updated-elsewhere').waitFor({ timeout: 5000 });
      assert.equal((await shown(ctx, 'order-updated-elsewhere').innerText()).trim(), TEXT.elsewhere.en);
      assert.equal(await shown(ctx, 'action-Accept').count(), 0);
      await ctx.screenshot('live-details-elsewhere-en');
      await shown(ctx, 'action-Finish').click();
      await answerDialog(ctx, true);
      await waitForToast(ctx.page, 'Success Status changed successfully');
      assert.equal(ctx.server.state.orders.find((o) => o._id === id)?.status, 'Delivering');
    },
  },
  {
    name: 'a reload answered after log-out fills nothing: the store stays empty',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      await openSettings(ctx);
      // The next reload is answered slowly; a drop brings one while settings are open.
      ctx.server.setFault('/vendor/fetch-todays-orders', { delayMs: 1500 });
      const answered = ctx.page.waitForResponse((r) => r.url().includes('/vendor/fetch-todays-orders'), { timeout: 10_000 });
      const asked = ctx.page.waitForRequest((r) => r.url().includes('/vendor/fetch-todays-orders'), { timeout: 10_000 });
      ctx.server.dropConnections();
      await asked;
      await ctx.byTestId('settings-logout').click();
      await waitForLoginForm(ctx);
      await answered;
      await ctx.page.waitForTimeout(300);
      assert.equal(await ctx.page.evaluate(() => document.querySelectorAll('[data-testid="toast"]').length), 0, 'no toast after log-out');
      assert.equal(await ctx.page.title(), pageTitle(0, 'Login'));

      // Logged in again with reloads refused, the dashboard shows what the store holds: nothing.
      ctx.server.setFault('/vendor/fetch-todays-orders', { status: 500, body: { message: 'resting' } });
      await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
      await waitForCardsLoaded(ctx.page);
      await waitForToast(ctx.page, 'Error resting');
      assert.equal(await badgeText(ctx.page), '', 'the badge holds no count: no list was kept from before');
    },
  },
  {
    name: "a clock moved past local midnight fetches today's lists again",
    async run(ctx) {
      const late = new Date();
      late.setHours(23, 59, 30, 0);
      await ctx.page.clock.install({ time: late });
      const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      const before = fetches();
      assert.equal(before, 1);
      await ctx.page.clock.fastForward(40_000);
      await waitFor(() => fetches() > before, { timeoutMs: 5000, what: 'a fetch after midnight' });
      const day = await ctx.page.evaluate(() => new Date().getDate());
      assert.notEqual(day, late.getDate(), 'the page is on the next day');
    },
  },
  {
    name: 'two tabs: log-out in one logs out the other within 2 s, and its later write brings no token back',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      const second = await ctx.newPage();
      await second.goto(ctx.appUrl, { waitUntil: 'load' });
      await waitConnected(second, 'en');

      await openSettings(ctx);
      await ctx.byTestId('settings-logout').click();
      await waitForLoginForm(ctx);
      const loggedOutAt = Date.now();
      await expectSessionEnded(ctx, 'en', second, 2000);
      assert.ok(Date.now() - loggedOutAt < 2000, 'within 2 s');

      // A write in the second tab: the language, persisted with the rest.
      await second.getByTestId('login-language').click();
      await second.getByTestId('language-ar').click();
      await second.getByTestId('language-confirm').click();
      await second.waitForTimeout(500);
      assert.equal(await storedToken(second), null, 'no token came back');
      await ctx.reload();
      await waitForLoginForm(ctx);
      assert.equal(await ctx.byTestId('landing-network').count(), 0);
    },
  },
  {
    name: 'an unreadable reload says so in a toast, and the orders browser says how old its lists are',
    async run(ctx) {
      await ctx.page.clock.install();
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      ctx.server.setFault('/vendor/fetch-todays-orders', { status: 200, raw: '<html><body>Gateway says hello</body></html>' });
      ctx.server.dropConnections();
      await waitForToast(ctx.page, TEXT.networkToast, 10_000);
      await openOrdersBrowser(ctx, 'today');
      assert.equal(await visibleTestId(ctx, 'last-updated').count(), 0, 'fresh lists need no line');
      await ctx.page.clock.fastForward(61_000);
      await visibleTestId(ctx, 'last-updated').waitFor({ timeout: 20_000 });
      assert.match((await visibleTestId(ctx, 'last-updated').innerText()).trim(), /^Last updated \d\d:\d\d$/);
      await ctx.screenshot('live-last-updated-en');
    },
  },
  {
    name: 'a 2-minute outage with 10 orders placed: all 10 listed once, and the summary says 10',
    timeoutMs: 90_000,
    async run(ctx) {
      await ctx.page.clock.install();
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      ctx.server.refuseSockets('transport');
      const placed: string[] = [];
      for (let round = 0; round < 5; round++) {
        placed.push(ctx.server.placeOrder()._id, ctx.server.placeOrder()._id);
        await ctx.page.clock.fastForward(25_000);
      }
      await waitForStrip(ctx.page, (t) => !!t?.endsWith(TEXT.polling.en), 'the polling note');
      ctx.server.refuseSockets(false);
      await ctx.page.clock.fastForward(6000);
      const summary = await waitForStrip(ctx.page, (t) => !!t && TEXT.summary('en', 10).test(t), 'the summary of 10 orders', 15_000);
      const minutes = Number(TEXT.summary('en', 10).exec(summary ?? '')?.[1]);
      assert.ok(minutes >= 2 && minutes <= 3, `the outage reads ${minutes} min`);
      await ctx.screenshot('live-summary-en');

      await dismissNewOrderCard(ctx.page, 0);
      await visibleTestId(ctx, 'catch-up').click();
      await shown(ctx, 'tab-pendingOrders').waitFor({ timeout: 5000 });
      const listed = [...(await readWholeList(ctx.page)).values()];
      for (const id of placed) assert.equal(listed.filter((l) => l === id).length, 1, `order ${id} listed once`);
    },
  },
  {
    name: 'a reload storm of 50 drops in a row ends with one connection and no doubled handlers',
    async run(ctx) {
      await ctx.open();
      await login(ctx, 'en');
      await waitConnected(ctx.page, 'en');
      await waitForCardsLoaded(ctx.page);
      for (let i = 0; i < 50; i++) {
        ctx.server.dropConnections();
        await ctx.page.waitForTimeout(40);
      }
      await waitFor(() => ctx.server.socketCount() === 1, { timeoutMs: 15_000, what: 'one connection after the storm' });
      await waitConnected(ctx.page, 'en', 15_000);
      await waitForCardsLoaded(ctx.page, 10_000);
      // One more drop: one connection's handlers answer it with exactly one reload.
      const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
      ctx.server.dropConnections();
      await waitFor(() => fetches() >= 1, { timeoutMs: 10_000, what: 'the reload after the drop' });
      await ctx.page.waitForTimeout(1500);
      assert.equal(fetches(), 1, 'one reload per connection that comes up');
      assert.equal(ctx.server.socketCount(), 1);
      const pending = ctx.server.state.lists.pendingOrders.length;
      ctx.server.placeOrder();
      await waitFor(async () => (await badgeText(ctx.page)) === String(pending + 1), { timeoutMs: 5000, what: 'the new order on the badge' });
    },
  },
  ...(['ar', 'en'] as const).map(
    (lang): Journey => ({
      name: `the offline strip and the catch-up summary, pictured in ${lang === 'ar' ? 'Arabic' : 'English'}`,
      timeoutMs: 90_000,
      async run(ctx) {
        await ctx.page.clock.install();
        await ctx.open();
        await login(ctx, lang);
        await waitConnected(ctx.page, lang);
        await waitForCardsLoaded(ctx.page);
        ctx.server.refuseSockets('transport');
        await ctx.page.clock.fastForward(12_000);
        const strip = await waitForStrip(ctx.page, (t) => !!t?.endsWith(TEXT.polling[lang]), 'the strip with the polling note');
        assert.ok(strip?.startsWith(`${TEXT.offline[lang]} ${TEXT.since[lang]}`), strip ?? '');
        await pictureAtSizes(ctx, `live-strip-${lang}`);
        const pending = ctx.server.state.lists.pendingOrders.length;
        assert.equal(await ctx.page.title(), pageTitle(pending, TEXT.dashboard[lang]));
        await openSettings(ctx);
        await visibleTestId(ctx, 'offline-strip').waitFor();
        await pictureAtSizes(ctx, `live-strip-settings-${lang}`);

        for (let i = 0; i < 3; i++) ctx.server.placeOrder();
        await ctx.page.clock.fastForward(30_000);
        ctx.server.refuseSockets(false);
        await ctx.page.clock.fastForward(6000);
        await waitForStrip(ctx.page, (t) => !!t && TEXT.summary(lang, 3).test(t), 'the summary', 15_000);
        await dismissNewOrderCard(ctx.page, 0);
        await pictureAtSizes(ctx, `live-summary-${lang}`);
        await ctx.page.clock.fastForward(16_000);
        await waitForStrip(ctx.page, (t) => t === null, 'the summary to leave after 15 s');
      },
    }),
  ),
];

async function backToDashboardBadge(ctx: JourneyContext, count: number): Promise<void> {
  await shown(ctx, 'app-bar-back').click();
  await ctx.byTestId('landing-network').waitFor({ state: 'visible', timeout: 5000 });
  assert.equal(await badgeText(ctx.page), String(count));
}
