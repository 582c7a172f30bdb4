// Steps of the keyboard and screen-reader journeys: where focus is, whether it
// shows, Tab until a control, and what the page says through its live regions.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export interface Focused {
  testId: string | null;
  role: string | null;
  name: string;
  /** A focus ring the eye can see: an outline or a box shadow. */
  ringShown: boolean;
  /** Inside the window. */
  inView: boolean;
  /** Inside the open layer (the new-order card or a dialog), when one is open. */
  inLayer: boolean | null;
}

/** What has keyboard focus now; null when focus fell to the page's body. */
export async function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el === document.documentElement) return null;
    const style = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || (style.boxShadow !== 'none' && style.boxShadow !== '');
    const layers = Array.from(document.querySelectorAll('[role="dialog"]'));
    return {
      testId: el.getAttribute('data-testid'),
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      ringShown: ring,
      inView: box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth,
      inLayer: layers.length === 0 ? null : layers.some((layer) => layer.contains(el)),
    };
  });
}

/** Focus stands on `want` (testId, role, name: a string is the whole name, a RegExp a match), in sight, with a ring. */
export async function expectFocus(
  page: Page,
  want: { testId?: string; role?: string; name?: string | RegExp },
  what: string,
): Promise<Focused> {
  await expect
    .poll(
      async () => {
        const now = await focused(page);
        if (!now) return 'the page body';
        if (want.testId !== undefined && now.testId !== want.testId) return `testId ${now.testId}`;
        if (want.role !== undefined && now.role !== want.role) return `role ${now.role}`;
        if (typeof want.name === 'string' && now.name !== want.name) return `name "${now.name}"`;
        if (want.name instanceof RegExp && !want.name.test(now.name)) return `name "${now.name}"`;
        return 'there';
      },
      { message: `focus on ${what}`, timeout: 5000 },
    )
    .toBe('there');
  const now = (await focused(page)) as Focused;
  expect(now.ringShown, `${what}: its focus ring shows`).toBe(true);
  expect(now.inView, `${what}: it is in the window`).toBe(true);
  return now;
}

/** Presses Tab (Shift+Tab with `back`) until `testId` has focus; fails after `max` presses. */
export async function tabTo(page: Page, testId: string, { max = 40, back = false } = {}): Promise<void> {
  for (let i = 0; i < max; i++) {
    if ((await focused(page))?.testId === testId) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  expect((await focused(page))?.testId, `Tab reaches ${testId} within ${max} presses`).toBe(testId);
}

/** Starts recording every text the page's live regions say (before the app opens). */
export async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: string[] = [];
    (window as unknown as { __said: string[] }).__said = said;
    new MutationObserver((changes) => {
      for (const change of changes) {
        const region = (change.target instanceof Element ? change.target : change.target.parentElement)?.closest('[aria-live]');
        if (!region || region.getAttribute('aria-live') === 'off') continue;
        for (const node of Array.from(change.addedNodes)) {
          const text = node.textContent?.trim();
          if (text) said.push(`${region.getAttribute('aria-live')}: ${text}`);
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

export const announcements = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...((window as unknown as { __said?: string[] }).__said ?? [])]);
