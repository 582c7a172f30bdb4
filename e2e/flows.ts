// Steps that many journeys share: log in, switch language, read the dashboard.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { text, type Language } from './expected';
import type { JourneyContext } from './harness';

export { text };

/** The dashboard's network line for a state of the live channel. */
export const networkLine = (lang: Language, connected: boolean) =>
  `${text(lang, 'Network')}: ${text(lang, connected ? 'Connected' : 'Disconnected')}`;

// The waits below are for the app, not for time: room for a busy machine, well inside a journey's 60 s.
const APP_WAIT_MS = 30_000;

export async function waitForLoginForm(ctx: JourneyContext, timeout = APP_WAIT_MS): Promise<void> {
  await ctx.byTestId('login-phone').waitFor({ state: 'visible', timeout });
}

/** Types the credentials and presses Login; does not wait for the outcome. */
export async function submitLogin(ctx: JourneyContext, phoneNumber: string, password: string): Promise<void> {
  await waitForLoginForm(ctx);
  await ctx.byTestId('login-phone').fill(phoneNumber);
  await ctx.byTestId('login-password').fill(password);
  const submit = ctx.byTestId('login-submit');
  await assertEnabled(submit.page(), 'login-submit');
  await submit.click();
}

async function assertEnabled(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
    testId,
    { timeout: 3000 },
  );
  assert.ok(await button.isVisible(), `${testId} is visible`);
}

/** Logs in with the devserver's demo account and waits for the dashboard's live channel. */
export async function loginAsDemo(ctx: JourneyContext, lang: Language = 'ar'): Promise<void> {
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  await waitForDashboard(ctx, lang);
}

/** Waits for the dashboard to be connected and loaded (cards pressable). */
export async function waitForDashboard(ctx: JourneyContext, lang: Language = 'ar', timeout = APP_WAIT_MS): Promise<void> {
  const network = ctx.byTestId('landing-network');
  await network.waitFor({ state: 'visible', timeout });
  const expected = networkLine(lang, true);
  await ctx.page.waitForFunction(
    (want) => document.querySelector('[data-testid="landing-network"]')?.textContent === want,
    expected,
    { timeout },
  );
  await waitForCardsLoaded(ctx.page, timeout);
}

/** The cards show their placeholders while the dashboard loads; loaded cards carry their title. */
export async function waitForCardsLoaded(page: Page, timeout = APP_WAIT_MS): Promise<void> {
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="card-today"]');
      return !!card && card.getAttribute('aria-disabled') !== 'true' && (card.textContent ?? '').trim().length > 0;
    },
    undefined,
    { timeout },
  );
}

/** The pending badge's text, or null while it is hidden. */
export async function badgeText(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector('[data-testid="pending-badge"]')?.textContent ?? null);
}

/** What the badge shows for a pending list of `count` records. */
export const expectedBadge = (count: number): string | null => (count === 0 ? null : count > 99 ? '99+' : String(count));

/** Opens the language chooser with `opener` (a testID) and confirms `lang`. */
export async function chooseLanguage(ctx: JourneyContext, lang: Language, opener = 'login-language'): Promise<void> {
  await ctx.byTestId(opener).click();
  await ctx.byTestId(lang === 'en' ? 'language-en' : 'language-ar').click();
  await ctx.byTestId('language-confirm').click();
  await ctx.byTestId('language-modal').waitFor({ state: 'hidden', timeout: 3000 });
}

/** Texts of the toasts now showing (title and text of each). */
export async function toastTexts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="toast"]')).map((t) => (t as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
}

/**
 * Waits until the page's storage has held still for `quietMs`: the store writes its
 * persisted record a moment after each change, and a reload before that loses it.
 */
export async function waitForStorageToSettle(page: Page, quietMs = 300, timeout = 5000): Promise<void> {
  const snapshot = () =>
    page.evaluate(() => JSON.stringify(Object.keys(localStorage).sort().map((k) => [k, localStorage.getItem(k)])));
  const until = Date.now() + timeout;
  let last = await snapshot();
  let stableSince = Date.now();
  while (Date.now() - stableSince < quietMs) {
    if (Date.now() > until) throw new Error(`storage kept changing for ${timeout} ms`);
    await new Promise((done) => setTimeout(done, 50));
    const now = await snapshot();
    if (now !== last) {
      last = now;
      stableSince = Date.now();
    }
  }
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
  const card = page.getByTestId('takeover');
  if (waitMs > 0 && !(await card.isVisible())) {
    await card.waitFor({ state: 'visible', timeout: waitMs }).catch(() => undefined);
  }
  if (await card.isVisible()) {
    await page.getByTestId('takeover-later').click();
    await card.waitFor({ state: 'detached', timeout: 3000 });
  }
}
