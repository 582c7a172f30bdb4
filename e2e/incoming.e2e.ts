// Incoming-order journeys: the new-order card above any screen, one alert per burst,
// ring until seen, the screen kept awake, the browser's notification for a hidden
// tab, and pictures of the card and the readiness check. (Sound refused by the
// browser: soundRefused.e2e.ts, in a browser of its own.)
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test } from './fixtures';
import { waitForLoginForm } from './flows';
import { openSettings, pressBack, settingsToDashboard } from './accountFlows';
import { backToDashboard, openDetails, openOrdersBrowser, shown } from './ordersFlows';
import { TEXT, expectCardFor, expectedCard, instrument, playsSettle, recorded, signIn, viewOrderOnCard } from './incomingFlows';

test('an order while Settings or a details screen is open shows its card, and "View order" opens its details', async ({ ctx }) => {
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
});

test('three orders within a second make one card reading "3 new orders" and one sound burst', async ({ ctx }) => {
  await instrument(ctx.context);
  await signIn(ctx);
  const before = await recorded(ctx.page);
  expect(before.calls, 'the first load of the day plays nothing').toBe(0);

  ctx.server.placeOrder();
  ctx.server.placeOrder();
  const newest = ctx.server.placeOrder();
  await expectCardFor(ctx, newest, TEXT.en.newOrders(3));

  const after = await playsSettle(ctx.page, 3);
  expect(after.calls, 'one three-fold sound for the burst, not nine plays').toBe(3);
  expect(after.started).toBe(3);

  await ctx.page.getByRole('button', { name: TEXT.en.later, exact: true }).click();
  await expect(ctx.byTestId('new-order-card')).toHaveCount(0, { timeout: 3000 });
});

test('with "Ring until seen" on the sound repeats every 15 s and stops once the order is opened', async ({ ctx }) => {
  await instrument(ctx.context);
  await ctx.page.clock.install();
  await signIn(ctx);
  await openSettings(ctx);
  const ring = ctx.byTestId('settings-ring-until-seen');
  await ring.click();
  await expect(ring.and(ctx.page.locator('[aria-checked="true"][aria-label="Ring until seen"]')), 'the switch on').toBeAttached();
  await settingsToDashboard(ctx);

  const order = ctx.server.placeOrder();
  await expectCardFor(ctx, order, TEXT.en.newOrder);
  // The page's clock runs on by itself; the jumps are counted from the card's arrival.
  const shownAt = await ctx.page.evaluate(() => Date.now());
  expect((await playsSettle(ctx.page, 3)).calls).toBe(3);

  const elapsed = (await ctx.page.evaluate(() => Date.now())) - shownAt;
  await ctx.page.clock.fastForward(Math.max(0, 15_000 - elapsed - 1_500));
  await sleep(500);
  expect((await recorded(ctx.page)).calls, 'nothing before 15 s').toBe(3);
  await ctx.page.clock.fastForward(2_000);
  expect((await playsSettle(ctx.page, 6)).calls, 'the sound again at 15 s').toBe(6);

  await viewOrderOnCard(ctx, order);
  await ctx.page.clock.fastForward(16_000);
  await sleep(800);
  expect((await recorded(ctx.page)).calls, 'no repeat once the order is opened').toBe(6);
});

test('the screen wake lock is held on the order screens, taken again when the tab returns, and let go after log-out', async ({ ctx }) => {
  await instrument(ctx.context);
  await signIn(ctx);
  const wake = async () => (await recorded(ctx.page)).wake;
  await expect.poll(async () => (await wake()).held, { message: 'the lock on the dashboard' }).toBe(1);

  await openOrdersBrowser(ctx, 'today');
  await openDetails(ctx, 0);
  expect(await wake(), 'one lock across the order screens').toEqual({ requests: 1, releases: 0, held: 1 });

  await ctx.setVisibility('hidden');
  await expect.poll(async () => (await wake()).held, { message: 'the browser dropping the lock' }).toBe(0);
  await ctx.setVisibility('visible');
  await expect.poll(async () => (await wake()).held, { message: 'the lock taken again' }).toBe(1);
  expect((await wake()).requests).toBe(2);

  await backToDashboard(ctx);
  await openSettings(ctx);
  await expect.poll(async () => (await wake()).held, { message: 'no lock on Settings' }).toBe(0);
  await settingsToDashboard(ctx);
  await expect.poll(async () => (await wake()).held, { message: 'the lock back on the dashboard' }).toBe(1);

  await openSettings(ctx);
  await ctx.byTestId('settings-logout').click();
  await waitForLoginForm(ctx);
  await expect.poll(async () => (await wake()).held, { message: 'the lock let go after log-out' }).toBe(0);
  const after = await wake();
  await sleep(300);
  expect(await wake(), 'nothing takes it again on the login form').toEqual(after);
});

test('an order while the tab is hidden shows a browser notification, and a click on it opens the order', async ({ ctx }) => {
  await instrument(ctx.context);
  await ctx.context.grantPermissions(['notifications'], { origin: new URL(ctx.appUrl).origin });
  await signIn(ctx);
  expect((await recorded(ctx.page)).permissionAsks, 'no permission prompt at load').toBe(0);

  // The page reads as hidden to the notification code. No visibility event is sent:
  // whether the live channel stays open in a hidden tab is not this journey's matter.
  await ctx.page.evaluate(() => Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' }));
  const order = ctx.server.placeOrder({ customer: { firstName: 'Dina', lastName: 'Samir', phoneNumber: '01055556666' } });
  await expect.poll(async () => (await recorded(ctx.page)).notes.length, { message: 'one browser notification' }).toBe(1);
  const [note] = (await recorded(ctx.page)).notes;
  expect(note.title).toBe(TEXT.en.newOrder);
  expect(note.body).toBe(`Dina Samir · ${expectedCard(order).total}`);

  await ctx.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    const notes = (window as unknown as { __incoming: { notes: Notification[] } }).__incoming.notes;
    notes[0].dispatchEvent(new Event('click'));
  });
  await expect(ctx.byTestId('order-details-scroll').filter({ visible: true }), 'the details of the notified order').toContainText(
    order._id,
  );
  await expect(ctx.byTestId('new-order-card')).toHaveCount(0, { timeout: 3000 });

  // With the tab in view, a new order shows the card only.
  ctx.server.placeOrder();
  await expect(ctx.byTestId('new-order-card')).toBeVisible({ timeout: 5000 });
  expect((await recorded(ctx.page)).notes.length).toBe(1);
});

test('notification permission is asked from a tap, never at load, and the readiness check shows each item', async ({ ctx }) => {
  await instrument(ctx.context);
  await signIn(ctx);
  expect((await recorded(ctx.page)).permissionAsks, 'no prompt at load or at login').toBe(0);
  await ctx.byTestId('readiness-indicator').click();
  await expect(shown(ctx, 'readiness-screen')).toBeVisible({ timeout: 5000 });
  await expect.poll(async () => (await recorded(ctx.page)).permissionAsks, { message: 'one prompt after the first tap' }).toBe(1);

  const state = (id: string) => ctx.byTestId(`readiness-${id}-state`).first();
  await expect(state('link')).toHaveText('Connected');
  await expect(state('push')).toHaveText('Keep this tab open: the browser gets orders only while the tab is open');
  await expect(state('keepAwake')).toHaveText('Yes');
  expect(await ctx.byTestId('readiness-token').count(), 'no push token in a browser').toBe(0);

  // "Test alert" plays the order sound once, three-fold.
  const before = (await recorded(ctx.page)).calls;
  await ctx.page.getByRole('button', { name: 'Test alert', exact: true }).click();
  const after = await playsSettle(ctx.page, 3);
  expect(after.calls - before).toBe(3);
  await expect(ctx.byTestId('readiness-sound-state')).toHaveText('Plays');

  // The link row follows the channel.
  ctx.server.dropConnections();
  await expect(ctx.byTestId('readiness-link-state'), 'the link row offline').toHaveText(/^Offline since \d\d:\d\d$/);
});

test('pictures of the new-order card and the readiness check, in English and Arabic, phone, tablet and desktop', async ({ ctx }) => {
  test.setTimeout(120_000);
  await instrument(ctx.context);
  for (const size of [
    { width: 393, height: 852 },
    { width: 1024, height: 768 },
    { width: 1440, height: 900 },
  ]) {
    // Sizes are read once at load: each size gets a page of its own.
    await ctx.page.setViewportSize(size);
    for (const lang of ['en', 'ar'] as const) {
      // A fresh start: the storage is emptied on a page of the app's origin where the app
      // does not run, so that no write of the page before can land after the clearing.
      await ctx.page.goto(new URL('/metadata.json', ctx.appUrl).toString());
      await ctx.page.evaluate(() => localStorage.clear());
      await signIn(ctx, lang);
      const tag = `${lang}-${size.width}x${size.height}`;
      ctx.server.placeOrder();
      ctx.server.placeOrder();
      ctx.server.placeOrder();
      await expect(ctx.byTestId('new-order-card')).toBeVisible({ timeout: 5000 });
      await expect(ctx.byTestId('new-order-card-title'), 'the card of three').toHaveText(lang === 'en' ? '3 new orders' : '3 طلبات جديدة');
      await ctx.screenshot(`incoming-card-${tag}`);
      await ctx.byTestId('new-order-card-later').click();
      await ctx.byTestId('readiness-indicator').click();
      await expect(shown(ctx, 'readiness-screen')).toBeVisible({ timeout: 5000 });
      await ctx.page.waitForTimeout(300); // the permission answer and the token check settle
      await expect(ctx.page.getByRole('heading').filter({ visible: true }).first()).toHaveText(TEXT[lang].readiness);
      await ctx.screenshot(`incoming-readiness-${tag}`);
      await pressBack(ctx);
      await openSettings(ctx);
      await ctx.screenshot(`incoming-settings-${tag}`);
      await ctx.byTestId('settings-logout').click();
      await waitForLoginForm(ctx);
    }
  }
});
