// What the benchmarks do inside the page. Every function handed to page.evaluate
// runs in the browser and must be self-contained. Times are epoch milliseconds
// with fractions (performance.timeOrigin + performance.now()), so they compare
// with the same clock read in Node.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { ROOT } from '../e2e/buildWeb';

// The package's exports map hides its browser build from require.resolve.
const SOCKET_IO_BROWSER = join(ROOT, 'node_modules', 'socket.io-client', 'dist', 'socket.io.min.js');

/** Node's side of the shared clock. */
export const epochNow = () => performance.timeOrigin + performance.now();

export interface Probe {
  done: boolean;
  /** When the DOM first held what was awaited (a mutation observer's callback). */
  commit?: number;
  /** The animation frame after that commit: the frame that draws it. */
  frame?: number;
  /** When the awaited user action began (list scale: the press). */
  start?: number;
}

export async function prepareContext(context: BrowserContext): Promise<void> {
  // tsx keeps function names with a `__name` helper that evaluated functions take along.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
}

/**
 * The floor: a bare socket.io-client (its browser build) in a worker of the page,
 * joined to the branch room before the app joins it. It stamps each event when
 * it has it decoded. On the page's own thread its stamp would wait behind the
 * app's handling whenever the app's copy of an event is read first (measured:
 * a 5 × 500 update stamped after the app had drawn it).
 */
export async function addFloorClient(page: Page, url: string, token: string, branchId: string): Promise<void> {
  const library = readFileSync(SOCKET_IO_BROWSER, 'utf8');
  await page.evaluate(
    ({ library, worker, setup }) =>
      new Promise<void>((done, fail) => {
        const w = window as unknown as { __floor: Record<string, Record<string, number>> };
        w.__floor = { order: {}, ordersUpdate: {} };
        const blob = new Blob([library, '\n', worker], { type: 'text/javascript' });
        const floor = new Worker(URL.createObjectURL(blob));
        floor.onmessage = (e: MessageEvent<{ kind: string; event?: string; id?: string; at?: number; error?: string }>) => {
          const m = e.data;
          if (m.kind === 'joined') done();
          else if (m.kind === 'error') fail(new Error(`floor client: ${m.error}`));
          else if (m.kind === 'event' && m.event && m.id && m.at) w.__floor[m.event][m.id] = m.at;
        };
        floor.onerror = (e) => fail(new Error(`floor worker: ${e.message}`));
        floor.postMessage(setup);
      }),
    { library, worker: FLOOR_WORKER, setup: { url, token, branchId } },
  );
}

// Plain JavaScript: it runs as the worker's script after socket.io's browser build.
const FLOOR_WORKER = `
self.onmessage = (e) => {
  const { url, token, branchId } = e.data;
  const now = () => performance.timeOrigin + performance.now();
  const socket = self.io(url, { auth: { token } });
  socket.on('connect', () => socket.emit('joinRoom', branchId));
  socket.on('roomJoined', () => self.postMessage({ kind: 'joined' }));
  socket.on('roomJoinError', (err) => self.postMessage({ kind: 'error', error: JSON.stringify(err) }));
  socket.on('connect_error', (err) => self.postMessage({ kind: 'error', error: String(err && err.message) }));
  socket.on('order', (order) => {
    const at = now();
    if (order && order._id) self.postMessage({ kind: 'event', event: 'order', id: order._id, at });
  });
  socket.on('ordersUpdate', (update) => {
    const at = now();
    const first = update && update.pendingOrders && update.pendingOrders[0];
    if (first && first._id) self.postMessage({ kind: 'event', event: 'ordersUpdate', id: first._id, at });
  });
};
`;

export const floorTime = async (page: Page, event: 'order' | 'ordersUpdate', id: string): Promise<number> => {
  // The worker's message may still be on its way to the page.
  await page.waitForFunction(
    ([event, id]) => (window as unknown as { __floor: Record<string, Record<string, number>> }).__floor[event][id] !== undefined,
    [event, id] as const,
    { timeout: 5000 },
  );
  return page.evaluate(
    ([event, id]) => (window as unknown as { __floor: Record<string, Record<string, number>> }).__floor[event][id],
    [event, id] as const,
  );
};

/**
 * Arms a probe that completes when the first order card holds `id` and, when
 * given, the pending badge reads `badge` (the dashboard stays in the page under
 * the orders browser). `fromPress` also records the next click as the start.
 */
export async function armCardProbe(page: Page, want: { id?: string; badge?: string; fromPress?: boolean }): Promise<void> {
  await page.evaluate(({ id, badge, fromPress }) => {
    const w = window as unknown as { __probe: Probe };
    const now = () => performance.timeOrigin + performance.now();
    const probe: Probe = { done: false };
    w.__probe = probe;
    if (fromPress) window.addEventListener('click', () => (probe.start = now()), { capture: true, once: true });
    const ready = () => {
      const card = document.querySelector('[data-testid="order-card-0"]');
      if (!card) return false;
      if (id && !(card.textContent ?? '').includes(id)) return false;
      if (badge !== undefined && document.querySelector('[data-testid="pending-badge"]')?.textContent !== badge) return false;
      return true;
    };
    const observer = new MutationObserver(() => {
      if (probe.commit !== undefined || !ready()) return;
      probe.commit = now();
      observer.disconnect();
      requestAnimationFrame(() => {
        probe.frame = now();
        probe.done = true;
      });
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  }, want);
}

export async function probeResult(page: Page, timeout = 15_000): Promise<Required<Pick<Probe, 'commit' | 'frame'>> & Probe> {
  await page.waitForFunction(() => (window as unknown as { __probe?: Probe }).__probe?.done === true, undefined, {
    timeout,
    polling: 5,
  });
  return page.evaluate(() => (window as unknown as { __probe: Required<Pick<Probe, 'commit' | 'frame'>> & Probe }).__probe);
}
