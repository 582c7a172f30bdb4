// Steps of the account journeys: settings, branch status, log-out, password recovery and change.
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import type { Language } from './expected';
import { COLORS } from './expected';
import { waitFor, type JourneyContext } from './harness';
import { text, toastTexts, waitForLoginForm } from './flows';

/** Hidden screens of the stack stay in the page; this is the one on show. */
export const visibleTestId = (ctx: JourneyContext, id: string): Locator => ctx.byTestId(id).filter({ visible: true });

/** Presses the top bar's back arrow of the screen on show. */
export async function pressBack(ctx: JourneyContext): Promise<void> {
  await visibleTestId(ctx, 'app-bar-back').click();
}

/** The computed value of a CSS property of the (first) element with `testId`. */
export const styleOf = (page: Page, testId: string, property: string) =>
  page.evaluate(
    ([id, prop]) => {
      const el = document.querySelector(`[data-testid="${id}"]`);
      return el ? getComputedStyle(el).getPropertyValue(prop) : null;
    },
    [testId, property] as const,
  );

/** "#RRGGBB" as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The dashboard's status line for a held branch status (a trailing blank included). */
export const statusLine = (lang: Language, status: 'available' | 'busy' | 'closed') =>
  `${text(lang, 'status')}: ${text(lang, status)} `;

export async function waitForText(page: Page, testId: string, want: string, timeout = 5000): Promise<void> {
  await page
    .waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
      [testId, want] as const,
      { timeout },
    )
    .catch(async (error: unknown) => {
      const got = await page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`)?.textContent, testId);
      throw new Error(`${testId} reads ${JSON.stringify(got)}, not ${JSON.stringify(want)} (${String(error)})`);
    });
}

/** Waits for a toast reading exactly `want` ("<title> <text>"). */
export async function waitForToast(page: Page, want: string, timeout = 5000): Promise<void> {
  await waitFor(async () => (await toastTexts(page)).includes(want), { timeoutMs: timeout, what: `toast "${want}"` }).catch(
    async (error: unknown) => {
      throw new Error(`${String(error)}; showing: ${JSON.stringify(await toastTexts(page))}`);
    },
  );
}

/** Waits until the control's aria-disabled is as wanted. */
export async function waitForDisabled(page: Page, testId: string, disabled: boolean, timeout = 3000): Promise<void> {
  await page.waitForFunction(
    ([id, want]) => {
      const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null);
      return !!el && (el.getAttribute('aria-disabled') === 'true') === want;
    },
    [testId, disabled] as const,
    { timeout },
  );
}

/** From the dashboard, through the settings card. */
export async function openSettings(ctx: JourneyContext): Promise<void> {
  await ctx.byTestId('card-settings').click();
  await visibleTestId(ctx, 'settings-screen').waitFor({ timeout: 5000 });
}

/** Back from settings to the dashboard. */
export async function settingsToDashboard(ctx: JourneyContext): Promise<void> {
  await pressBack(ctx);
  await ctx.byTestId('settings-screen').waitFor({ state: 'detached', timeout: 5000 });
  await ctx.byTestId('landing-network').waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * Whether the status dialog's row for `status` is drawn checked: its radio ring (the row's
 * last child) in the brand colour with a dot inside, unchecked in the pale colour and empty.
 * (The web build drops accessibilityState, so aria-checked says nothing yet.)
 */
export async function statusChecked(ctx: JourneyContext, status: string): Promise<boolean> {
  const drawn = await ctx.byTestId(`status-option-${status}`).evaluate((row) => {
    const ring = row.lastElementChild as HTMLElement | null;
    return ring ? { color: getComputedStyle(ring).borderTopColor, dot: ring.childElementCount > 0 } : null;
  });
  assert.ok(drawn, `the ${status} row has a radio button`);
  if (drawn.color === rgb(COLORS.primaryColor) && drawn.dot) return true;
  if (drawn.color === rgb(COLORS.secondaryColor) && !drawn.dot) return false;
  throw new Error(`the ${status} radio button is drawn neither checked nor unchecked: ${JSON.stringify(drawn)}`);
}

/** Waits for the page's finite animations (a dialog's fade, say) to end. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/** Opens the status dialog from settings and waits for its fade-in to end. */
export async function openStatusDialog(ctx: JourneyContext): Promise<void> {
  await ctx.byTestId('settings-status').click();
  await ctx.byTestId('status-modal').waitFor({ state: 'visible', timeout: 3000 });
  await animationsDone(ctx.page);
}

/** Chooses `status` in the open dialog and confirms; waits for the dialog to close. */
export async function confirmStatus(ctx: JourneyContext, status: 'available' | 'busy' | 'closed'): Promise<void> {
  await ctx.byTestId(`status-option-${status}`).click();
  assert.ok(await statusChecked(ctx, status), `${status} is checked after the press`);
  await ctx.byTestId('status-confirm').click();
  await ctx.byTestId('status-modal').waitFor({ state: 'hidden', timeout: 5000 });
}

/** Presses Logout in settings and waits for the login form. */
export async function logoutFromSettings(ctx: JourneyContext): Promise<void> {
  await ctx.byTestId('settings-logout').click();
  await waitForLoginForm(ctx);
}

/** The code devserver "sent" to `phoneNumber`, once it has one other than `previous`. */
export async function codeSentTo(ctx: JourneyContext, phoneNumber: string, previous?: string): Promise<string> {
  return waitFor(
    () => {
      const code = ctx.server.lastOtp(phoneNumber);
      return code !== undefined && code !== previous ? code : undefined;
    },
    { timeoutMs: 5000, what: `a code for ${phoneNumber}` },
  );
}

/** Login form → step 1 → step 2 (the verification screen, countdown running). */
export async function startRecovery(ctx: JourneyContext, phoneNumber: string): Promise<void> {
  await waitForLoginForm(ctx);
  await ctx.byTestId('forget-password-link').click();
  const phone = visibleTestId(ctx, 'forget-phone');
  await phone.waitFor({ timeout: 5000 });
  await phone.fill(phoneNumber);
  await waitForDisabled(ctx.page, 'forget-confirm', false);
  await visibleTestId(ctx, 'forget-confirm').click();
  await visibleTestId(ctx, 'countdown').waitFor({ timeout: 5000 });
}

/** Types the code into the verification cells. */
export async function enterCode(ctx: JourneyContext, code: string): Promise<void> {
  const input = visibleTestId(ctx, 'otp-input');
  await input.fill('');
  await input.pressSequentially(code);
}

/** The countdown row as it reads, e.g. "Time Remaining: 03:00". */
export async function countdownRow(ctx: JourneyContext): Promise<string> {
  return visibleTestId(ctx, 'countdown').evaluate((el) => el.parentElement?.textContent ?? '');
}

/**
 * The login form on show. After a recovery the stack holds a second, hidden login screen
 * (login, step 1, login), so the form is looked up among the visible elements.
 */
export async function waitForLoginOnShow(ctx: JourneyContext, timeout = 10_000): Promise<void> {
  await visibleTestId(ctx, 'login-phone').waitFor({ timeout });
}

/** Types the credentials into the login form on show and presses Login. */
export async function submitLoginOnShow(ctx: JourneyContext, phoneNumber: string, password: string): Promise<void> {
  await waitForLoginOnShow(ctx);
  await visibleTestId(ctx, 'login-phone').fill(phoneNumber);
  await visibleTestId(ctx, 'login-password').fill(password);
  await waitForDisabled(ctx.page, 'login-submit', false);
  await visibleTestId(ctx, 'login-submit').click();
}
