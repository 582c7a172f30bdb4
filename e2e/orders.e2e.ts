// Orders journeys: the road of one order (in English and in Arabic), a chosen earlier
// date's finished orders, and a status change the server refuses.
import type { Locator } from '@playwright/test';
import { setTimeout as sleep } from 'node:timers/promises';
import { shortOf, type Language } from './expected';
import type { WireOrder as OrderRecord } from '../devserver/contract';
import type { DevOrder } from '../devserver/data';
import { expect, present, test, type JourneyContext } from './fixtures';
import {
  RESOURCE_ERRORS,
  expectBadge,
  chooseLanguage,
  dismissNewOrderCard,
  expectedBadge,
  loginAsDemo,
  text,
  waitForLoginForm,
  waitForToast,
} from './flows';
import {
  animationsDone,
  answerDialog,
  backToDashboard,
  askMove,
  box,
  cardIndexOf,
  cardsInView,
  chooseTab,
  cssOf,
  dayValue,
  daysAgo,
  detailsText,
  gateFullUpdates,
  listedCards,
  openDatePicker,
  openDetails,
  openOrdersBrowser,
  recordDateFetches,
  recordStatusChanges,
  scrollListTo,
  shown,
  waitForCard,
  waitForNoCard,
  waitForDateLoaded,
  waitForDetailsClosed,
} from './ordersFlows';

const ACCEPT = {
  label: 'Accept',
  title: 'Accept order',
  message: 'Are you sure you want to accept this order?',
} as const;

const DAY = 24 * 3_600_000;

function assertNoAppErrors(ctx: JourneyContext): void {
  expect(
    ctx.consoleErrors([...RESOURCE_ERRORS]).map((l) => l.text),
    'the app logged no errors',
  ).toEqual([]);
}

async function loginIn(ctx: JourneyContext, lang: Language): Promise<void> {
  await ctx.open();
  if (lang === 'en') {
    await waitForLoginForm(ctx);
    await chooseLanguage(ctx, 'en');
  }
  await loginAsDemo(ctx, lang);
}

// Integer sums only (the devserver's prices are whole pounds), so toFixed rounds nothing.
const fixed = (n: number) => (Math.round(n * 100) / 100).toFixed(2);

/** The three money figures as the details screen must write them. */
function expectedFigures(order: OrderRecord) {
  const base = Number(order.totalPrice);
  return { subTotal: fixed(base), service: fixed(base * 0.12), total: fixed(base * 1.14) };
}

/** Mirroring of a card: the picture, the texts and the identifier row follow the language; the bar does not. */
async function checkCardLayout(ctx: JourneyContext, index: number, lang: Language): Promise<void> {
  const rtl = lang === 'ar';
  const card = shown(ctx, `order-card-${index}`);
  const body = card.getByTestId('order-component');
  const picture = body.locator(':scope > *').nth(0);
  const column = body.locator(':scope > *').nth(1);
  const numberRow = column.locator(':scope > *').nth(0);
  const location = column.locator(':scope > *').nth(1);
  const customer = card.getByTestId('order-customer');
  const statusRow = column.locator(':scope > *').last();

  expect(await cssOf(body, 'flex-direction'), 'the card row').toBe(rtl ? 'row-reverse' : 'row');
  expect(await cssOf(numberRow, 'flex-direction'), 'the number row').toBe(rtl ? 'row-reverse' : 'row');
  expect(await cssOf(statusRow, 'flex-direction'), 'the status row').toBe(rtl ? 'row-reverse' : 'row');
  for (const [name, part] of [
    ['location', location],
    ['customer', customer],
  ] as const) {
    expect(await cssOf(part, 'text-align'), `the ${name} text alignment`).toBe(rtl ? 'right' : 'left');
  }
  // The short number reads left to right in both languages.
  expect(await cssOf(card.getByTestId('order-number'), 'direction'), 'the short number runs left to right').toBe('ltr');
  const [pic, col] = [await box(picture), await box(column)];
  expect(pic.x > col.x, `the picture stands at the ${rtl ? 'right' : 'left'} of the texts`).toBe(rtl);
  const [number, age] = [await box(card.getByTestId('order-number')), await box(card.getByTestId('age-chip'))];
  expect(age.x < number.x, `the age stands at the ${rtl ? 'left' : 'right'} of the number`).toBe(rtl);
  const [status, time] = [await box(statusRow.locator(':scope > *').nth(0)), await box(card.getByTestId('order-time'))];
  expect(time.x < status.x, `the time stands at the ${rtl ? 'left' : 'right'} of the status`).toBe(rtl);
  // The texts hug the column's leading edge.
  const loc = await box(location);
  const edgeGap = rtl ? col.x + col.width - (loc.x + loc.width) : loc.x - col.x;
  expect(edgeGap < 2, `the location line sits at the column's ${rtl ? 'right' : 'left'} edge (gap ${edgeGap})`).toBeTruthy();

  await checkViewOrderBar(shown(ctx, `view-order-${index}`), lang);
}

/** The "View Order" bar: text at the left, arrow at the right, in both languages. */
async function checkViewOrderBar(bar: Locator, lang: Language): Promise<void> {
  expect((await bar.innerText()).trim()).toBe(text(lang, 'View Order'));
  expect(await cssOf(bar, 'flex-direction'), 'the bar is not mirrored').toBe('row');
  const whole = await box(bar);
  const label = await box(bar.locator(':scope > *').nth(0));
  const arrow = await box(bar.locator(':scope > *').nth(1));
  expect(label.x + label.width <= arrow.x, 'the text stands before the arrow').toBeTruthy();
  expect(label.x - whole.x < whole.width / 4, 'the text stands at the left end').toBeTruthy();
  expect(whole.x + whole.width - (arrow.x + arrow.width) < whole.width / 4, 'the arrow stands at the right end').toBeTruthy();
}

/** Where a labelled row of the details screen puts its label and value. */
async function detailsRow(ctx: JourneyContext, label: string) {
  return shown(ctx, 'order-details-scroll').evaluate((scroll, wanted) => {
    const el = Array.from(scroll.querySelectorAll('div')).find(
      (d) => d.childElementCount === 0 && d.textContent === wanted && d.checkVisibility(),
    );
    const row = el?.parentElement;
    const value = row && Array.from(row.children).find((c) => c !== el);
    if (!el || !row || !value) return null;
    const [l, v] = [el.getBoundingClientRect(), value.getBoundingClientRect()];
    return { direction: getComputedStyle(row).flexDirection, labelX: l.x, valueX: v.x, value: (value as HTMLElement).innerText.trim() };
  }, label);
}

/** Mirroring of the details screen: label/value rows, the item lines and the buttons. */
async function checkDetailsLayout(ctx: JourneyContext, order: OrderRecord, lang: Language): Promise<void> {
  const rtl = lang === 'ar';
  const sums = expectedFigures(order);
  const egp = text(lang, 'EGP');
  for (const [key, figure] of [
    ['Sub Total', sums.subTotal],
    ['Total', sums.total],
  ] as const) {
    const row = await detailsRow(ctx, text(lang, key));
    const drawn = present(row, `the ${key} row is drawn`);
    expect(drawn.value, `the ${key} figure`).toBe(`${egp} ${figure}`);
    expect(drawn.direction, `the ${key} row`).toBe(rtl ? 'row-reverse' : 'row');
    expect(drawn.labelX > drawn.valueX, `the ${key} label stands at the ${rtl ? 'right' : 'left'}`).toBe(rtl);
  }
  const service = await detailsRow(ctx, `${text(lang, 'Service')} (12%)`);
  expect(service?.value, 'the service figure').toBe(`${egp} ${sums.service}`);

  // Every item line mirrors: its price column stands at the end of the reading direction.
  const items = await shown(ctx, 'order-details-scroll').evaluate((scroll) =>
    Array.from(scroll.querySelectorAll('[data-testid^="item-"]')).map((row) => {
      const r = row.getBoundingClientRect();
      const blocks = Array.from(row.children).map((c) => ({
        x: c.getBoundingClientRect().x,
        right: c.getBoundingClientRect().right,
        text: (c as HTMLElement).innerText,
      }));
      return { left: r.left, right: r.right, blocks };
    }),
  );
  expect(items.length, 'one line per item').toBe(order.cart?.items?.length);
  for (const item of items) {
    const price = present(
      item.blocks.find((b) => b.text.startsWith(egp)),
      'the line has a price block',
    );
    if (rtl) expect(price.x - item.left < 2, 'the price stands at the left edge').toBeTruthy();
    else expect(item.right - price.right < 2, 'the price stands at the right edge').toBeTruthy();
    expect(item.blocks.indexOf(price), 'the price block comes after the name').toBe(1);
  }

  const [cancel, accept] = [await box(shown(ctx, 'action-Cancel')), await box(shown(ctx, 'action-Accept'))];
  expect(accept.x < cancel.x, `"Accept" stands at the ${rtl ? 'left' : 'right'} of "Cancel"`).toBe(rtl);
  expect(await shown(ctx, 'action-Accept').innerText()).toBe(text(lang, 'Accept'));
  expect(await shown(ctx, 'action-Cancel').innerText()).toBe(text(lang, 'Cancel'));
}

/** Saves a screenshot once the page's fades have ended. */
async function screenshot(ctx: JourneyContext, name: string): Promise<void> {
  await animationsDone(ctx.page);
  await ctx.screenshot(name);
}

/**
 * New order → badge → Pending tab → "View Order" → "Accept" → "Yes" → success toast →
 * back to the list without it → the server's next full update lists it under Processing.
 * The full updates are held back from the moment of the change, so the list is seen
 * dropping the order by the app's own doing, and Processing gaining it by the update's.
 */
async function roadOfOneOrder(ctx: JourneyContext, lang: Language): Promise<void> {
  const { page } = ctx;
  const gate = await gateFullUpdates(ctx.context);
  const sent = recordStatusChanges(ctx);
  await loginIn(ctx, lang);

  const pendingBefore = ctx.server.state.lists.pendingOrders.length;
  const order: DevOrder = ctx.server.placeOrder();
  await expectBadge(page, expectedBadge(pendingBefore + 1), 3000);
  await dismissNewOrderCard(page);

  await openOrdersBrowser(ctx, 'today');
  // The tab bar draws the chosen and the other icon both, so the dot comes twice.
  await expect(shown(ctx, 'tab-pending-badge').first()).toBeVisible({ timeout: 3000 });
  const index = await waitForCard(page, order._id);
  expect(index, 'the new order stands first').toBe(0);
  const card = (await listedCards(page)).find((c) => c.index === index);
  expect(card?.text.includes(shortOf(order._id)), `the card reads its short number: ${card?.text}`).toBeTruthy();
  expect(card?.text.includes(text(lang, 'Received')), 'the card reads its status').toBeTruthy();
  expect((await listedCards(page)).length, 'every pending order is listed').toBe(pendingBefore + 1);
  await checkCardLayout(ctx, index, lang);
  await screenshot(ctx, `orders-${lang}`);

  await openDetails(ctx, index);
  const details = await detailsText(ctx);
  expect(details.includes(order._id), 'the details show the order').toBeTruthy();
  expect(details.includes(`${order.customer?.firstName} ${order.customer?.lastName}`), 'the details show the customer').toBeTruthy();
  await checkDetailsLayout(ctx, order, lang);
  await screenshot(ctx, `order-details-${lang}`);

  gate.hold();
  await askMove(ctx, lang, ACCEPT);
  await answerDialog(ctx, true);
  await waitForToast(page, `${text(lang, 'Success')} ${text(lang, 'Status changed successfuly')}`);
  await waitForDetailsClosed(ctx);
  expect(sent, 'one request with the order and "Preparing"').toEqual([{ orderId: order._id, status: 'Preparing' }]);
  expect(ctx.server.state.orders.find((o) => o._id === order._id)?.status).toBe('Preparing');

  // Back on the Pending tab, without the order, while the server's update is still held.
  expect(await cardIndexOf(page, order._id), 'the accepted order left the Pending list').toBe(undefined);
  expect((await listedCards(page)).length, 'no other order left with it').toBe(pendingBefore);
  expect((await shown(ctx, 'tab-pending-badge').count()) > 0, 'the other pending orders keep the dot lit').toBeTruthy();
  expect(gate.held >= 1, 'the server sent its full update after the change').toBeTruthy();

  await chooseTab(ctx, 'preparingOrders');
  expect(await cardIndexOf(page, order._id), 'the app does not list it under Processing itself').toBe(undefined);
  gate.release();
  const processing = await waitForCard(page, order._id);
  const moved = (await listedCards(page)).find((c) => c.index === processing);
  expect(moved?.text.includes(text(lang, 'Preparing')), `it is listed as preparing: ${moved?.text}`).toBeTruthy();
  // The dashboard's badge follows the same list.
  await backToDashboard(ctx);
  await expectBadge(page, expectedBadge(pendingBefore));
  assertNoAppErrors(ctx);
}

/** Finished orders placed on the local day starting at `midnight`, as the devserver files them, newest first. */
function finishedOn(ctx: JourneyContext, midnight: Date, list: 'completedOrders' | 'canceledOrders'): string[] {
  const statuses = list === 'completedOrders' ? ['Delivered'] : ['Cancelled', 'Returned', 'Rejected'];
  return ctx.server.state.orders
    .filter((o) => {
      const at = Date.parse(o.date);
      return at >= midnight.getTime() && at < midnight.getTime() + DAY && statuses.includes(o.status);
    })
    .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
    .map((o) => o._id);
}

/** Waits until the list on show holds exactly the orders `ids`, in that order. */
async function waitForListed(ctx: JourneyContext, ids: string[], what: string): Promise<void> {
  const cards = ctx.page.locator('[data-testid^="order-card-"]').filter({ visible: true });
  await expect(cards, what).toHaveText(
    ids.map((id) => new RegExp(shortOf(id))),
    { timeout: 5000 },
  );
  const positions = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
  expect(positions, `${what}: one card per position`).toEqual(ids.map((_, i) => `order-card-${i}`));
}

test('the road of one order: a new order is accepted from the Pending tab and the next update lists it under Processing', async ({
  ctx,
}) => {
  await roadOfOneOrder(ctx, 'en');
});

test('the road of one order in Arabic, with mirrored cards and details and an unmirrored "View Order" bar', async ({ ctx }) => {
  await roadOfOneOrder(ctx, 'ar');
});

test('previous orders: an earlier day chosen in the calendar lists its finished orders; a day after today is refused', async ({ ctx }) => {
  const { page } = ctx;
  const dates = recordDateFetches(ctx);
  await loginIn(ctx, 'en');
  await openOrdersBrowser(ctx, 'previous');

  // Two tabs only, Completed first, and no pending dot.
  expect(await shown(ctx, 'tab-completedOrders').count()).toBe(1);
  expect(await shown(ctx, 'tab-canceledOrders').count()).toBe(1);
  for (const tab of ['tab-pendingOrders', 'tab-preparingOrders', 'tab-outForDeliveryOrders', 'tab-pending-badge']) {
    expect(await ctx.byTestId(tab).count(), `no ${tab}`).toBe(0);
  }

  // Opened today, it first shows today's finished orders, fetched with today's local midnight.
  const today = daysAgo(0);
  await waitForDateLoaded(ctx);
  await waitForListed(ctx, finishedOn(ctx, today, 'completedOrders'), "today's completed orders");
  expect(dates).toEqual([today.toISOString()]);
  await screenshot(ctx, 'previous-orders-today-en');

  const input = await openDatePicker(ctx);
  expect(await input.getAttribute('max'), 'today is the latest day').toBe(dayValue(today));
  expect(await input.inputValue(), 'the picker starts on the chosen date').toBe(dayValue(today));
  // A later day does not stay in the picker.
  await input.fill(dayValue(daysAgo(-1)));
  await expect(input, 'tomorrow refused').toHaveValue(dayValue(today), { timeout: 2000 });
  await screenshot(ctx, 'date-picker-en');

  const chosen = daysAgo(2);
  const completed = finishedOn(ctx, chosen, 'completedOrders');
  const canceled = finishedOn(ctx, chosen, 'canceledOrders');
  expect(completed.length > 0 && canceled.length > 0, 'devserver seeded finished orders two days ago').toBeTruthy();
  await input.fill(dayValue(chosen));
  expect(await input.inputValue()).toBe(dayValue(chosen));
  await ctx.byTestId('date-picker-confirm').click();
  await expect(input).toHaveCount(0, { timeout: 3000 });

  await waitForListed(ctx, completed, "the chosen day's completed orders");
  expect(dates, 'the day is fetched from its local midnight').toEqual([today.toISOString(), chosen.toISOString()]);
  const first = (await listedCards(page))[0];
  expect(first.text.includes(text('en', 'Delivered')), `a completed card reads Delivered: ${first.text}`).toBeTruthy();
  await screenshot(ctx, 'previous-orders-en');

  // The other tab shows the same day, fetched anew.
  await chooseTab(ctx, 'canceledOrders');
  await waitForDateLoaded(ctx);
  await waitForListed(ctx, canceled, "the chosen day's cancelled orders");
  expect(dates.slice(2)).toEqual([chosen.toISOString()]);

  // A date's card opens the details from anywhere on it; a finished order offers no move.
  await shown(ctx, 'order-card-0').click();
  await expect(shown(ctx, 'order-details-scroll')).toContainText(canceled[0], { timeout: 5000 });
  expect(await shown(ctx, 'order-actions').count(), 'no buttons for a finished order').toBe(0);
  expect(await shown(ctx, 'closing-status').count(), 'the closing status line shows').toBe(1);

  // The picker, reopened, starts on the chosen day.
  await shown(ctx, 'app-bar-back').click();
  await waitForDetailsClosed(ctx);
  const again = await openDatePicker(ctx);
  expect(await again.inputValue()).toBe(dayValue(chosen));
  await ctx.byTestId('date-picker-cancel').click();
  await expect(again).toHaveCount(0, { timeout: 3000 });
  expect(dates.length, 'a cancelled pick fetches nothing').toBe(3);
  assertNoAppErrors(ctx);
});

test("a refused status change shows the server's message and keeps the buttons (Arabic); a second try succeeds", async ({ ctx }) => {
  const { page } = ctx;
  const sent = recordStatusChanges(ctx);
  await loginIn(ctx, 'ar');
  const target = ctx.server.state.lists.pendingOrders[0];
  const pendingCount = ctx.server.state.lists.pendingOrders.length;
  await openOrdersBrowser(ctx, 'today');
  const index = await waitForCard(page, target._id);
  await openDetails(ctx, index);

  // "No" closes the dialog and sends nothing.
  await askMove(ctx, 'ar', ACCEPT);
  await answerDialog(ctx, false);
  await sleep(300);
  expect(sent.length, '"No" sends nothing').toBe(0);

  const message = 'This order was already accepted by another device';
  ctx.server.setFault('/vendor/change-order-status', { method: 'PUT', status: 400, body: { message } });
  await askMove(ctx, 'ar', ACCEPT);
  await answerDialog(ctx, true);
  // The app's title in Arabic, the server's message as received.
  await waitForToast(page, `${text('ar', 'Error')} ${message}`);
  expect(sent).toEqual([{ orderId: target._id, status: 'Preparing' }]);
  await expect(shown(ctx, 'action-Accept')).toBeVisible({ timeout: 3000 });
  expect(await shown(ctx, 'action-Cancel').isVisible(), 'both buttons are back').toBeTruthy();
  expect((await detailsText(ctx)).includes(target._id), 'the screen stays on the order').toBeTruthy();
  await screenshot(ctx, 'refused-change-ar');
  expect(ctx.server.state.orders.find((o) => o._id === target._id)?.status).toBe('Received');

  // Every list is as it was.
  await shown(ctx, 'app-bar-back').click();
  await waitForDetailsClosed(ctx);
  expect(await cardIndexOf(page, target._id), 'the order keeps its place').toBe(index);
  expect((await listedCards(page)).length).toBe(pendingCount);

  // The staff may try again.
  ctx.server.clearFaults();
  await openDetails(ctx, index);
  await askMove(ctx, 'ar', ACCEPT);
  await answerDialog(ctx, true);
  await waitForToast(page, `${text('ar', 'Success')} ${text('ar', 'Status changed successfuly')}`);
  await waitForDetailsClosed(ctx);
  await waitForNoCard(page, target._id);
  expect(sent.length).toBe(2);
  assertNoAppErrors(ctx);
});

test('a new order at the top of the list shows as its first card, a few pixels down included; far down the list stays where it was', async ({
  ctx,
}) => {
  const { page } = ctx;
  // The list hears of a lone scroll at its scroll end, a timer of the page's clock.
  await page.clock.install();
  await ctx.open();
  await loginAsDemo(ctx);
  for (let i = 0; i < 12; i++) ctx.server.placeOrder();
  await dismissNewOrderCard(page);
  await openOrdersBrowser(ctx, 'today');
  await waitForCard(page, ctx.server.state.lists.pendingOrders[0]._id);
  const atRest = present((await cardsInView(ctx))[0], 'a card at the top').top;
  const list = shown(ctx, 'orders-list');

  const cases: [string, number, 'shown' | 'stays'][] = [
    ['at its top', 0, 'shown'],
    ['a few pixels down, as after a focus that brought a card out from under the search field', 6, 'shown'],
    ["about a card's top margin down", 36, 'shown'],
    ['far down, where staff read on', 900, 'stays'],
  ];
  for (const [where, offset, outcome] of cases) {
    const at = await scrollListTo(ctx, offset);
    expect(at, `${where}: the list scrolls there`).toBe(offset);
    const height = await list.evaluate((el) => el.scrollHeight);
    const order = ctx.server.placeOrder();
    if (outcome === 'shown') {
      await expect
        .poll(async () => (await cardsInView(ctx))[0], { message: `${where}: the new order is the first card, at the top` })
        .toEqual({ short: shortOf(order._id), top: atRest });
    } else {
      await expect
        .poll(() => list.evaluate((el) => el.scrollHeight), { message: `${where}: the list took the new order in` })
        .toBeGreaterThan(height);
      expect(await list.evaluate((el) => el.scrollTop), `${where}: the list is not taken to its top`).toBe(at);
      await scrollListTo(ctx, 0);
      await expect
        .poll(async () => (await cardsInView(ctx))[0]?.short, { message: `${where}: the new order is first` })
        .toBe(shortOf(order._id));
    }
    await dismissNewOrderCard(page);
  }
  assertNoAppErrors(ctx);
});
