// Steps of the account journeys: settings, branch status, log-out, password recovery and change.
import type { Locator, Page } from '@playwright/test';
import type { Language } from './expected';
import { COLORS } from './expected';
import { expect, type JourneyContext } from './fixtures';
import { text, waitForLoginForm } from './flows';

/** Hidden screens of the stack stay in the page; this is the one on show. */
export const visibleTestId = (ctx: JourneyContext, id: string): Locator => ctx.byTestId(id).filter({ visible: true });

/** Presses the top bar's back arrow of the screen on show. */
export async function pressBack(ctx: JourneyContext): Promise<void> {
  await visibleTestId(ctx, 'app-bar-back').click();
}

/** The (first) element with `testId`, as document.querySelector finds it. */
export const firstTestId = (page: Page, testId: string): Locator => page.getByTestId(testId).first();

/** Waits until the computed CSS `property` of the (first) element with `testId` is `want`. */
export async function expectStyle(page: Page, testId: string, property: string, want: string): Promise<void> {
  await expect(firstTestId(page, testId), `${testId} ${property}`).toHaveCSS(property, want);
}

/** "#RRGGBB" as the browser reports a computed colour. */
export function rgb(hex: string): string {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** The dashboard's status line for a held branch status (a trailing blank included). */
export const statusLine = (lang: Language, status: 'available' | 'busy' | 'closed') => `${text(lang, 'status')}: ${text(lang, status)} `;

/** Waits until the (first) element with `testId` has exactly `want` as its text, blanks included. */
export async function waitForText(page: Page, testId: string, want: string, timeout = 5000): Promise<void> {
  await expect(firstTestId(page, testId), `${testId} reads ${JSON.stringify(want)}`).toHaveJSProperty('textContent', want, { timeout });
}

/** Waits until the control on show's aria-disabled is as wanted. */
export async function waitForDisabled(page: Page, testId: string, disabled: boolean, timeout = 3000): Promise<void> {
  const control = page.getByTestId(testId).filter({ visible: true }).first();
  if (disabled) await expect(control, `${testId} is disabled`).toHaveAttribute('aria-disabled', 'true', { timeout });
  else await expect(control, `${testId} is enabled`).not.toHaveAttribute('aria-disabled', 'true', { timeout });
}

/** From the dashboard, through the settings card. */
export async function openSettings(ctx: JourneyContext): Promise<void> {
  await ctx.byTestId('card-settings').click();
  await expect(visibleTestId(ctx, 'settings-screen')).toBeVisible({ timeout: 5000 });
}

/** Back from settings to the dashboard. */
export async function settingsToDashboard(ctx: JourneyContext): Promise<void> {
  await pressBack(ctx);
  await expect(ctx.byTestId('settings-screen')).toHaveCount(0, { timeout: 5000 });
  await expect(ctx.byTestId('landing-network')).toBeVisible({ timeout: 5000 });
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
  expect(drawn, `the ${status} row has a radio button`).not.toBeNull();
  if (drawn!.color === rgb(COLORS.primaryColor) && drawn!.dot) return true;
  if (drawn!.color === rgb(COLORS.secondaryColor) && !drawn!.dot) return false;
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
  await expect(ctx.byTestId('status-modal')).toBeVisible({ timeout: 3000 });
  await animationsDone(ctx.page);
}

/** Chooses `status` in the open dialog and confirms; waits for the dialog to close. */
export async function confirmStatus(ctx: JourneyContext, status: 'available' | 'busy' | 'closed'): Promise<void> {
  await ctx.byTestId(`status-option-${status}`).click();
  expect(await statusChecked(ctx, status), `${status} is checked after the press`).toBe(true);
  await ctx.byTestId('status-confirm').click();
  await expect(ctx.byTestId('status-modal')).toBeHidden({ timeout: 5000 });
}

/** Presses Logout in settings and waits for the login form. */
export async function logoutFromSettings(ctx: JourneyContext): Promise<void> {
  await ctx.byTestId('settings-logout').click();
  await waitForLoginForm(ctx);
}

/** The code devserver "sent" to `phoneNumber`, once it has one other than `previous`. */
export async function codeSentTo(ctx: JourneyContext, phoneNumber: string, previous?: string): Promise<string> {
  const fresh = () => {
    const code = ctx.server.lastOtp(phoneNumber);
    return code !== undefined && code !== previous ? code : undefined;
  };
  await expect.poll(fresh, { message: `a code for ${phoneNumber}`, timeout: 5000 }).toBeDefined();
  return fresh()!;
}

/** Login form → step 1 → step 2 (the verification screen, countdown running). */
export async function startRecovery(ctx: JourneyContext, phoneNumber: string): Promise<void> {
  await waitForLoginForm(ctx);
  await ctx.byTestId('forget-password-link').click();
  const phone = visibleTestId(ctx, 'forget-phone');
  await expect(phone).toBeVisible({ timeout: 5000 });
  await phone.fill(phoneNumber);
  await waitForDisabled(ctx.page, 'forget-confirm', false);
  await visibleTestId(ctx, 'forget-confirm').click();
  await expect(visibleTestId(ctx, 'countdown')).toBeVisible({ timeout: 5000 });
}

/** Types the code into the verification cells. */
export async function enterCode(ctx: JourneyContext, code: string): Promise<void> {
  const input = visibleTestId(ctx, 'otp-input');
  await input.fill('');
  await input.pressSequentially(code);
}

/** The countdown row on show, e.g. "Time Remaining: 03:00". */
export const countdownRow = (ctx: JourneyContext): Locator => visibleTestId(ctx, 'countdown').locator('..');

/** The countdown row as it reads now. */
export async function countdownRowText(ctx: JourneyContext): Promise<string> {
  return (await countdownRow(ctx).textContent()) ?? '';
}

/**
 * The login form on show. After a recovery the stack holds a second, hidden login screen
 * (login, step 1, login), so the form is looked up among the visible elements.
 */
export async function waitForLoginOnShow(ctx: JourneyContext, timeout = 10_000): Promise<void> {
  await expect(visibleTestId(ctx, 'login-phone')).toBeVisible({ timeout });
}

/** Types the credentials into the login form on show and presses Login. */
export async function submitLoginOnShow(ctx: JourneyContext, phoneNumber: string, password: string): Promise<void> {
  await waitForLoginOnShow(ctx);
  await visibleTestId(ctx, 'login-phone').fill(phoneNumber);
  await visibleTestId(ctx, 'login-password').fill(password);
  await waitForDisabled(ctx.page, 'login-submit', false);
  await visibleTestId(ctx, 'login-submit').click();
}
