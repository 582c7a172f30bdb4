// Orders journeys: the road of one order (in English and in Arabic), a chosen earlier
// date's finished orders, and a status change the server refuses.
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import type { Language } from './expected';
import type { WireOrder as OrderRecord } from '../devserver/contract';
import type { DevOrder } from '../devserver/data';
import { sleep, waitFor, type Journey, type JourneyContext } from './harness';
import {
  RESOURCE_ERRORS,
  badgeText,
  chooseLanguage,
  dismissNewOrderCard,
  expectedBadge,
  loginAsDemo,
  text,
  waitForLoginForm,
} from './flows';
import {
  animationsDone,
  answerDialog,
  backToDashboard,
  askMove,
  box,
  cardIndexOf,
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
  shown,
  waitForCard,
  waitForDateLoaded,
  waitForDetailsClosed,
  waitForToast,
} from './ordersFlows';

const ACCEPT = {
  label: 'Accept',
  title: 'Accept order',
  message: 'Are you sure you want to accept this order?',
} as const;

const DAY = 24 * 3_600_000;

function assertNoAppErrors(ctx: JourneyContext): void {
  assert.deepEqual(
    ctx.consoleErrors([...RESOURCE_ERRORS]).map((l) => l.text),
    [],
    'the app logged no errors',
  );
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
  const location = column.locator(':scope > *').nth(0);
  const idRow = column.locator(':scope > *').nth(1);
  const time = column.locator(':scope > *').nth(2);

  assert.equal(await cssOf(body, 'flex-direction'), rtl ? 'row-reverse' : 'row', 'the card row');
  assert.equal(await cssOf(idRow, 'flex-direction'), rtl ? 'row-reverse' : 'row', 'the identifier row');
  for (const [name, part] of [['location', location], ['time', time]] as const) {
    assert.equal(await cssOf(part, 'text-align'), rtl ? 'right' : 'left', `the ${name} text alignment`);
  }
  const [pic, col] = [await box(picture), await box(column)];
  assert.equal(pic.x > col.x, rtl, `the picture stands at the ${rtl ? 'right' : 'left'} of the texts`);
  const [id, status] = [await box(idRow.locator(':scope > *').nth(0)), await box(idRow.locator(':scope > *').nth(1))];
  assert.equal(status.x < id.x, rtl, `the status label stands at the ${rtl ? 'left' : 'right'} of the identifier`);
  // The texts hug the column's leading edge.
  const loc = await box(location);
  const edgeGap = rtl ? col.x + col.width - (loc.x + loc.width) : loc.x - col.x;
  assert.ok(edgeGap < 2, `the location line sits at the column's ${rtl ? 'right' : 'left'} edge (gap ${edgeGap})`);

  await checkViewOrderBar(shown(ctx, `view-order-${index}`), lang);
}

/** The "View Order" bar: text at the left, arrow at the right, in both languages. */
async function checkViewOrderBar(bar: Locator, lang: Language): Promise<void> {
  assert.equal((await bar.innerText()).trim(), text(lang, 'View Order'));
  assert.equal(await cssOf(bar, 'flex-direction'), 'row', 'the bar is not mirrored');
  const whole = await box(bar);
  const label = await box(bar.locator(':scope > *').nth(0));
  const arrow = await box(bar.locator(':scope > *').nth(1));
  assert.ok(label.x + label.width <= arrow.x, 'the text stands before the arrow');
  assert.ok(label.x - whole.x < whole.width / 4, 'the text stands at the left end');
  assert.ok(whole.x + whole.width - (arrow.x + arrow.width) < whole.width / 4, 'the arrow stands at the right end');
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
    assert.ok(row, `the ${key} row is drawn`);
    assert.equal(row.value, `${egp} ${figure}`, `the ${key} figure`);
    assert.equal(row.direction, rtl ? 'row-reverse' : 'row', `the ${key} row`);
    assert.equal(row.labelX > row.valueX, rtl, `the ${key} label stands at the ${rtl ? 'right' : 'left'}`);
  }
  const service = await detailsRow(ctx, `${text(lang, 'Service')} (12%)`);
  assert.equal(service?.value, `${egp} ${sums.service}`, 'the service figure');

  // Every item line mirrors: its price column stands at the end of the reading direction.
  const items = await shown(ctx, 'order-details-scroll').evaluate((scroll) =>
    Array.from(scroll.querySelectorAll('[data-testid^="item-"]')).map((row) => {
      const r = row.getBoundingClientRect();
      const blocks = Array.from(row.children).map((c) => ({ x: c.getBoundingClientRect().x, right: c.getBoundingClientRect().right, text: (c as HTMLElement).innerText }));
      return { left: r.left, right: r.right, blocks };
    }),
  );
  assert.equal(items.length, order.cart?.items?.length, 'one line per item');
  for (const item of items) {
    const price = item.blocks.find((b) => b.text.startsWith(egp));
    assert.ok(price, 'the line has a price block');
    if (rtl) assert.ok(price.x - item.left < 2, 'the price stands at the left edge');
    else assert.ok(item.right - price.right < 2, 'the price stands at the right edge');
    assert.equal(item.blocks.indexOf(price), 1, 'the price block comes after the name');
  }

  const [cancel, accept] = [await box(shown(ctx, 'action-Cancel')), await box(shown(ctx, 'action-Accept'))];
  assert.equal(accept.x < cancel.x, rtl, `"Accept" stands at the ${rtl ? 'left' : 'right'} of "Cancel"`);
  assert.equal(await shown(ctx, 'action-Accept').innerText(), text(lang, 'Accept'));
  assert.equal(await shown(ctx, 'action-Cancel').innerText(), text(lang, 'Cancel'));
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
  await page.waitForFunction(
    (want) => (document.querySelector('[data-testid="pending-badge"]')?.textContent ?? null) === want,
    expectedBadge(pendingBefore + 1),
    { timeout: 3000 },
  );
  await dismissNewOrderCard(page);

  await openOrdersBrowser(ctx, 'today');
  // The tab bar draws the chosen and the other icon both, so the dot comes twice.
  await shown(ctx, 'tab-pending-badge').first().waitFor({ timeout: 3000 });
  const index = await waitForCard(page, order._id);
  assert.equal(index, 0, 'the new order stands first');
  const card = (await listedCards(page)).find((c) => c.index === index);
  assert.ok(card?.text.includes(`${text(lang, 'Order ID')}: ${order._id}`), `the card reads its identifier: ${card?.text}`);
  assert.ok(card?.text.includes(text(lang, 'Received')), 'the card reads its status');
  assert.equal((await listedCards(page)).length, pendingBefore + 1, 'every pending order is listed');
  await checkCardLayout(ctx, index, lang);
  await screenshot(ctx, `orders-${lang}`);

  await openDetails(ctx, index);
  const details = await detailsText(ctx);
  assert.ok(details.includes(order._id), 'the details show the order');
  assert.ok(details.includes(`${order.customer?.firstName} ${order.customer?.lastName}`), 'the details show the customer');
  await checkDetailsLayout(ctx, order, lang);
  await screenshot(ctx, `order-details-${lang}`);

  gate.hold();
  await askMove(ctx, lang, ACCEPT);
  await answerDialog(ctx, true);
  await waitForToast(page, `${text(lang, 'Success')} ${text(lang, 'Status changed successfuly')}`);
  await waitForDetailsClosed(ctx);
  assert.deepEqual(sent, [{ orderId: order._id, status: 'Preparing' }], 'one request with the order and "Preparing"');
  assert.equal(ctx.server.state.orders.find((o) => o._id === order._id)?.status, 'Preparing');

  // Back on the Pending tab, without the order, while the server's update is still held.
  assert.equal(await cardIndexOf(page, order._id), undefined, 'the accepted order left the Pending list');
  assert.equal((await listedCards(page)).length, pendingBefore, 'no other order left with it');
  assert.ok((await shown(ctx, 'tab-pending-badge').count()) > 0, 'the other pending orders keep the dot lit');
  assert.ok(gate.held >= 1, 'the server sent its full update after the change');

  await chooseTab(ctx, 'preparingOrders');
  assert.equal(await cardIndexOf(page, order._id), undefined, 'the app does not list it under Processing itself');
  gate.release();
  const processing = await waitForCard(page, order._id);
  assert.ok(processing !== undefined);
  const moved = (await listedCards(page)).find((c) => c.index === processing);
  assert.ok(moved?.text.includes(text(lang, 'Preparing')), `it is listed as preparing: ${moved?.text}`);
  // The dashboard's badge follows the same list.
  await backToDashboard(ctx);
  assert.equal(await badgeText(page), expectedBadge(pendingBefore));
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
  await waitFor(
    async () => {
      const cards = await listedCards(ctx.page);
      return cards.length === ids.length && cards.every((c, i) => c.index === i && c.text.includes(ids[i]));
    },
    { timeoutMs: 5000, what },
  ).catch(async (error: unknown) => {
    const cards = (await listedCards(ctx.page)).map((c) => c.text);
    throw new Error(`${String(error)}; wanted ${JSON.stringify(ids)}, listed ${JSON.stringify(cards)}`);
  });
}

export const journeys: Journey[] = [
  {
    name: 'the road of one order: a new order is accepted from the Pending tab and the next update lists it under Processing',
    async run(ctx) {
      await roadOfOneOrder(ctx, 'en');
    },
  },
  {
    name: 'the road of one order in Arabic, with mirrored cards and details and an unmirrored "View Order" bar',
    async run(ctx) {
      await roadOfOneOrder(ctx, 'ar');
    },
  },
  {
    name: 'previous orders: an earlier day chosen in the calendar lists its finished orders; a day after today is refused',
    async run(ctx) {
      const { page } = ctx;
      const dates = recordDateFetches(ctx);
      await loginIn(ctx, 'en');
      await openOrdersBrowser(ctx, 'previous');

      // Two tabs only, Completed first, and no pending dot.
      assert.equal(await shown(ctx, 'tab-completedOrders').count(), 1);
      assert.equal(await shown(ctx, 'tab-canceledOrders').count(), 1);
      for (const tab of ['tab-pendingOrders', 'tab-preparingOrders', 'tab-outForDeliveryOrders', 'tab-pending-badge']) {
        assert.equal(await ctx.byTestId(tab).count(), 0, `no ${tab}`);
      }

      // Opened today, it first shows today's finished orders, fetched with today's local midnight.
      const today = daysAgo(0);
      await waitForDateLoaded(ctx);
      await waitForListed(ctx, finishedOn(ctx, today, 'completedOrders'), "today's completed orders");
      assert.deepEqual(dates, [today.toISOString()]);
      await screenshot(ctx, 'previous-orders-today-en');

      const input = await openDatePicker(ctx);
      assert.equal(await input.getAttribute('max'), dayValue(today), 'today is the latest day');
      assert.equal(await input.inputValue(), dayValue(today), 'the picker starts on the chosen date');
      // A later day does not stay in the picker.
      await input.fill(dayValue(daysAgo(-1)));
      await waitFor(async () => (await input.inputValue()) === dayValue(today), { timeoutMs: 2000, what: 'tomorrow refused' });
      await screenshot(ctx, 'date-picker-en');

      const chosen = daysAgo(2);
      const completed = finishedOn(ctx, chosen, 'completedOrders');
      const canceled = finishedOn(ctx, chosen, 'canceledOrders');
      assert.ok(completed.length > 0 && canceled.length > 0, 'devserver seeded finished orders two days ago');
      await input.fill(dayValue(chosen));
      assert.equal(await input.inputValue(), dayValue(chosen));
      await ctx.byTestId('date-picker-confirm').click();
      await input.waitFor({ state: 'detached', timeout: 3000 });

      await waitForListed(ctx, completed, 'the chosen day\'s completed orders');
      assert.deepEqual(dates, [today.toISOString(), chosen.toISOString()], 'the day is fetched from its local midnight');
      const first = (await listedCards(page))[0];
      assert.ok(first.text.includes(text('en', 'Delivered')), `a completed card reads Delivered: ${first.text}`);
      await screenshot(ctx, 'previous-orders-en');

      // The other tab shows the same day, fetched anew.
      await chooseTab(ctx, 'canceledOrders');
      await waitForDateLoaded(ctx);
      await waitForListed(ctx, canceled, "the chosen day's cancelled orders");
      assert.deepEqual(dates.slice(2), [chosen.toISOString()]);

      // A date's card opens the details from anywhere on it; a finished order offers no move.
      await shown(ctx, 'order-card-0').click();
      await shown(ctx, 'order-details-scroll').waitFor({ timeout: 5000 });
      assert.ok((await detailsText(ctx)).includes(canceled[0]));
      assert.equal(await shown(ctx, 'order-actions').count(), 0, 'no buttons for a finished order');
      assert.equal(await shown(ctx, 'closing-status').count(), 1, 'the closing status line shows');

      // The picker, reopened, starts on the chosen day.
      await shown(ctx, 'app-bar-back').click();
      await waitForDetailsClosed(ctx);
      const again = await openDatePicker(ctx);
      assert.equal(await again.inputValue(), dayValue(chosen));
      await ctx.byTestId('date-picker-cancel').click();
      await again.waitFor({ state: 'detached', timeout: 3000 });
      assert.equal(dates.length, 3, 'a cancelled pick fetches nothing');
      assertNoAppErrors(ctx);
    },
  },
  {
    name: "a refused status change shows the server's message and keeps the buttons (Arabic); a second try succeeds",
    async run(ctx) {
      const { page } = ctx;
      const sent = recordStatusChanges(ctx);
      await loginIn(ctx, 'ar');
      const target = ctx.server.state.lists.pendingOrders[0];
      const pendingCount = ctx.server.state.lists.pendingOrders.length;
      await openOrdersBrowser(ctx, 'today');
      const index = await waitForCard(page, target._id);
      assert.ok(index !== undefined);
      await openDetails(ctx, index);

      // "No" closes the dialog and sends nothing.
      await askMove(ctx, 'ar', ACCEPT);
      await answerDialog(ctx, false);
      await sleep(300);
      assert.equal(sent.length, 0, '"No" sends nothing');

      const message = 'This order was already accepted by another device';
      ctx.server.setFault('/vendor/change-order-status', { method: 'PUT', status: 400, body: { message } });
      await askMove(ctx, 'ar', ACCEPT);
      await answerDialog(ctx, true);
      // The title stays untranslated in Arabic.
      await waitForToast(page, `Error ${message}`);
      assert.deepEqual(sent, [{ orderId: target._id, status: 'Preparing' }]);
      await shown(ctx, 'action-Accept').waitFor({ timeout: 3000 });
      assert.ok(await shown(ctx, 'action-Cancel').isVisible(), 'both buttons are back');
      assert.ok((await detailsText(ctx)).includes(target._id), 'the screen stays on the order');
      await screenshot(ctx, 'refused-change-ar');
      assert.equal(ctx.server.state.orders.find((o) => o._id === target._id)?.status, 'Received');

      // Every list is as it was.
      await shown(ctx, 'app-bar-back').click();
      await waitForDetailsClosed(ctx);
      assert.equal(await cardIndexOf(page, target._id), index, 'the order keeps its place');
      assert.equal((await listedCards(page)).length, pendingCount);

      // The staff may try again.
      ctx.server.clearFaults();
      await openDetails(ctx, index);
      await askMove(ctx, 'ar', ACCEPT);
      await answerDialog(ctx, true);
      await waitForToast(page, `${text('ar', 'Success')} ${text('ar', 'Status changed successfuly')}`);
      await waitForDetailsClosed(ctx);
      await waitForCard(page, target._id, false);
      assert.equal(sent.length, 2);
      assertNoAppErrors(ctx);
    },
  },
];
