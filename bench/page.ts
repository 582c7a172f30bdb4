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

/** What the bench needs of a page: Playwright's or one it does not drive (`quietPage.ts`). */
export type Evaluates = Pick<Page, 'evaluate'>;

/** Node's side of the shared clock. */
export const epochNow = () => performance.timeOrigin + performance.now();

export interface Probe {
  done: boolean;
  /** When the DOM first held what was awaited (a mutation observer's callback). */
  seen?: number;
  /** After the frame that holds it was drawn: the next animation frame, then a message. */
  painted?: number;
  /** When the awaited user action began (the press). */
  start?: number;
}

/** One condition on the page: an element, optionally with a text, enabled. */
export interface Want {
  selector: string;
  /** Its text is exactly this. */
  text?: string;
  /** Its text holds this. */
  includes?: string;
  /** Not aria-disabled. */
  enabled?: boolean;
}

export interface ProbeSpec {
  wants: Want[];
  /** Record the next click as the start. */
  fromPress?: boolean;
}

// Plain JavaScript, installed in every page before its own scripts. The stamp is
// taken after paint: the animation frame after the change runs before that frame
// is drawn, and a message posted from it is handled once the frame is out.
export const PROBE_SCRIPT = `
(() => {
  const now = () => performance.timeOrigin + performance.now();
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(now());
      channel.port2.postMessage(null);
    });
  const holds = (w) => {
    const el = document.querySelector(w.selector);
    if (!el) return false;
    const text = el.textContent || '';
    if (w.text !== undefined && text !== w.text) return false;
    if (w.includes !== undefined && !text.includes(w.includes)) return false;
    if (w.enabled && el.getAttribute('aria-disabled') === 'true') return false;
    return true;
  };
  globalThis.__afterPaint = afterPaint;
  globalThis.__armProbe = (spec) => {
    const probe = { done: false };
    globalThis.__probe = probe;
    let finish;
    globalThis.__probeDone = new Promise((resolve) => (finish = resolve));
    if (spec.fromPress) window.addEventListener('click', () => (probe.start = now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (probe.seen !== undefined || !spec.wants.every(holds)) return;
      probe.seen = now();
      observer.disconnect();
      afterPaint((t) => {
        probe.painted = t;
        probe.done = true;
        finish(probe);
      });
    });
    observer.observe(document, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['aria-disabled'],
    });
  };
})();
`;

export async function prepareContext(context: BrowserContext, coldProbe?: ProbeSpec): Promise<void> {
  // tsx keeps function names with a `__name` helper that evaluated functions take along.
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
  await context.addInitScript({ content: PROBE_SCRIPT });
  // Armed before the page's own scripts run: the cold start's probe.
  if (coldProbe) await context.addInitScript({ content: `globalThis.__armProbe(${JSON.stringify(coldProbe)});` });
}

/**
 * The floor: a bare socket.io-client (its browser build) in a worker of the page,
 * joined to the branch room before the app joins it. It stamps each event when
 * it has it decoded. On the page's own thread its stamp would wait behind the
 * app's handling whenever the app's copy of an event is read first (measured:
 * a 5 × 500 update stamped after the app had drawn it).
 */
export async function addFloorClient(page: Evaluates, url: string, token: string, branchId: string): Promise<void> {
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

export const floorTime = (page: Evaluates, event: 'order' | 'ordersUpdate', id: string): Promise<number> =>
  // The worker's message may still be on its way to the page.
  page.evaluate(
    ([event, id]) =>
      new Promise<number>((done, fail) => {
        const until = Date.now() + 5000;
        const look = () => {
          const at = (window as unknown as { __floor: Record<string, Record<string, number>> }).__floor[event][id];
          if (at !== undefined) done(at);
          else if (Date.now() > until) fail(new Error(`the floor client never had ${event} ${id}`));
          else setTimeout(look, 5);
        };
        look();
      }),
    [event, id] as const,
  );

/** Arms the after-paint probe for `spec`; read it with `probeResult`. */
export async function armProbe(page: Evaluates, spec: ProbeSpec): Promise<void> {
  await page.evaluate((spec) => (globalThis as unknown as { __armProbe(s: ProbeSpec): void }).__armProbe(spec), spec);
}

/** The first order card holds `id` and, when given, the pending badge reads `badge`. */
// A card shows the order's short number: the last six characters of its id, in capitals.
const shortNumber = (id: string) => id.slice(-6).toUpperCase();

export const cardWants = (id: string, badge?: string): Want[] => [
  { selector: '[data-testid="order-card-0"]', includes: shortNumber(id) },
  ...(badge !== undefined ? [{ selector: '[data-testid="pending-badge"]', text: badge }] : []),
];

export type ProbeResult = Required<Pick<Probe, 'seen' | 'painted'>> & Probe;

// Waited for by one evaluation that awaits the probe's promise: Playwright's
// waitForFunction polls every few milliseconds on the page's own thread, and its
// first use in a page compiles Playwright's injected script there (some 8 ms),
// both inside the timed window of the app's figures and never in the bare page's.
export async function probeResult(page: Evaluates, timeout = 20_000): Promise<ProbeResult> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error(`the probe saw nothing within ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([
      page.evaluate(() => {
        // A cold start's probe is armed by the page's first script, which may not have run yet.
        const armed = (): Promise<ProbeResult> =>
          (globalThis as unknown as { __probeDone?: Promise<ProbeResult> }).__probeDone ??
          new Promise((resolve) => setTimeout(() => resolve(armed()), 1));
        return armed();
      }),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The floor of log-in → dashboard: on the same page, the least any client does
 * for it. It sends the app's requests (log in, then today's orders and the
 * branch status side by side), decodes the answers and draws one frame; the
 * stamp is taken after that frame, as the app's is. Returns the time from its
 * start (in place of the press) to the stamp.
 */
export async function bareLogin(page: Evaluates, backend: string, phoneNumber: string, password: string): Promise<number> {
  return page.evaluate(
    async ({ backend, phoneNumber, password }) => {
      const now = () => performance.timeOrigin + performance.now();
      const headers = { 'Content-Type': 'application/json', device: 'Mobile', 'Accept-Language': 'en' };
      const start = now();
      const login = (await (
        await fetch(`${backend}/vendor/login`, { method: 'POST', headers, body: JSON.stringify({ phoneNumber, password }) })
      ).json()) as { token: string };
      const authorised = { ...headers, Authorization: login.token };
      const [orders, status] = await Promise.all([
        fetch(`${backend}/vendor/fetch-todays-orders`, { headers: authorised }).then((r) => r.json() as Promise<Record<string, unknown[]>>),
        fetch(`${backend}/vendor/branch-status`, { headers: authorised }).then((r) => r.json() as Promise<{ status: string }>),
      ]);
      const text = document.createElement('div');
      text.textContent = `${orders.pendingOrders.length} ${status.status}`;
      document.body.appendChild(text);
      const painted = await new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(now());
          channel.port2.postMessage(null);
        }),
      );
      text.remove();
      return painted - start;
    },
    { backend, phoneNumber, password },
  );
}
