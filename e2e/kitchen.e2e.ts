// The kitchen ticket: its print layout taken as a PDF by Chromium (80 mm, English and
// Arabic), "Printed HH:MM" after a print, and automatic printing that prints each new
// order once across two tabs and a reload.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { WireOrder as OrderRecord } from '../devserver/contract';
import type { Language } from './expected';
import { expect, test, type JourneyContext } from './fixtures';
import { ARTIFACTS } from './journal';
import { chooseLanguage, dismissNewOrderCard, loginAsDemo } from './flows';
import { backToDashboard, openDetails, openOrdersBrowser, shown } from './ordersFlows';

// Stated here, not read from the app.
const TICKET = {
  en: { print: 'Print', printed: /^Printed \d\d:\d\d — Print again$/, cash: 'CASH TO COLLECT: EGP 285.00' },
  ar: { print: 'طباعة', printed: /^طُبع \d\d:\d\d — اطبع مرة أخرى$/, cash: 'المبلغ المطلوب تحصيله نقداً: جم 285.00' },
} as const;
/**
 * There are 72 points and 25.4 mm to the inch, so one millimetre is about 2.835 points. pdfinfo
 * reports sizes in points: a page 226.8 points wide comes out as 80 mm.
 */
const MM_IN_PT = 72 / 25.4;

/**
 * The expected 285.00 is the total with 14 % on top: 250 × 1.14, the same factor expectedCard uses
 * for the card. The two quantities differ, so each can be looked for on the ticket by itself.
 * Changing the total, either quantity or the comment means changing the checks below too.
 */
const ORDER: Partial<OrderRecord> = {
  tableNumber: 7,
  comment: 'No onions, ring twice',
  paymentMethod: 'Cash',
  totalPrice: 250,
  customer: { firstName: 'Mona', lastName: 'Adel', phoneNumber: '01012345678' },
  cart: {
    items: [
      { quantity: 2, name: 'Koshary', price: 120, optionsConfigurations: [{ value: 'Large' }] },
      { quantity: 3, name: 'Mint tea', price: 130, optionsConfigurations: [] },
    ],
  },
};

/**
 * An id ending in "4f9a0c" becomes "4F9A0C", the form in which the ticket is expected to name its
 * order.
 */
const shortOf = (id: string) => id.slice(-6).toUpperCase();
/**
 * Runs of spaces, line breaks and no-break spaces become one space, so a check does not depend on
 * where the layout wraps or how pdftotext pads its columns.
 */
const squash = (s: string) => s.replace(/[\s\u00a0]+/g, ' ').trim();

/** Counts window.print() on every page and reload of the context, in the test's own memory. */
async function countPrints(ctx: JourneyContext): Promise<{ count: () => number; ids: string[] }> {
  // Holds the whole text of each print, in order. It lives in the test process, so a reload does
  // not reset it and the prints of two tabs add up in one list.
  const ids: string[] = [];
  await ctx.context.exposeFunction('__printed', (what: string) => ids.push(what));
  // An init script reaches only documents loaded after it is added, so callers run countPrints
  // before signIn opens the app.
  await ctx.context.addInitScript(() => {
    // Headless Chromium has no dialog to show; the layer stays in the page for page.pdf().
    window.print = () => {
      // A print without the layer still counts, as an empty text: the number stays right and the
      // check of the text fails.
      const layer = document.getElementById('servora-print');
      (window as unknown as { __printed(s: string): void }).__printed(layer?.innerText ?? '');
    };
  });
  return { count: () => ids.length, ids };
}

async function signIn(ctx: JourneyContext, lang: Language): Promise<void> {
  await ctx.open();
  if (lang === 'en') await chooseLanguage(ctx, 'en');
  await loginAsDemo(ctx, lang);
}

/**
 * Runs pdfinfo and pdftotext, which must be installed; execFileSync throws when a tool is missing
 * or fails. If the report lacks the page size or the page count, the number becomes NaN, which no
 * expectation below accepts.
 */
function pdfFacts(path: string) {
  const info = execFileSync('pdfinfo', [path]).toString();
  const size = /Page size:\s+([\d.]+) x ([\d.]+) pts/.exec(info);
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  return {
    widthMm: Number(size?.[1]) / MM_IN_PT,
    pages,
    text: execFileSync('pdftotext', ['-layout', path, '-']).toString(),
  };
}

for (const lang of ['en', 'ar'] as const) {
  test.describe(() => {
    // The tests open the order they place by its position, 0, so no other order may stand before
    // it.
    test.use({ devserver: { seed: false } });

    test(`the ticket of an order prints at 80 mm with its number, quantities, comment and cash to collect (${lang})`, async ({ ctx }) => {
      const prints = await countPrints(ctx);
      await signIn(ctx, lang);
      const order = ctx.server.placeOrder(ORDER);
      await dismissNewOrderCard(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      await openDetails(ctx, 0);
      const button = shown(ctx, 'print-ticket');
      await expect(button).toHaveText(TICKET[lang].print);
      await button.click();
      await expect(button).toHaveText(TICKET[lang].printed);
      // Read once rather than polled: the button has already changed its label, and a double print
      // by then would show as 2.
      expect(prints.count()).toBe(1);
      await ctx.screenshot(`details-printed-${lang}`);

      // What the print layer holds, as the browser's print would lay it out.
      const layer = squash(prints.ids[0]);
      expect(layer).toContain(shortOf(order._id));
      expect(layer).toContain(TICKET[lang].cash);
      expect(layer).toContain('No onions, ring twice');

      const pdf = join(ARTIFACTS, `ticket-${lang}.pdf`);
      // preferCSSPageSize takes the paper size from the page's own print styles. Without it
      // Chromium would use its default paper, and the width would say nothing about the ticket.
      await ctx.page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
      // Leaves a PNG beside the PDF for people to look at; no check reads it. It is made before
      // the checks of the PDF, so a run that fails on them still has its picture.
      execFileSync('pdftoppm', ['-png', '-r', '150', '-singlefile', pdf, join(ARTIFACTS, `ticket-${lang}`)]);
      const facts = pdfFacts(pdf);
      // With 0 digits toBeCloseTo allows a difference below half a millimetre: 79.6 passes, 79.4
      // does not.
      expect(facts.widthMm).toBeCloseTo(80, 0);
      expect(facts.pages, 'one ticket, one page').toBe(1);
      const text = squash(facts.text);
      expect(text).toContain(shortOf(order._id));
      // The sign may stand on either side of the number, since the text order can differ between
      // the two languages.
      expect(text).toMatch(/2 ×|× 2/);
      expect(text).toMatch(/3 ×|× 3/);
      expect(text).toContain('No onions, ring twice');
      expect(text).toContain('285.00');
      // Only English is compared as a whole line here, as text extracted from a right-to-left PDF
      // need not keep its reading order. The Arabic line was checked in the layer above.
      if (lang === 'en') expect(text).toContain('CASH TO COLLECT: EGP 285.00');

      // The day's log outlives a reload.
      await ctx.reload();
      await dismissNewOrderCard(ctx.page);
      await openOrdersBrowser(ctx, 'today');
      await openDetails(ctx, 0);
      await expect(shown(ctx, 'print-ticket')).toHaveText(TICKET[lang].printed);
    });
  });
}

test.describe(() => {
  test.use({ devserver: { seed: false } });

  test('the 58 mm setting prints the ticket on narrow paper', async ({ ctx }) => {
    const prints = await countPrints(ctx);
    await signIn(ctx, 'en');
    const order = ctx.server.placeOrder(ORDER);
    await dismissNewOrderCard(ctx.page);
    await ctx.byTestId('card-settings').click();
    await shown(ctx, 'settings-counter').click();
    await shown(ctx, 'paper-58').click();
    await expect(shown(ctx, 'paper-58')).toHaveAttribute('aria-checked', 'true');
    await backToDashboard(ctx);
    await openOrdersBrowser(ctx, 'today');
    await openDetails(ctx, 0);
    await shown(ctx, 'print-ticket').click();
    // Polled because, unlike the test above, nothing here has waited for the button to change its
    // label.
    await expect.poll(() => prints.count()).toBe(1);
    const pdf = join(ARTIFACTS, 'ticket-en-58.pdf');
    await ctx.page.pdf({ path: pdf, preferCSSPageSize: true, printBackground: true });
    execFileSync('pdftoppm', ['-png', '-r', '150', '-singlefile', pdf, join(ARTIFACTS, 'ticket-en-58')]);
    const facts = pdfFacts(pdf);
    expect(facts.widthMm).toBeCloseTo(58, 0);
    expect(facts.pages).toBe(1);
    expect(squash(facts.text)).toContain(shortOf(order._id));
  });

  test('automatic printing prints three new orders exactly three times across two tabs and a reload', async ({ ctx }) => {
    test.setTimeout(90_000);
    const prints = await countPrints(ctx);
    await signIn(ctx, 'en');
    await ctx.byTestId('card-settings').click();
    await shown(ctx, 'settings-counter').click();
    await shown(ctx, 'settings-auto-print').click();
    await expect(shown(ctx, 'settings-auto-print')).toHaveAttribute('aria-checked', 'true');

    const second: Page = await ctx.newPage();
    await second.goto(ctx.appUrl);
    // Both tabs must be connected before the first order is placed, otherwise a single print would
    // not show that they share the work.
    await expect(second.getByTestId('landing-network')).toHaveText(/Connected/, { timeout: 30_000 });

    const placed = [ctx.server.placeOrder({ comment: 'first' })];
    // The poll ends at the first match, so a late duplicate would slip by here. It would still
    // push the exact count at the end past 3.
    await expect.poll(() => prints.count(), { timeout: 10_000 }).toBe(1);
    await ctx.page.reload();
    // Placed without waiting for the reloaded tab to connect again, so the order can arrive while
    // that tab is still catching up. The third order does the same to the second tab.
    placed.push(ctx.server.placeOrder({ comment: 'second' }));
    await expect.poll(() => prints.count(), { timeout: 15_000 }).toBe(2);
    await second.reload();
    placed.push(ctx.server.placeOrder({ comment: 'third' }));
    await expect.poll(() => prints.count(), { timeout: 15_000 }).toBe(3);

    // Both tabs have settled on the full lists; nothing more comes out.
    await expect(ctx.page.getByTestId('landing-network')).toHaveText(/Connected/);
    await expect(second.getByTestId('landing-network')).toHaveText(/Connected/);
    // A print that must not happen cannot be polled for, so the test allows a fixed time before
    // the last count.
    await second.waitForTimeout(1500);
    expect(prints.count()).toBe(3);
    // Each print was awaited before the next order was placed, so the texts stand in the order of
    // placing. This also rules out three prints in which one order came out twice and another not
    // at all.
    placed.forEach((order, i) => expect(squash(prints.ids[i]), `ticket ${i + 1}`).toContain(shortOf(order._id)));
  });
});
