// The live link: a hidden tab that keeps listening, the REST fallback while the channel
// is refused, session end, one card per order, details that follow their order,
// nothing after the end, midnight, tabs that agree, unreadable answers, the catch-up.
// Long waits run on Playwright's clock (page.clock), never in real time.
import type { Page } from '@playwright/test';
import { expect, test, type JourneyContext } from './fixtures';
import { shortOf } from './expected';
import { animationsDone, openSettings, openStatusDialog, visibleTestId } from './accountFlows';
import { chooseLanguage, dismissNewOrderCard, expectBadge, submitLogin, waitForCardsLoaded, waitForLoginForm, waitForToast } from './flows';
import { answerDialog, cardIndexOf, listedCards, openDetails, openOrdersBrowser, shown, waitForCard } from './ordersFlows';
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
  // The count is baked into the pattern while the minutes stay a capture group, so a test can
  // demand 10 orders exactly and still read how long the outage was said to last. The anchors make
  // the whole line match, so 1 cannot pass for 10.
  summary: (lang: Lang, count: number) =>
    lang === 'en'
      ? new RegExp(`^You were offline for (\\d+) min\\. ${count} new orders\\.$`)
      : new RegExp(`^كنت غير متصل لمدة (\\d+) دقيقة\\. طلبات جديدة: ${count}\\.$`),
} as const;

/**
 * The localStorage key that storedToken reads. Every token check in these tests depends on it
 * matching the key the app writes.
 */
const VAULT_KEY = 'servora.session.token';
/**
 * Not anchored: it picks the first run of 24 lowercase hex digits out of a longer text, such as
 * the whole details screen.
 */
const ORDER_ID = /[0-9a-f]{24}/;
/**
 * With pending 3 and screen Dashboard this gives "(3) Dashboard · Servora". With 0 the bracketed
 * count disappears altogether, giving "Login · Servora" after log-out.
 */
const pageTitle = (pending: number, screen: string) => `${pending > 0 ? `(${pending}) ` : ''}${screen} · Servora`;

/** Counts the order sound's playbacks the page starts (every media element). */
async function countPlays(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this must be registered
  // before ctx.open(). Every reload starts the count again from 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __plays: number };
    w.__plays = 0;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Counted at the call, before the browser accepts or rejects the playback. The original
      // method's promise is still handed back, so the page behaves as it would without the
      // counter.
      w.__plays += 1;
      return play.call(this);
    };
  });
}
/**
 * Falls back to 0 on a page where countPlays was not installed.
 */
const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays?: number }).__plays ?? 0);

/** Waits until the count of playbacks holds still for a second, and returns it. */
async function settledPlays(page: Page): Promise<number> {
  let last = await plays(page);
  // This Date.now() runs in the test process, so the quiet second is real time even when the
  // page's clock is installed and jumped ahead.
  let since = Date.now();
  await expect
    .poll(
      async () => {
        const now = await plays(page);
        // Each new playback restarts the quiet second, so a sound repeating faster than that runs
        // into the 10 s timeout instead of returning a count taken midway.
        if (now !== last) {
          last = now;
          since = Date.now();
        }
        return Date.now() - since >= 1000;
      },
      { message: 'the playbacks to hold still for a second', timeout: 10_000, intervals: [100] },
    )
    .toBe(true);
  return last;
}

async function login(ctx: JourneyContext, lang: Lang, page: Page = ctx.page): Promise<void> {
  // Only English is chosen here. For Arabic nothing is clicked, so the app has to open in Arabic
  // by itself.
  if (lang === 'en') await chooseLanguage(ctx, 'en');
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  // The network line being on show means the dashboard is up, not that the channel is. Tests that
  // need the live link call waitConnected next; the one with refused sockets relies on login
  // returning without it.
  await expect(page.getByTestId('landing-network')).toBeVisible({ timeout: 10_000 });
}

async function waitConnected(page: Page, lang: Lang, timeout = 10_000): Promise<void> {
  await expect(page.getByTestId('landing-network').first()).toHaveText(TEXT.connected[lang], { timeout });
}

/** The strips on show: the offline strip or the catch-up summary. */
const strips = (page: Page) => page.locator('[data-testid="offline-strip"], [data-testid="catch-up"]').filter({ visible: true });

/**
 * Puts a backslash before each regex metacharacter, so the texts in TEXT match literally when
 * built into a pattern.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * Together with endingWith this checks one end of the strip and leaves the rest open, because the
 * time in the middle changes from run to run.
 */
const startingWith = (text: string) => new RegExp(`^${escaped(text)}`);
const endingWith = (text: string) => new RegExp(`${escaped(text)}$`);

/** Waits until the strip on show reads `want` (as one line), and returns its text. */
async function waitForStrip(page: Page, want: RegExp, what: string, timeout = 8000): Promise<string> {
  // The locator is resolved again on each retry, so the wait carries on when the offline strip is
  // replaced by the catch-up summary.
  const strip = strips(page).first();
  await expect(strip, what).toHaveText(want, { useInnerText: true, timeout });
  // Line breaks and runs of spaces become single spaces, so callers can match the returned text as
  // one line, however the strip wraps.
  return (await strip.innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until no strip is on show. */
async function waitForNoStrip(page: Page, what: string, timeout = 8000): Promise<void> {
  // Counts visible strips only, so one that is still in the DOM but hidden passes. A catch-up
  // summary holds up the wait just as the offline strip does.
  await expect(strips(page), what).toHaveCount(0, { timeout });
}

/** The session token the page keeps, once the store has written it. */
async function keptToken(page: Page): Promise<string> {
  // The store may write a moment after the dashboard appears, so this polls first and then reads
  // again. The non-null assertion rests on that poll having passed.
  await expect.poll(() => storedToken(page), { message: 'the stored token', timeout: 3000 }).not.toBeNull();
  return (await storedToken(page))!;
}

/** The session token the page keeps, as its backend issued it. */
async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), VAULT_KEY);
  // Gives null for a missing entry and, further down, for a stored value without a token, so "no
  // token" reads the same whether the entry was removed or only emptied.
  if (!raw) return null;
  const slice = JSON.parse(raw) as unknown;
  // The entry may be the token itself as a JSON string or an object with a token field; both are
  // accepted.
  return typeof slice === 'string' ? slice : ((slice as { token?: string } | null)?.token ?? null);
}

/**
 * Counts requests to one server path from the moment it is called, in every tab of the context.
 * Where it is called therefore sets the zero point: before ctx.open() it includes the first load,
 * later on it leaves that out.
 */
function countRequests(ctx: JourneyContext, path: string): () => number {
  let count = 0;
  ctx.context.on('request', (request) => {
    // Counted when sent, whether or not an answer comes. Comparing the pathname ignores any query
    // string, and the prefix check keeps out requests to other origins.
    if (request.url().startsWith(ctx.server.url) && new URL(request.url()).pathname === path) count += 1;
  });
  // Returns a getter rather than a number, so it can be passed straight to expect.poll and read
  // afresh on each try.
  return () => count;
}

async function expectSessionEnded(ctx: JourneyContext, lang: Lang, page: Page = ctx.page, timeout = 5000): Promise<void> {
  await expect(page.getByTestId('session-ended')).toBeVisible({ timeout });
  await expect(page.getByTestId('session-ended')).toHaveText(TEXT.ended[lang], { useInnerText: true });
  await expect(page.getByTestId('login-phone')).toBeVisible({ timeout });
  await expect(page.getByTestId('login-phone'), 'the phone number is filled in').toHaveValue(ctx.server.demo.phoneNumber);
  // Read once without retrying: the login form is already on show here, so a dashboard still
  // present counts as a failure.
  expect(await page.getByTestId('landing-network').count(), 'no dashboard behind the form').toBe(0);
}

/** A copy of a seeded order under a new id, as the server would send it. */
function freshOrder(ctx: JourneyContext, suffix: string) {
  // Needs at least one pending order on the server to copy from.
  const template = ctx.server.state.lists.pendingOrders[0];
  // The suffix is padded with f to 24 characters: "a1" becomes 22 f's followed by a1. Different
  // suffixes give different ids, and a hex suffix keeps the id in the form ORDER_ID matches.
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
    // The resize reaches the page asynchronously, so the picture waits for the new width and then
    // for the animations; otherwise it could catch the layout halfway.
    await expect.poll(() => ctx.page.evaluate(() => window.innerWidth), { message: 'the window to take its new width' }).toBe(size.width);
    await animationsDone(ctx.page);
    await ctx.screenshot(`${name}-${size.name}`);
  }
  // Back to the phone size, so the steps after the pictures run in a known layout and not the
  // desktop one left by the last round.
  await ctx.page.setViewportSize({ width: 393, height: 852 });
}

test('a hidden tab keeps its one connection, takes the new order and counts it in the page title', async ({ ctx }) => {
  // This counts every socket ever opened, while socketCount() tells how many are open now. Both
  // must be 1: a connection dropped and replaced while hidden would leave socketCount() at 1 but
  // bring this to 2. The listener is attached before ctx.open() so the first socket is included.
  let websockets = 0;
  ctx.page.on('websocket', () => (websockets += 1));
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  const pending = ctx.server.state.lists.pendingOrders.length;
  await expect(ctx.page).toHaveTitle(pageTitle(pending, TEXT.dashboard.en), { timeout: 3000 });

  await ctx.setVisibility('hidden');
  const placed = ctx.server.placeOrder();
  // Checked before the tab is shown again, so the new count must have arrived while it was hidden
  // and not through a refresh on return.
  await expect(ctx.page).toHaveTitle(pageTitle(pending + 1, TEXT.dashboard.en), { timeout: 5000 });
  expect(ctx.server.socketCount(), 'the channel stayed open while hidden').toBe(1);
  await ctx.setVisibility('visible');
  await expectBadge(ctx.page, String(pending + 1));
  expect(websockets, 'the same single connection throughout').toBe(1);
  expect(ctx.server.socketCount()).toBe(1);

  await dismissNewOrderCard(ctx.page);
  await openSettings(ctx);
  await expect(ctx.page).toHaveTitle(pageTitle(pending + 1, TEXT.settings.en), { timeout: 3000 });
  expect(placed._id).toBeTruthy();
});

test('sockets refused while REST answers: the cards unlock within 10 s, the strip says so, and the 30 s poll brings a new order', async ({
  ctx,
}) => {
  await countPlays(ctx.page);
  // The clock must be in place before the page loads, so that the timers the app starts are ones
  // fastForward can move. The refusal also comes first, so no connection ever succeeds.
  await ctx.page.clock.install();
  ctx.server.refuseSockets('transport');
  const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
  await ctx.open();
  await login(ctx, 'en');
  // Read once, before the clock moves, to show that the cards really start locked; without it the
  // later unlock would prove nothing.
  expect(await ctx.byTestId('card-today').getAttribute('aria-disabled'), 'the cards wait for a connection first').toBe('true');
  await ctx.page.clock.fastForward(3000);
  const offline = await waitForStrip(ctx.page, startingWith(TEXT.offline.en), 'the offline strip');
  expect(offline).toMatch(/^Offline — reconnecting since \d\d:\d\d$/);

  // 3 s have already been skipped, so these 7 s bring the clock to the 10 s at which the REST
  // fallback loads the lists.
  await ctx.page.clock.fastForward(7000);
  await waitForCardsLoaded(ctx.page, 5000);
  expect(fetches(), 'one REST load after 10 s').toBe(1);
  await waitForStrip(ctx.page, endingWith(TEXT.polling.en), 'the polling note');
  const pending = ctx.server.state.lists.pendingOrders.length;
  await expectBadge(ctx.page, String(pending));
  // The baseline is taken once the sounds for the orders already loaded have settled, so a higher
  // count later belongs to the new order.
  const before = await settledPlays(ctx.page);

  const placed = ctx.server.placeOrder();
  // One polling interval: exactly one more fetch is expected, making 2 in all.
  await ctx.page.clock.fastForward(30_000);
  await expectBadge(ctx.page, String(pending + 1), 5000);
  expect(fetches()).toBe(2);
  expect((await settledPlays(ctx.page)) > before, 'the new order was announced').toBeTruthy();
  await dismissNewOrderCard(ctx.page);
  await openOrdersBrowser(ctx, 'today');
  expect(await cardIndexOf(ctx.page, placed._id), 'the polled order is listed').not.toBe(undefined);
  expect(await visibleTestId(ctx, 'offline-strip').count(), 'the strip shows on the orders browser too').toBeTruthy();

  const header = visibleTestId(ctx, 'orders-header-row');
  await expect(header).toContainText('Network: Disconnected', { useInnerText: true });
  ctx.server.refuseSockets(false);
  // Moves the page's timers on so that the client's next connection attempt comes due without
  // waiting for it in real time.
  await ctx.page.clock.fastForward(6000);
  await waitForNoStrip(ctx.page, 'the strip to go on connect', 10_000);
  expect(ctx.server.socketCount()).toBe(1);
  // The browser's network line follows the link, not the moment it was opened.
  await expect(header, 'the network line to follow').toContainText('Network: Connected', { useInnerText: true, timeout: 3000 });
});

test('a 401 mid-session ends it: the message and the login form with the phone number, in English', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  // Read while the session is still alive, because the server needs the very token this page holds
  // in order to revoke it.
  const token = await keptToken(ctx.page);
  ctx.server.revokeToken(token);
  await openSettings(ctx);
  await openStatusDialog(ctx);
  await ctx.byTestId('status-option-busy').click();
  // Confirming the status sends a request with the revoked token, and that refusal is what ends
  // the session here. The next test reaches the same end through the channel instead.
  await ctx.byTestId('status-confirm').click();
  await expectSessionEnded(ctx, 'en');
  await expect.poll(() => storedToken(ctx.page), { message: 'the token to leave storage', timeout: 3000 }).toBeNull();
  await expect.poll(() => ctx.server.socketCount(), { message: 'the channel to close', timeout: 3000 }).toBe(0);
  // A check for absence passes at once, so a toast that comes late needs this moment to appear.
  await ctx.page.waitForTimeout(300);
  expect(await ctx.page.evaluate(() => document.querySelectorAll('[data-testid="toast"]').length), 'no toast beside the message').toEqual(
    0,
  );
});

test('the channel refused as unauthorized ends the session too, in Arabic', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'ar');
  await waitConnected(ctx.page, 'ar');
  const token = await keptToken(ctx.page);
  ctx.server.revokeToken(token);
  // The order matters: the token is revoked first, so the reconnect after this drop presents a
  // dead token. Dropped first, the page could come back with a valid one.
  ctx.server.dropConnections();
  await expectSessionEnded(ctx, 'ar', ctx.page, 8000);
  await ctx.screenshot('live-session-ended-ar');
});

test('an order delivered twice makes one card and one sound', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  await openOrdersBrowser(ctx, 'today');
  const pending = ctx.server.state.lists.pendingOrders.length;
  const title = () => ctx.page.getByTestId('new-order-card-title').innerText();

  // Built once and sent twice, so both deliveries carry the same _id. Two calls with different
  // suffixes would be two separate orders.
  const twice = freshOrder(ctx, 'a1');
  ctx.server.emitToBranch('order', twice, 2);
  await waitForCard(ctx.page, twice._id);
  await expect(ctx.page.getByTestId('new-order-card')).toBeVisible({ timeout: 3000 });
  // The card is up after the first delivery; the pause gives the second one time to show a wrong
  // count or a second card.
  await ctx.page.waitForTimeout(500);
  // The new-order card counts the orders announced: one for the double delivery.
  expect((await title()).trim()).toBe('New order');
  const cards = (await listedCards(ctx.page)).filter((c) => c.text.includes(shortOf(twice._id)));
  expect(cards.length, 'one card').toBe(1);

  const once = freshOrder(ctx, 'b2');
  ctx.server.emitToBranch('order', once);
  // Announcements add up while the card stays open. Had the double delivery counted twice, this
  // would read 3.
  await expect(ctx.page.getByTestId('new-order-card-title'), 'the second announcement').toHaveText('2 new orders', { timeout: 5000 });
  await dismissNewOrderCard(ctx.page);
  // Three deliveries but two distinct orders, so the badge may rise by 2 only.
  await backToDashboardBadge(ctx, pending + 2);
});

test('details of an order accepted on another device show its new status and moves', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  await openOrdersBrowser(ctx, 'today');
  await openDetails(ctx, 0);
  // The id is read off the open screen, so the change made below hits the order on show, whichever
  // one the list puts first.
  const id = ORDER_ID.exec(await shown(ctx, 'order-details-scroll').innerText())?.[0];
  expect(id, 'the details show the order id').toBeTruthy();
  // Shows that the order still awaits acceptance; otherwise the button's absence later on would
  // prove nothing.
  expect(await shown(ctx, 'action-Accept').count()).toBeTruthy();

  // Another device accepts it.
  const res = await fetch(`${ctx.server.url}/vendor/change-order-status`, {
    method: 'PUT',
    headers: { Authorization: ctx.server.demo.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ orderId: id, status: 'Preparing' }),
  });
  expect(res.status).toBe(200);
  await expect(shown(ctx, 'order-updated-elsewhere')).toHaveText(TEXT.elsewhere.en, { useInnerText: true, timeout: 5000 });
  await expect(shown(ctx, 'action-Accept')).toHaveCount(0);
  await ctx.screenshot('live-details-elsewhere-en');
  await shown(ctx, 'action-Finish').click();
  await answerDialog(ctx, true);
  await waitForToast(ctx.page, 'Success Status changed successfully');
  // Finish takes the order from Preparing to Delivering. Checking the server's own record shows
  // that the moves offered after the outside change work, not just that they are drawn.
  expect(ctx.server.state.orders.find((o) => o._id === id)?.status).toBe('Delivering');
});

test('a reload answered after log-out fills nothing: the store stays empty', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  await openSettings(ctx);
  // The next reload is answered slowly; a drop brings one while settings are open.
  ctx.server.setFault('/vendor/fetch-todays-orders', { delayMs: 1500 });
  // Both waits are set up before the drop that causes the request, because Playwright only reports
  // events that happen after the wait begins.
  const answered = ctx.page.waitForResponse((r) => r.url().includes('/vendor/fetch-todays-orders'), { timeout: 10_000 });
  const asked = ctx.page.waitForRequest((r) => r.url().includes('/vendor/fetch-todays-orders'), { timeout: 10_000 });
  ctx.server.dropConnections();
  // Logging out before the request has left would test nothing. Once it is sent, the 1.5 s delay
  // leaves room to log out ahead of the answer.
  await asked;
  await ctx.byTestId('settings-logout').click();
  await waitForLoginForm(ctx);
  await answered;
  // The late answer has just arrived; this gives the page time to do something wrong with it
  // before the toast and title are checked.
  await ctx.page.waitForTimeout(300);
  expect(await ctx.page.evaluate(() => document.querySelectorAll('[data-testid="toast"]').length), 'no toast after log-out').toBe(0);
  expect(await ctx.page.title()).toBe(pageTitle(0, 'Login'));

  // Logged in again with reloads refused, the dashboard shows what the store holds: nothing.
  ctx.server.setFault('/vendor/fetch-todays-orders', { status: 500, body: { message: 'resting' } });
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  await waitForCardsLoaded(ctx.page);
  await waitForToast(ctx.page, 'Error resting');
  await expect(ctx.page.getByTestId('pending-badge').first(), 'the badge holds no count: no list was kept from before').toHaveText('');
});

test("a clock moved past local midnight fetches today's lists again", async ({ ctx }) => {
  const late = new Date();
  // The clock starts 30 s before midnight, so the 40 s jump below lands at about ten past, in
  // seconds, on the next day. The hours are set in the test process's time zone, so the browser
  // must share it.
  late.setHours(23, 59, 30, 0);
  await ctx.page.clock.install({ time: late });
  const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  const before = fetches();
  // Pins the count before the jump, so that any further fetch can be put down to the change of
  // day.
  expect(before).toBe(1);
  await ctx.page.clock.fastForward(40_000);
  await expect.poll(fetches, { message: 'a fetch after midnight', timeout: 5000 }).toBeGreaterThan(before);
  const day = await ctx.page.evaluate(() => new Date().getDate());
  expect(day, 'the page is on the next day').not.toBe(late.getDate());
});

test('two tabs: log-out in one logs out the other within 2 s, and its later write brings no token back', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  const second = await ctx.newPage();
  await second.goto(ctx.appUrl, { waitUntil: 'load' });
  // No login happens in this tab: it gets to Connected with the session the first tab stored.
  await waitConnected(second, 'en');

  await openSettings(ctx);
  await ctx.byTestId('settings-logout').click();
  await waitForLoginForm(ctx);
  const loggedOutAt = Date.now();
  await expectSessionEnded(ctx, 'en', second, 2000);
  // The waits inside expectSessionEnded each have their own 2 s, so the total is measured as well.
  expect(Date.now() - loggedOutAt < 2000, 'within 2 s').toBeTruthy();

  // A write in the second tab: the language, persisted with the rest.
  await second.getByTestId('login-language').click();
  await second.getByTestId('language-ar').click();
  await second.getByTestId('language-confirm').click();
  await second.waitForTimeout(500);
  expect(await storedToken(second), 'no token came back').toBe(null);
  // Starting afresh from storage confirms the log-out held: a token that had come back would open
  // the dashboard again.
  await ctx.reload();
  await waitForLoginForm(ctx);
  expect(await ctx.byTestId('landing-network').count()).toBe(0);
});

test('an unreadable reload says so in a toast, and the orders browser says how old its lists are', async ({ ctx }) => {
  await ctx.page.clock.install();
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  // The status is 200, so only reading the body can fail. The drop that follows is what makes the
  // app ask for the lists again.
  ctx.server.setFault('/vendor/fetch-todays-orders', { status: 200, raw: '<html><body>Gateway says hello</body></html>' });
  ctx.server.dropConnections();
  await waitForToast(ctx.page, TEXT.networkToast, 10_000);
  await openOrdersBrowser(ctx, 'today');
  expect(await visibleTestId(ctx, 'last-updated').count(), 'fresh lists need no line').toBe(0);
  // Just over a minute on the clock: the age line is absent before this jump and must be there
  // after it.
  await ctx.page.clock.fastForward(61_000);
  await expect(visibleTestId(ctx, 'last-updated')).toHaveText(/^Last updated \d\d:\d\d$/, { useInnerText: true, timeout: 20_000 });
  await ctx.screenshot('live-last-updated-en');
});

test.describe(() => {
  // A ping window longer than the clock is moved: neither the client nor the app may take the jumps for silence.
  const serverLog: string[] = [];
  test.use({ devserver: { seed: false, heartbeat: { pingInterval: 25_000, pingTimeout: 300_000 }, log: (line) => serverLog.push(line) } });

  test('a link silently dead while it says Connected: within two minutes the lists are reloaded and an order placed meanwhile is listed', async ({
    ctx,
  }) => {
    // The array is shared by every run of this test in the same worker, so it is emptied to keep
    // lines from an earlier run out.
    serverLog.length = 0;
    await ctx.page.clock.install();
    await ctx.open();
    await login(ctx, 'en');
    await waitConnected(ctx.page, 'en');
    await waitForCardsLoaded(ctx.page);
    await openOrdersBrowser(ctx, 'today');
    const connections = () => serverLog.filter((line) => line.startsWith('socket connected')).length;
    const before = connections();
    // Registered after the first load, so it starts from 0 and any count comes from the reload
    // being waited for.
    const reloads = countRequests(ctx, '/vendor/fetch-todays-orders');

    // The socket stays open and answers pings; the room hears nothing.
    ctx.server.deafen(true);
    // Placed only after the room is deaf, so the live channel cannot deliver it and only a fetch
    // can bring it into the list.
    const order = ctx.server.placeOrder();
    const listed = async () => [...(await readWholeList(ctx.page)).values()].includes(shortOf(order._id));
    expect(await listed(), 'a deaf link brings nothing').toBe(false);
    let movedMs = 0;
    while (!(await listed())) {
      // Checked before each 5 s step, so the clock moves at most 24 times: at 120 s with the order
      // still missing, the test fails.
      expect(movedMs, 'time on the clock with the order still missing').toBeLessThan(120_000);
      await ctx.page.clock.fastForward(5_000);
      movedMs += 5_000;
    }
    ctx.log(`listed ${movedMs / 1000} s after the room went deaf`);
    expect(reloads(), "today's lists were fetched").toBeGreaterThan(0);
    expect(connections(), 'one connection all along: the reload was not a reconnect').toBe(before);
    // The link must go on saying Connected, in one visible place; a change here would mean the
    // page noticed the fault by some other route.
    await expect(ctx.page.getByText(TEXT.connected.en).filter({ visible: true })).toHaveCount(1);
  });
});

test('a 2-minute outage with 10 orders placed: all 10 listed once, and the summary says 10', async ({ ctx }) => {
  test.setTimeout(90_000);
  await ctx.page.clock.install();
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  ctx.server.refuseSockets('transport');
  // The app's outage starts when it sees the drop, so no order is placed and no time is skipped
  // before the strip appears.
  await waitForStrip(ctx.page, startingWith(TEXT.offline.en), 'the offline strip');
  const placed: string[] = [];
  // Five rounds of two orders and 25 s each make 10 orders over 125 s; with the 6 s for
  // reconnecting that is about 131 s, plus the real time that passes.
  for (let round = 0; round < 5; round++) {
    placed.push(ctx.server.placeOrder()._id, ctx.server.placeOrder()._id);
    await ctx.page.clock.fastForward(25_000);
  }
  await waitForStrip(ctx.page, endingWith(TEXT.polling.en), 'the polling note');
  ctx.server.refuseSockets(false);
  await ctx.page.clock.fastForward(6000);
  const summary = await waitForStrip(ctx.page, TEXT.summary('en', 10), 'the summary of 10 orders', 15_000);
  const minutes = Number(TEXT.summary('en', 10).exec(summary)?.[1]);
  // An outage a little over 2 minutes may read 2 or 3 depending on rounding and on how much real
  // time the steps took.
  expect(minutes >= 2 && minutes <= 3, `the outage reads ${minutes} min`).toBeTruthy();
  await ctx.screenshot('live-summary-en');

  await dismissNewOrderCard(ctx.page, 0);
  await visibleTestId(ctx, 'catch-up').click();
  await expect(shown(ctx, 'tab-pendingOrders')).toBeVisible({ timeout: 5000 });
  const listed = [...(await readWholeList(ctx.page)).values()];
  // Demanding exactly one match catches both an order lost in the outage and one listed twice, by
  // the poll and again by the reconnect.
  for (const id of placed) expect(listed.filter((l) => l === shortOf(id)).length, `order ${id} listed once`).toBe(1);
});

test('a reload storm of 50 drops in a row ends with one connection and no doubled handlers', async ({ ctx }) => {
  await ctx.open();
  await login(ctx, 'en');
  await waitConnected(ctx.page, 'en');
  await waitForCardsLoaded(ctx.page);
  for (let i = 0; i < 50; i++) {
    ctx.server.dropConnections();
    // A short real pause, so the drops fall at different stages of reconnecting.
    await ctx.page.waitForTimeout(40);
  }
  await expect.poll(() => ctx.server.socketCount(), { message: 'one connection after the storm', timeout: 15_000 }).toBe(1);
  await waitConnected(ctx.page, 'en', 15_000);
  await waitForCardsLoaded(ctx.page, 10_000);
  // One more drop: one connection's handlers answer it with exactly one reload.
  const fetches = countRequests(ctx, '/vendor/fetch-todays-orders');
  ctx.server.dropConnections();
  await expect.poll(fetches, { message: 'the reload after the drop', timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  // The first reload satisfies the poll above; a leftover handler's second one needs this time to
  // show itself.
  await ctx.page.waitForTimeout(1500);
  expect(fetches(), 'one reload per connection that comes up').toBe(1);
  expect(ctx.server.socketCount()).toBe(1);
  const pending = ctx.server.state.lists.pendingOrders.length;
  ctx.server.placeOrder();
  // Handlers left over from earlier connections could count the one new order more than once; the
  // badge must rise by 1.
  await expectBadge(ctx.page, String(pending + 1), 5000);
});

for (const lang of ['ar', 'en'] as const) {
  test(`the offline strip and the catch-up summary, pictured in ${lang === 'ar' ? 'Arabic' : 'English'}`, async ({ ctx }) => {
    test.setTimeout(90_000);
    await ctx.page.clock.install();
    await ctx.open();
    await login(ctx, lang);
    await waitConnected(ctx.page, lang);
    await waitForCardsLoaded(ctx.page);
    ctx.server.refuseSockets('transport');
    // The fallback's 10 s count from the moment the app sees the drop: wait for that before moving the clock.
    await waitForStrip(ctx.page, startingWith(TEXT.offline[lang]), 'the offline strip');
    // Past the fallback's 10 s, so the lists are being polled and the strip carries its note, with
    // room to spare for the start.
    await ctx.page.clock.fastForward(12_000);
    const strip = await waitForStrip(ctx.page, endingWith(TEXT.polling[lang]), 'the strip with the polling note');
    expect(strip).toMatch(startingWith(`${TEXT.offline[lang]} ${TEXT.since[lang]}`));
    await pictureAtSizes(ctx, `live-strip-${lang}`);
    const pending = ctx.server.state.lists.pendingOrders.length;
    await expect(ctx.page).toHaveTitle(pageTitle(pending, TEXT.dashboard[lang]));
    await openSettings(ctx);
    await expect(visibleTestId(ctx, 'offline-strip')).toBeVisible();
    await pictureAtSizes(ctx, `live-strip-settings-${lang}`);

    for (let i = 0; i < 3; i++) ctx.server.placeOrder();
    // A full polling interval while sockets are still refused, so the three orders can arrive over
    // REST before the link returns. The summary must count them all the same.
    await ctx.page.clock.fastForward(30_000);
    ctx.server.refuseSockets(false);
    await ctx.page.clock.fastForward(6000);
    await waitForStrip(ctx.page, TEXT.summary(lang, 3), 'the summary', 15_000);
    await dismissNewOrderCard(ctx.page, 0);
    await pictureAtSizes(ctx, `live-summary-${lang}`);
    // One second beyond the 15 s the summary stays up.
    await ctx.page.clock.fastForward(16_000);
    await waitForNoStrip(ctx.page, 'the summary to leave after 15 s');
  });
}

/**
 * Expects the orders browser to be open: it goes back first, because the badge is read on the
 * dashboard. As a function declaration it is hoisted, so the test above can call it.
 */
async function backToDashboardBadge(ctx: JourneyContext, count: number): Promise<void> {
  await shown(ctx, 'app-bar-back').click();
  await expect(ctx.byTestId('landing-network')).toBeVisible({ timeout: 5000 });
  await expectBadge(ctx.page, String(count));
}
