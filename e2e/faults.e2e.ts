// Faults: orders keep coming while the backend restarts and the page goes to the
// background; at the end every order is listed once, over one live connection.
import { setTimeout as sleep } from 'node:timers/promises';
import { shortOf, text } from './expected';
import { expect, test, type JourneyContext } from './fixtures';
import { RESOURCE_ERRORS, dismissNewOrderCard, expectBadge, loginAsDemo, networkLine, submitLogin, waitForDashboard } from './flows';
import { openOrdersBrowser } from './ordersFlows';
import { assertAlive, readWholeList, recordToasts, toastsSoFar } from './proofFlows';

const ORDERS = 100;
const RESTARTS = 5;
const BACKGROUND_TRIPS = 2;

type Disturbance = 'restart' | 'background';
// After which round of ten orders each disturbance comes.
const PLAN: Record<number, Disturbance> = {
  1: 'restart',
  2: 'background',
  3: 'restart',
  4: 'restart',
  6: 'background',
  7: 'restart',
  8: 'restart',
};

async function waitConnected(ctx: JourneyContext, timeout = 15_000): Promise<void> {
  await expect(ctx.byTestId('landing-network').first()).toHaveText(networkLine('ar', true), { timeout });
}

test.describe(() => {
  test.use({ devserver: { seed: false } });

  const name = `${ORDERS} orders through ${RESTARTS} backend restarts and ${BACKGROUND_TRIPS} trips to the background: each listed once, one connection`;
  test(name, async ({ ctx }) => {
    test.setTimeout(170_000);
    const { server } = ctx;
    await ctx.open();
    await loginAsDemo(ctx);
    const placed: string[] = [];
    const place = () => placed.push(server.placeOrder()._id);
    let restarts = 0;
    let trips = 0;

    for (let round = 1; round <= ORDERS / 10; round++) {
      for (let i = 0; i < 7; i++) {
        place();
        await sleep(300);
      }
      const disturbance = PLAN[round];
      if (disturbance === 'restart') {
        await server.stop();
        // Orders keep coming while the backend is away; only the reload brings them.
        for (let i = 0; i < 3; i++) place();
        await sleep(700);
        await server.start();
        restarts++;
        // The next orders come while the client is still finding its way back.
      } else if (disturbance === 'background') {
        // A hidden browser tab keeps its connection and goes on taking orders.
        await ctx.setVisibility('hidden');
        for (let i = 0; i < 3; i++) place();
        // (It may still be finding its way back after a restart: it keeps at it while hidden.)
        await expect.poll(() => server.socketCount(), { message: 'the channel to be up while the tab is hidden', timeout: 10_000 }).toBe(1);
        await sleep(400);
        expect(server.socketCount(), 'the channel stays open while the tab is hidden').toBe(1);
        await ctx.setVisibility('visible');
        trips++;
        await waitConnected(ctx);
      } else {
        for (let i = 0; i < 3; i++) {
          place();
          await sleep(300);
        }
      }
    }
    expect(restarts).toBe(RESTARTS);
    expect(trips).toBe(BACKGROUND_TRIPS);
    expect(placed.length).toBe(ORDERS);
    expect(new Set(placed).size).toBe(ORDERS);

    // The dashboard settles on the full list: connected, loaded, badge at its cap.
    await waitForDashboard(ctx, 'ar', 15_000);
    await expectBadge(ctx.page, '99+', 10_000);
    await sleep(500);
    expect(server.socketCount(), 'exactly one live connection').toBe(1);

    await dismissNewOrderCard(ctx.page, 0);
    await openOrdersBrowser(ctx, 'today');
    const listed = await readWholeList(ctx.page);
    ctx.log(`read ${listed.size} cards`);
    const positions = [...listed.keys()].sort((a, b) => a - b);
    const ids = [...listed.values()];
    const shorts = placed.map(shortOf);
    const missing = shorts.filter((id) => !ids.includes(id));
    const extra = ids.filter((id) => !shorts.includes(id));
    expect(missing, 'no order lost').toEqual([]);
    expect(extra, 'no order that was never placed').toEqual([]);
    expect(new Set(ids).size, 'no order listed twice').toBe(ids.length);
    expect(positions, 'one card per position, 100 in all').toEqual(Array.from({ length: ORDERS }, (_, i) => i));
    // Newest first, as the server sorts them.
    expect(positions.map((p) => listed.get(p))).toEqual(server.state.lists.pendingOrders.map((o) => shortOf(o._id)));
    expect(server.socketCount(), 'still exactly one live connection').toBe(1);
    await assertAlive(ctx, 'after the faults', 'orders-list');
    expect(ctx.consoleErrors([...RESOURCE_ERRORS, /WebSocket connection to .* failed/]).map((l) => l.text)).toEqual([]);
  });
});

test('a backend slower than the timeout gives the network toast and leaves no spinner turning', async ({ ctx }) => {
  test.setTimeout(45_000);
  await recordToasts(ctx);
  ctx.server.setFault('/vendor/login', { method: 'POST', delayMs: 16_000 });
  await ctx.open();
  const started = Date.now();
  await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
  // While it waits, the button turns its spinner.
  await expect(ctx.byTestId('spinner').first()).toBeVisible({ timeout: 3000 });
  await expect.poll(async () => (await toastsSoFar(ctx.page)).length, { message: 'the toast', timeout: 20_000 }).toBeGreaterThan(0);
  const waited = Date.now() - started;
  expect(waited, `the toast came after ${waited} ms, before the 15 s timeout`).toBeGreaterThanOrEqual(14_000);
  expect(await toastsSoFar(ctx.page)).toEqual([`${text('ar', 'Error')} ${text('ar', 'Network Error please try again later')}`]);
  await sleep(300);
  const turning = await ctx.page.evaluate(
    () =>
      Array.from(document.querySelectorAll('[data-testid="spinner"], [data-testid="primary-spinner"], [role="progressbar"]')).filter((el) =>
        (el as HTMLElement).checkVisibility(),
      ).length,
  );
  expect(turning, 'no spinner left turning').toBe(0);
  expect(await ctx.byTestId('login-submit').getAttribute('aria-busy')).not.toBe('true');
  // The form stays usable: once the backend is quick again, the login goes through.
  ctx.server.clearFaults();
  await ctx.byTestId('login-submit').click();
  await waitForDashboard(ctx);
});
