// The journeys' fixtures. Per worker: a static server of the web export that points the
// app at this worker's devserver port. Per journey: a fresh devserver on that port (seeded
// data, no faults), a fresh browser context (empty storage), and a journal of its console
// lines, page errors and secrets.
import { expect, test as base, type BrowserContext, type ConsoleMessage, type Locator, type Page } from '@playwright/test';
import { join } from 'node:path';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { serveStatic } from '../scripts/serve-static';
import { ARTIFACTS, collectSecrets, fullText, parseJson, saveRecord, type ConsoleEntry } from './journal';
import { addressRewrite, backendUrl, WEB_DIR, workerBackendPort } from './webApp';

export { expect };
export { fullText, type ConsoleEntry };

/** `value`, once an assertion has said it is there (neither null nor undefined). */
export function present<T>(value: T | null | undefined, what: string): T {
  expect(value ?? undefined, what).toBeDefined();
  return value as T;
}

export interface JourneyContext {
  readonly name: string;
  /** This journey's devserver (fresh data, no faults); stop/start it freely. */
  readonly server: DevServer;
  /** Fresh context: empty storage, console captured on every page. */
  readonly context: BrowserContext;
  /** The first page, blank until `open`. */
  readonly page: Page;
  readonly appUrl: string;
  /** Every console line and page error of this journey's pages. */
  readonly console: ConsoleEntry[];
  open(path?: string): Promise<void>;
  reload(): Promise<void>;
  newPage(): Promise<Page>;
  byTestId(id: string, page?: Page): Locator;
  /** Saves e2e/artifacts/<name>.png and returns its path. */
  screenshot(name: string, page?: Page): Promise<string>;
  /** Console errors of this journey, less those matching `allow`. */
  consoleErrors(allow?: RegExp[]): ConsoleEntry[];
  /** Tells react-native-web's AppState that the page went to the background / came back. */
  setVisibility(state: 'hidden' | 'visible', page?: Page): Promise<void>;
  log(line: string): void;
}

interface Journal {
  readonly console: ConsoleEntry[];
}

interface JourneyFixtures {
  /** Options for this journey's devserver (its port is the worker's). */
  devserver: Omit<DevServerOptions, 'port'>;
  /** Uncaught page errors that are expected (each fails the journey otherwise). */
  allowPageErrors: RegExp[];
  /** What the page's Content-Security-Policy may refuse in this journey (each refusal fails it otherwise). */
  allowPolicyRefusals: RegExp[];
  server: DevServer;
  journal: Journal;
  ctx: JourneyContext;
}

interface WorkerFixtures {
  backendPort: number;
  appUrl: string;
}

/** How a page's `securitypolicyviolation` events show in its console. */
export const POLICY_REFUSAL = 'CSP violation: ';

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80) || 'journey';

/** The served scripts must carry this worker's address, or the app would talk to nobody. */
async function assertServedAddress(appUrl: string, address: string): Promise<void> {
  const html = await (await fetch(appUrl)).text();
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => new URL(m[1], appUrl).toString());
  for (const src of scripts) {
    if ((await (await fetch(src)).text()).includes(address)) return;
  }
  throw new Error(`none of the scripts served at ${appUrl} holds ${address}`);
}

export const test = base.extend<JourneyFixtures, WorkerFixtures>({
  backendPort: [async ({}, use, workerInfo) => use(workerBackendPort(workerInfo.parallelIndex)), { scope: 'worker' }],

  appUrl: [
    async ({ backendPort }, use) => {
      const rewrite = addressRewrite(backendPort);
      // With the production headers: every journey runs under the policy a real host sends.
      const web = await serveStatic({ root: WEB_DIR, port: 0, rewrite, backend: backendUrl(backendPort) });
      try {
        await assertServedAddress(web.url, rewrite.to);
        await use(web.url);
      } finally {
        await web.close();
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appUrl }, use) => use(appUrl),

  devserver: [{}, { option: true }],
  allowPageErrors: [[], { option: true }],
  allowPolicyRefusals: [[], { option: true }],

  server: async ({ devserver, backendPort }, use) => {
    const server = await startDevServer({ seed: true, ...devserver, port: backendPort }).catch((error: NodeJS.ErrnoException) => {
      if (error.code !== 'EADDRINUSE') throw error;
      throw new Error(
        `Port ${backendPort} is taken (another e2e run or a devserver?); set E2E_BACKEND_PORT to a base with free ports after it`,
      );
    });
    try {
      await use(server);
    } finally {
      await server.close();
    }
  },

  // The context closes before the devserver does, as a user's tab would go before the backend.
  context: async ({ context, server }, use) => {
    void server;
    await use(context);
  },

  journal: [
    async ({ context, server, allowPageErrors, allowPolicyRefusals }, use, testInfo) => {
      const journey = testInfo.title;
      const lines: ConsoleEntry[] = [];
      const secrets = new Set<string>();
      const pending = new Set<Promise<void>>();
      const pageErrors: Error[] = [];
      const track = (job: Promise<void>) => {
        pending.add(job);
        void job.finally(() => pending.delete(job));
      };
      let pageCount = 0;
      const attached = new WeakSet<Page>();
      const attach = (page: Page) => {
        if (attached.has(page)) return;
        attached.add(page);
        const number = ++pageCount;
        page.on('console', (message: ConsoleMessage) => {
          const entry: ConsoleEntry = {
            journey,
            page: number,
            type: message.type(),
            text: message.text(),
            url: message.location().url || undefined,
            args: [],
            at: Date.now(),
          };
          lines.push(entry);
          const handles = message.args();
          if (handles.length === 0) return;
          track(
            Promise.all(
              handles.map((h) =>
                h.jsonValue().then(
                  (v: unknown) => (typeof v === 'object' && v !== null ? JSON.stringify(v) : undefined),
                  () => h.toString(),
                ),
              ),
            ).then(
              (values) => {
                entry.args = values.filter((v): v is string => v !== undefined);
              },
              () => undefined,
            ),
          );
        });
        page.on('pageerror', (error) => {
          lines.push({
            journey,
            page: number,
            type: 'pageerror',
            text: `${error.name}: ${error.message}`,
            args: error.stack ? [error.stack] : [],
            at: Date.now(),
          });
          if (!allowPageErrors.some((re) => re.test(error.message))) pageErrors.push(error);
        });
      };
      // Every page says what its policy refused, as a console line the journal keeps.
      await context.addInitScript({
        content: `document.addEventListener('securitypolicyviolation', (e) => console.error('${POLICY_REFUSAL}' + e.violatedDirective + ' ' + e.blockedURI + ' ' + (e.sample || '')));`,
      });
      context.pages().forEach(attach);
      context.on('page', attach);
      collectSecrets({ password: server.demo.password, token: server.demo.token }, secrets);
      context.on('request', (request) => {
        if (request.url().startsWith(server.url)) collectSecrets(parseJson(request.postData()), secrets);
      });
      context.on('response', (response) => {
        if (!response.url().startsWith(server.url)) return;
        if (!(response.headers()['content-type'] ?? '').includes('json')) return;
        track(
          response.text().then(
            (body) => collectSecrets(parseJson(body), secrets),
            () => undefined,
          ),
        );
      });

      await use({ console: lines });

      // A page error of the journey's last moments still counts: a round trip to each page
      // brings in what it reported before.
      await Promise.all(context.pages().map((p) => p.evaluate(() => 0).catch(() => undefined)));
      await Promise.race([Promise.all([...pending]), new Promise((done) => setTimeout(done, 1000))]);
      saveRecord(`${testInfo.workerIndex}-${testInfo.testId}`, { journey, console: lines, secrets: [...secrets] });
      const failed = testInfo.status !== testInfo.expectedStatus || pageErrors.length > 0;
      if (failed && lines.length > 0) {
        const shown = lines.map((l) => `[#${l.page} ${l.type}] ${fullText(l)}${l.url ? ` (${l.url})` : ''}`);
        await testInfo.attach('console', { body: shown.join('\n'), contentType: 'text/plain' });
        console.log(`last console lines:\n${shown.slice(-25).join('\n')}`);
      }
      const refused = lines.filter((l) => l.text.startsWith(POLICY_REFUSAL) && !allowPolicyRefusals.some((re) => re.test(l.text)));
      if (refused.length > 0) throw new Error(`The page's policy refused:\n${refused.map((l) => l.text).join('\n')}`);
      if (pageErrors.length > 0) {
        const [first] = pageErrors;
        throw new Error(
          `Uncaught page error${pageErrors.length > 1 ? ` (1 of ${pageErrors.length})` : ''}: ${first.stack ?? first.message}`,
        );
      }
    },
    { auto: true },
  ],

  ctx: async ({ page, context, server, appUrl, journal }, use, testInfo) => {
    const lines = journal.console;
    await use({
      name: testInfo.title,
      server,
      context,
      page,
      appUrl,
      console: lines,
      open: async (path = '/') => {
        await page.goto(new URL(path, appUrl).toString(), { waitUntil: 'load' });
      },
      reload: async () => {
        await page.reload({ waitUntil: 'load' });
      },
      newPage: () => context.newPage(),
      byTestId: (id, on = page) => on.getByTestId(id),
      screenshot: async (name, on = page) => {
        const file = join(ARTIFACTS, `${slug(name)}.png`);
        await on.screenshot({ path: file, fullPage: true });
        return file;
      },
      consoleErrors: (allow = []) =>
        lines.filter((l) => (l.type === 'error' || l.type === 'pageerror') && !allow.some((re) => re.test(fullText(l)))),
      setVisibility: async (state, on = page) => {
        await on.evaluate((next) => {
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        }, state);
      },
      log: (line) => console.log(`    ${line}`),
    });
  },
});
