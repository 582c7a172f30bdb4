// Account journeys: branch status, language, log-out, password recovery and password change.
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { COLORS } from './expected';
import { waitFor, type Journey, type JourneyContext } from './harness';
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
  watchForTestId,
  wasSeen,
} from './flows';
import {
  codeSentTo,
  confirmStatus,
  countdownRow,
  enterCode,
  logoutFromSettings,
  openSettings,
  openStatusDialog,
  pressBack,
  rgb,
  settingsToDashboard,
  startRecovery,
  statusChecked,
  statusLine,
  styleOf,
  submitLoginOnShow,
  visibleTestId,
  waitForDisabled,
  waitForLoginOnShow,
  waitForText,
  waitForToast,
} from './accountFlows';

const EXPECTED_ERRORS = [...RESOURCE_ERRORS];

function assertNoAppErrors(ctx: JourneyContext): void {
  assert.deepEqual(
    ctx.consoleErrors(EXPECTED_ERRORS).map((l) => l.text),
    [],
    'the app logged no errors',
  );
}

/** What the persisted store holds for the session (under "persist:root" or "root"). */
async function persistedSession(ctx: JourneyContext): Promise<{ token: unknown; language: unknown }> {
  return ctx.page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => /root$/.test(k));
    const record = key ? (JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, string>) : {};
    const field = (slice: string, name: string) => {
      try {
        const value = JSON.parse(record[slice] ?? 'null') as Record<string, unknown> | null;
        return value?.[name] ?? null;
      } catch {
        return null;
      }
    };
    return { token: field('token', 'token'), language: field('language', 'language') };
  });
}

/** Counts the app's requests to `path` on this journey's backend. */
function countRequests(ctx: JourneyContext, path: string): { readonly bodies: unknown[] } {
  const seen = { bodies: [] as unknown[] };
  ctx.context.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (url.origin === ctx.server.url && url.pathname === path && request.method() !== 'OPTIONS') {
      seen.bodies.push(JSON.parse(request.postData() ?? 'null'));
    }
  });
  return seen;
}

/** The countdown rows after each second, from 02:59 down to 00:00. */
function countdownRows(): string[] {
  const two = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: 180 }, (_, i) => {
    const left = 179 - i;
    return `Time Remaining: ${two(Math.floor(left / 60))}:${two(left % 60)}`;
  });
}

export const journeys: Journey[] = [
  {
    name: 'setting the branch to busy in settings moves the dashboard status line and dot',
    async run(ctx) {
      const { page } = ctx;
      await ctx.open();
      await loginAsDemo(ctx, 'ar');
      assert.equal(await ctx.byTestId('landing-status').textContent(), statusLine('ar', 'available'));
      assert.equal(await styleOf(page, 'landing-status-dot', 'background-color'), rgb(COLORS.success));
      await openSettings(ctx);
      await openStatusDialog(ctx);
      assert.deepEqual(
        [await statusChecked(ctx, 'available'), await statusChecked(ctx, 'busy'), await statusChecked(ctx, 'closed')],
        [true, false, false],
        'the dialog starts on the stored status',
      );
      await ctx.screenshot('status-dialog-ar');
      await confirmStatus(ctx, 'busy');
      await waitForToast(page, 'Success Branch status updated');
      assert.equal(ctx.server.state.branchStatus, 'busy');

      // The choice outlives the dialog.
      await openStatusDialog(ctx);
      assert.equal(await statusChecked(ctx, 'busy'), true);
      assert.equal(await statusChecked(ctx, 'available'), false);
      await confirmStatus(ctx, 'busy');
      await settingsToDashboard(ctx);
      await waitForText(page, 'landing-status', statusLine('ar', 'busy'));
      assert.equal(await styleOf(page, 'landing-status-dot', 'background-color'), rgb(COLORS.warning));
      // Arabic: the dot stands at the left of the text.
      assert.equal(await styleOf(page, 'landing-status-row', 'flex-direction'), 'row-reverse');
      // The orders browser shows the same status.
      await ctx.byTestId('card-today').click();
      const dot = visibleTestId(ctx, 'branch-status-dot');
      await dot.waitFor({ timeout: 5000 });
      assert.equal(await dot.evaluate((el) => getComputedStyle(el).backgroundColor), rgb(COLORS.warning));
      const header = await visibleTestId(ctx, 'orders-header-row').textContent();
      assert.ok(header?.includes(statusLine('ar', 'busy')), `the orders header reads ${header}`);
      assertNoAppErrors(ctx);
    },
  },
  {
    name: 'English chosen in settings reaches every screen and survives a log-out',
    async run(ctx) {
      const { page } = ctx;
      await ctx.open();
      await loginAsDemo(ctx, 'ar');
      await openSettings(ctx);
      assert.equal(await page.getByText(text('ar', 'Settings'), { exact: true }).filter({ visible: true }).count(), 1);
      await ctx.screenshot('settings-ar');

      await chooseLanguage(ctx, 'en', 'settings-language');
      for (const key of ['Settings', 'Explore your options', 'Language', 'Change status', 'Change password', 'Logout'] as const) {
        assert.equal(
          await page.getByText(key, { exact: true }).filter({ visible: true }).count(),
          1,
          `settings shows "${key}" in English`,
        );
      }
      assert.equal(await styleOf(page, 'settings-language', 'flex-direction'), 'row');
      await ctx.screenshot('settings-en');
      await openStatusDialog(ctx);
      for (const key of ['Change status', 'available', 'busy', 'closed', 'Confirm'] as const) {
        assert.ok(
          (await ctx.byTestId('status-modal').getByText(key, { exact: true }).count()) === 1,
          `the status dialog shows "${key}"`,
        );
      }
      assert.equal(await styleOf(page, 'status-option-busy', 'flex-direction'), 'row');
      await ctx.screenshot('status-dialog-en');
      await confirmStatus(ctx, 'available');
      await waitForToast(page, 'Success Branch status updated');

      await settingsToDashboard(ctx);
      assert.equal(await ctx.byTestId('landing-network').textContent(), networkLine('en', true));
      assert.equal(await ctx.byTestId('landing-status').textContent(), statusLine('en', 'available'));
      assert.equal(await styleOf(page, 'landing-status-row', 'flex-direction'), 'row');
      for (const key of ['Today’s Orders', 'Previous Orders', 'Settings', 'Tap here to view your settings'] as const) {
        assert.equal(await page.getByText(key, { exact: true }).count(), 1, `the dashboard shows "${key}"`);
      }

      // The orders browser: its title, status line and tab labels.
      await ctx.byTestId('card-today').click();
      await visibleTestId(ctx, 'orders-header-row').waitFor({ timeout: 5000 });
      const header = await visibleTestId(ctx, 'orders-header-row').textContent();
      assert.ok(header?.includes('status: available'), `orders header reads ${header}`);
      assert.ok(header?.includes('Network: Connected'), `orders header reads ${header}`);
      for (const key of ['Orders', 'Pending', 'Processing', 'Delivering', 'Completed', 'Canceled'] as const) {
        assert.ok((await page.getByText(key, { exact: true }).filter({ visible: true }).count()) >= 1, `the browser shows "${key}"`);
      }
      await pressBack(ctx);
      await ctx.byTestId('orders-header-row').waitFor({ state: 'detached', timeout: 5000 });

      await openSettings(ctx);
      await logoutFromSettings(ctx);
      assert.equal(await ctx.byTestId('login-submit').textContent(), 'Login');
      assert.equal(await ctx.byTestId('login-phone').getAttribute('placeholder'), 'Phone number');
      assert.equal(await styleOf(page, 'login-phone', 'text-align'), 'left');
      assert.equal(await ctx.byTestId('flag-us').count(), 1);

      // And after a fresh start.
      await waitForStorageToSettle(page);
      assert.deepEqual(await persistedSession(ctx), { token: null, language: 'en' });
      await ctx.reload();
      await waitForLoginForm(ctx);
      assert.equal(await ctx.byTestId('login-submit').textContent(), 'Login');
      assertNoAppErrors(ctx);
    },
  },
  {
    name: 'log-out leaves the login form with no way back and the live connection closed',
    async run(ctx) {
      const { page } = ctx;
      await ctx.open();
      await loginAsDemo(ctx);
      await openSettings(ctx);
      // The dashboard beneath settings still holds the connection; the log-out ends it.
      assert.equal(ctx.server.socketCount(), 1);
      await logoutFromSettings(ctx);
      assert.equal(await ctx.byTestId('landing-network').count(), 0, 'the dashboard is gone');
      assert.equal(await ctx.byTestId('settings-screen').count(), 0, 'settings are gone');
      await waitFor(() => ctx.server.socketCount() === 0, { timeoutMs: 2000, what: 'the live connection to close' });

      await waitForStorageToSettle(page);
      assert.equal((await persistedSession(ctx)).token, null, 'no token persisted');

      // The browser's back leaves the app rather than returning to the dashboard;
      // coming forward again starts it on the login form.
      await watchForTestId(page, 'landing-network');
      await page.goBack({ waitUntil: 'load' });
      assert.ok(!page.url().startsWith(ctx.appUrl), `back leaves the app (now at ${page.url()})`);
      await page.goForward({ waitUntil: 'load' });
      await waitForLoginForm(ctx);
      await page.waitForTimeout(500);
      assert.equal(await wasSeen(page, 'landing-network'), false, 'the dashboard never showed again');
      assert.equal(ctx.server.socketCount(), 0);
      assertNoAppErrors(ctx);
    },
  },
  {
    name: 'a password recovered with the code from devserver logs in',
    async run(ctx) {
      const { page } = ctx;
      const { phoneNumber, password: oldPassword } = ctx.server.demo;
      const newPassword = 'recovered-42';
      const sent = countRequests(ctx, '/common/initialize-otp');
      await ctx.open();
      await chooseLanguage(ctx, 'en');
      await startRecovery(ctx, phoneNumber);
      assert.deepEqual(sent.bodies, [{ phoneNumber, accountType: 'Vendor Sales' }]);
      assert.equal(await countdownRow(ctx), 'Time Remaining: 03:00');
      await waitForDisabled(page, 'resend-link', true);
      await waitForDisabled(page, 'verify-button', true);
      await ctx.screenshot('verify-code-en');

      const code = await codeSentTo(ctx, phoneNumber);
      const wrong = code === '0000' ? '1111' : '0000';
      await enterCode(ctx, wrong);
      await waitForDisabled(page, 'verify-button', false);
      await visibleTestId(ctx, 'verify-button').click();
      await waitForToast(page, 'Error Invalid verification code');
      assert.equal(await visibleTestId(ctx, 'countdown').count(), 1, 'a refused code stays on step 2');

      await enterCode(ctx, code);
      await visibleTestId(ctx, 'verify-button').click();
      const field = visibleTestId(ctx, 'new-password');
      await field.waitFor({ timeout: 5000 });
      // A short password is refused on leaving the field.
      await field.fill('abc');
      await field.blur();
      await waitForText(page, 'new-password-message', text('en', 'Password Validation'));
      await waitForDisabled(page, 'change-forget-confirm', true);
      await field.fill(newPassword);
      await waitForDisabled(page, 'change-forget-confirm', false);
      await visibleTestId(ctx, 'change-forget-confirm').click();

      await waitForLoginOnShow(ctx);
      await waitFor(() => ctx.server.state.accounts[0]?.password === newPassword, { what: 'the new password on the server' });
      assert.equal(await ctx.byTestId('new-password').count(), 0, 'step 3 is gone');

      await submitLoginOnShow(ctx, phoneNumber, oldPassword);
      await waitForToast(page, 'Error Invalid phone number or password');
      await submitLoginOnShow(ctx, phoneNumber, newPassword);
      await waitForDashboard(ctx, 'en');
      assertNoAppErrors(ctx);
    },
  },
  {
    name: 'the recovery countdown runs from 03:00 to 00:00, then "Resend" asks for a new code that verifies',
    async run(ctx) {
      const { page } = ctx;
      const { phoneNumber } = ctx.server.demo;
      const sent = countRequests(ctx, '/common/initialize-otp');
      // A fake clock that runs at real pace until the journey moves it on.
      await ctx.context.clock.install();
      await ctx.open();
      await startRecovery(ctx, phoneNumber);
      // Stop the clock while the screen still shows its first second.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
      assert.equal(await countdownRow(ctx), 'Time Remaining: 03:00');
      const resend = visibleTestId(ctx, 'resend-link');
      const resendColour = () => resend.locator('div').first().evaluate((el) => getComputedStyle(el).color);
      assert.equal(await resendColour(), rgb(COLORS.disabledTextColor));
      await codeSentTo(ctx, phoneNumber);

      const rows: string[] = [];
      let extraAdvances = 0;
      for (let tick = 0; tick < 180; tick += 1) {
        const before = await countdownRow(ctx);
        await page.clock.runFor(1000);
        // The next tick is scheduled by an effect after the drawing; should that effect run
        // only after the clock moved on, its timer is due one more second later.
        for (;;) {
          const changed = await waitFor(async () => (await countdownRow(ctx)) !== before, { timeoutMs: 500 }).catch(() => false);
          if (changed) break;
          extraAdvances += 1;
          assert.ok(extraAdvances < 10, `the countdown is stuck at ${before}`);
          await page.clock.runFor(1000);
        }
        rows.push(await countdownRow(ctx));
        if (tick === 178) await waitForDisabled(page, 'resend-link', true);
      }
      if (extraAdvances > 0) ctx.log(`the countdown needed ${extraAdvances} extra second(s) of clock`);
      assert.deepEqual(rows, countdownRows(), 'one second at a time, 02:59 to 00:00');
      await waitForDisabled(page, 'resend-link', false);
      // The brand red's darker text shade (#CD1E1A), which reads at 4.5:1 on white.
      assert.equal(await resendColour(), 'rgb(205, 30, 26)');
      await page.clock.runFor(5000);
      assert.equal(await countdownRow(ctx), 'Time Remaining: 00:00', 'the countdown stops at 00:00');
      await page.clock.resume();

      await resend.click();
      await waitForToast(page, 'Success Verification code sent');
      assert.deepEqual(sent.bodies, [
        { phoneNumber, accountType: 'Vendor Sales' },
        { phoneNumber, accountType: 'Vendor Sales' },
      ]);
      // Not restarted: the link can be pressed again at once.
      await waitForDisabled(page, 'resend-link', false);
      assert.equal(await countdownRow(ctx), 'Time Remaining: 00:00');
      const second = ctx.server.lastOtp(phoneNumber);
      assert.ok(second, 'the resend made a new code');

      await enterCode(ctx, second);
      await visibleTestId(ctx, 'verify-button').click();
      await visibleTestId(ctx, 'new-password').waitFor({ timeout: 5000 });
      assert.ok((await toastTexts(page)).every((t) => !t.startsWith('Error')));
      assertNoAppErrors(ctx);
    },
  },
  {
    name: 'a password changed in settings is the one that logs in after log-out',
    async run(ctx) {
      const { page } = ctx;
      const { phoneNumber, password: oldPassword } = ctx.server.demo;
      const newPassword = 'changed-1234';
      await ctx.open();
      await loginAsDemo(ctx, 'ar');
      await openSettings(ctx);
      await ctx.byTestId('settings-change-password').click();
      const oldField = visibleTestId(ctx, 'old-password');
      const newField = visibleTestId(ctx, 'new-password-field');
      await oldField.waitFor({ timeout: 5000 });

      await oldField.fill('wrong-password');
      await newField.fill('12345');
      await waitForDisabled(page, 'change-password-confirm', true);
      await newField.fill(newPassword);
      await waitForDisabled(page, 'change-password-confirm', false);
      await visibleTestId(ctx, 'change-password-confirm').click();
      await waitForToast(page, 'Error Old password is incorrect');
      assert.equal(await oldField.inputValue(), 'wrong-password', 'a refusal keeps the fields');

      await oldField.fill(oldPassword);
      await visibleTestId(ctx, 'change-password-confirm').click();
      await waitForToast(page, 'Success Password changed successfully');
      await ctx.byTestId('old-password').waitFor({ state: 'detached', timeout: 5000 });
      await visibleTestId(ctx, 'settings-screen').waitFor();
      assert.equal(ctx.server.state.accounts[0]?.password, newPassword);
      // The session goes on.
      assert.equal(ctx.server.socketCount(), 1);

      await logoutFromSettings(ctx);
      await submitLogin(ctx, phoneNumber, oldPassword);
      await waitForToast(page, 'Error Invalid phone number or password');
      await submitLogin(ctx, phoneNumber, newPassword);
      await waitForDashboard(ctx, 'ar');
      assertNoAppErrors(ctx);
    },
  },
];
