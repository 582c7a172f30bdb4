// `npm run bench`: the web build in headless Chromium against devserver, and the
// size of our exports against the empty Expo app's, all measured in this run.
// Settings: BENCH_RUNS (7), BENCH_BACKEND_PORT (4312), BENCH_SKIP_EXPORT=1 (reuse
// the exports of the last run), BENCH_ONLY=browser|size.
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { objectId } from '../devserver/data';
import { startDevServer, type DevServer } from '../devserver/server';
import { CHROMIUM_FLAGS } from '../e2e/harness';
import { exportTargets, ROOT } from '../e2e/buildWeb';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium';
import { serveStatic } from '../scripts/serve-static';
import { BENCH_DIST, EMPTY_APP, exportOurWeb, hermesSize, runExport, webJsSize } from './exports';
import { armCardProbe, epochNow, floorTime, probeResult } from './page';
import { backToDashboard, badgeFor, listsWith, openSession, openTodaysOrders, pendingOrders, sleep } from './session';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7);
const PORT = Number(process.env.BENCH_BACKEND_PORT) || 4312;
const BASE_URL = `http://127.0.0.1:${PORT}`;
const SKIP_EXPORT = process.env.BENCH_SKIP_EXPORT === '1';
const ONLY = process.env.BENCH_ONLY;
const FRAME_MS = 1000 / 60;
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');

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

// ---------- exports and sizes ----------

async function buildExports(): Promise<Record<string, number>> {
  if (SKIP_EXPORT && exportTargets(DIRS.web, BASE_URL)) {
    log('BENCH_SKIP_EXPORT=1: reusing the exports of the last run');
    return {};
  }
  log('exporting: ours (web, android) and the empty Expo app (web, android), side by side');
  const env = { EXPO_PUBLIC_BASE_URL: BASE_URL };
  const [web, android, emptyWeb, emptyAndroid] = await Promise.all([
    exportOurWeb(DIRS.web, BASE_URL),
    runExport({ name: 'servora-android', cwd: ROOT, platform: 'android', outDir: DIRS.android, env }),
    runExport({ name: 'empty-web', cwd: EMPTY_APP, platform: 'web', outDir: DIRS.emptyWeb }),
    runExport({ name: 'empty-android', cwd: EMPTY_APP, platform: 'android', outDir: DIRS.emptyAndroid }),
  ]);
  return { web, android, emptyWeb, emptyAndroid };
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

// ---------- the three timings ----------

interface Sample {
  app: number;
  appFrame: number;
  floor?: number;
}

/** "order" from devserver's emit to the card and the badge in the page, against the floor client. */
async function benchNewOrder(page: Page, server: DevServer): Promise<Sample[]> {
  const samples: Sample[] = [];
  for (let run = -2; run < RUNS; run++) {
    const id = objectId();
    const badge = badgeFor(server.state.lists.pendingOrders.length + 1);
    await armCardProbe(page, { id, badge });
    const emitted = epochNow();
    server.placeOrder({ _id: id });
    const probe = await probeResult(page);
    const floor = await floorTime(page, 'order', id);
    if (run >= 0) samples.push({ app: probe.commit - emitted, appFrame: probe.frame - emitted, floor: floor - emitted });
    await sleep(300);
  }
  return samples;
}

/** From the press on "Today's Orders" to the first card of the Pending tab. */
async function benchOpenList(page: Page): Promise<Sample> {
  await armCardProbe(page, { fromPress: true });
  await page.getByTestId('card-today').click();
  const probe = await probeResult(page);
  if (probe.start === undefined) throw new Error('the press was not seen');
  const sample = { app: probe.commit - probe.start, appFrame: probe.frame - probe.start };
  await backToDashboard(page);
  await sleep(200);
  return sample;
}

/** An "ordersUpdate" of five lists of 500, from emit to the shown tab redrawn. */
async function benchFullUpdate(page: Page, server: DevServer): Promise<Sample[]> {
  const samples: Sample[] = [];
  const { branchId } = server.demo;
  for (let run = -1; run < RUNS; run++) {
    const lists = listsWith(pendingOrders(500, branchId, 10_000 + (run + 1) * 1000), branchId, 500);
    const id = lists.pendingOrders[0]._id;
    await armCardProbe(page, { id });
    const emitted = epochNow();
    server.emitToBranch('ordersUpdate', lists);
    const probe = await probeResult(page);
    const floor = await floorTime(page, 'ordersUpdate', id);
    if (run >= 0) samples.push({ app: probe.commit - emitted, appFrame: probe.frame - emitted, floor: floor - emitted });
    await sleep(500);
  }
  return samples;
}

const summary = (samples: Sample[]) => ({
  appMs: samples.map((s) => round(s.app)),
  appFrameMs: samples.map((s) => round(s.appFrame)),
  floorMs: samples.filter((s) => s.floor !== undefined).map((s) => round(s.floor!)),
  medianAppMs: round(median(samples.map((s) => s.app))),
  medianAppFrameMs: round(median(samples.map((s) => s.appFrame))),
  medianFloorMs: samples.some((s) => s.floor !== undefined)
    ? round(median(samples.filter((s) => s.floor !== undefined).map((s) => s.floor!)))
    : undefined,
});

async function browserBenchmarks(chromiumVersion: (v: string) => void) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);
  const web = await serveStatic({ root: DIRS.web, port: 0 });
  const server = await startDevServer({ port: PORT, seed: true });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
  chromiumVersion(browser.version());
  const { branchId } = server.demo;
  try {
    // New order and full update: a seeded day, on the Pending tab.
    log('new order: emit to card and badge, against the floor client');
    const live = await openSession(browser, web.url, server);
    await openTodaysOrders(live.page);
    const newOrder = summary(await benchNewOrder(live.page, server));

    log('full update: five lists of 500');
    const fullUpdate = summary(await benchFullUpdate(live.page, server));
    await live.context.close();

    // List scale: two sessions side by side, one holding 20 pending orders, one 2,000.
    log('list scale: 20 against 2,000 pending orders, alternating');
    const path = '/vendor/fetch-todays-orders';
    server.setFault(path, { method: 'GET', status: 200, body: listsWith(pendingOrders(20, branchId), branchId, 5) });
    const small = await openSession(browser, web.url, server);
    server.setFault(path, { method: 'GET', status: 200, body: listsWith(pendingOrders(2000, branchId), branchId, 5) });
    const large = await openSession(browser, web.url, server);
    server.clearFaults();
    const smallSamples: Sample[] = [];
    const largeSamples: Sample[] = [];
    for (let run = -1; run < RUNS; run++) {
      const s = await benchOpenList(small.page);
      const l = await benchOpenList(large.page);
      if (run >= 0) {
        smallSamples.push(s);
        largeSamples.push(l);
      }
    }
    await small.context.close();
    await large.context.close();
    return { newOrder, fullUpdate, listScale: { small: summary(smallSamples), large: summary(largeSamples) } };
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
    await web.close();
  }
}

// ---------- report ----------

type Row = [string, string, string, string, string];

function printTable(rows: Row[]) {
  const head: Row = ['benchmark', 'measured (median)', 'against', 'ratio', 'target'];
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
    machine: { cpus: cpus().length, cpu: cpus()[0]?.model, node: process.version },
  };
  const rows: Row[] = [];
  const verdicts: boolean[] = [];
  const mark = (ok: boolean) => {
    verdicts.push(ok);
    return ok ? 'met' : 'MISSED';
  };

  if (ONLY !== 'browser' || !exportTargets(DIRS.web, BASE_URL)) results.exportMs = await buildExports();

  if (ONLY !== 'size') {
    const browser = await browserBenchmarks((v) => ((results.machine as Record<string, unknown>).chromium = v));
    const { newOrder, fullUpdate, listScale } = browser;
    const floor = newOrder.medianFloorMs ?? 0;
    const newRatio = round(newOrder.medianAppMs / floor);
    const delta = round(newOrder.medianAppMs - floor);
    const newOk = newRatio <= 2 && delta <= FRAME_MS;
    results.newOrder = { ...newOrder, ratio: newRatio, deltaMs: delta, target: '≤ 2× floor and ≤ 16.7 ms over it', met: newOk };
    rows.push([
      'new order (emit → card + badge)',
      `${newOrder.medianAppMs} ms`,
      `floor ${floor} ms (+${delta} ms)`,
      `${newRatio}×`,
      `≤2× and ≤+16.7 ms: ${mark(newOk)}`,
    ]);

    const scaleRatio = round(listScale.large.medianAppMs / listScale.small.medianAppMs);
    const scaleOk = scaleRatio <= 1.5;
    results.listScale = { ...listScale, ratio: scaleRatio, target: '≤ 1.5×', met: scaleOk };
    rows.push([
      'list scale (press → first card)',
      `${listScale.large.medianAppMs} ms at 2,000`,
      `${listScale.small.medianAppMs} ms at 20`,
      `${scaleRatio}×`,
      `≤1.5×: ${mark(scaleOk)}`,
    ]);

    const budget = round(FRAME_MS + 30);
    const updateRatio = round(fullUpdate.medianAppMs / budget);
    const updateOk = fullUpdate.medianAppMs <= budget;
    results.fullUpdate = { ...fullUpdate, budgetMs: budget, ratio: updateRatio, target: `≤ ${budget} ms`, met: updateOk };
    rows.push([
      'full update (5 × 500, emit → tab)',
      `${fullUpdate.medianAppMs} ms`,
      `budget ${budget} ms (floor ${fullUpdate.medianFloorMs} ms)`,
      `${updateRatio}×`,
      `≤1× budget: ${mark(updateOk)}`,
    ]);
  }

  if (ONLY !== 'browser') {
    const size = measureSizes();
    results.size = size;
    rows.push([
      'size: web JS, gzipped',
      kb(size.web.ours.gzipBytes),
      `empty app ${kb(size.web.empty.gzipBytes)}`,
      `${size.web.ratio}×`,
      `≤4×: ${mark(size.web.ratio <= size.web.target)}`,
    ]);
    rows.push([
      'size: android Hermes bytecode',
      kb(size.android.ours.bytes),
      `empty app ${kb(size.android.empty.bytes)}`,
      `${size.android.ratio}×`,
      `≤2.5×: ${mark(size.android.ratio <= size.android.target)}`,
    ]);
  }

  printTable(rows);
  mkdirSync(join(ROOT, 'bench', 'results'), { recursive: true });
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  const missed = verdicts.filter((ok) => !ok).length;
  log(`${verdicts.length - missed} of ${verdicts.length} targets met; figures in ${RESULTS} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error('bench failed:', error);
    process.exit(1);
  },
);
