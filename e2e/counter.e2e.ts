// The counter read from two metres: every order's age and waiting level, the
// waiting times and text size of the Counter settings page, the escalation of an
// order left in Received, one short number in both languages, the sizes a counter
// tablet draws, and the silence watchdog.
import type { Locator, Page } from '@playwright/test';
import { expect, test, type JourneyContext } from './fixtures';
import { shortOf } from './expected';
import { dismissNewOrderCard, submitLogin, waitForDashboard } from './flows';
import { logoutFromSettings, openSettings, pressBack, settingsToDashboard } from './accountFlows';
import { instrument, playsSettle, recorded, signIn } from './incomingFlows';
import { openOrdersBrowser, shown } from './ordersFlows';

/**
 * Milliseconds in a minute, the unit both for order dates and for `clock.fastForward`.
 */
const MIN = 60_000;

// The app's texts, stated here.
const T = {
  en: {
    justNow: 'Just now',
    // Passed as a plain string, this must match the element's whole text, so "5 min" does not pass
    // for "15 min".
    min: (n: number) => `${n} min`,
    waiting: 'Waiting',
    late: 'Late',
    escalated: (n: number) => `Waiting ${n} min — accept or cancel`,
    silence: /^No new orders for \d+ min — usually \d+ by now\. Check the branch status and the readiness panel\.$/,
  },
  ar: {
    justNow: 'منذ لحظات',
    min: (n: number) => `${n} د`,
    waiting: 'ينتظر',
    late: 'متأخر',
    escalated: (n: number) => `ينتظر منذ ${n} د — اقبله أو ألغه`,
    silence: /^لا طلبات جديدة منذ \d+ د — المعتاد \d+ حتى الآن\./,
  },
} as const;

const bare = (s: string) => s.replace(/[\u2066-\u2069]/g, '').trim();
/**
 * Reads the page's clock, not Node's. Once a test installs a fake clock the two drift apart, and
 * an order's age is counted on the page's.
 */
const pageNow = (page: Page) => page.evaluate(() => Date.now());
const firstCard = (ctx: JourneyContext) => shown(ctx, 'order-card-0');
/**
 * `word` matches nothing while an order is below the first limit, so a plain chip is checked by a
 * count of 0, not by empty text.
 */
const chipOf = (card: Locator) => ({ age: card.getByTestId('age-chip-age'), word: card.getByTestId('age-chip-word') });

async function openCounterSettings(ctx: JourneyContext): Promise<void> {
  await openSettings(ctx);
  await ctx.byTestId('settings-counter').click();
  await expect(shown(ctx, 'counter-settings-screen')).toBeVisible({ timeout: 5000 });
}

/** From the Counter settings page back to the dashboard. */
async function counterSettingsToDashboard(ctx: JourneyContext): Promise<void> {
  await pressBack(ctx);
  // The Settings screen has to be back before `settingsToDashboard` takes over from it.
  await expect(shown(ctx, 'settings-screen')).toBeVisible({ timeout: 5000 });
  await settingsToDashboard(ctx);
}

// `test.use` reaches just the tests inside this block. They place their own orders and then read
// card 0, so an order from elsewhere at the top of the list would break them.
test.describe(() => {
  test.use({ devserver: { seed: false } });

  for (const lang of ['en', 'ar'] as const) {
    test(`a card's age follows the clock and its chip turns Waiting at 5 min and Late at 8 min (${lang})`, async ({ ctx }) => {
      // Installed before signing in, so that the timers the dashboard starts run on the clock that
      // `fastForward` moves.
      await ctx.page.clock.install();
      await signIn(ctx, lang);
      const now = await pageNow(ctx.page);
      // The order is 4 min 5 s old. The odd 5 seconds put it just past the minute, leaving about
      // 55 seconds of slow loading before the chip would read 5.
      ctx.server.placeOrder({ date: new Date(now - 4 * MIN - 5_000).toISOString() });
      await dismissNewOrderCard(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      const chip = chipOf(firstCard(ctx));
      await expect(chip.age).toHaveText(T[lang].min(4));
      await expect(chip.word, 'plain below the first limit').toHaveCount(0);

      // Now 5 min 5 s old, which reaches the 5-minute limit; the 3 minutes added below make it 8
      // min 5 s and reach the Late limit.
      await ctx.page.clock.fastForward(MIN);
      await expect(chip.age).toHaveText(T[lang].min(5));
      await expect(chip.word).toHaveText(T[lang].waiting);

      await ctx.page.clock.fastForward(3 * MIN);
      await expect(chip.age).toHaveText(T[lang].min(8));
      await expect(chip.word).toHaveText(T[lang].late);
      // The time of day only: today's date goes without saying.
      await expect(firstCard(ctx).getByTestId('order-time')).not.toHaveText(/\d{4}/);
    });
  }

  test('an order dated ahead of the device reads "Just now"', async ({ ctx }) => {
    await signIn(ctx);
    // No fake clock here, so Node's time serves for the page's too. The order's age comes out at
    // about minus 30 minutes, which must not show as a negative number.
    ctx.server.placeOrder({ date: new Date(Date.now() + 30 * MIN).toISOString() });
    await dismissNewOrderCard(ctx.page);
    await openOrdersBrowser(ctx, 'today');
    await expect(chipOf(firstCard(ctx)).age).toHaveText(T.en.justNow);
  });

  test('a waiting time changed on the Counter settings page takes effect and survives log-out', async ({ ctx }) => {
    await signIn(ctx);
    // At 3 min 5 s the order is below the default 5 minutes but past the 3 set below, so the word
    // Waiting can come only from the changed setting.
    ctx.server.placeOrder({ date: new Date(Date.now() - 3 * MIN - 5_000).toISOString() });
    await dismissNewOrderCard(ctx.page);
    await openCounterSettings(ctx);
    const waiting = ctx.byTestId('wait-pendingOrders-waiting');
    await expect(waiting).toHaveText(T.en.min(5));
    // Each press takes one minute off: 5 to 4, then 4 to 3.
    await ctx.byTestId('wait-pendingOrders-waiting-less').click();
    await ctx.byTestId('wait-pendingOrders-waiting-less').click();
    await expect(waiting).toHaveText(T.en.min(3));
    await counterSettingsToDashboard(ctx);
    await openOrdersBrowser(ctx, 'today');
    await expect(chipOf(firstCard(ctx)).word, 'a 3-minute-old order now waits').toHaveText(T.en.waiting);
    // Back to the dashboard, where `openSettings` starts from.
    await pressBack(ctx);

    await openSettings(ctx);
    await logoutFromSettings(ctx);
    await submitLogin(ctx, '01012345678', 'servora123');
    await waitForDashboard(ctx, 'en');
    await openCounterSettings(ctx);
    await expect(ctx.byTestId('wait-pendingOrders-waiting'), 'kept across log-out').toHaveText(T.en.min(3));
  });

  test('an order left in Received past 8 min sounds and raises its card, again 2 min later, and stops once accepted', async ({ ctx }) => {
    await instrument(ctx.context);
    await ctx.page.clock.install();
    await signIn(ctx);
    const now = await pageNow(ctx.page);
    // Placed at 7 min 30 s, the order is half a minute short of the 8-minute limit, so the
    // ordinary new-order alert can be counted and put away before the escalation begins.
    const order = ctx.server.placeOrder({ date: new Date(now - 7 * MIN - 30_000).toISOString() });
    const card = ctx.byTestId('new-order-card');
    await expect(card).toBeVisible({ timeout: 5000 });
    // The count after the first alert is the baseline; the later checks add 3 for each escalation.
    const first = (await playsSettle(ctx.page, 3)).calls;
    await ctx.byTestId('new-order-card-later').click();
    // The card must be gone before the clock moves, or the next title check could be looking at
    // the old card instead of a newly raised one.
    await expect(card).toHaveCount(0);

    await ctx.page.clock.fastForward(MIN);
    // 7 min 30 s plus one minute is 8 min 30 s, shown as 8; two minutes more make 10 min 30 s,
    // shown as 10.
    await expect(ctx.byTestId('new-order-card-title')).toHaveText(T.en.escalated(8), { timeout: 5000 });
    await expect(ctx.byTestId('new-order-card-number')).toHaveText(new RegExp(shortOf(order._id)));
    // The exact comparison catches extra plays as well as missing ones.
    expect((await playsSettle(ctx.page, first + 3)).calls, 'the order alert once more').toBe(first + 3);
    await ctx.byTestId('new-order-card-later').click();
    await expect(card).toHaveCount(0);

    await ctx.page.clock.fastForward(2 * MIN);
    await expect(ctx.byTestId('new-order-card-title')).toHaveText(T.en.escalated(10), { timeout: 5000 });
    expect((await playsSettle(ctx.page, first + 6)).calls, 'and again after 2 min').toBe(first + 6);

    // Accepted from the card's order: nothing more.
    await ctx.byTestId('new-order-card-view').click();
    await expect(shown(ctx, 'order-details-scroll')).toBeVisible({ timeout: 5000 });
    await shown(ctx, 'action-Accept').click();
    await ctx.byTestId('confirm-yes').click();
    // Details closing marks the acceptance as done. Moving the clock sooner could let another
    // 2-minute repeat fire while the order still counts as Received.
    await expect(shown(ctx, 'order-details-scroll')).toHaveCount(0, { timeout: 5000 });
    await ctx.page.clock.fastForward(5 * MIN);
    // An alert that should not come cannot be waited for, so the page gets 800 ms of real time to
    // raise one before the checks.
    await ctx.page.waitForTimeout(800);
    await expect(card).toHaveCount(0);
    expect((await recorded(ctx.page)).calls, 'no alert once accepted').toBe(first + 6);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the short number reads the same on the card, the details and the new-order card (${lang})`, async ({ ctx }) => {
      await signIn(ctx, lang);
      // A fixed id gives a known answer: its last six characters, ab3f9a, in capitals are AB3F9A.
      const order = ctx.server.placeOrder({ _id: '665f1c2b9a7e4d0012ab3f9a' });
      await expect(ctx.byTestId('new-order-card-number')).toHaveText('\u2066AB3F9A\u2069');
      await dismissNewOrderCard(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      const number = firstCard(ctx).getByTestId('order-number');
      // The marks are stripped for the list card, whereas the new-order card and the details are
      // required to carry them. The card's left-to-right setting is checked through its computed
      // style below.
      expect(bare(await number.innerText())).toBe('AB3F9A');
      expect(await number.evaluate((el) => getComputedStyle(el).direction), 'set left to right').toBe('ltr');
      await shown(ctx, 'view-order-0').click();
      await expect(shown(ctx, 'details-number')).toHaveText('\u2066AB3F9A\u2069');
      await expect(shown(ctx, 'details-full-id'), 'the whole id stays on details').toHaveText(new RegExp(order._id));
      await expect(ctx.page).toHaveTitle(/AB3F9A/);
    });
  }
});

/** Computed font sizes (px) of what a counter reads from afar. */
async function counterSizes(ctx: JourneyContext): Promise<Record<string, number>> {
  // The computed size is text such as "20px"; `parseFloat` keeps the 20.
  const px = (l: Locator) => l.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  const card = firstCard(ctx);
  // The location is found by position: the second child of the second child of `order-component`,
  // as `nth` counts from 0. Rearranging the card's layout would make this measure another element.
  // The tab is found by its English text, so this helper works with the app in English.
  return {
    number: await px(card.getByTestId('order-number')),
    location: await px(card.getByTestId('order-component').locator(':scope > *').nth(1).locator(':scope > *').nth(1)),
    age: await px(card.getByTestId('age-chip-age')),
    tab: await px(shown(ctx, 'tab-pendingOrders').getByText('Pending', { exact: true })),
  };
}

// Outside the blocks that turn seeding off, and it places no order itself, so it relies on the
// default server data to supply a first card and a pending count.
test('at 1024x768 the counter sizes hold at Standard, and Extra large draws them half as large again', async ({ ctx }) => {
  await ctx.page.setViewportSize({ width: 1024, height: 768 });
  await signIn(ctx);
  const badge = (p: Page) => p.getByTestId('pending-badge').locator(':scope > *').first();
  // The badge is on the dashboard, so it is measured before the orders browser opens and kept
  // apart from `counterSizes`.
  const badgeStandard = await badge(ctx.page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await openOrdersBrowser(ctx, 'today');
  const standard = await counterSizes(ctx);
  ctx.log(`standard ${JSON.stringify({ ...standard, badge: badgeStandard })}`);
  expect(standard.location).toBeGreaterThanOrEqual(20);
  expect(standard.number).toBeGreaterThanOrEqual(20);
  expect(standard.age).toBeGreaterThanOrEqual(18);
  expect(standard.tab).toBeGreaterThanOrEqual(14);
  expect(badgeStandard, "the dashboard's pending count").toBeGreaterThanOrEqual(24);

  await pressBack(ctx);
  await openCounterSettings(ctx);
  await ctx.byTestId('text-size-extraLarge').click();
  await counterSettingsToDashboard(ctx);
  const badgeLarge = await badge(ctx.page).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  await openOrdersBrowser(ctx, 'today');
  const extra = await counterSizes(ctx);
  ctx.log(`extra large ${JSON.stringify({ ...extra, badge: badgeLarge })}`);
  // Each size is compared with its own Standard value, not a fixed one: a number drawn at 20 px
  // must grow to at least 30.
  for (const key of Object.keys(standard)) expect(extra[key], key).toBeGreaterThanOrEqual(1.5 * standard[key]);
  expect(badgeLarge).toBeGreaterThanOrEqual(1.5 * badgeStandard);
});

test.describe(() => {
  test.use({ devserver: { seed: false } });
  // Over 46 minutes, 6 orders an hour come to 4.6 and 2 an hour to about 1.5; the banner is
  // expected for the first rate alone.
  for (const [perHour, shows] of [
    [6, true],
    [2, false],
  ] as const) {
    test(`the silence watchdog ${shows ? 'shows' : 'stays quiet'} after 46 quiet minutes with a history of ${perHour} orders an hour`, async ({
      ctx,
    }) => {
      ctx.server.addHistory(perHour);
      // The history is of today's weekday: the 46 minutes must not run past midnight.
      const start = new Date();
      // 23:30 becomes 22:30, so the test ends near 23:17. Even 22:59 plus 46 minutes, and the
      // extra minute of the quiet case, stays before midnight.
      if (start.getHours() === 23) start.setHours(22);
      await ctx.page.clock.install({ time: start });
      await signIn(ctx);
      // Counts by the start of the request line, so requests that differ in their query are
      // counted together. It is a function so that the poll reads the log afresh.
      const fetches = () => ctx.server.requestsSeen().filter((r) => r.startsWith('GET /vendor/fetch-date-orders')).length;
      expect(fetches(), 'no history asked for while the spell is short').toBe(0);
      await ctx.page.clock.fastForward(46 * MIN);
      // Waiting for the requests first also keeps the quiet case from passing merely because the
      // history had not been asked for yet.
      await expect.poll(fetches, { message: 'four weeks of history', timeout: 10_000 }).toBe(4);
      const banner = ctx.byTestId('silence-banner');
      if (shows) {
        await expect(banner).toBeVisible({ timeout: 10_000 });
        await expect(banner.locator(':scope > *').first()).toHaveText(T.en.silence);
        await ctx.byTestId('silence-ok').click();
        await expect(banner).toHaveCount(0);
      } else {
        // One more minute on the page's clock and a second of real time give a wrongly raised
        // banner the chance to appear.
        await ctx.page.clock.fastForward(MIN);
        await ctx.page.waitForTimeout(1000);
        await expect(banner).toHaveCount(0);
      }
    });
  }
});

test.describe(() => {
  test.use({ devserver: { seed: false } });
  for (const lang of ['en', 'ar'] as const) {
    test(`pictures of a list with an order at each waiting level, at Standard and Extra large (${lang})`, async ({ ctx }) => {
      // Each language takes six pictures, two text sizes in three windows, with settings visits
      // and pauses between them.
      test.setTimeout(120_000);
      await signIn(ctx, lang);
      const ago = (m: number) => new Date(Date.now() - m * MIN).toISOString();
      // Preparing: plain below 20 min, Waiting from 20, Late from 30; placed oldest first, listed newest first.
      for (const minutes of [35, 22, 4]) ctx.server.placeOrder({ status: 'Preparing', date: ago(minutes) });
      await dismissNewOrderCard(ctx.page);
      for (const textSize of ['standard', 'extraLarge'] as const) {
        // The first pass changes nothing and relies on Standard being the size the app starts
        // with.
        if (textSize === 'extraLarge') {
          await openCounterSettings(ctx);
          await ctx.byTestId('text-size-extraLarge').click();
          await counterSettingsToDashboard(ctx);
        }
        await openOrdersBrowser(ctx, 'today');
        await shown(ctx, 'tab-preparingOrders').click();
        // Cards count from 0, so card 2 being visible means all three orders are listed.
        await expect(shown(ctx, 'order-card-2')).toBeVisible({ timeout: 5000 });
        for (const [width, height] of [
          [393, 852],
          [1024, 768],
          [1440, 900],
        ]) {
          await ctx.page.setViewportSize({ width, height });
          // The page must have taken the new width before the picture; the pause after it lets the
          // layout settle.
          await expect.poll(() => ctx.page.evaluate(() => window.innerWidth)).toBe(width);
          await ctx.page.waitForTimeout(300);
          await ctx.screenshot(`counter-levels-${lang}-${textSize}-${width}x${height}`);
        }
        // Restores the design window before going back to the dashboard, where the next pass opens
        // the settings.
        await ctx.page.setViewportSize({ width: 393, height: 852 });
        await pressBack(ctx);
      }
    });
  }
});
