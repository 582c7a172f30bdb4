// `npm run bench:profile`: a Chromium CPU profile of one full update (five lists
// of 500) and of one new order, in an unminified production export, so the
// functions keep their names. Writes bench/results/*.cpuprofile (open them in
// Chromium's DevTools) and prints where the time went by self time.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { objectId } from '../devserver/data';
import { startDevServer } from '../devserver/server';
import { CHROMIUM_FLAGS } from '../e2e/browser';
import { exportTargets, ROOT } from '../e2e/buildWeb';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium';
import { serveStatic } from '../scripts/serve-static';
import { BENCH_DIST, runExport } from './exports';
import { armProbe, cardWants, probeResult } from './page';
import { openQuietPage, type QuietPage } from './quietPage';
import {
  dashboardWants,
  freshPage,
  listsWith,
  LOGIN_FORM,
  openQuietSession,
  openSession,
  openTodaysOrders,
  pendingOrders,
  sleep,
} from './session';

const PORT = Number(process.env.BENCH_BACKEND_PORT) || 4312;
const WEB_PORT = Number(process.env.BENCH_WEB_PORT) || 4313;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const DIR = join(BENCH_DIST, 'profile-web');
const RESULTS = join(ROOT, 'bench', 'results');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
  endTime: number;
}

/** Self time per function, and the total of the profile, in ms. */
function selfTimes(profile: Profile, top = 25): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<number, number>();
  profile.samples.forEach((id, i) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000));
  const byName = new Map<string, number>();
  for (const [id, ms] of self) {
    const f = byId.get(id)!.callFrame;
    const file = f.url.split('/').pop() ?? '';
    const key = `${f.functionName || '(anonymous)'} ${file}:${f.lineNumber + 1}`;
    byName.set(key, (byName.get(key) ?? 0) + ms);
  }
  const total = (profile.endTime - profile.startTime) / 1000;
  return [
    `profile ${total.toFixed(1)} ms`,
    ...[...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, ms]) => `${ms.toFixed(2).padStart(8)} ms  ${k}`),
  ];
}

/** Playwright's DevTools session of a page, or the quiet page's own (`quietPage.ts`). */
type Commands = CDPSession | QuietPage;
const command = (cdp: Commands, method: string, params?: Record<string, unknown>) =>
  'evaluate' in cdp ? cdp.send<unknown>(method, params) : cdp.send(method as 'Profiler.enable', params as never);

async function profiled(cdp: Commands, name: string, run: () => Promise<void>) {
  await command(cdp, 'Profiler.enable');
  await command(cdp, 'Profiler.setSamplingInterval', { interval: 100 });
  await command(cdp, 'Profiler.start');
  await run();
  const { profile } = (await command(cdp, 'Profiler.stop')) as unknown as { profile: Profile };
  mkdirSync(RESULTS, { recursive: true });
  const file = join(RESULTS, `${name}.cpuprofile`);
  writeFileSync(file, JSON.stringify(profile));
  console.log(`\n${name} (${file})`);
  for (const line of selfTimes(profile)) console.log(line);
}

async function main() {
  if (!(process.env.BENCH_SKIP_EXPORT === '1' && exportTargets(DIR, BASE_URL))) {
    console.log('exporting an unminified production web build');
    await runExport({ name: 'profile-web', cwd: ROOT, platform: 'web', outDir: DIR, env: { EXPO_PUBLIC_BASE_URL: BASE_URL } }, [
      '--no-minify',
    ]);
  }
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const web = await serveStatic({ root: DIR, port: WEB_PORT });
  const server = await startDevServer({ port: PORT, seed: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  try {
    const { branchId } = server.demo;
    server.setFault('/vendor/fetch-todays-orders', {
      method: 'GET',
      status: 200,
      body: listsWith(pendingOrders(500, branchId), branchId, 5),
    });
    // Live events in a page Playwright does not drive, as the bench measures them.
    const page = await openQuietSession(browser, web.url, server);
    const cdp = page;
    const update = async (n: number) => {
      const lists = listsWith(pendingOrders(500, branchId, 100_000 + n * 1000), branchId, 500);
      await armProbe(page, { wants: cardWants(lists.pendingOrders[0]._id) });
      server.emitToBranch('ordersUpdate', lists);
      await probeResult(page);
    };
    const order = async () => {
      const id = objectId();
      await armProbe(page, { wants: cardWants(id) });
      server.placeOrder({ _id: id });
      await probeResult(page);
    };
    await update(0); // warm-up
    await sleep(500);
    await profiled(cdp, 'full-update', () => update(1));
    await sleep(500);
    await order();
    await sleep(300);
    await profiled(cdp, 'new-order', order);
    await page.close();

    // Scrolling 2,000 cards at 200 px a frame under 4× CPU slowdown.
    server.setFault('/vendor/fetch-todays-orders', {
      method: 'GET',
      status: 200,
      body: listsWith(pendingOrders(2000, branchId), branchId, 5),
    });
    const big = await openSession(browser, web.url, server);
    await openTodaysOrders(big.page);
    const bigCdp = await big.page.context().newCDPSession(big.page);
    await bigCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await profiled(bigCdp, 'scroll', async () => {
      await big.page.evaluate(
        () =>
          new Promise<void>((done) => {
            const list = document.querySelector('[data-testid="orders-list"]') as HTMLElement;
            const scroller =
              [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find((el) => el.scrollHeight > el.clientHeight + 10) ?? list;
            let frames = 0;
            const tick = () => {
              if (++frames > 100) return done();
              scroller.scrollTop += 200;
              requestAnimationFrame(tick);
            };
            requestAnimationFrame(tick);
          }),
      );
    });
    await bigCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await big.context.close();
    server.clearFaults();

    // Log-in with 2,000 orders today: the press on Log in → the dashboard drawn.
    server.setFault('/vendor/fetch-todays-orders', {
      method: 'GET',
      status: 200,
      raw: JSON.stringify(listsWith(pendingOrders(2000, branchId), branchId, 5)),
      contentType: 'application/json; charset=utf-8',
    });
    // In a page Playwright does not drive, as the bench measures it.
    const loginPage = await openQuietPage(browser);
    await loginPage.goto(web.url);
    await loginPage.fill('login-phone', server.demo.phoneNumber);
    await loginPage.fill('login-password', server.demo.password);
    await profiled(loginPage, 'login-2000', async () => {
      await armProbe(loginPage, { fromPress: true, wants: dashboardWants(2000) });
      await loginPage.click('login-submit');
      await probeResult(loginPage);
    });
    await loginPage.close();
    server.clearFaults();

    // Cold start: a fresh context opens the app, until the login form.
    const { context, page: cold } = await freshPage(browser, { wants: LOGIN_FORM });
    const coldCdp = await context.newCDPSession(cold);
    await profiled(coldCdp, 'cold-start', async () => {
      await cold.goto(web.url, { waitUntil: 'commit' });
      await probeResult(cold);
    });
    await context.close();
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
    await web.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('profile failed:', error);
    process.exit(1);
  },
);
