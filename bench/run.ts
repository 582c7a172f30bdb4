// `npm run bench`: the web build in headless Chromium against devserver, and the
// size of our exports against the empty Expo app's, all measured in this run,
// each figure beside its floor. Settings: see bench/README.md.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { makeOrder, objectId } from '../devserver/data';
import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS } from '../e2e/browser';
import { exportTargets, ROOT } from '../e2e/buildWeb';
import { consoleLogsIn } from '../scripts/check-console';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium';
import { serveStatic, type StaticServer } from '../scripts/serve-static';
import { BENCH_DIST, EMPTY_APP, exportOurWeb, hermesSize, runExport, webJsSize } from './exports';
import { armProbe, bareLogin, cardWants, epochNow, floorTime, probeResult, type Evaluates, type ProbeSpec } from './page';
import { openQuietPage, type QuietPage } from './quietPage';
import {
  backToDashboard,
  badgeFor,
  dashboardWants,
  fillLogin,
  freshPage,
  listsWith,
  LOGIN_FORM,
  logout,
  openQuietSession,
  openSession,
  openTodaysOrders,
  pendingOrders,
  sleep,
  waitForDashboard,
} from './session';

const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 9);
const setting = (name: string, fallback: number) => Number(process.env[name]) || fallback;
const PORT = setting('BENCH_BACKEND_PORT', 4312);
const WEB_PORT = setting('BENCH_WEB_PORT', 4313);
const EMPTY_PORT = setting('BENCH_EMPTY_PORT', 4314);
const BASE_URL = `http://127.0.0.1:${PORT}`;
const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1';
const ONLY = process.env.BENCH_ONLY;
const FRAME_MS = 1000 / 60;
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');
const TODAY_PATH = '/vendor/fetch-todays-orders';

/**
 * devserver answers today's orders with this fixed day (`pending` orders waiting,
 * five in each other list). The body is serialised once here, so devserver's own
 * JSON.stringify of 2,000 orders is not timed as the app's.
 */
function fixTodaysOrders(server: DevServer, pending: number): void {
  const { branchId } = server.demo;
  const body = JSON.stringify(listsWith(pendingOrders(pending, branchId), branchId, 5));
  server.setFault(TODAY_PATH, { method: 'GET', status: 200, raw: body, contentType: 'application/json; charset=utf-8' });
}

const DIRS = {
  web: join(ROOT, 'dist', 'bench-web'),
  android: join(BENCH_DIST, 'servora-android'),
  emptyWeb: join(BENCH_DIST, 'empty-web'),
  emptyAndroid: join(BENCH_DIST, 'empty-android'),
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n: number, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const log = (line: string) => console.log(line);
const series = (values: number[]) => ({ samples: values.map((v) => round(v)), median: round(median(values)) });

// ---------- exports and sizes ----------

async function buildExports(): Promise<Record<string, number>> {
  if (SKIP_EXPORT && exportTargets(DIRS.web, BASE_URL)) {
    log('BENCH_SKIP_EXPORT=1: reusing the exports of the last run');
    return {};
  }
  log('exporting: ours (web, android) and the empty Expo app (web, android), side by side');
  const env = { EXPO_PUBLIC_BASE_URL: BASE_URL };
  const [web, android, emptyWeb, emptyAndroid] = await Promise.all([
    exportOurWeb(DIRS.web, BASE_URL, ['--source-maps']),
    runExport({ name: 'servora-android', cwd: ROOT, platform: 'android', outDir: DIRS.android, env }),
    runExport({ name: 'empty-web', cwd: EMPTY_APP, platform: 'web', outDir: DIRS.emptyWeb }),
    runExport({ name: 'empty-android', cwd: EMPTY_APP, platform: 'android', outDir: DIRS.emptyAndroid }),
  ]);
  return { web, android, emptyWeb, emptyAndroid };
}

/** The two web exports alone, for `BENCH_ONLY=cold`. */
async function buildWebExports(): Promise<Record<string, number>> {
  if (SKIP_EXPORT && exportTargets(DIRS.web, BASE_URL)) return {};
  log('exporting: ours and the empty Expo app, web only');
  const [web, emptyWeb] = await Promise.all([
    exportOurWeb(DIRS.web, BASE_URL, ['--source-maps']),
    runExport({ name: 'empty-web', cwd: EMPTY_APP, platform: 'web', outDir: DIRS.emptyWeb }),
  ]);
  return { web, emptyWeb };
}

function measureSizes() {
  const ours = webJsSize(DIRS.web);
  const empty = webJsSize(DIRS.emptyWeb);
  const oursHbc = hermesSize(DIRS.android);
  const emptyHbc = hermesSize(DIRS.emptyAndroid);
  return {
    web: { ours, empty, ratio: round(ours.gzipBytes / empty.gzipBytes), target: 4 },
    android: { ours: oursHbc, empty: emptyHbc, ratio: round(oursHbc.bytes / emptyHbc.bytes), target: 2.5 },
  };
}

// ---------- cold start and bytes ----------

interface ColdSample {
  ms: number;
  bytes: number;
  byKind: Record<string, number>;
  files: number;
}

const kindOf = (url: string) => {
  const path = new URL(url).pathname;
  if (/\.js$/.test(path)) return 'js';
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts';
  if (/\.(png|jpe?g|gif|webp|svg)$/.test(path)) return 'images';
  return 'other';
};

/**
 * A fresh context (empty cache and storage) opens `url`; the probe, armed before
 * the page's scripts, stamps the first screen after paint. Bytes: every answer
 * of the web host (body as sent, compressed, plus headers) until the network has
 * been quiet for half a second, so the fonts the first screen swaps in count too.
 */
async function coldStart(browser: Browser, web: StaticServer, probe: ProbeSpec): Promise<ColdSample> {
  const { context, page } = await freshPage(browser, probe);
  const sizes: Promise<[string, number]>[] = [];
  page.on('requestfinished', (request) => {
    if (!request.url().startsWith(web.url)) return;
    sizes.push(request.sizes().then((s) => [kindOf(request.url()), s.responseBodySize + s.responseHeadersSize]));
  });
  try {
    await page.goto(web.url, { waitUntil: 'commit' });
    const result = await probeResult(page);
    const ms = await page.evaluate((painted) => painted - performance.timeOrigin, result.painted);
    await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => undefined);
    const byKind: Record<string, number> = {};
    for (const [kind, n] of await Promise.all(sizes)) byKind[kind] = (byKind[kind] ?? 0) + n;
    return { ms, bytes: Object.values(byKind).reduce((a, b) => a + b, 0), byKind, files: sizes.length };
  } finally {
    await context.close();
  }
}

async function benchColdStart(browser: Browser, ours: StaticServer, empty: StaticServer) {
  const app: ColdSample[] = [];
  const floor: ColdSample[] = [];
  for (let run = -1; run < RUNS; run++) {
    const e = await coldStart(browser, empty, { wants: [{ selector: '[data-testid="empty-app"]' }] });
    const o = await coldStart(browser, ours, { wants: LOGIN_FORM });
    if (run >= 0) {
      app.push(o);
      floor.push(e);
    }
  }
  return { app, floor };
}

// ---------- log-in → dashboard, and memory ----------

interface HeapReader {
  heap(): Promise<number>;
}

async function heapReader(page: Page): Promise<HeapReader> {
  const cdp = await page.context().newCDPSession(page);
  return {
    async heap() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      return usedSize;
    },
  };
}

/** The heap of a page Playwright does not drive, after two forced collections. */
async function quietHeap(page: QuietPage): Promise<number> {
  await page.send('HeapProfiler.collectGarbage');
  await page.send('HeapProfiler.collectGarbage');
  const { usedSize } = await page.send<{ usedSize: number }>('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * From the press on Log in to the dashboard drawn with the day's pending count;
 * then the heap. In a page Playwright does not drive, as the bare page's log-in:
 * DevTools' Network domain decodes every answer's body once more on the page's
 * thread (bench/README.md), which no user's browser does.
 */
async function loginSample(browser: Browser, web: StaticServer, server: DevServer, pending: number) {
  fixTodaysOrders(server, pending);
  const page = await openQuietPage(browser);
  try {
    await page.goto(web.url);
    await page.fill('login-phone', server.demo.phoneNumber);
    await page.fill('login-password', server.demo.password);
    await armProbe(page, { fromPress: true, wants: dashboardWants(pending) });
    await page.click('login-submit');
    const result = await probeResult(page);
    if (result.start === undefined) throw new Error('the press was not seen');
    // Let the live link come up and its reload land before weighing the heap.
    await sleep(1000);
    return { ms: result.painted - result.start, heap: await quietHeap(page) };
  } finally {
    await page.close();
    server.clearFaults();
  }
}

/** The bare page's log-in with `pending` orders today: a fresh context on the login form, not driven by Playwright. */
async function bareLoginSample(browser: Browser, web: StaticServer, server: DevServer, pending: number): Promise<number> {
  fixTodaysOrders(server, pending);
  const page = await openQuietPage(browser);
  try {
    await page.goto(web.url);
    await page.waitFor('[data-testid="login-phone"]');
    return await bareLogin(page, server.url, server.demo.phoneNumber, server.demo.password);
  } finally {
    await page.close();
    server.clearFaults();
  }
}

async function benchLogin(browser: Browser, web: StaticServer, server: DevServer) {
  const small = { ms: [] as number[], heap: [] as number[], bare: [] as number[] };
  const large = { ms: [] as number[], heap: [] as number[], bare: [] as number[] };
  for (let run = -1; run < RUNS; run++) {
    const s = await loginSample(browser, web, server, 20);
    const sb = await bareLoginSample(browser, web, server, 20);
    const l = await loginSample(browser, web, server, 2000);
    const lb = await bareLoginSample(browser, web, server, 2000);
    if (run >= 0) {
      small.ms.push(s.ms);
      small.heap.push(s.heap);
      small.bare.push(sb);
      large.ms.push(l.ms);
      large.heap.push(l.heap);
      large.bare.push(lb);
    }
  }
  return { small, large };
}

/**
 * Today's orders (500 pending) opened for the first time after log-in, then again
 * after going back: press on the dashboard's card → the first card drawn. Each
 * sample is a fresh context, so the first open is the first in its page.
 */
async function benchFirstOpen(browser: Browser, web: StaticServer, server: DevServer) {
  const first: number[] = [];
  const later: number[] = [];
  fixTodaysOrders(server, 500);
  try {
    for (let run = -1; run < RUNS; run++) {
      const { context, page } = await freshPage(browser);
      try {
        await page.goto(web.url, { waitUntil: 'load' });
        await fillLogin(page, server);
        await page.getByTestId('login-submit').click();
        await waitForDashboard(page);
        await sleep(500);
        const open = async () => {
          await armProbe(page, { fromPress: true, wants: [{ selector: '[data-testid="order-card-0"]' }] });
          await page.getByTestId('card-today').click();
          const result = await probeResult(page);
          if (result.start === undefined) throw new Error('the press was not seen');
          return result.painted - result.start;
        };
        const f = await open();
        await backToDashboard(page);
        await sleep(300);
        const l = await open();
        if (run >= 0) {
          first.push(f);
          later.push(l);
        }
      } finally {
        await context.close();
      }
    }
  } finally {
    server.clearFaults();
  }
  return { first, later };
}

/** Heap after each of a warm-up and RUNS log-in/log-out cycles in one page, on the login form. */
async function benchCycles(browser: Browser, web: StaticServer, server: DevServer) {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(web.url, { waitUntil: 'load' });
    const reader = await heapReader(page);
    const heaps: number[] = [];
    for (let cycle = -1; cycle < Math.max(3, RUNS); cycle++) {
      await fillLogin(page, server);
      await page.getByTestId('login-submit').click();
      await waitForDashboard(page);
      await sleep(500);
      await logout(page);
      await sleep(300);
      heaps.push(await reader.heap());
    }
    return heaps;
  } finally {
    await context.close();
  }
}

// ---------- live: new order, full update, scroll ----------

interface LiveSample {
  app: number;
  floor: number;
}

/**
 * "order" with 500 already listed: devserver's emit → the new first card drawn,
 * against the floor client. Only the event is sent: devserver's placeOrder would
 * follow it with a full update of its own (smaller) lists.
 */
async function benchNewOrder(page: Evaluates, server: DevServer): Promise<LiveSample[]> {
  const samples: LiveSample[] = [];
  for (let run = -2; run < RUNS; run++) {
    const id = objectId();
    const order = { ...makeOrder(90_000 + run, server.demo.branchId, 'Received', new Date()), _id: id };
    // The dashboard stays in the page under the orders browser; its badge reads 99+ throughout.
    await armProbe(page, { wants: cardWants(id, badgeFor(500)) });
    const emitted = epochNow();
    server.emitToBranch('order', order);
    const probe = await probeResult(page);
    const floor = await floorTime(page, 'order', id);
    if (run >= 0) samples.push({ app: probe.painted - emitted, floor: floor - emitted });
    await sleep(300);
  }
  return samples;
}

/** An "ordersUpdate" of five lists of 500: emit → the shown tab drawn with the new list. */
async function benchFullUpdate(page: Evaluates, server: DevServer): Promise<LiveSample[]> {
  const samples: LiveSample[] = [];
  const { branchId } = server.demo;
  for (let run = -1; run < RUNS; run++) {
    const lists = listsWith(pendingOrders(500, branchId, 10_000 + (run + 1) * 1000), branchId, 500);
    const id = lists.pendingOrders[0]._id;
    await armProbe(page, { wants: cardWants(id) });
    const emitted = epochNow();
    server.emitToBranch('ordersUpdate', lists);
    const probe = await probeResult(page);
    const floor = await floorTime(page, 'ordersUpdate', id);
    if (run >= 0) samples.push({ app: probe.painted - emitted, floor: floor - emitted });
    await sleep(600);
  }
  return samples;
}

/**
 * Frames of a loop of `frames` animation frames, scrolling the list `step` px each
 * (0: no scroll, the same loop on the idle page). Returns the frame intervals.
 */
async function frameLoop(page: Page, frames: number, step: number): Promise<number[]> {
  return page.evaluate(
    ({ frames, step }) =>
      new Promise<number[]>((done) => {
        const list = document.querySelector('[data-testid="orders-list"]') as HTMLElement;
        const scroller =
          [list, ...Array.from(list.querySelectorAll<HTMLElement>('*'))].find((el) => el.scrollHeight > el.clientHeight + 10) ?? list;
        scroller.scrollTop = 0;
        const gaps: number[] = [];
        let last = 0;
        const tick = (t: number) => {
          if (last) gaps.push(t - last);
          last = t;
          if (gaps.length >= frames) return done(gaps);
          if (step) scroller.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { frames, step },
  );
}

async function benchScroll(page: Page) {
  const long = (gaps: number[]) => gaps.filter((g) => g > 2 * FRAME_MS).length;
  // At full speed first, for reference.
  const normal = long(await frameLoop(page, 300, 200));
  await sleep(500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const app: number[] = [];
  const floor: number[] = [];
  const worst: number[] = [];
  const over50: number[] = [];
  try {
    const over = (gaps: number[], ms: number) => gaps.filter((g) => g > ms).length;
    for (let run = 0; run < RUNS; run++) {
      floor.push(long(await frameLoop(page, 120, 0)));
      const gaps = await frameLoop(page, 300, 200);
      app.push(long(gaps));
      worst.push(Math.max(...gaps));
      over50.push(over(gaps, 50));
      await sleep(500);
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return { app, floor, worst, over50, normal };
}

type Figures<F extends (...args: never[]) => unknown> = Awaited<ReturnType<F>>;
interface AllFigures {
  cold: Figures<typeof benchColdStart>;
  login: Figures<typeof benchLogin>;
  firstOpen: Figures<typeof benchFirstOpen>;
  cycles: Figures<typeof benchCycles>;
  newOrder: Figures<typeof benchNewOrder>;
  fullUpdate: Figures<typeof benchFullUpdate>;
  scroll: Figures<typeof benchScroll>;
}
/** Everything, or what `BENCH_ONLY=cold` or `=login` asks for. */
type BrowserFigures = AllFigures | Pick<AllFigures, 'cold'> | Pick<AllFigures, 'login'>;

async function browserBenchmarks(chromiumVersion: (v: string) => void): Promise<BrowserFigures> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const web = await serveStatic({ root: DIRS.web, port: WEB_PORT });
  const empty = await serveStatic({ root: DIRS.emptyWeb, port: EMPTY_PORT });
  const server = await startDevServer({ port: PORT, seed: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  chromiumVersion(browser.version());
  try {
    if (ONLY === 'login') {
      log('log-in → dashboard: 2,000 orders against 20, alternating; heap after each');
      return { login: await benchLogin(browser, web, server) };
    }
    log(`cold start and bytes: ours against the empty app, ${RUNS} fresh contexts each`);
    const cold = await benchColdStart(browser, web, empty);
    if (ONLY === 'cold') return { cold };

    log('log-in → dashboard: 2,000 orders against 20, alternating; heap after each');
    const login = await benchLogin(browser, web, server);

    log('first open of today’s orders after log-in, against a later open');
    const firstOpen = await benchFirstOpen(browser, web, server);

    log('memory: log-in/log-out cycles');
    const cycles = await benchCycles(browser, web, server);

    log('new order with 500 listed, and the full update: against the floor client, in a page Playwright does not drive');
    fixTodaysOrders(server, 500);
    const live = await openQuietSession(browser, web.url, server);
    const newOrder = await benchNewOrder(live, server);
    const fullUpdate = await benchFullUpdate(live, server);
    await live.close();

    log('scroll: 2,000 cards at 4× CPU slowdown');
    fixTodaysOrders(server, 2000);
    const big = await openSession(browser, web.url, server);
    await openTodaysOrders(big.page);
    const scroll = await benchScroll(big.page);
    await backToDashboard(big.page);
    await big.context.close();
    server.clearFaults();

    return { cold, login, firstOpen, cycles, newOrder, fullUpdate, scroll };
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
    await web.close();
    await empty.close();
  }
}

// ---------- report ----------

type Row = [string, string, string, string, string];

function printTable(rows: Row[]) {
  const head: Row = ['benchmark', 'ours (median)', 'floor (median)', 'ratio', 'target'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => r[i].length)));
  const line = (r: Row) => r.map((c, i) => c.padEnd(widths[i])).join('  ');
  log('');
  log(line(head));
  log(widths.map((w) => '-'.repeat(w)).join('  '));
  rows.forEach((r) => log(line(r)));
  log('');
}

async function main() {
  const started = Date.now();
  const results: Record<string, unknown> = {
    at: new Date().toISOString(),
    runs: RUNS,
    stamps: 'after paint: the animation frame after the change, then a MessageChannel message',
    machine: { cpus: cpus().length, cpu: cpus()[0]?.model, node: process.version },
  };
  const rows: Row[] = [];
  const verdicts: boolean[] = [];
  const mark = (ok: boolean) => {
    verdicts.push(ok);
    return ok ? 'met' : 'MISSED';
  };
  const ms = (n: number) => `${round(n, 1)} ms`;

  if (ONLY === 'cold' || ONLY === 'login') results.exportMs = await buildWebExports();
  else if (ONLY !== 'browser' || !exportTargets(DIRS.web, BASE_URL)) results.exportMs = await buildExports();

  if (ONLY !== 'size') {
    const b = await browserBenchmarks((v) => ((results.machine as Record<string, unknown>).chromium = v));

    if ('cold' in b) {
      const coldApp = series(b.cold.app.map((s) => s.ms));
      const coldFloor = series(b.cold.floor.map((s) => s.ms));
      const coldRatio = round(coldApp.median / coldFloor.median);
      results.coldStart = { ours: coldApp, empty: coldFloor, ratio: coldRatio, target: '≤ 2× (the goal: 1.5×)', met: coldRatio <= 2 };
      rows.push([
        'cold start (fresh context → first screen)',
        ms(coldApp.median),
        `empty app ${ms(coldFloor.median)}`,
        `${coldRatio}×`,
        `≤2× (goal 1.5×): ${mark(coldRatio <= 2)}`,
      ]);

      const bytesApp = series(b.cold.app.map((s) => s.bytes));
      const bytesFloor = series(b.cold.floor.map((s) => s.bytes));
      const bytesRatio = round(bytesApp.median / bytesFloor.median);
      results.firstScreenBytes = {
        ours: { ...bytesApp, byKind: b.cold.app.map((s) => s.byKind), files: b.cold.app.map((s) => s.files) },
        empty: { ...bytesFloor, byKind: b.cold.floor.map((s) => s.byKind), files: b.cold.floor.map((s) => s.files) },
        encoding: 'brotli (Accept-Encoding of Chromium), woff2 and PNG as they are',
        ratio: bytesRatio,
        target: '≤ 3×',
        met: bytesRatio <= 3,
      };
      const kinds = b.cold.app[b.cold.app.length >> 1].byKind;
      rows.push([
        'bytes to the first screen (compressed)',
        `${kb(bytesApp.median)} (${Object.entries(kinds)
          .map(([k, v]) => `${k} ${kb(v)}`)
          .join(', ')})`,
        `empty app ${kb(bytesFloor.median)}`,
        `${bytesRatio}×`,
        `≤3×: ${mark(bytesRatio <= 3)}`,
      ]);
    }

    if ('login' in b) {
      const loginLarge = series(b.login.large.ms);
      const loginSmall = series(b.login.small.ms);
      const bareLarge = series(b.login.large.bare);
      const bareSmall = series(b.login.small.bare);
      const loginRatio = round(loginLarge.median / loginSmall.median);
      const overBareLarge = round(loginLarge.median / bareLarge.median);
      const overBareSmall = round(loginSmall.median / bareSmall.median);
      const loginMet = loginRatio <= 1.2 && overBareLarge <= 5 && overBareSmall <= 5;
      results.loginToDashboard = {
        with2000: loginLarge,
        with20: loginSmall,
        bareWith2000: bareLarge,
        bareWith20: bareSmall,
        ratio: loginRatio,
        overBare2000: overBareLarge,
        overBare20: overBareSmall,
        target: '≤ 5× the bare page (its requests and one frame) at 20 and at 2,000; 2,000 ≤ 1.2× 20',
        met: loginMet,
      };
      rows.push([
        'log-in → dashboard drawn, 20 orders',
        ms(loginSmall.median),
        `bare page ${ms(bareSmall.median)}`,
        `${overBareSmall}×`,
        `≤5×: ${mark(overBareSmall <= 5)}`,
      ]);
      rows.push([
        'log-in → dashboard drawn, 2,000 orders',
        ms(loginLarge.median),
        `bare page ${ms(bareLarge.median)}`,
        `${overBareLarge}×`,
        `≤5×: ${mark(overBareLarge <= 5)}`,
      ]);
      rows.push([
        'log-in → dashboard, 2,000 against 20',
        ms(loginLarge.median),
        `${ms(loginSmall.median)} at 20`,
        `${loginRatio}×`,
        `≤1.2×: ${mark(loginRatio <= 1.2)}`,
      ]);
    }

    if ('scroll' in b) {
      const firstOpen = series(b.firstOpen.first);
      const laterOpen = series(b.firstOpen.later);
      const openRatio = round(firstOpen.median / laterOpen.median);
      // A Suspense hold shows as a first open some 300 ms over the later one.
      const stepped = b.firstOpen.first.filter((f, i) => f - b.firstOpen.later[i] >= 250).length;
      results.firstOpen = {
        first: firstOpen,
        later: laterOpen,
        ratio: openRatio,
        samplesWith300msStep: stepped,
        target: '≤ 1.5× a later open, no 300 ms step',
        met: openRatio <= 1.5 && stepped === 0,
      };
      rows.push([
        'first open of today’s orders (500) after log-in',
        ms(firstOpen.median),
        `later open ${ms(laterOpen.median)}`,
        `${openRatio}×`,
        `≤1.5×, no 300 ms step (${stepped}): ${mark(openRatio <= 1.5 && stepped === 0)}`,
      ]);

      const fu = series(b.fullUpdate.map((s) => s.app));
      const fuFloor = series(b.fullUpdate.map((s) => s.floor));
      const fuRatio = round(fu.median / fuFloor.median);
      results.fullUpdate = { ours: fu, floor: fuFloor, ratio: fuRatio, target: '≤ 1.5× the bare client', met: fuRatio <= 1.5 };
      rows.push([
        'full update (5 × 500, emit → drawn)',
        ms(fu.median),
        `bare client ${ms(fuFloor.median)}`,
        `${fuRatio}×`,
        `≤1.5×: ${mark(fuRatio <= 1.5)}`,
      ]);

      const no = series(b.newOrder.map((s) => s.app));
      const noFloor = series(b.newOrder.map((s) => s.floor));
      const delta = round(no.median - noFloor.median);
      results.newOrder = {
        ours: no,
        floor: noFloor,
        deltaMs: delta,
        ratio: round(no.median / noFloor.median),
        target: '≤ 16.7 ms over the bare client',
        met: delta <= FRAME_MS,
      };
      const slowest = Math.max(...b.newOrder.map((s) => s.app));
      (results.newOrder as Record<string, unknown>).slowestMs = round(slowest);
      rows.push([
        'new order, 500 listed (emit → drawn)',
        `${ms(no.median)} (slowest ${ms(slowest)})`,
        `bare client ${ms(noFloor.median)}`,
        `+${ms(delta)}`,
        `≤+16.7 ms: ${mark(delta <= FRAME_MS)}`,
      ]);
    }

    if ('login' in b) {
      const heapLarge = series(b.login.large.heap);
      const heapSmall = series(b.login.small.heap);
      const heapRatio = round(heapLarge.median / heapSmall.median);
      const perOrder = (heapLarge.median - heapSmall.median) / 1980;
      results.memory = {
        heapWith2000: heapLarge,
        heapWith20: heapSmall,
        bytesPerOrder: round(perOrder, 0),
        ratio: heapRatio,
        target: '≤ 1.5×',
        met: heapRatio <= 1.5,
      };
      rows.push([
        'heap after GC, dashboard',
        `${kb(heapLarge.median)} at 2,000 (${round(perOrder / 1024, 2)} KB/order)`,
        `${kb(heapSmall.median)} at 20`,
        `${heapRatio}×`,
        `≤1.5×: ${mark(heapRatio <= 1.5)}`,
      ]);
    }

    if ('scroll' in b) {
      const [base, ...after] = b.cycles;
      const growth = after.map((h, i) => (h - (i === 0 ? base : after[i - 1])) / base);
      const perCycle = median(growth);
      const over3 = (after[2] - base) / base / 3;
      results.cycles = {
        heaps: b.cycles,
        growthPerCycle: growth.map((g) => round(g, 4)),
        medianGrowth: round(perCycle, 4),
        firstThreeGrowthPerCycle: round(over3, 4),
        target: '< 5 % per cycle',
        met: Math.max(perCycle, over3) < 0.05,
      };
      rows.push([
        'heap growth per log-in/out cycle',
        `${round(over3 * 100, 1)} % over three (median ${round(perCycle * 100, 1)} %)`,
        `login form ${kb(base)}`,
        '-',
        `<5 %: ${mark(Math.max(perCycle, over3) < 0.05)}`,
      ]);

      const longFrames = median(b.scroll.app);
      const share = longFrames / 300;
      const over50 = Math.max(...b.scroll.over50);
      const scrollMet = over50 === 0 && share <= 0.05;
      results.scroll = {
        longFrames: b.scroll.app,
        framesOver50Ms: b.scroll.over50,
        idleLongFrames: b.scroll.floor,
        worstFrameMs: b.scroll.worst.map((w) => round(w)),
        longFramesAtFullSpeed: b.scroll.normal,
        frames: 300,
        target: 'no frame over 50 ms in any sample; at most 5 % over 33 ms (median)',
        met: scrollMet,
      };
      rows.push([
        'scroll 2,000 cards, 4× CPU (frames > 33 ms of 300)',
        `${longFrames} (${round(share * 100, 1)} %; over 50 ms: ${over50}; worst ${ms(median(b.scroll.worst))}; at full speed: ${b.scroll.normal})`,
        `idle page ${median(b.scroll.floor)} of 120`,
        '-',
        `≤5 %, none > 50 ms: ${mark(scrollMet)}`,
      ]);
    }
  }

  if (ONLY !== 'browser' && ONLY !== 'cold' && ONLY !== 'login') {
    const size = measureSizes();
    results.size = size;
    rows.push([
      'web JS, gzipped',
      kb(size.web.ours.gzipBytes),
      `empty app ${kb(size.web.empty.gzipBytes)}`,
      `${size.web.ratio}×`,
      `≤4×: ${mark(size.web.ratio <= size.web.target)}`,
    ]);
    rows.push([
      'android Hermes bytecode',
      kb(size.android.ours.bytes),
      `empty app ${kb(size.android.empty.bytes)}`,
      `${size.android.ratio}×`,
      `≤2.5×: ${mark(size.android.ratio <= size.android.target)}`,
    ]);
    const consoleReport = consoleLogsIn(DIRS.web);
    results.consoleLog = consoleReport;
    rows.push([
      'console.log of ours in the web bundle',
      String(consoleReport.ours.length),
      `libraries ${consoleReport.total - consoleReport.ours.length}`,
      '-',
      `none: ${mark(consoleReport.ours.length === 0)}`,
    ]);
  }

  printTable(rows);
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  const missed = verdicts.filter((ok) => !ok).length;
  log(
    `${verdicts.length - missed} of ${verdicts.length} targets met; every sample in ${RESULTS} (${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exit(1);
  },
);
