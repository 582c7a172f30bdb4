// Session start: the login form, the login, the resumed session, the dashboard and its live badge.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Journey } from './harness';
import {
  RESOURCE_ERRORS,
  badgeText,
  chooseLanguage,
  expectedBadge,
  loginAsDemo,
  networkLine,
  submitLogin,
  text,
  toastTexts,
  waitForDashboard,
  waitForLoginForm,
  waitForStorageToSettle,
  watchForTestId,
  wasSeen,
} from './flows';

const styleOf = (page: Page, testId: string, property: string) =>
  page.evaluate(
    ([id, prop]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el ? getComputedStyle(el).getPropertyValue(prop) : null;
    },
    [testId, property] as const,
  );

async function expectBadge(page: Page, expected: string | null, timeout: number): Promise<number> {
  const started = Date.now();
  await page.waitForFunction(
    (want) => (document.querySelector('[data-testid="pending-badge"]')?.textContent ?? null) === want,
    expected,
    { timeout, polling: 'raf' },
  );
  return Date.now() - started;
}

export const journeys: Journey[] = [
  {
    name: 'a fresh start shows the login form in Arabic, right to left',
    async run(ctx) {
      await ctx.open();
      await waitForLoginForm(ctx);
      const { page } = ctx;

      assert.ok((await page.getByText(text('ar', 'Login'), { exact: true }).count()) >= 1, 'the title reads Login');
      assert.equal(await ctx.byTestId('login-submit').textContent(), text('ar', 'Login'));
      assert.equal(await ctx.byTestId('login-phone').getAttribute('placeholder'), text('ar', 'Phone number'));
      assert.equal(await styleOf(page, 'login-phone', 'text-align'), 'right');
      assert.equal(await styleOf(page, 'login-password-row', 'flex-direction'), 'row-reverse');
      assert.equal(await ctx.byTestId('flag-eg').count(), 1);
      await ctx.screenshot('login-ar');

      // The language dialog over the Arabic form; confirming the same language changes nothing.
      await ctx.byTestId('login-language').click();
      await ctx.byTestId('language-modal').waitFor();
      await page.waitForTimeout(500); // let the fade-in finish before the picture
      await ctx.screenshot('language-dialog-ar');
      await ctx.byTestId('language-confirm').click();
      await ctx.byTestId('language-modal').waitFor({ state: 'hidden' });
      assert.equal(await ctx.byTestId('login-submit').textContent(), text('ar', 'Login'));

      await chooseLanguage(ctx, 'en');
      await page.getByText('Login', { exact: true }).first().waitFor();
      assert.equal(await styleOf(page, 'login-phone', 'text-align'), 'left');
      assert.equal(await styleOf(page, 'login-password-row', 'flex-direction'), 'row');
      assert.equal(await ctx.byTestId('flag-us').count(), 1);
      await ctx.screenshot('login-en');

      // The refused session check shows as the browser's own resource line; the app logs no error.
      assert.deepEqual(
        ctx.consoleErrors([...RESOURCE_ERRORS]).map((l) => l.text),
        [],
      );
    },
  },
  {
    name: "a wrong password shows the server's message in a toast",
    async run(ctx) {
      const { phoneNumber } = ctx.server.demo;
      // What the server answers to this login, read straight from it.
      const answer = await fetch(`${ctx.server.url}/vendor/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ phoneNumber, password: 'not-the-password' }),
      });
      assert.notEqual(answer.status, 200);
      const { message } = (await answer.json()) as { message: string };
      assert.ok(message);

      await ctx.open();
      await submitLogin(ctx, phoneNumber, 'not-the-password');
      await ctx.byTestId('toast').first().waitFor({ timeout: 5000 });
      assert.deepEqual(await toastTexts(ctx.page), [`Error ${message}`]);
      // The form stays, still filled.
      assert.equal(await ctx.byTestId('login-phone').inputValue(), phoneNumber);
      assert.equal(await ctx.byTestId('landing-network').count(), 0);
    },
  },
  {
    name: 'a login reaches the dashboard, connected, with the pending count on the badge (Arabic)',
    async run(ctx) {
      const pending = ctx.server.state.lists.pendingOrders.length;
      assert.ok(pending > 0, 'the seeded day has pending orders');
      await ctx.open();
      await loginAsDemo(ctx, 'ar');
      assert.equal(await ctx.byTestId('landing-network').textContent(), networkLine('ar', true));
      assert.equal(await badgeText(ctx.page), expectedBadge(pending));
      assert.equal(await ctx.page.getByText(text('ar', 'Today’s Orders'), { exact: true }).count(), 1);
      assert.equal(await ctx.byTestId('login-phone').count(), 0);
      await ctx.screenshot('dashboard-ar');
    },
  },
  {
    name: 'three quick presses on Log in send one login request; the button looks disabled meanwhile',
    async run(ctx) {
      await ctx.open();
      await waitForLoginForm(ctx);
      await ctx.byTestId('login-phone').fill(ctx.server.demo.phoneNumber);
      await ctx.byTestId('login-password').fill(ctx.server.demo.password);
      // The answer is held back so that all three presses land while it is awaited.
      ctx.server.setFault('/vendor/login', { method: 'POST', delayMs: 1500 });
      const box = await ctx.byTestId('login-submit').boundingBox();
      assert.ok(box, 'the Log in button is on screen');
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      for (let i = 0; i < 3; i++) await ctx.page.mouse.click(x, y);
      assert.equal(await ctx.byTestId('login-submit').getAttribute('aria-disabled'), 'true');
      await waitForDashboard(ctx, 'ar');
      const logins = ctx.server.requestsSeen().filter((r) => r === 'POST /vendor/login');
      assert.equal(logins.length, 1, `devserver saw ${logins.length} login requests`);
    },
  },
  {
    name: 'a login in English reaches the dashboard, connected, with the pending count',
    async run(ctx) {
      const pending = ctx.server.state.lists.pendingOrders.length;
      await ctx.open();
      await waitForLoginForm(ctx);
      await chooseLanguage(ctx, 'en');
      await loginAsDemo(ctx, 'en');
      assert.equal(await ctx.byTestId('landing-network').textContent(), 'Network: Connected');
      assert.equal(await badgeText(ctx.page), expectedBadge(pending));
      assert.equal(await ctx.page.getByText('Today’s Orders', { exact: true }).count(), 1);
      await ctx.screenshot('dashboard-en');
    },
  },
  {
    name: 'a reload of the page resumes the session without the form',
    async run(ctx) {
      await ctx.open();
      await loginAsDemo(ctx);
      await waitForStorageToSettle(ctx.page);
      await watchForTestId(ctx.page, 'login-phone');
      await ctx.reload();
      await waitForDashboard(ctx);
      assert.equal(await wasSeen(ctx.page, 'login-phone'), false, 'the login form never showed');
      assert.equal(ctx.server.socketCount(), 1);
    },
  },
  {
    name: 'an order placed on devserver lights the badge, and the next one increments it, within a second',
    devserver: { seed: false },
    async run(ctx) {
      await ctx.open();
      await loginAsDemo(ctx);
      assert.equal(await badgeText(ctx.page), null, 'no pending orders, no badge');

      ctx.server.placeOrder();
      const first = await expectBadge(ctx.page, '1', 1000);
      ctx.server.placeOrder();
      const second = await expectBadge(ctx.page, '2', 1000);
      ctx.log(`badge followed in ${first} ms and ${second} ms`);
    },
  },
  {
    name: 'an unreachable backend at start shows the error screen, and "Try again" recovers once it is up',
    async run(ctx) {
      await ctx.server.stop();
      await ctx.open();
      await ctx.byTestId('error-screen').waitFor({ timeout: 10_000 });
      assert.equal(await ctx.byTestId('error-try-again').textContent(), text('ar', 'Try again'));
      assert.equal(await ctx.byTestId('login-phone').count(), 0);
      await ctx.screenshot('error-screen-ar');

      await ctx.server.start();
      await ctx.byTestId('error-try-again').click();
      await waitForLoginForm(ctx);
      assert.equal(await ctx.byTestId('error-screen').count(), 0);
    },
  },
];
