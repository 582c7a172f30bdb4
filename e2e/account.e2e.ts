// Account journeys: branch status, language, log-out, password recovery and password change.
import type { Request } from '@playwright/test';
import { COLORS } from './expected';
import { expect, test, type JourneyContext } from './fixtures';
import {
  RESOURCE_ERRORS,
  chooseLanguage,
  loginAsDemo,
  networkLine,
  submitLogin,
  text,
  toastTexts,
  waitForDashboard,
  waitForLoginForm,
  waitForStorageToSettle,
  waitForToast,
  watchForTestId,
  wasSeen,
} from './flows';
import {
  codeSentTo,
  confirmStatus,
  countdownRow,
  countdownRowText,
  enterCode,
  expectStyle,
  logoutFromSettings,
  openSettings,
  openStatusDialog,
  pressBack,
  rgb,
  settingsToDashboard,
  startRecovery,
  statusChecked,
  statusLine,
  submitLoginOnShow,
  visibleTestId,
  waitForDisabled,
  waitForLoginOnShow,
  waitForText,
} from './accountFlows';

/**
 * A copy, so an entry added here for the account journeys leaves the shared list as it is.
 */
const EXPECTED_ERRORS = [...RESOURCE_ERRORS];

/**
 * Compares the texts with an empty list instead of counting them, so a failure prints the messages
 * themselves. Each journey calls it as its last step, because errors logged after the call go
 * unseen.
 */
function assertNoAppErrors(ctx: JourneyContext): void {
  expect(
    ctx.consoleErrors(EXPECTED_ERRORS).map((l) => l.text),
    'the app logged no errors',
  ).toEqual([]);
}

/** What the persisted store holds for the session (under "persist:root" or "root"). */
async function persistedSession(ctx: JourneyContext): Promise<{ token: unknown; language: unknown }> {
  // The function runs inside the browser, so it can use nothing from this module, and only plain
  // serialisable data comes back.
  return ctx.page.evaluate(() => {
    // The first key ending in "root" wins, so another stored key with that ending could be picked
    // instead.
    const key = Object.keys(localStorage).find((k) => /root$/.test(k));
    // The store is JSON in two layers: the record maps each slice name to a string that is JSON
    // again, hence the second parse in the helper below. Without a stored record both fields come
    // out null.
    const record = key ? (JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>) : {};
    const field = (slice: string, name: string) => {
      try {
        const value = JSON.parse(record[slice] ?? 'null') as Record<string, unknown> | null;
        // A missing slice, a missing field and a stored null all read as null, so callers cannot
        // tell them apart.
        return value?.[name] ?? null;
      } catch {
        // A slice that does not parse also counts as null, so one broken slice does not hide the
        // other.
        return null;
      }
    };
    return { token: field('token', 'token'), language: field('language', 'language') };
  });
}

/** Counts the app's requests to `path` on this journey's backend. */
function countRequests(ctx: JourneyContext, path: string): { readonly bodies: unknown[] } {
  // The caller gets this live object at once and the listener keeps filling it. Call the function
  // before the action that sends the request, and read the bodies afterwards.
  const seen = { bodies: [] as unknown[] };
  ctx.context.on('request', (request: Request) => {
    const url = new URL(request.url());
    // A CORS preflight goes to the same URL as the request it announces, so counting OPTIONS could
    // turn one send into two entries.
    if (url.origin === ctx.server.url && url.pathname === path && request.method() !== 'OPTIONS') {
      // A request without a body adds null, so the length of the list still equals the number of
      // requests. A body that is not JSON would throw here.
      seen.bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return seen;
}

/** The countdown rows after each second, from 02:59 down to 00:00. */
function countdownRows(): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  // 03:00 is left out because it shows before the first second has passed. Index 0 gives 179
  // seconds, "02:59"; index 60 gives 119, "01:59"; index 179 gives 0, "00:00".
  return Array.from({ length: 180 }, (_, i) => {
    const left = 179 - i;
    return `Time Remaining: ${two(Math.floor(left / 60))}:${two(left % 60)}`;
  });
}

test('setting the branch to busy in settings moves the dashboard status line and dot', async ({ ctx }) => {
  const { page } = ctx;
  await ctx.open();
  await loginAsDemo(ctx, 'ar');
  await waitForText(page, 'landing-status', statusLine('ar', 'available'));
  await expectStyle(page, 'landing-status-dot', 'background-color', rgb(COLORS.success));
  await openSettings(ctx);
  await openStatusDialog(ctx);
  // All three rows are read, which proves that exactly one is checked. A row drawn in some mixed
  // state makes statusChecked throw instead of passing as unchecked.
  expect(
    [await statusChecked(ctx, 'available'), await statusChecked(ctx, 'busy'), await statusChecked(ctx, 'closed')],
    'the dialog starts on the stored status',
  ).toEqual([true, false, false]);
  await ctx.screenshot('status-dialog-ar');
  await confirmStatus(ctx, 'busy');
  // The server's state is read just once below, without polling, so the toast has to be awaited
  // first.
  await waitForToast(page, `${text('ar', 'Success')} Branch status updated`);
  expect(ctx.server.state.branchStatus).toBe('busy');

  // The choice outlives the dialog.
  await openStatusDialog(ctx);
  expect(await statusChecked(ctx, 'busy')).toBe(true);
  expect(await statusChecked(ctx, 'available')).toBe(false);
  // Confirming the status already held changes nothing, but it closes the dialog before the back
  // arrow is pressed.
  await confirmStatus(ctx, 'busy');
  await settingsToDashboard(ctx);
  await waitForText(page, 'landing-status', statusLine('ar', 'busy'));
  await expectStyle(page, 'landing-status-dot', 'background-color', rgb(COLORS.warning));
  // Arabic: the dot stands at the left of the text.
  await expectStyle(page, 'landing-status-row', 'flex-direction', 'row-reverse');
  // The orders browser shows the same status.
  await ctx.byTestId('card-today').click();
  // Screens lower in the stack stay in the page while hidden, so the lookup is limited to the
  // visible dot.
  const dot = visibleTestId(ctx, 'branch-status-dot');
  await expect(dot).toHaveCSS('background-color', rgb(COLORS.warning), { timeout: 5000 });
  // Read once without waiting, which relies on the dot above having reached its colour. The row
  // holds more than the status, so a part match is enough.
  expect(await visibleTestId(ctx, 'orders-header-row').textContent(), 'the orders header').toContain(statusLine('ar', 'busy'));
  assertNoAppErrors(ctx);
});

test('English chosen in settings reaches every screen and survives a log-out', async ({ ctx }) => {
  const { page } = ctx;
  await ctx.open();
  await loginAsDemo(ctx, 'ar');
  await openSettings(ctx);
  await expect(page.getByText(text('ar', 'Settings'), { exact: true }).filter({ visible: true })).toHaveCount(1);
  await ctx.screenshot('settings-ar');

  await chooseLanguage(ctx, 'en', 'settings-language');
  for (const key of ['Settings', 'Explore your options', 'Language', 'Change status', 'Change password', 'Logout'] as const) {
    // The visibility filter matters for the count of one: the dashboard hidden beneath also has a
    // "Settings" text.
    await expect(page.getByText(key, { exact: true }).filter({ visible: true }), `settings shows "${key}" in English`).toHaveCount(1);
  }
  await expectStyle(page, 'settings-language', 'flex-direction', 'row');
  await ctx.screenshot('settings-en');
  await openStatusDialog(ctx);
  for (const key of ['Change status', 'available', 'busy', 'closed', 'Confirm'] as const) {
    // Looked up inside the dialog only, because the settings screen behind it also shows "Change
    // status".
    await expect(ctx.byTestId('status-modal').getByText(key, { exact: true }), `the status dialog shows "${key}"`).toHaveCount(1);
  }
  await expectStyle(page, 'status-option-busy', 'flex-direction', 'row');
  await ctx.screenshot('status-dialog-en');
  // The status stays available, so the dashboard check further down still expects "available", now
  // in English.
  await confirmStatus(ctx, 'available');
  await waitForToast(page, 'Success Branch status updated');

  await settingsToDashboard(ctx);
  await expect(ctx.byTestId('landing-network')).toHaveText(networkLine('en', true));
  // Unlike toHaveText above, which normalises white space, this compares the text exactly,
  // including the trailing blank that statusLine adds.
  await waitForText(page, 'landing-status', statusLine('en', 'available'));
  await expectStyle(page, 'landing-status-row', 'flex-direction', 'row');
  for (const key of ['Today’s Orders', 'Previous Orders', 'Settings', 'Tap here to view your settings'] as const) {
    // No visibility filter is needed here: settingsToDashboard has waited until the settings
    // screen left the page, so "Settings" can match only the dashboard's card.
    await expect(page.getByText(key, { exact: true }), `the dashboard shows "${key}"`).toHaveCount(1);
  }

  // The orders browser: its title, status line and tab labels.
  await ctx.byTestId('card-today').click();
  const header = visibleTestId(ctx, 'orders-header-row');
  await expect(header).toContainText('status: available', { timeout: 5000 });
  await expect(header).toContainText('Network: Connected');
  for (const key of ['Orders', 'Pending', 'Processing', 'Delivering', 'Completed', 'Canceled'] as const) {
    await expect(page.getByText(key, { exact: true }).filter({ visible: true }).first(), `the browser shows "${key}"`).toBeVisible();
  }
  await pressBack(ctx);
  // Waits for the orders screen to leave the page, not just to be hidden, before the next screen
  // is opened from the dashboard.
  await expect(ctx.byTestId('orders-header-row')).toHaveCount(0, { timeout: 5000 });

  await openSettings(ctx);
  await logoutFromSettings(ctx);
  await expect(ctx.byTestId('login-submit')).toHaveText('Login');
  await expect(ctx.byTestId('login-phone')).toHaveAttribute('placeholder', 'Phone number');
  await expectStyle(page, 'login-phone', 'text-align', 'left');
  await expect(ctx.byTestId('flag-us')).toHaveCount(1);

  // And after a fresh start.
  await waitForStorageToSettle(page);
  // The session is gone but the language stays, and the reload below depends on that to come up in
  // English. The storage has to settle first, since this reads it only once.
  expect(await persistedSession(ctx)).toEqual({ token: null, language: 'en' });
  await ctx.reload();
  await waitForLoginForm(ctx);
  await expect(ctx.byTestId('login-submit')).toHaveText('Login');
  assertNoAppErrors(ctx);
});

test('log-out leaves the login form with no way back and the live connection closed', async ({ ctx }) => {
  const { page } = ctx;
  await ctx.open();
  await loginAsDemo(ctx);
  await openSettings(ctx);
  // The dashboard beneath settings still holds the connection; the log-out ends it.
  expect(ctx.server.socketCount()).toBe(1);
  await logoutFromSettings(ctx);
  // These counts do not wait: by the time the login form shows, both screens must already be out
  // of the page, hidden copies included.
  expect(await ctx.byTestId('landing-network').count(), 'the dashboard is gone').toBe(0);
  expect(await ctx.byTestId('settings-screen').count(), 'settings are gone').toBe(0);
  // Polled because the server learns of the closed socket a moment after the page lets go of it.
  await expect.poll(() => ctx.server.socketCount(), { message: 'the live connection to close', timeout: 2000 }).toBe(0);

  await waitForStorageToSettle(page);
  expect((await persistedSession(ctx)).token, 'no token persisted').toBeNull();

  // The browser's back leaves the app rather than returning to the dashboard;
  // coming forward again starts it on the login form.
  await watchForTestId(page, 'landing-network');
  await page.goBack({ waitUntil: 'load' });
  expect(page.url().startsWith(ctx.appUrl), `back leaves the app (now at ${page.url()})`).toBe(false);
  await page.goForward({ waitUntil: 'load' });
  await waitForLoginForm(ctx);
  // An absence cannot be awaited, so the dashboard gets half a second in which it could still
  // flash up before the watcher is asked.
  await page.waitForTimeout(500);
  expect(await wasSeen(page, 'landing-network'), 'the dashboard never showed again').toBe(false);
  expect(ctx.server.socketCount()).toBe(0);
  assertNoAppErrors(ctx);
});

test('a password recovered with the code from devserver logs in', async ({ ctx }) => {
  const { page } = ctx;
  const { phoneNumber, password: oldPassword } = ctx.server.demo;
  const newPassword = 'recovered-42';
  // Listening starts before the app opens, so the first code request cannot be missed.
  const sent = countRequests(ctx, '/common/initialize-otp');
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  await startRecovery(ctx, phoneNumber);
  // Comparing the whole list also proves that a single press sent a single request.
  expect(sent.bodies).toEqual([{ phoneNumber, accountType: 'Vendor Sales' }]);
  // The clock runs at real pace in this journey, so this has to be read before the first second is
  // over.
  await expect(countdownRow(ctx)).toHaveText('Time Remaining: 03:00');
  await waitForDisabled(page, 'resend-link', true);
  await waitForDisabled(page, 'verify-button', true);
  await ctx.screenshot('verify-code-en');

  const code = await codeSentTo(ctx, phoneNumber);
  // Never equal to the real code: "0000" is tried, unless that is the code itself, and then
  // "1111".
  const wrong = code === '0000' ? '1111' : '0000';
  await enterCode(ctx, wrong);
  await waitForDisabled(page, 'verify-button', false);
  await visibleTestId(ctx, 'verify-button').click();
  await waitForToast(page, 'Error Invalid verification code');
  await expect(visibleTestId(ctx, 'countdown'), 'a refused code stays on step 2').toHaveCount(1);

  // enterCode empties the input before typing, so no digit of the refused code is left over.
  await enterCode(ctx, code);
  await visibleTestId(ctx, 'verify-button').click();
  const field = visibleTestId(ctx, 'new-password');
  await expect(field).toBeVisible({ timeout: 5000 });
  // A short password is refused on leaving the field.
  await field.fill('abc');
  await field.blur();
  await waitForText(page, 'new-password-message', text('en', 'Password Validation'));
  await waitForDisabled(page, 'change-forget-confirm', true);
  await field.fill(newPassword);
  await waitForDisabled(page, 'change-forget-confirm', false);
  await visibleTestId(ctx, 'change-forget-confirm').click();

  await waitForLoginOnShow(ctx);
  // Relies on the demo account being the first in the server's list.
  await expect.poll(() => ctx.server.state.accounts[0]?.password, { message: 'the new password on the server' }).toBe(newPassword);
  expect(await ctx.byTestId('new-password').count(), 'step 3 is gone').toBe(0);

  // The old password goes first, while the login form is still there. Its refusal shows that the
  // recovery replaced the password.
  await submitLoginOnShow(ctx, phoneNumber, oldPassword);
  await waitForToast(page, 'Error Invalid phone number or password');
  await submitLoginOnShow(ctx, phoneNumber, newPassword);
  await waitForDashboard(ctx, 'en');
  assertNoAppErrors(ctx);
});

test('the recovery countdown runs from 03:00 to 00:00, then "Resend" asks for a new code that verifies', async ({ ctx }) => {
  const { page } = ctx;
  const { phoneNumber } = ctx.server.demo;
  const sent = countRequests(ctx, '/common/initialize-otp');
  // A fake clock that runs at real pace until the journey moves it on.
  await ctx.context.clock.install();
  // Opened only after the clock is installed, so the page's timers run on the fake clock from the
  // start.
  await ctx.open();
  // Read in English: the Arabic code step has texts of its own.
  await chooseLanguage(ctx, 'en');
  await startRecovery(ctx, phoneNumber);
  // Stop the clock while the screen still shows its first second.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  const row = countdownRow(ctx);
  await expect(row).toHaveText('Time Remaining: 03:00');
  const resend = visibleTestId(ctx, 'resend-link');
  const resendText = resend.locator('div').first();
  await expect(resendText).toHaveCSS('color', rgb(COLORS.disabledTextColor));
  await codeSentTo(ctx, phoneNumber);

  const rows: string[] = [];
  let extraAdvances = 0;
  for (let tick = 0; tick < 180; tick += 1) {
    // Kept so that the loop below can tell a redrawn row from one that has not moved yet.
    const before = await countdownRowText(ctx);
    await page.clock.runFor(1000);
    // Each second is timed from the drawing of the one before. Should that drawing come only
    // after the clock moved on, no timer was due yet: the clock moves one more second, which
    // cannot skip a row (each timer takes one second off).
    for (;;) {
      // Turns the assertion into a yes or no: a row still unchanged after a second of real time
      // gives false instead of failing the test. The page's clock stands still during this wait.
      const changed = await expect(row)
        .not.toHaveText(before, { timeout: 1000 })
        .then(
          () => true,
          () => false,
        );
      if (changed) break;
      extraAdvances += 1;
      // The tally covers the whole countdown and is not reset for each tick: nine extra seconds
      // pass in all, and the tenth fails the test.
      expect(extraAdvances, `the countdown is stuck at ${before}`).toBeLessThan(10);
      await page.clock.runFor(1000);
    }
    // The clock is stopped, so the row cannot move on between the change seen above and this read.
    rows.push(await countdownRowText(ctx));
    // Tick 178 is the row "00:01", so the link must stay disabled up to the last second.
    if (tick === 178) await waitForDisabled(page, 'resend-link', true);
  }
  if (extraAdvances > 0) ctx.log(`the countdown needed ${extraAdvances} extra second(s) of clock`);
  // The full list is compared, so a skipped, repeated or misordered second shows up at its place.
  expect(rows, 'one second at a time, 02:59 to 00:00').toEqual(countdownRows());
  await waitForDisabled(page, 'resend-link', false);
  // The brand red's darker text shade (#CD1E1A), which reads at 4.5:1 on white.
  await expect(resendText).toHaveCSS('color', 'rgb(205, 30, 26)');
  // Five seconds past the end would expose a timer that kept running below zero.
  await page.clock.runFor(5000);
  expect(await countdownRowText(ctx), 'the countdown stops at 00:00').toBe('Time Remaining: 00:00');
  // The steps from here on wait in real time, so the page's timers have to run by themselves
  // again.
  await page.clock.resume();

  await resend.click();
  await waitForToast(page, 'Success Verification code sent');
  expect(sent.bodies).toEqual([
    { phoneNumber, accountType: 'Vendor Sales' },
    { phoneNumber, accountType: 'Vendor Sales' },
  ]);
  // Not restarted: the link can be pressed again at once.
  await waitForDisabled(page, 'resend-link', false);
  expect(await countdownRowText(ctx)).toBe('Time Remaining: 00:00');
  // Read after the success toast, so the server has already handled the resend.
  const second = ctx.server.lastOtp(phoneNumber);
  expect(second, 'the resend made a new code').toBeTruthy();

  await enterCode(ctx, second!);
  await visibleTestId(ctx, 'verify-button').click();
  await expect(visibleTestId(ctx, 'new-password')).toBeVisible({ timeout: 5000 });
  // This also holds when no toast is on show.
  expect((await toastTexts(page)).every((t) => !t.startsWith('Error'))).toBe(true);
  assertNoAppErrors(ctx);
});

test('a password changed in settings is the one that logs in after log-out', async ({ ctx }) => {
  const { page } = ctx;
  const { phoneNumber, password: oldPassword } = ctx.server.demo;
  const newPassword = 'changed-1234';
  await ctx.open();
  await loginAsDemo(ctx, 'ar');
  await openSettings(ctx);
  await ctx.byTestId('settings-change-password').click();
  const oldField = visibleTestId(ctx, 'old-password');
  const newField = visibleTestId(ctx, 'new-password-field');
  await expect(oldField).toBeVisible({ timeout: 5000 });

  await oldField.fill('wrong-password');
  await newField.fill('12345');
  await waitForDisabled(page, 'change-password-confirm', true);
  await newField.fill(newPassword);
  // The button comes on although the old password is wrong: that mistake is found only when the
  // server refuses it.
  await waitForDisabled(page, 'change-password-confirm', false);
  await visibleTestId(ctx, 'change-password-confirm').click();
  await waitForToast(page, `${text('ar', 'Error')} Old password is incorrect`);
  expect(await oldField.inputValue(), 'a refusal keeps the fields').toBe('wrong-password');

  // Only the old password is typed again. The new one is still in its field from before the
  // refusal, and it is what gets saved.
  await oldField.fill(oldPassword);
  await visibleTestId(ctx, 'change-password-confirm').click();
  await waitForToast(page, `${text('ar', 'Success')} Password changed successfully`);
  // The form must leave the page, not just be hidden, which shows that success went back to
  // settings by itself.
  await expect(ctx.byTestId('old-password')).toHaveCount(0, { timeout: 5000 });
  await expect(visibleTestId(ctx, 'settings-screen')).toBeVisible();
  expect(ctx.server.state.accounts[0]?.password).toBe(newPassword);
  // The session goes on.
  expect(ctx.server.socketCount()).toBe(1);

  await logoutFromSettings(ctx);
  // The old password is tried first, because a successful login would take the form away.
  await submitLogin(ctx, phoneNumber, oldPassword);
  await waitForToast(page, `${text('ar', 'Error')} Invalid phone number or password`);
  await submitLogin(ctx, phoneNumber, newPassword);
  await waitForDashboard(ctx, 'ar');
  assertNoAppErrors(ctx);
});
