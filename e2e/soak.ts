// `npm run soak`: the web app through a compressed shift against devserver, drawn from a seed
// (e2e/soakPlan.ts). Orders keep coming while the link is knocked about; at the end every order
// placed is listed exactly once, one socket is in the branch room, and the screen agrees with the
// server. See e2e/README.md ("The soak").
import { setTimeout as sleep } from 'node:timers/promises';
import { test, type JourneyContext } from './fixtures';
import { loginAsDemo, networkLine } from './flows';
import { openOrdersBrowser } from './ordersFlows';
import { readWholeList } from './proofFlows';
import { describePlan, planShift, type PlannedFault } from './soakPlan';

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const RELOAD = '/vendor/fetch-todays-orders';
/** From the end of the shift: the slowest recovery (a refused handshake's growing waits, the 30 s poll) fits well inside. */
const SETTLE_MS = 60_000;

const seconds = Number(process.env.SOAK_SECONDS) || 90;
// A run without a seed explores a new one; the title and any failure say which.
const seeds = (process.env.SOAK_SEEDS ?? process.env.SOAK_SEED ?? String(Date.now() % 100_000))
  .split(',')
  .map((s) => Number(s.trim()))
  .filter((n) => Number.isInteger(n) && n >= 0);

/** What the end is checked against, read from both sides. */
interface EndState {
  inRoom: number;
  open: number;
  saysConnected: boolean;
  strip: boolean;
  missing: string[];
  twice: string[];
  extra: string[];
}

const settled = (s: EndState) =>
  s.inRoom === 1 && s.open === 1 && s.saysConnected && !s.strip && s.missing.length + s.twice.length + s.extra.length === 0;

async function endState(ctx: JourneyContext, placed: readonly string[]): Promise<EndState> {
  const screen = await ctx.page.evaluate(
    (want) => ({
      saysConnected: document.body.innerText.includes(want),
      strip: !!document.querySelector('[data-testid="offline-strip"]'),
    }),
    networkLine('ar', true),
  );
  const [inRoom, open] = [ctx.server.roomSize(), ctx.server.socketCount()];
  // The whole list is read only once the link looks settled: it scrolls, and takes a moment.
  const listed = inRoom === 1 && open === 1 && screen.saysConnected ? [...(await readWholeList(ctx.page)).values()] : [];
  return {
    inRoom,
    open,
    ...screen,
    missing: placed.filter((id) => !listed.includes(id)),
    twice: [...new Set(listed.filter((id, i) => listed.indexOf(id) !== i))],
    extra: listed.filter((id) => !placed.includes(id)),
  };
}

const describeEnd = (s: EndState, placed: number) =>
  `in room ${s.inRoom}, sockets ${s.open}, screen says Connected: ${s.saysConnected}, offline strip: ${s.strip}, ` +
  `${placed} placed, missing ${s.missing.length}, listed twice ${s.twice.length}, never placed ${s.extra.length}`;

async function runShift(ctx: JourneyContext, seed: number): Promise<void> {
  const plan = planShift(seed, seconds);
  const { server } = ctx;
  const t0 = Date.now();
  const stamp = () => `${((Date.now() - t0) / 1000).toFixed(1)} s`;
  const asRun: string[] = [];
  const sockets: string[] = [];
  const until = async (ms: number) => {
    const wait = t0 + ms - Date.now();
    if (wait > 0) await sleep(wait);
  };
  // Two reload faults never overlap in the plan, but the end of one must not clear the next.
  let restFault = 0;
  const faultReloads = async (fault: Parameters<typeof server.setFault>[1], forMs: number) => {
    const mine = ++restFault;
    server.setFault(RELOAD, fault);
    await sleep(forMs);
    if (restFault === mine) server.clearFaults();
  };
  const strike = async (f: PlannedFault): Promise<void> => {
    switch (f.kind) {
      case 'drop':
        return server.dropConnections();
      case 'serverDisconnect':
        return server.disconnectSockets();
      case 'turnAway':
        return server.turnAwaySockets();
      case 'refuseHandshakes':
        server.refuseSockets('handshake');
        await sleep(f.forMs);
        return server.refuseSockets(false);
      case 'restart':
        await server.stop();
        await sleep(f.forMs);
        return server.start();
      case 'htmlReloads':
        return faultReloads({ status: 502, raw: HTML }, f.forMs);
      case 'lateReloads':
        return faultReloads({ delayMs: 4_000 }, f.forMs);
    }
  };

  const placed: string[] = [];
  const watch = setInterval(() => sockets.push(`${stamp()} ${server.socketCount()}/${server.roomSize()}`), 2_000);
  try {
    await Promise.all([
      (async () => {
        for (const at of plan.orders) {
          await until(at);
          placed.push(server.placeOrder()._id);
        }
      })(),
      ...plan.faults.map(async (f) => {
        await until(f.at);
        asRun.push(`${stamp()} ${f.kind}${f.forMs ? ' begins' : ''}`);
        await strike(f);
        if (f.forMs) asRun.push(`${stamp()} ${f.kind} ends`);
      }),
    ]);
    asRun.push(`${stamp()} the shift is over`);

    // Eventual, never timed: poll the end state until it holds or the deadline passes.
    const deadline = Date.now() + SETTLE_MS;
    let state = await endState(ctx, placed);
    while (!settled(state) && Date.now() < deadline) {
      await sleep(1_000);
      state = await endState(ctx, placed);
    }
    if (!settled(state)) {
      throw new Error(
        [
          `soak seed ${seed} (${seconds} s) did not settle within ${SETTLE_MS / 1000} s of the shift's end: ${describeEnd(state, placed.length)}`,
          state.missing.length ? `missing: ${state.missing.join(', ')}` : '',
          state.twice.length ? `listed twice: ${state.twice.join(', ')}` : '',
          `rerun: SOAK_SEED=${seed} SOAK_SECONDS=${seconds} npm run soak`,
          `planned faults:\n${describePlan(plan)}`,
          `faults as they ran:\n${asRun.join('\n')}`,
          `sockets / in the room, every 2 s: ${sockets.join(', ')}`,
        ]
          .filter(Boolean)
          .join('\n'),
      );
    }
    ctx.log(`soak seed ${seed}: ${placed.length} orders, ${plan.faults.length} faults, settled at ${stamp()}`);
  } finally {
    clearInterval(watch);
  }
}

for (const seed of seeds) {
  test.describe(() => {
    // Only the orders of the shift, so the list can be checked id for id.
    test.use({ devserver: { seed: false } });

    test(`soak seed ${seed}: ${seconds} s of orders and faults, then every order listed once over one socket in the room`, async ({
      ctx,
    }) => {
      test.setTimeout((seconds + 150) * 1000);
      await ctx.open();
      await loginAsDemo(ctx);
      await openOrdersBrowser(ctx, 'today');
      await runShift(ctx, seed);
    });
  });
}
