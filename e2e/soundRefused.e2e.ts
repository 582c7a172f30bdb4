// Sound refused by the browser: this file's journeys run in a Chromium of their own,
// launched with an autoplay policy that refuses sound until the page is tapped.
import type { BrowserContext } from '@playwright/test';
import { launchWith } from './browser';
import { expect, test } from './fixtures';
import { waitForStorageToSettle } from './flows';
import { TEXT, instrument, playsSettle, recorded, signIn } from './incomingFlows';

test.use({ launchOptions: launchWith(['--autoplay-policy=document-user-activation-required']) });

/**
 * Chromium opened through Playwright marks every page as already tapped
 * (navigator.userActivation.hasBeenActive is true at load, whatever the
 * autoplay flag), so the flag alone never refuses. This stand-in applies the
 * policy the flag names: play() is refused until a real tap or key press in
 * the page. Installed before `instrument`, whose counter then sees the refusals.
 */
async function refuseSoundUntilTap(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    let activated = false;
    const mark = (event: Event) => {
      if (event.isTrusted) activated = true;
    };
    for (const type of ['pointerdown', 'mousedown', 'keydown', 'touchend']) window.addEventListener(type, mark, true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      if (activated) return play.call(this);
      return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
    };
  });
}

test('when the browser refuses sound before a tap, the banner shows and the tap plays the refused sound', async ({ ctx }) => {
  await refuseSoundUntilTap(ctx.context);
  await instrument(ctx.context);
  await signIn(ctx, 'ar');
  // The login's taps unlocked sound in that tab: the session goes on in a new tab that no one has touched.
  await waitForStorageToSettle(ctx.page);
  const page = await ctx.newPage();
  await ctx.page.close();
  await page.goto(ctx.appUrl, { waitUntil: 'load' });
  await expect(page.getByTestId('landing-network')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('card-today'), 'the dashboard loaded').not.toHaveAttribute('aria-disabled', 'true');

  ctx.server.placeOrder();
  await expect(page.getByTestId('sound-banner'))
    .toBeVisible({ timeout: 5000 })
    .catch(async (error: Error) => {
      throw new Error(`${error.message}; seen ${JSON.stringify(await recorded(page))}`);
    });
  await expect(page.getByTestId('sound-banner')).toHaveText(TEXT.ar.banner);
  let seen = await recorded(page);
  expect(seen.refused, 'the browser refused the sound').toBe(1);
  expect(seen.started).toBe(0);
  await expect(page.getByTestId('new-order-card')).toBeVisible();
  await ctx.screenshot('incoming-sound-banner-ar', page);

  // Any tap will do: here, the dimmed margin beside the card.
  await page.mouse.click(8, 200);
  seen = await playsSettle(page, 3);
  expect(seen.started, 'the refused sound played, three-fold, after the tap').toBe(3);
  await expect(page.getByTestId('sound-banner')).toHaveCount(0, { timeout: 3000 });
  expect(await page.getByTestId('new-order-card').isVisible(), 'the tap beside the card left it open').toBe(true);
});
