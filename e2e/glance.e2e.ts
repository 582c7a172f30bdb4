// Search in the orders browser by a table of cases, and the shift at a glance: its
// counts and takings against a hand computation over a fixture of 20 orders.
import type { WireOrder as OrderRecord } from '../devserver/contract';
import { expect, test, type JourneyContext } from './fixtures';
import { chooseLanguage, dismissNewOrderCard, loginAsDemo } from './flows';
import { backToDashboard, openOrdersBrowser, shown } from './ordersFlows';

/**
 * Milliseconds in a minute; `dayClock` multiplies a fixture's "minutes ago" by it.
 */
const MIN = 60_000;
// The fixtures' "minutes ago" must stay within today for devserver and the app: in
// the day's first hour the page's clock and the fixtures' times move an hour on.
async function dayClock(ctx: JourneyContext): Promise<(minutes: number) => string> {
  const now = new Date();
  // Only the hour changes, so at 00:20 `now` becomes 01:20 and an order 47 minutes old falls at
  // 00:33, still the same day. Left at 00:20 it would land on yesterday.
  if (now.getHours() === 0) now.setHours(1);
  // Installed while the page is still blank, so the app's first reading of the time already agrees
  // with the fixtures. Call `dayClock` before `ctx.open()`.
  await ctx.page.clock.install({ time: now });
  // Every age is measured back from the one `now`, so the gaps between orders stay exact however
  // long placing them takes.
  return (minutes) => new Date(now.getTime() - minutes * MIN).toISOString();
}

async function signInEnglish(ctx: JourneyContext): Promise<void> {
  await ctx.open();
  await chooseLanguage(ctx, 'en');
  // The language given here is the one the network line is awaited in: with the default 'ar' the
  // wait would time out on an English dashboard.
  await loginAsDemo(ctx, 'en');
}

test.describe(() => {
  // Without the seeded orders the lists hold only what each journey places, which the exact counts
  // and sums below depend on.
  test.use({ devserver: { seed: false } });

  test('search finds orders by number, name, Arabic name, Arabic-Indic phone and villa, and nothing for a missing one', async ({ ctx }) => {
    const mona = ctx.server.placeOrder({
      customer: { firstName: 'Mona', lastName: 'Adel', phoneNumber: '01012345678' },
      tableNumber: 12,
    });
    // The first name carries a diacritic that the query below leaves out, and the phone is stored
    // in Western digits while the query types its first seven, 0119876, in Arabic-Indic ones.
    const arabic = ctx.server.placeOrder({
      customer: { firstName: 'مُنى', lastName: 'السيد', phoneNumber: '01198765432' },
      tableNumber: '',
      address: { type: 'Villa', building: 317 },
    } as Partial<OrderRecord>);
    // Delivered, so that its hits must name the Completed list where the other two orders name
    // Pending.
    const karim = ctx.server.placeOrder({
      status: 'Delivered',
      customer: { firstName: 'Karim', lastName: 'Hassan', phoneNumber: '01234567890' },
      tableNumber: 4,
    });
    await signInEnglish(ctx);
    await openOrdersBrowser(ctx, 'today');
    const field = shown(ctx, 'orders-search');

    // Each case holds the label for a failure, the query, and the order it must find with the list
    // that order is in. The first query is in lower case although cards show the number in
    // capitals.
    const cases: [string, string, { id: string; list: string }][] = [
      ['a fragment of the short number', karim._id.slice(-4).toLowerCase(), { id: karim._id, list: 'Completed' }],
      ['a name in another case', 'mONA aDEL', { id: mona._id, list: 'Pending' }],
      ['an Arabic name without its diacritics', 'منى', { id: arabic._id, list: 'Pending' }],
      ['a phone in Arabic-Indic digits', '٠١١٩٨٧٦', { id: arabic._id, list: 'Pending' }],
      ['a villa number', '317', { id: arabic._id, list: 'Pending' }],
      ['a last name', 'Hassan', { id: karim._id, list: 'Completed' }],
    ];
    for (const [what, query, want] of cases) {
      // `fill` replaces the previous query, so the cases don't build on each other.
      await field.fill(query);
      const hit = shown(ctx, `search-hit-${want.id}`);
      await expect(hit, what).toBeVisible();
      await expect(hit.getByTestId('search-hit-list'), `${what}: its list`).toHaveText(want.list);
    }
    await field.fill('Zeinab');
    await expect(shown(ctx, 'orders-search-none')).toHaveText('No matching orders');
    // The prefix matches a hit for any order, so this also rules out a stray result beside the
    // message.
    await expect(ctx.page.locator('[data-testid^="search-hit-"]').filter({ visible: true })).toHaveCount(0);

    // A hit opens the order's details.
    await field.fill('mona adel');
    await shown(ctx, `search-hit-${mona._id}`).click();
    await expect(shown(ctx, 'order-details-scroll')).toContainText(mona._id);
  });

  test("the shift at a glance sums today's lists as counted by hand", async ({ ctx }) => {
    // [status, totalPrice, paymentMethod, minutes ago]
    const fixture: [string, number | string, string, number][] = [
      ['Delivered', 100, 'Cash', 20],
      ['Delivered', 250, 'Cash', 19],
      ['Delivered', '99.9', 'Cash', 18],
      ['Delivered', 80, 'Cash', 17],
      ['Delivered', 200, 'Visa Machine', 16],
      ['Delivered', 50, 'Visa Machine', 15],
      ['Delivered', 300, 'Now', 14],
      ['Delivered', 120, 'Now', 13],
      ['Cancelled', 100, 'Cash', 12],
      ['Returned', 40, 'Now', 11],
      ['Rejected', 60, 'Visa Machine', 10],
      ['Received', 75, 'Cash', 47],
      ['Received', 75, 'Now', 9],
      ['Received', 75, 'Cash', 8],
      ['Preparing', 75, 'Cash', 7],
      ['Preparing', 75, 'Visa Machine', 6],
      ['Preparing', 75, 'Now', 5],
      ['Preparing', 75, 'Cash', 4],
      ['Delivering', 75, 'Cash', 3],
      ['Delivering', 75, 'Now', 2],
    ];
    const ago = await dayClock(ctx);
    for (const [status, totalPrice, paymentMethod, minutes] of fixture) {
      // The date is set explicitly so that waits and hour bars follow the page's clock. One price
      // is the string '99.9', which must be summed like the numbers: 99.9 × 1.14 = 113.886, shown
      // as 113.89.
      ctx.server.placeOrder({ status, totalPrice, paymentMethod, date: ago(minutes) } as Partial<OrderRecord>);
    }
    await signInEnglish(ctx);
    // The order 47 min in Received raises the card again ("Waiting 47 min"): put off.
    await dismissNewOrderCard(ctx.page);
    await ctx.byTestId('card-summary').click();
    const value = (id: string) => shown(ctx, `summary-${id}`);

    // By hand, each total at 1.14 and rounded as the card shows it:
    // cash 114.00 + 285.00 + 113.89 + 91.20; visa 228.00 + 57.00; online 342.00 + 136.80;
    // cancelled list 114.00 + 45.60 + 68.40.
    const want: Record<string, string> = {
      'count-pendingOrders': '3',
      'count-preparingOrders': '4',
      'count-outForDeliveryOrders': '2',
      'count-completedOrders': '8',
      'count-canceledOrders': '3',
      'waiting-now': '9',
      'takings-Cash': '4 orders · EGP 604.09',
      'takings-Visa Machine': '2 orders · EGP 285.00',
      'takings-Now': '2 orders · EGP 478.80',
      'takings-total': '8 orders · EGP 1367.89',
      'cancelled-value': '3 orders · EGP 228.00',
    };
    // The nine open orders (3 + 4 + 2) count as waiting and enter no money total. Takings come
    // from the eight Delivered ones: 604.09 + 285.00 + 478.80 = 1367.89. Cancelled, Returned and
    // Rejected share one list and one sum.
    for (const [id, text] of Object.entries(want)) await expect(value(id), id).toHaveText(text);
    await expect(value('longest-wait')).toHaveText(/^47 min$/);

    // The hour bars add up to the day's 20 orders.
    const labels = await ctx.page
      .locator('[data-testid^="hour-"]')
      .filter({ visible: true })
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    // Takes the leading count from labels of the form "3 at …"; a label of another form adds 0.
    // Summing all bars keeps the check independent of the time of day, since the 47-minute-old
    // order may fall in an earlier hour than the rest.
    const total = labels.reduce((sum, label) => sum + Number(/^(\d+) at /.exec(label)?.[1] ?? 0), 0);
    expect(total).toBe(20);
    await ctx.screenshot('summary-en-393x852');
    await ctx.page.setViewportSize({ width: 1024, height: 768 });
    await ctx.screenshot('summary-en-1024x768');

    // A wide dashboard shows the summary under its cards.
    await backToDashboard(ctx);
    await ctx.page.setViewportSize({ width: 1440, height: 900 });
    await expect(shown(ctx, 'landing-summary')).toBeVisible();
    await expect(shown(ctx, 'summary-takings-total')).toHaveText('8 orders · EGP 1367.89');
    await ctx.screenshot('summary-en-dashboard-1440x900');
  });

  test('the shift at a glance in Arabic, at phone and tablet sizes', async ({ ctx }) => {
    const ago = await dayClock(ctx);
    for (const [status, totalPrice, paymentMethod] of [
      ['Delivered', 250, 'Cash'],
      ['Delivered', 100, 'Now'],
      ['Returned', 50, 'Visa Machine'],
      ['Received', 75, 'Cash'],
    ] as const) {
      // All four orders are 5 minutes old, and the journey goes on to the summary without putting
      // a card off first.
      ctx.server.placeOrder({ status, totalPrice, paymentMethod, date: ago(5) } as Partial<OrderRecord>);
    }
    await ctx.open();
    await loginAsDemo(ctx, 'ar');
    await ctx.byTestId('card-summary').click();
    const value = (id: string) => shown(ctx, `summary-${id}`);
    // 250 × 1.14 = 285.00. A single order is worded without a digit, and two take the dual form in
    // the next check, where 285.00 + 114.00 = 399.00.
    await expect(value('takings-Cash')).toHaveText('طلب واحد · جم 285.00');
    await expect(value('takings-total')).toHaveText('طلبان · جم 399.00');
    // The Returned order alone, 50 × 1.14 = 57.00; the Received one appears in none of these three
    // sums.
    await expect(value('cancelled-value')).toHaveText('طلب واحد · جم 57.00');
    await ctx.screenshot('summary-ar-393x852');
    await ctx.page.setViewportSize({ width: 1024, height: 768 });
    await ctx.screenshot('summary-ar-1024x768');
  });
});
