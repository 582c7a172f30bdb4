// Steps of the fault, bad-input and secrets journeys: a record of every toast
// shown, the app's skip lines, a liveness check and a full read of a long list.
import type { Page } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, fullText, type JourneyContext } from './fixtures';

/** Keeps the text of every toast the page ever shows in window.__toasts (toasts leave after a few seconds). */
export async function recordToasts(ctx: JourneyContext): Promise<void> {
  await ctx.context.addInitScript(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    const seen = new WeakSet<Element>();
    const look = () => {
      for (const toast of Array.from(document.querySelectorAll('[data-testid="toast"]'))) {
        if (seen.has(toast)) continue;
        seen.add(toast);
        w.__toasts.push((toast as HTMLElement).innerText.replace(/\s+/g, ' ').trim());
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
}

export const toastsSoFar = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);

/** The app's own lines for input it could not use and left out. */
export const SKIP_LINE =
  /skipped malformed order|order event skipped|not a list|kept as it was|ignored |unreadable|not a record|malformed|unusable/i;

/** The top-level error boundary's line: a render crashed. */
export const CRASH_LINE = /Unhandled error in the app/;

export const skipLinesSince = (ctx: JourneyContext, from: number) => ctx.console.slice(from).filter((l) => SKIP_LINE.test(fullText(l)));

/** The page still draws a working screen: text on it, no crash of the tree, no boundary screen. */
export async function assertAlive(ctx: JourneyContext, where: string, expectTestId?: string): Promise<void> {
  const crash = ctx.console.find((l) => CRASH_LINE.test(fullText(l)));
  expect(crash, `${where}: the app crashed: ${crash ? fullText(crash).slice(0, 500) : ''}`).toBeUndefined();
  const drawn = await ctx.page.evaluate(() => (document.body.innerText ?? '').trim().length);
  expect(drawn, `${where}: the page is blank`).toBeGreaterThan(0);
  if (expectTestId) {
    const visible = await ctx.byTestId(expectTestId).filter({ visible: true }).count();
    expect(visible, `${where}: ${expectTestId} is no longer on screen`).toBeGreaterThan(0);
  }
}

/** What one outcome needs before it counts as seen, checked from the marks taken before the input. */
export async function waitForOutcome(
  ctx: JourneyContext,
  outcome: 'toast' | 'logged',
  marks: { console: number; toasts: number },
  what: string,
  timeoutMs = 3000,
): Promise<void> {
  // Toasts leave after a few seconds and a log line is no element: both are read from what was recorded.
  const seen = async () =>
    outcome === 'toast' ? (await toastsSoFar(ctx.page)).length > marks.toasts : skipLinesSince(ctx, marks.console).length > 0;
  const message = `${what}: ${outcome === 'toast' ? 'a toast' : 'a skip in the log'}`;
  await expect
    .poll(seen, { message, timeout: timeoutMs, intervals: [25, 50] })
    .toBe(true)
    .catch((error: unknown) => {
      const lines = ctx.console
        .slice(marks.console)
        .map((l) => fullText(l).slice(0, 160))
        .slice(-8);
      throw new Error(`${String(error)}; log since: ${JSON.stringify(lines)}`);
    });
}

export async function marks(ctx: JourneyContext): Promise<{ console: number; toasts: number }> {
  return { console: ctx.console.length, toasts: (await toastsSoFar(ctx.page)).length };
}

// The short number of a card: six capitals or digits of its own line.
const SHORT_NUMBER = /^[0-9A-Z]{6}$/m;

/**
 * Every card of the long list on show, read by scrolling it from top to bottom
 * (the list draws only the cards near the screen): position → order id.
 */
export async function readWholeList(page: Page): Promise<Map<number, string>> {
  const found = new Map<number, string>();
  const read = async () => {
    const cards = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="order-card-"]'))
        .filter((el) => (el as HTMLElement).checkVisibility())
        .map((el) => [Number(el.getAttribute('data-testid')!.slice('order-card-'.length)), (el as HTMLElement).innerText] as const),
    );
    for (const [index, text] of cards) {
      const id = SHORT_NUMBER.exec(text.replace(/[\u2066-\u2069]/g, ''))?.[0];
      if (id) found.set(index, id);
    }
  };
  const scroll = (to: number | 'top') =>
    page.evaluate((target) => {
      const list = Array.from(document.querySelectorAll('[data-testid="orders-list"]')).find((el) =>
        (el as HTMLElement).checkVisibility(),
      ) as HTMLElement | undefined;
      if (!list) return { at: 0 };
      const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) => (el as HTMLElement).scrollHeight > (el as HTMLElement).clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) as HTMLElement | undefined;
      if (!scroller) return { at: 0 };
      scroller.scrollTop = target === 'top' ? 0 : scroller.scrollTop + target;
      return { at: scroller.scrollTop };
    }, to);
  await scroll('top');
  await sleep(150);
  // The list grows as it is scrolled: the end is where scrolling no longer moves it.
  let last = -1;
  let still = 0;
  for (let step = 0; step < 600 && still < 4; step++) {
    await read();
    const { at } = await scroll(400);
    await sleep(100);
    still = at === last ? still + 1 : 0;
    last = at;
  }
  await read();
  await scroll('top');
  return found;
}
