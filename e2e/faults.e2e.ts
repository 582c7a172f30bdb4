// Faults: orders keep coming while the backend restarts and the page goes to the
// background; at the end every order is listed once, over one live connection.
import assert from 'node:assert/strict';
import type { Journey, JourneyContext } from './harness';
import { sleep, waitFor } from './harness';
import { RESOURCE_ERRORS, badgeText, dismissNewOrderCard, loginAsDemo, networkLine, submitLogin, waitForDashboard } from './flows';
import { openOrdersBrowser } from './ordersFlows';
import { assertAlive, readWholeList, recordToasts, toastsSoFar } from './proofFlows';

const ORDERS = 100;
const RESTARTS = 5;
const BACKGROUND_TRIPS = 2;

type Disturbance = 'restart' | 'background';
// After which round of ten orders each disturbance comes.
const PLAN: Record<number, Disturbance> = { 1: 'restart', 2: 'background', 3: 'restart', 4: 'restart', 6: 'background', 7: 'restart', 8: 'restart' };

async function waitConnected(ctx: JourneyContext, timeout = 15_000): Promise<void> {
  await ctx.page.waitForFunction(
    (want) => document.querySelector('[data-testid="landing-network"]')?.textContent === want,
    networkLine('ar', true),
    { timeout },
  );
}

export const journeys: Journey[] = [
  {
    name: `${ORDERS} orders through ${RESTARTS} backend restarts and ${BACKGROUND_TRIPS} trips to the background: each listed once, one connection`,
    devserver: { seed: false },
    timeoutMs: 170_000,
    async run(ctx) {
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
          await ctx.setVisibility('hidden');
          await waitFor(() => server.socketCount() === 0, { timeoutMs: 3000, what: 'the channel to close in the background' });
          for (let i = 0; i < 3; i++) place();
          await sleep(400);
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
      assert.equal(restarts, RESTARTS);
      assert.equal(trips, BACKGROUND_TRIPS);
      assert.equal(placed.length, ORDERS);
      assert.equal(new Set(placed).size, ORDERS);

      // The dashboard settles on the full list: connected, loaded, badge at its cap.
      await waitForDashboard(ctx, 'ar', 15_000);
      await waitFor(async () => (await badgeText(ctx.page)) === '99+', { timeoutMs: 10_000, what: 'the badge to read 99+' });
      await sleep(500);
      assert.equal(server.socketCount(), 1, 'exactly one live connection');

      await dismissNewOrderCard(ctx.page, 0);
      await openOrdersBrowser(ctx, 'today');
      const listed = await readWholeList(ctx.page);
      ctx.log(`read ${listed.size} cards`);
      const positions = [...listed.keys()].sort((a, b) => a - b);
      const ids = [...listed.values()];
      const missing = placed.filter((id) => !ids.includes(id));
      const extra = ids.filter((id) => !placed.includes(id));
      assert.deepEqual(missing, [], 'no order lost');
      assert.deepEqual(extra, [], 'no order that was never placed');
      assert.equal(new Set(ids).size, ids.length, 'no order listed twice');
      assert.deepEqual(positions, Array.from({ length: ORDERS }, (_, i) => i), 'one card per position, 100 in all');
      // Newest first, as the server sorts them.
      assert.deepEqual(
        positions.map((p) => listed.get(p)),
        server.state.lists.pendingOrders.map((o) => o._id),
      );
      assert.equal(server.socketCount(), 1, 'still exactly one live connection');
      await assertAlive(ctx, 'after the faults', 'orders-list');
      assert.deepEqual(
        ctx
          .consoleErrors([...RESOURCE_ERRORS, /WebSocket connection to .* failed/])
          .map((l) => l.text),
        [],
      );
    },
  },
  {
    name: 'a backend slower than the timeout gives the network toast and leaves no spinner turning',
    timeoutMs: 45_000,
    async run(ctx) {
      await recordToasts(ctx);
      ctx.server.setFault('/vendor/login', { method: 'POST', delayMs: 16_000 });
      await ctx.open();
      const started = Date.now();
      await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
      // While it waits, the button turns its spinner.
      await ctx.byTestId('spinner').first().waitFor({ state: 'visible', timeout: 3000 });
      await waitFor(async () => (await toastsSoFar(ctx.page)).length > 0, { timeoutMs: 20_000, what: 'the toast' });
      const waited = Date.now() - started;
      assert.ok(waited >= 14_000, `the toast came after ${waited} ms, before the 15 s timeout`);
      assert.deepEqual(await toastsSoFar(ctx.page), ['Error Network Error please try again later']);
      await sleep(300);
      const turning = await ctx.page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[data-testid="spinner"], [data-testid="primary-spinner"], [role="progressbar"]')).filter(
            (el) => (el as HTMLElement).checkVisibility(),
          ).length,
      );
      assert.equal(turning, 0, 'no spinner left turning');
      assert.notEqual(await ctx.byTestId('login-submit').getAttribute('aria-busy'), 'true');
      // The form stays usable: once the backend is quick again, the login goes through.
      ctx.server.clearFaults();
      await ctx.byTestId('login-submit').click();
      await waitForDashboard(ctx);
    },
  },
];
