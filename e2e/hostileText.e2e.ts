// Texts from outside that try to leave their box: a name of 400 combining marks,
// words of 10,000 characters, a server message of 200 KB. Every text stays inside.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dismissNewOrderCard, loginAsDemo } from './flows';
import { answerDialog, askMove, backToDashboard, openDetails, openOrdersBrowser, shown, waitForDetailsClosed } from './ordersFlows';

const ZALGO = `M${'\u0489\u0300\u0301\u0336'.repeat(100)}ona`;
const LONG_WORD = 'Shawarma'.repeat(1250);
const HUGE_MESSAGE = 'Refused'.repeat(30_000);

/** Every text on show that reaches past its own box, its container or the window, or whose ink stands far above or below its line. */
async function textProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vw = document.documentElement.clientWidth;
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const el of Array.from(document.querySelectorAll('body *')) as HTMLElement[]) {
      const own = Array.from(el.childNodes).filter((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (own.length === 0 || !el.checkVisibility({ visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const text = own.map((n) => n.textContent).join('');
      const name = `${el.getAttribute('data-testid') ?? el.tagName} "${text.slice(0, 24)}…"`;
      const style = getComputedStyle(el);
      const clipped = style.overflow !== 'visible';
      if (r.left < -0.5 || r.right > vw + 0.5)
        problems.push(`${name}: past the window (${r.left.toFixed(0)}..${r.right.toFixed(0)} of ${vw})`);
      if (!clipped && el.scrollWidth > el.clientWidth + 1)
        problems.push(`${name}: runs out of its box (${el.scrollWidth} > ${el.clientWidth})`);
      let parent = el.parentElement;
      while (parent && parent.getBoundingClientRect().width === 0) parent = parent.parentElement;
      if (parent && style.position !== 'absolute') {
        const p = parent.getBoundingClientRect();
        if (r.left < p.left - 1 || r.right > p.right + 1) problems.push(`${name}: past its container`);
      }
      if (!clipped) {
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        const ink = canvas.measureText(text.slice(0, 2000));
        const size = parseFloat(style.fontSize);
        if (ink.actualBoundingBoxAscent > 2.5 * size || ink.actualBoundingBoxDescent > 2.5 * size) {
          problems.push(
            `${name}: ink ${ink.actualBoundingBoxAscent.toFixed(0)} above and ${ink.actualBoundingBoxDescent.toFixed(0)} below a ${size}px line`,
          );
        }
      }
    }
    return problems;
  });
}

const expectInside = async (page: Page, where: string) => expect(await textProblems(page), where).toEqual([]);

test('hostile texts (400 combining marks, 10,000-character words, a 200 KB message) stay inside their boxes', async ({ ctx }) => {
  test.setTimeout(90_000);
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  ctx.server.placeOrder({
    customer: { firstName: ZALGO, lastName: LONG_WORD, phoneNumber: '01012345678' },
    comment: LONG_WORD,
    compound: ZALGO,
    cart: { items: [{ quantity: 1, name: LONG_WORD, price: 10, optionsConfigurations: [{ value: ZALGO }, { value: LONG_WORD }] }] },
  });
  await expect(ctx.page.getByTestId('new-order-card')).toBeVisible();
  await expectInside(ctx.page, 'the new-order card');
  await dismissNewOrderCard(ctx.page, 0);
  for (const size of [
    { width: 393, height: 852 },
    { width: 1440, height: 900 },
  ]) {
    await ctx.page.setViewportSize(size);
    await openOrdersBrowser(ctx, 'today');
    await expectInside(ctx.page, `the orders list at ${size.width}`);
    await openDetails(ctx, 0);
    await expectInside(ctx.page, `the details at ${size.width}`);
    if (size.width === 393) {
      ctx.server.setFault('/vendor/change-order-status', { method: 'PUT', status: 400, body: { message: HUGE_MESSAGE } });
      await askMove(ctx, 'ar', { label: 'Accept', title: 'Accept order', message: 'Are you sure you want to accept this order?' });
      await answerDialog(ctx, true);
      const toast = ctx.page.getByTestId('toast').first();
      await expect(toast).toBeVisible();
      const box = (await toast.boundingBox())!;
      expect(box.height, 'the toast shows three lines of the message at most').toBeLessThan(160);
      await expectInside(ctx.page, 'the toast of a 200 KB message');
      await expect(ctx.page.getByTestId('toast')).toHaveCount(0, { timeout: 6000 });
      await shown(ctx, 'app-bar-back').click();
      await waitForDetailsClosed(ctx);
    }
    await backToDashboard(ctx);
  }
});
