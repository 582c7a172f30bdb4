// Bad input: malformed live events and server answers from devserver's control
// interface. The app never shows a blank or crashed screen; each failure is a
// toast or a skip in the log; odd but usable records are drawn and open.
import {
  CORRUPT_ROOT_RECORDS,
  badLoginAnswers,
  badOrderEvents,
  badReloadAnswers,
  badRoomEvents,
  badSessionCheckAnswers,
  badUpdateEvents,
  type BadAnswer,
  type BadEvent,
} from './badInputs';
import { setTimeout as sleep } from 'node:timers/promises';
import { expect, test, type JourneyContext } from './fixtures';
import { shortOf } from './expected';
import { dismissNewOrderCard, loginAsDemo, submitLogin, waitForDashboard, waitForLoginForm, waitForStorageToSettle } from './flows';
import { openOrdersBrowser, setListScroll, shown, waitForDetailsClosed } from './ordersFlows';
import { assertAlive, marks, recordToasts, waitForOutcome } from './proofFlows';

// Odd records opened on the details screen: every this many (all of them take too long).
const OPEN_EVERY = 3;

// Each "Later" gives focus back to the card opened last, which every new order moves one
// place down, and the list follows that focus until the first card is no longer drawn:
// before reading or opening the first card the journey scrolls up to it, as a cashier would.

/** The first card of the list on show holds order `id`. */
async function waitForFirstCard(ctx: JourneyContext, id: string, what: string): Promise<void> {
  await setListScroll(ctx, 0);
  const first = ctx.page.getByTestId('order-card-0').filter({ visible: true, hasText: shortOf(id) });
  await expect(first.first(), `${what}: the first card shows ${id.slice(0, 40)}`).toBeVisible({ timeout: 5000 });
}

async function openAndClose(ctx: JourneyContext): Promise<void> {
  await setListScroll(ctx, 0);
  await shown(ctx, 'view-order-0').click();
  await expect(shown(ctx, 'order-details-scroll')).toBeVisible({ timeout: 5000 });
  await shown(ctx, 'app-bar-back').click();
  await waitForDetailsClosed(ctx);
}

/** Sends every event and checks its outcome; returns the ones that went wrong. */
async function sendEvents(ctx: JourneyContext, events: BadEvent[]): Promise<string[]> {
  const misses: string[] = [];
  let shownCount = 0;
  for (const [n, ev] of events.entries()) {
    const before = await marks(ctx);
    ctx.server.emitToBranch(ev.event, ev.payload);
    try {
      if (ev.expect === 'toast' || ev.expect === 'logged') await waitForOutcome(ctx, ev.expect, before, ev.name);
      if (ev.showsId) await waitForFirstCard(ctx, ev.showsId, ev.name);
      if (ev.event === 'order') await dismissNewOrderCard(ctx.page, 0);
      if (ev.expect === 'shown' && ev.event === 'order' && shownCount++ % OPEN_EVERY === 0) await openAndClose(ctx);
      if (ev.expect === 'alive') await sleep(30);
    } catch (error) {
      misses.push(`${ev.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    if (n % 10 === 9 || n === events.length - 1) await assertAlive(ctx, `after "${ev.name}"`, 'orders-list');
  }
  return misses;
}

/** A dropped connection comes back, which reloads today's orders and the branch status. */
async function reloadDashboard(ctx: JourneyContext, answer: BadAnswer): Promise<void> {
  const answered = ctx.page.waitForResponse((r) => r.url().includes(answer.path) && r.request().method() === answer.method, {
    timeout: 10_000,
  });
  ctx.server.dropConnections();
  await answered;
}

const report = (kind: string, misses: string[], total: number) =>
  expect(misses, `${misses.length} of ${total} ${kind} were not handled as expected:\n${misses.join('\n')}`).toEqual([]);

// The "order" events in sessions of their own, each well inside the 90 s after which
// quiet lists are fetched again: that reload would put the server's lists (which never
// held these events' orders) in front of the journey.
const ORDER_EVENTS_PER_SESSION = 45;

function orderEventSessions(): BadEvent[][] {
  const events = [...badOrderEvents('branch'), ...badRoomEvents()];
  const sessions: BadEvent[][] = [];
  for (let at = 0; at < events.length;) {
    let end = Math.min(at + ORDER_EVENTS_PER_SESSION, events.length);
    // A pair that checks a repeat stays in one session.
    while (end < events.length && events[end - 1].name.endsWith('(first)')) end++;
    sessions.push(events.slice(at, end));
    at = end;
  }
  return sessions;
}

for (const [i, planned] of orderEventSessions().entries()) {
  const from = planned[0].name;
  test(`malformed "order" events, part ${i + 1} (from ${from}): odd records are drawn and open, the rest are skipped with a log line`, async ({
    ctx,
  }) => {
    // 45 events, a third of them opened: a minute or more on a loaded machine.
    test.setTimeout(180_000);
    await recordToasts(ctx);
    await ctx.open();
    await loginAsDemo(ctx);
    await openOrdersBrowser(ctx, 'today');
    // The records carry this devserver's branch id.
    const all = [...badOrderEvents(ctx.server.demo.branchId), ...badRoomEvents()];
    const start = all.findIndex((ev) => ev.name === from);
    const events = all.slice(start, start + planned.length);
    const misses = await sendEvents(ctx, events);
    ctx.log(`${events.length} events sent`);
    report('events', misses, events.length);
    expect(await ctx.page.evaluate(() => (window as unknown as { __xss?: number }).__xss), 'markup stays text').toBe(undefined);
  });
}

test('malformed "ordersUpdate" events: partial, mistyped, polluted and huge ones are skipped or drawn', async ({ ctx }) => {
  test.setTimeout(120_000);
  await recordToasts(ctx);
  await ctx.open();
  await loginAsDemo(ctx);
  await openOrdersBrowser(ctx, 'today');
  const events = badUpdateEvents(ctx.server.demo.branchId);
  const misses = await sendEvents(ctx, events);
  ctx.log(`${events.length} events sent`);
  report('events', misses, events.length);
});

test("malformed answers to the dashboard's reloads: each one is a toast or a logged skip", async ({ ctx }) => {
  test.setTimeout(150_000);
  await recordToasts(ctx);
  await ctx.open();
  await loginAsDemo(ctx);
  const answers = badReloadAnswers();
  const misses: string[] = [];
  for (const answer of answers) {
    ctx.server.clearFaults();
    ctx.server.setFault(answer.path, { ...answer.fault, method: answer.method });
    const before = await marks(ctx);
    try {
      await reloadDashboard(ctx, answer);
      if (answer.expect === 'toast' || answer.expect === 'logged') await waitForOutcome(ctx, answer.expect, before, answer.name);
      else await sleep(100);
    } catch (error) {
      misses.push(`${answer.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    await assertAlive(ctx, `after "${answer.name}"`, 'card-today');
  }
  ctx.server.clearFaults();
  ctx.log(`${answers.length} answers sent`);
  report('answers', misses, answers.length);
  // With the backend well again the dashboard recovers.
  ctx.server.dropConnections();
  await waitForDashboard(ctx);
});

test('malformed answers to the login: a toast each, and the form stays usable', async ({ ctx }) => {
  await recordToasts(ctx);
  await ctx.open();
  await waitForLoginForm(ctx);
  const answers = badLoginAnswers();
  const misses: string[] = [];
  for (const [n, answer] of answers.entries()) {
    ctx.server.clearFaults();
    ctx.server.setFault(answer.path, { ...answer.fault, method: answer.method });
    const before = await marks(ctx);
    try {
      if (n === 0) await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
      else await ctx.byTestId('login-submit').click();
      await waitForOutcome(ctx, 'toast', before, answer.name);
      await expect(ctx.byTestId('login-submit').first()).not.toHaveAttribute('aria-busy', 'true', { timeout: 3000 });
    } catch (error) {
      misses.push(`${answer.name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
    }
    await assertAlive(ctx, `after "${answer.name}"`, 'login-phone');
  }
  report('answers', misses, answers.length);
  ctx.server.clearFaults();
  await ctx.byTestId('login-submit').click();
  await waitForDashboard(ctx);
});

test("malformed answers to the stored session's check lead to the login form", async ({ ctx }) => {
  await ctx.open();
  await loginAsDemo(ctx);
  await waitForStorageToSettle(ctx.page);
  for (const answer of badSessionCheckAnswers()) {
    ctx.server.clearFaults();
    ctx.server.setFault(answer.path, { ...answer.fault, method: answer.method });
    await ctx.reload();
    await waitForLoginForm(ctx).catch(() => {
      throw new Error(`${answer.name}: no login form`);
    });
    await assertAlive(ctx, `after "${answer.name}"`, 'login-phone');
  }
});

test('a corrupt persisted record starts the app at the login form', async ({ ctx }) => {
  // Written before the app's scripts run on the next load, so nothing of the app overwrites it first.
  await ctx.context.addInitScript(() => {
    const corrupt = sessionStorage.getItem('__corrupt');
    if (corrupt === null) return;
    sessionStorage.removeItem('__corrupt');
    const { root, vault } = JSON.parse(corrupt) as { root: string; vault: string | null };
    localStorage.setItem('root', root);
    if (vault === null) localStorage.removeItem('servora.session.token');
    else localStorage.setItem('servora.session.token', vault);
  });
  await ctx.open();
  await loginAsDemo(ctx);
  await waitForStorageToSettle(ctx.page);
  const cases: [string, string, string | null][] = [
    ...CORRUPT_ROOT_RECORDS.map(([name, root]): [string, string, string | null] => [name, root, null]),
    ['a session token record that is not JSON', '{}', '{"token":'],
    ['a session token record of the wrong kind', '{}', '{"token":{"value":1}}'],
  ];
  for (const [name, root, vault] of cases) {
    await ctx.page.evaluate((value) => sessionStorage.setItem('__corrupt', value), JSON.stringify({ root, vault }));
    await ctx.reload();
    await waitForLoginForm(ctx).catch(() => {
      throw new Error(`${name}: the app did not start at the login form`);
    });
    await assertAlive(ctx, `after "${name}"`, 'login-phone');
  }
});
