// Session start: the login form, the login, the resumed session, the dashboard and its live badge.
import { expect, test } from './fixtures';

import {
  RESOURCE_ERRORS,
  chooseLanguage,
  expectBadge,
  expectedBadge,
  loginAsDemo,
  networkLine,
  submitLogin,
  text,
  toasts,
  waitForDashboard,
  waitForLoginForm,
  waitForStorageToSettle,
  watchForTestId,
  wasSeen,
} from './flows';
import { animationsDone, expectStyle } from './accountFlows';

// Checks the form in its starting language, then switches to English and expects the same elements
// mirrored: text alignment, the order of the password row and the flag.
test('a fresh start shows the login form in Arabic, right to left', async ({ ctx }) => {
  await ctx.open();
  await waitForLoginForm(ctx);
  const { page } = ctx;

  await expect(page.getByText(text('ar', 'Login'), { exact: true }).first(), 'the title reads Login').toBeAttached();
  await expect(ctx.byTestId('login-submit')).toHaveText(text('ar', 'Login'));
  await expect(ctx.byTestId('login-phone')).toHaveAttribute('placeholder', text('ar', 'Phone number'));
  await expectStyle(page, 'login-phone', 'text-align', 'right');
  await expectStyle(page, 'login-password-row', 'flex-direction', 'row-reverse');
  await expect(ctx.byTestId('flag-eg')).toHaveCount(1);
  await ctx.screenshot('login-ar');

  // The language dialog over the Arabic form; confirming the same language changes nothing.
  await ctx.byTestId('login-language').click();
  await expect(ctx.byTestId('language-modal')).toBeVisible();
  await animationsDone(page); // the fade-in finishes before the picture
  await ctx.screenshot('language-dialog-ar');
  await ctx.byTestId('language-confirm').click();
  // The dialog has to be gone before the next step, because `chooseLanguage` works on the form
  // again.
  await expect(ctx.byTestId('language-modal')).toBeHidden();
  await expect(ctx.byTestId('login-submit')).toHaveText(text('ar', 'Login'));

  await chooseLanguage(ctx, 'en');
  await expect(page.getByText('Login', { exact: true }).first()).toBeVisible();
  await expectStyle(page, 'login-phone', 'text-align', 'left');
  await expectStyle(page, 'login-password-row', 'flex-direction', 'row');
  await expect(ctx.byTestId('flag-us')).toHaveCount(1);
  await ctx.screenshot('login-en');

  // The refused session check shows as the browser's own resource line; the app logs no error.
  expect(ctx.consoleErrors([...RESOURCE_ERRORS]).map((l) => l.text)).toEqual([]);
});

// The expected message is taken from the server at run time, so the test holds whatever wording
// the server uses.
test("a wrong password shows the server's message in a toast", async ({ ctx }) => {
  const { phoneNumber } = ctx.server.demo;
  // What the server answers to this login, read straight from it.
  const answer = await fetch(`${ctx.server.url}/vendor/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phoneNumber, password: 'not-the-password' }),
  });
  // Proves that this direct request was really refused; otherwise its message would be no model
  // for the toast.
  expect(answer.status).not.toBe(200);
  const { message } = (await answer.json()) as { message: string };
  // With an empty message the toast expectation would shrink to the bare title and prove little.
  expect(message).toBeTruthy();

  await ctx.open();
  await submitLogin(ctx, phoneNumber, 'not-the-password');
  // An array given to `toHaveText` also fixes the number of matches, so a second toast would fail
  // here too.
  await expect(toasts(ctx.page)).toHaveText([`${text('ar', 'Error')} ${message}`], { useInnerText: true });
  // The form stays, still filled.
  await expect(ctx.byTestId('login-phone')).toHaveValue(phoneNumber);
  await expect(ctx.byTestId('landing-network')).toHaveCount(0);
});

test('a login reaches the dashboard, connected, with the pending count on the badge (Arabic)', async ({ ctx }) => {
  // The count comes from the server's own state before the app opens, which keeps the expected
  // badge independent of what the page shows.
  const pending = ctx.server.state.lists.pendingOrders.length;
  // Without a pending order the badge comparison would not show that a count arrives.
  expect(pending, 'the seeded day has pending orders').toBeGreaterThan(0);
  await ctx.open();
  await loginAsDemo(ctx, 'ar');
  await expect(ctx.byTestId('landing-network')).toHaveText(networkLine('ar', true));
  await expectBadge(ctx.page, expectedBadge(pending));
  await expect(ctx.page.getByText(text('ar', 'Today’s Orders'), { exact: true })).toHaveCount(1);
  await expect(ctx.byTestId('login-phone')).toHaveCount(0);
  await ctx.screenshot('dashboard-ar');
});

test('three quick presses on Log in send one login request; the button looks disabled meanwhile', async ({ ctx }) => {
  await ctx.open();
  await waitForLoginForm(ctx);
  await ctx.byTestId('login-phone').fill(ctx.server.demo.phoneNumber);
  await ctx.byTestId('login-password').fill(ctx.server.demo.password);
  // The answer is held back so that all three presses land while it is awaited.
  ctx.server.setFault('/vendor/login', { method: 'POST', delayMs: 1500 });
  // Measured once, before any press, so the three clicks can go to fixed coordinates. A locator
  // click would first wait for the button to be ready for input, and the later presses might then
  // not land while the answer is pending.
  const box = await ctx.byTestId('login-submit').boundingBox();
  expect(box, 'the Log in button is on screen').not.toBeNull();
  // The centre of the button: a box at x 100 with width 200 is pressed at x 200.
  const [x, y] = [box!.x + box!.width / 2, box!.y + box!.height / 2];
  for (let i = 0; i < 3; i++) await ctx.page.mouse.click(x, y);
  // A single read, not a retrying expectation: the state has to hold now, while the answer is
  // still held back for its 1500 ms.
  expect(await ctx.byTestId('login-submit').getAttribute('aria-disabled')).toBe('true');
  await waitForDashboard(ctx, 'ar');
  // Counted only after the dashboard shows, when the delayed answer has been handled. The server's
  // own record is used, so a request the page hides would still count.
  const logins = ctx.server.requestsSeen().filter((r) => r === 'POST /vendor/login');
  expect(logins.length, `devserver saw ${logins.length} login requests`).toBe(1);
});

test('a login in English reaches the dashboard, connected, with the pending count', async ({ ctx }) => {
  const pending = ctx.server.state.lists.pendingOrders.length;
  await ctx.open();
  await waitForLoginForm(ctx);
  await chooseLanguage(ctx, 'en');
  await loginAsDemo(ctx, 'en');
  // The English wording is written out here, so this test does not lean on the translation helper
  // that the Arabic one uses.
  await expect(ctx.byTestId('landing-network')).toHaveText('Network: Connected');
  await expectBadge(ctx.page, expectedBadge(pending));
  await expect(ctx.page.getByText('Today’s Orders', { exact: true })).toHaveCount(1);
  await ctx.screenshot('dashboard-en');
});

test('a reload of the page resumes the session without the form', async ({ ctx }) => {
  await ctx.open();
  await loginAsDemo(ctx);
  await waitForStorageToSettle(ctx.page);
  // The watch is set before the reload so that it also catches a form that shows for a moment and
  // goes. Looking only after the dashboard has appeared would miss that.
  await watchForTestId(ctx.page, 'login-phone');
  await ctx.reload();
  await waitForDashboard(ctx);
  expect(await wasSeen(ctx.page, 'login-phone'), 'the login form never showed').toBe(false);
  // Exactly one socket: the reloaded page has connected and the connection of the page before it
  // no longer counts.
  expect(ctx.server.socketCount()).toBe(1);
});

test.describe(() => {
  // Starts the server without seeded orders, so the badge begins empty and its numbers come only
  // from the orders placed below.
  test.use({ devserver: { seed: false } });

  test('an order placed on devserver lights the badge, and the next one increments it, within a second', async ({ ctx }) => {
    await ctx.open();
    await loginAsDemo(ctx);
    // The empty badge is the baseline; it must be confirmed before the first order, or the "1"
    // below would not prove a change.
    await expectBadge(ctx.page, null);

    let started = Date.now();
    ctx.server.placeOrder();
    // The 1000 ms limit is what enforces the promised second. The times taken around it only feed
    // the log line.
    await expectBadge(ctx.page, '1', 1000);
    const first = Date.now() - started;
    started = Date.now();
    ctx.server.placeOrder();
    await expectBadge(ctx.page, '2', 1000);
    ctx.log(`badge followed in ${first} ms and ${Date.now() - started} ms`);
  });
});

test('an unreachable backend at start shows the error screen, and "Try again" recovers once it is up', async ({ ctx }) => {
  // The server goes down before the page opens, so the app's very first requests fail and no
  // session or form can come up first.
  await ctx.server.stop();
  await ctx.open();
  await expect(ctx.byTestId('error-screen')).toBeVisible({ timeout: 10_000 });
  await expect(ctx.byTestId('error-try-again')).toHaveText(text('ar', 'Try again'));
  // The error screen must replace the login form, not lie over it, hence a count of zero and not
  // just hidden.
  await expect(ctx.byTestId('login-phone')).toHaveCount(0);
  await ctx.screenshot('error-screen-ar');

  // The server has to be up again before the press, since the retry is pressed only once.
  await ctx.server.start();
  await ctx.byTestId('error-try-again').click();
  await waitForLoginForm(ctx);
  await expect(ctx.byTestId('error-screen')).toHaveCount(0);
});
