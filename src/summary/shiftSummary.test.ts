/*
 * Follows the summary from the smallest step to the finished text: one order's total in piastres,
 * orders by hour, the whole summary, the translated rows and the hours the chart shows. Amounts
 * are whole piastres with a factor of 1.14 applied to each order's price, so expected values are
 * written as sums of rounded integers. Fixtures use local clock times and a fixed `now`, which
 * makes waits and hours exact.
 */
import type { OrderRecord } from '../orders/types';
import { translator } from '../i18n/translation';
import { chartHours, summarySections } from './summaryRows';
import { centsText, hourBuckets, pastDaySummary, shiftSummary, totalCents } from './shiftSummary';

// Built from local clock values, so the hours read the same in any zone.
const at = (h: number, m = 0) => new Date(2026, 11, 25, h, m).toISOString();
/**
 * Gives each order its own id across the whole file; no test relies on a particular number.
 */
let n = 0;
/**
 * `fields` is spread last, so a test overrides only what it cares about; an order without a date
 * counts as placed at 12:00.
 */
const order = (fields: Partial<OrderRecord>): OrderRecord => ({ _id: `o${++n}`, date: at(12), ...fields });

describe('totalCents', () => {
  // The factor comes first and rounding last: 99.9 × 1.14 is 113.886, so 11389 piastres, and 1.005
  // gives 114.57, so 115. A numeric string counts like a number, and an unreadable or absent price
  // counts as 0 instead of spoiling the sum with NaN.
  it.each([
    [250, 28500],
    ['250', 28500],
    [99.9, 11389],
    [1.005, 115],
    [0, 0],
    ['abc', 0],
    [undefined, 0],
  ])('totalPrice %p counts %p piastres', (totalPrice, cents) => {
    expect(totalCents(order({ totalPrice }))).toBe(cents);
  });

  it('writes piastres back as the card does', () => {
    // 39889 piastres are written with two decimals, without a currency.
    expect(centsText(28500 + 11389)).toBe('398.89');
  });
});

describe('hourBuckets', () => {
  it.each([
    ['one at midnight', [at(0, 0)], { 0: 1 }],
    ['two in one hour, one the next', [at(9, 0), at(9, 59), at(10, 0)], { 9: 2, 10: 1 }],
    ['the last minute of the day', [at(23, 59)], { 23: 1 }],
    ['an unreadable date is left out', ['yesterday', at(14, 5)], { 14: 1 }],
  ])('%s', (_case, dates, expected) => {
    const buckets = hourBuckets(dates.map((date) => order({ date })));
    expect(buckets).toHaveLength(24);
    // Drops the hours at zero, so each case names only the hours it uses; the length check above
    // covers the rest of the day.
    expect(Object.fromEntries(buckets.flatMap((c, h) => (c ? [[h, c]] : [])))).toEqual(expected);
  });
});

describe('shiftSummary', () => {
  // One hour after the default order time, and 55 minutes after the oldest open order, the one at
  // 12:05.
  const now = new Date(2026, 11, 25, 13, 0).getTime();
  // The oldest open order sits in the preparing list, so the longest wait comes out right only if
  // more than the pending list is searched.
  const lists = {
    pendingOrders: [order({ date: at(12, 48) }), order({ date: at(12, 20) })],
    preparingOrders: [order({ date: at(12, 5) })],
    outForDeliveryOrders: [],
    completedOrders: [
      order({ totalPrice: 250, paymentMethod: 'Cash', status: 'Delivered' }),
      order({ totalPrice: '99.9', paymentMethod: 'Cash', status: 'Delivered' }),
      order({ totalPrice: 100, paymentMethod: 'Visa Machine', status: 'Delivered' }),
      // Whatever status the server files under completed still counts.
      order({ totalPrice: 40, paymentMethod: 'Now', status: 'Returned' }),
      order({ totalPrice: 10, paymentMethod: 'Bitcoin' }),
    ],
    canceledOrders: [order({ totalPrice: 50, status: 'Cancelled' }), order({ totalPrice: 'x', status: 'Rejected' })],
  };
  // Computed once and only read by the tests that follow.
  const s = shiftSummary(lists, now);

  it('counts each list and the open orders', () => {
    expect(s.counts).toEqual({
      pendingOrders: 2,
      preparingOrders: 1,
      outForDeliveryOrders: 0,
      completedOrders: 5,
      canceledOrders: 2,
    });
    // Waiting means the three open lists together: 2 pending, 1 preparing and 0 out for delivery.
    expect(s.waitingNow).toBe(3);
    expect(s.longestWaitMinutes).toBe(55);
  });

  it('splits takings by payment method, each total at 1.14', () => {
    // Rounded order by order and then added: 28500 for the 250 and 11389 for the '99.9'.
    expect(s.takings.Cash).toEqual({ count: 2, cents: 28500 + 11389 });
    expect(s.takings['Visa Machine']).toEqual({ count: 1, cents: 11400 });
    expect(s.takings.Now).toEqual({ count: 1, cents: 4560 });
    // A method without a group of its own, here 'Bitcoin', goes to `other`, so the groups still
    // add up to the total.
    expect(s.takings.other).toEqual({ count: 1, cents: 1140 });
    expect(s.takingsTotal).toEqual({ count: 5, cents: 28500 + 11389 + 11400 + 4560 + 1140 });
  });

  it('counts the cancelled list and its value', () => {
    // The order priced 'x' adds to the count but nothing to the value, which is 50 × 1.14, or
    // 57.00.
    expect(s.cancelled).toEqual({ count: 2, cents: 5700 });
  });

  it('buckets every order of the day by hour', () => {
    // All five lists count, 2 + 1 + 0 + 5 + 2, and every fixture falls between 12:00 and 12:59.
    expect(s.byHour[12]).toBe(10);
    expect(s.byHour.reduce((a, b) => a + b, 0)).toBe(10);
  });

  // Null means there is no wait to report, while 0 is a real answer: an order dated 13:30 against
  // a clock of 13:00 would give -30 and is held at zero.
  it.each([
    ['no lists yet', {}, null],
    ['an order placed after the clock', { pendingOrders: [order({ date: at(13, 30) })] }, 0],
    ['only unreadable dates', { preparingOrders: [order({ date: 'soon' })] }, null],
  ])('longest wait with %s', (_case, l, expected) => {
    expect(shiftSummary(l, now).longestWaitMinutes).toBe(expected);
  });

  it('reads a past day from its finished lists only', () => {
    const past = pastDaySummary(lists);
    expect(past.waitingNow).toBe(0);
    expect(past.counts.pendingOrders).toBe(0);
    expect(past.takingsTotal.count).toBe(5);
    // The 5 completed and 2 cancelled orders; the 3 open ones are ignored although the same lists
    // are passed in.
    expect(past.byHour[12]).toBe(7);
  });
});

describe('summarySections', () => {
  const now = new Date(2026, 11, 25, 13, 0).getTime();
  const lists = {
    pendingOrders: [order({ date: at(12, 30) })],
    completedOrders: [order({ totalPrice: 250, paymentMethod: 'Cash' }), order({ totalPrice: 100, paymentMethod: 'Now' })],
    canceledOrders: [order({ totalPrice: 50 })],
  };
  // Flattens the sections to a map from row id to text, so the tests do not depend on how rows are
  // grouped. `today` picks both the summary function and the flag, which have to agree.
  const rows = (lang: 'en' | 'ar', today = true) =>
    Object.fromEntries(
      summarySections(today ? shiftSummary(lists, now) : pastDaySummary(lists), translator(lang), today)
        .flatMap((s) => s.rows)
        .map((r) => [r.id, r.value]),
    );

  // The prices 250 and 100 become 285.00 and 114.00, together 399.00. The Arabic cases cover none,
  // one and two orders, each of which has its own wording instead of a digit and a noun.
  it.each([
    ['en', 'takings-Cash', '1 order · EGP 285.00'],
    ['en', 'takings-Visa Machine', '0 orders · EGP 0.00'],
    ['en', 'takings-total', '2 orders · EGP 399.00'],
    ['en', 'cancelled-value', '1 order · EGP 57.00'],
    ['en', 'longest-wait', '30 min'],
    ['ar', 'takings-Now', 'طلب واحد · جم 114.00'],
    ['ar', 'takings-Visa Machine', 'لا طلبات · جم 0.00'],
    ['ar', 'takings-total', 'طلبان · جم 399.00'],
  ] as const)('%s %s reads %p', (lang, id, value) => {
    expect(rows(lang)[id]).toBe(value);
  });

  it('leaves out "other" when every method is known, and the open lists on a past day', () => {
    expect(rows('en')).not.toHaveProperty('takings-other');
    // Only ids starting with 'count-' are compared, and their order is checked as well.
    expect(Object.keys(rows('en', false)).filter((id) => id.startsWith('count-'))).toEqual([
      'count-completedOrders',
      'count-canceledOrders',
    ]);
    expect(rows('en', false)).not.toHaveProperty('waiting-now');
  });
});

describe('chartHours', () => {
  // Expands a sparse map into the full 24 slots, with unnamed hours at 0.
  const hours = (used: Record<number, number>) => {
    const b = new Array<number>(24).fill(0);
    for (const [h, c] of Object.entries(used)) b[Number(h)] = c;
    return b;
  };
  // Quiet hours between the first and last order are kept, so the axis has no gaps. A shorter span
  // is widened to six hours: 12 alone becomes 9 to 14, while 23 and 0 shift the window to 18 to 23
  // and 0 to 5, so it never leaves the day.
  it.each([
    ['no orders', {}, []],
    ['a spread day', { 9: 1, 21: 2 }, [9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]],
    ['one hour widens to six around it', { 12: 3 }, [9, 10, 11, 12, 13, 14]],
    ['late night stays within the day', { 23: 1 }, [18, 19, 20, 21, 22, 23]],
    ['early morning', { 0: 1 }, [0, 1, 2, 3, 4, 5]],
  ])('%s', (_case, used, expected) => {
    expect(chartHours(hours(used))).toEqual(expected);
  });
});
