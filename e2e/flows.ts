// Steps that many journeys share: log in, switch language, read the dashboard.
import type { Page } from '@playwright/test';
import { text, type Language } from './expected';
import { expect, type JourneyContext } from './fixtures';

export { text };

/** The dashboard's network line for a state of the live channel. */
export const networkLine = (lang: Language, connected: boolean) =>
  `${text(lang, 'Network')}: ${text(lang, connected ? 'Connected' : 'Disconnected')}`;

// The waits below are for the app, not for time: room for a busy machine, well inside a journey's 60 s.
const APP_WAIT_MS = 30_000;

export async function waitForLoginForm(ctx: JourneyContext, timeout = APP_WAIT_MS): Promise<void> {
  await expect(ctx.byTestId('login-phone')).toBeVisible({ timeout });
}

/** Types the credentials and presses Login; does not wait for the outcome. */
export async function submitLogin(ctx: JourneyContext, phoneNumber: string, password: string): Promise<void> {
  await waitForLoginForm(ctx);
  await ctx.byTestId('login-phone').fill(phoneNumber);
  await ctx.byTestId('login-password').fill(password);
  const submit = ctx.byTestId('login-submit');
  await expect(submit, 'login-submit is enabled').not.toHaveAttribute('aria-disabled', 'true', { timeout: 3000 });
  await expect(submit).toBeVisible();
  await submit.click();
}

/** Logs in with the devserver's demo account and waits for the dashboard's live channel. */
export async function loginAsDemo(ctx: JourneyContext, lang: Language = 'ar'): Promise<void> {
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  await waitForDashboard(ctx, lang);
}

/** Waits for the dashboard to be connected and loaded (cards pressable). */
export async function waitForDashboard(ctx: JourneyContext, lang: Language = 'ar', timeout = APP_WAIT_MS): Promise<void> {
  await expect(ctx.byTestId('landing-network')).toHaveText(networkLine(lang, true), { timeout });
  await waitForCardsLoaded(ctx.page, timeout);
}

/** The cards show their placeholders while the dashboard loads; a loaded card is enabled and its frame carries its title. */
export async function waitForCardsLoaded(page: Page, timeout = APP_WAIT_MS): Promise<void> {
  const loaded = page
    .getByTestId('card-today-frame')
    .filter({ hasText: /\S/ })
    .filter({ has: page.getByTestId('card-today').and(page.locator(':not([aria-disabled="true"])')) });
  await expect(loaded.first(), 'the dashboard cards are loaded').toBeAttached({ timeout });
}

/** The pending badge reads `want` (null: the badge is hidden). */
export async function expectBadge(page: Page, want: string | null, timeout?: number): Promise<void> {
  const badge = page.getByTestId('pending-badge');
  if (want === null) await expect(badge, 'no badge').toHaveCount(0, { timeout });
  else await expect(badge.first(), 'the pending badge').toHaveText(want, { timeout });
}

/** What the badge shows for a pending list of `count` records. */
export const expectedBadge = (count: number): string | null => (count === 0 ? null : count > 99 ? '99+' : String(count));

/** Opens the language chooser with `opener` (a testID) and confirms `lang`. */
export async function chooseLanguage(ctx: JourneyContext, lang: Language, opener = 'login-language'): Promise<void> {
  await ctx.byTestId(opener).click();
  await ctx.byTestId(lang === 'en' ? 'language-en' : 'language-ar').click();
  await ctx.byTestId('language-confirm').click();
  await expect(ctx.byTestId('language-modal')).toBeHidden({ timeout: 3000 });
}

/** The toasts on show; each reads "<title> <text>" as its innerText. */
export const toasts = (page: Page) => page.getByTestId('toast');

/** Texts of the toasts now showing (title and text of each). */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="toast"]')).map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

/** Waits for a toast reading exactly `want` ("<title> <text>") among those on show. */
export async function waitForToast(page: Page, want: string, timeout = 5000): Promise<void> {
  // A toast is a title and a text in two blocks: only their innerText joins them with a space.
  await expect.poll(() => toastTexts(page), { message: `a toast reading "${want}"`, timeout }).toContain(want);
}

/**
 * Waits until the page's storage has held still for `quietMs`: the store writes its
 * persisted record a moment after each change, and a reload before that loses it.
 */
export async function waitForStorageToSettle(page: Page, quietMs = 300, timeout = 5000): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      JSON.stringify(
        Object.keys(localStorage)
          .sort()
          .map((k) => [k, localStorage.getItem(k)]),
      ),
    );
  let last = await snapshot();
  let stableSince = Date.now();
  await expect
    .poll(
      async () => {
        const now = await snapshot();
        if (now !== last) {
          last = now;
          stableSince = Date.now();
        }
        return Date.now() - stableSince >= quietMs;
      },
      { message: `storage to hold still for ${quietMs} ms`, timeout, intervals: [50] },
    )
    .toBe(true);
}

/** Records in window.__seen whether an element with `testId` was ever in the page since load. */
export async function watchForTestId(page: Page, testId: string): Promise<void> {
  await page.addInitScript((id) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = w.__seen ?? {};
    w.__seen[id] = false;
    const look = () => {
      if (document.querySelector(`[data-testid="${id}"]`)) w.__seen![id] = true;
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  }, testId);
}

export async function wasSeen(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => (window as unknown as { __seen?: Record<string, boolean> }).__seen?.[id] === true, testId);
}

/** The browser's own "Failed to load resource" lines, which refused requests produce by design. */
export const RESOURCE_ERRORS = [/^Failed to load resource/, /net::ERR_/];

/**
 * A new order opens a card above every signed-in screen; a journey that goes on
 * with the screen beneath puts it off with "Later", as staff would.
 */
export async function dismissNewOrderCard(page: Page, waitMs = 3000): Promise<void> {
  const card = page.getByTestId('new-order-card');
  if (waitMs > 0) await card.waitFor({ state: 'visible', timeout: waitMs }).catch(() => undefined);
  // Behind a new-order card may wait the card of an order left too long in Received: each goes with "Later".
  for (let i = 0; i < 3 && (await card.isVisible()); i++) {
    await page.getByTestId('new-order-card-later').click();
    await page.waitForTimeout(150);
  }
  await expect(card).toHaveCount(0, { timeout: 3000 });
}
