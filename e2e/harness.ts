// End-to-end harness: one web export and one Chromium per run; a fresh devserver and
// a fresh browser context (empty storage) for every journey.
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type ConsoleMessage, type Locator, type Page } from 'playwright-core';
import { startDevServer, type DevServer, type DevServerOptions } from '../devserver/server';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium';
import { serveStatic, type StaticServer } from '../scripts/serve-static';
import { buildWeb, exportTargets, ROOT } from './buildWeb';

export { ROOT };
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
const DEFAULT_BACKEND_PORT = 4311;
// One export per backend port, so runs on different ports never rebuild each other's bundle.
export const webDirFor = (port: number) =>
  join(ROOT, 'dist', port === DEFAULT_BACKEND_PORT ? 'e2e-web' : `e2e-web-${port}`);
const DEFAULT_TIMEOUT_MS = 60_000;

// The design window of the app (393 by 852 units).
export const VIEWPORT = { width: 393, height: 852 };

export const CHROMIUM_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface ConsoleEntry {
  journey: string;
  /** Which page of the journey (1 = the first). */
  page: number;
  /** console type ("log", "error", "warning", …), or "pageerror". */
  type: string;
  text: string;
  /** Where the line came from (script or failed resource), when the browser says. */
  url?: string;
  /** JSON of the object arguments (which `text` shows only as a preview), filled in shortly after the line. */
  args: string[];
  at: number;
}

/** Everything a line carries, for searches such as the secrets check. */
export const fullText = (entry: ConsoleEntry) => [entry.text, ...entry.args].join(' ');

export interface Journey {
  name: string;
  timeoutMs?: number;
  /** Uncaught page errors that are expected (each fails the journey otherwise). */
  allowPageErrors?: RegExp[];
  /** Extra Chromium flags: the journey runs in a browser of its own launched with them. */
  chromiumArgs?: string[];
  /** Options for this journey's devserver (port is the harness's). */
  devserver?: Omit<DevServerOptions, 'port'>;
  run(ctx: JourneyContext): Promise<void>;
}

/** Runs once after every journey, over what the whole run recorded. */
export interface FinalCheck {
  name: string;
  run(run: RunRecord): Promise<void> | void;
}

export interface RunRecord {
  console: readonly ConsoleEntry[];
  /** Passwords and tokens that went over the wire to or from the backend during the run. */
  secrets: readonly string[];
  journeys: readonly { name: string; passed: boolean }[];
}

export interface HarnessOptions {
  backendPort?: number;
  skipBuild?: boolean;
  log?: (line: string) => void;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80) || 'journey';

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** Polls `check` until it returns a value other than undefined/false, or throws after `timeoutMs`. */
export async function waitFor<T>(
  check: () => T | undefined | false | Promise<T | undefined | false>,
  { timeoutMs = 5000, intervalMs = 25, what = 'condition' }: { timeoutMs?: number; intervalMs?: number; what?: string } = {},
): Promise<T> {
  const until = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value !== undefined && value !== false) return value as T;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= until) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what}${cause}`);
    }
    await sleep(intervalMs);
  }
}

async function assertPortFree(port: number): Promise<void> {
  const probe = createServer();
  await new Promise<void>((done, fail) => {
    probe.once('error', (error: NodeJS.ErrnoException) =>
      fail(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} is taken (another e2e run or a devserver?); set E2E_BACKEND_PORT to a free one`)
          : error,
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

export class JourneyFailure extends Error {
  constructor(message: string) {
    super(message);
    // The harness's own frames say nothing about the journey.
    this.stack = message;
  }
}

export interface JourneyContext {
  readonly name: string;
  readonly harness: Harness;
  /** This journey's devserver (fresh data, no faults); stop/start it freely. */
  readonly server: DevServer;
  readonly browser: Browser;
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

// Field names whose values must never reach a log line.
const SECRET_FIELD = /password|token/i;
const MIN_SECRET_LENGTH = 6;

/** Adds every string under a password/token field of `value` (at any depth) to `into`. */
export function collectSecrets(value: unknown, into: Set<string>, field = ''): void {
  if (typeof value === 'string') {
    if (SECRET_FIELD.test(field) && value.length >= MIN_SECRET_LENGTH) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into, field);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) collectSecrets(item, into, key);
  }
}

const parseJson = (text: string | null): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export class Harness {
  readonly console: ConsoleEntry[] = [];
  readonly secrets = new Set<string>();
  readonly backendPort: number;
  readonly backendUrl: string;
  private web?: StaticServer;
  private browserInstance?: Browser;
  private executablePath?: string;
  // Browsers launched with extra flags, one per set of flags, kept for the run.
  private readonly flaggedBrowsers = new Map<string, Browser>();
  private readonly log: (line: string) => void;
  private readonly skipBuild: boolean;

  constructor(options: HarnessOptions = {}) {
    this.backendPort = options.backendPort ?? (Number(process.env.E2E_BACKEND_PORT) || DEFAULT_BACKEND_PORT);
    this.backendUrl = `http://127.0.0.1:${this.backendPort}`;
    this.skipBuild = options.skipBuild ?? process.env.E2E_SKIP_BUILD === '1';
    this.log = options.log ?? ((line) => console.log(line));
  }

  get appUrl(): string {
    if (!this.web) throw new Error('harness not started');
    return this.web.url;
  }

  get browser(): Browser {
    if (!this.browserInstance) throw new Error('harness not started');
    return this.browserInstance;
  }

  async start(): Promise<void> {
    mkdirSync(ARTIFACTS, { recursive: true });
    // Screenshots of an earlier run's failures would only mislead.
    rmSync(join(ARTIFACTS, 'failures'), { recursive: true, force: true });
    const executablePath = findChromium();
    if (!executablePath) throw new Error(CHROMIUM_MISSING);
    this.executablePath = executablePath;

    await assertPortFree(this.backendPort);
    const WEB_DIR = webDirFor(this.backendPort);
    const builtFor = existsSync(WEB_DIR) && exportTargets(WEB_DIR, this.backendUrl);
    if (this.skipBuild && builtFor) {
      this.log(`E2E_SKIP_BUILD=1: using the export in ${WEB_DIR}`);
    } else {
      if (this.skipBuild) this.log(`E2E_SKIP_BUILD=1 but ${WEB_DIR} is missing or built for another port`);
      await buildWeb(WEB_DIR, this.backendUrl, this.log, join(ARTIFACTS, 'build.log'));
    }
    this.web = await serveStatic({ root: WEB_DIR, port: 0 });
    this.browserInstance = await chromium.launch({
      executablePath,
      headless: true,
      args: CHROMIUM_FLAGS,
    });
    this.log(`app at ${this.web.url}, backend at ${this.backendUrl}, chromium ${this.browserInstance.version()}`);
  }

  /** The run's browser, or one launched with `extra` flags besides the usual ones. */
  async browserWith(extra: readonly string[] = []): Promise<Browser> {
    if (extra.length === 0) return this.browser;
    const key = extra.join(' ');
    const known = this.flaggedBrowsers.get(key);
    if (known) return known;
    const launched = await chromium.launch({
      executablePath: this.executablePath,
      headless: true,
      args: [...CHROMIUM_FLAGS, ...extra],
    });
    this.flaggedBrowsers.set(key, launched);
    return launched;
  }

  async close(): Promise<void> {
    for (const flagged of this.flaggedBrowsers.values()) await flagged.close().catch(() => undefined);
    this.flaggedBrowsers.clear();
    await this.browserInstance?.close().catch(() => undefined);
    this.browserInstance = undefined;
    await this.web?.close();
    this.web = undefined;
  }

  /** Runs one journey in its own devserver and browser context; throws its failure. */
  async runJourney(journey: Journey): Promise<void> {
    const timeoutMs = journey.timeoutMs ?? (Number(process.env.E2E_TIMEOUT_MS) || DEFAULT_TIMEOUT_MS);
    const server = await startDevServer({ seed: true, ...journey.devserver, port: this.backendPort });
    const browser = await this.browserWith(journey.chromiumArgs).catch(async (error: unknown) => {
      await server.close();
      throw error;
    });
    const context = await browser
      .newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' })
      .catch(async (error: unknown) => {
        await server.close();
        throw error;
      });
    const lines: ConsoleEntry[] = [];
    const pending = new Set<Promise<void>>();
    const pageErrors: Error[] = [];
    let pageCount = 0;
    let failFromPage: (error: Error) => void = () => undefined;
    const pageFailure = new Promise<never>((_, fail) => (failFromPage = fail));
    pageFailure.catch(() => undefined);

    const record = (entry: ConsoleEntry) => {
      lines.push(entry);
      this.console.push(entry);
    };
    const attach = (page: Page) => {
      const number = ++pageCount;
      page.on('console', (message: ConsoleMessage) => {
        const entry: ConsoleEntry = {
          journey: journey.name,
          page: number,
          type: message.type(),
          text: message.text(),
          url: message.location().url || undefined,
          args: [],
          at: Date.now(),
        };
        record(entry);
        const handles = message.args();
        if (handles.length === 0) return;
        const job = Promise.all(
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
        );
        pending.add(job);
        void job.finally(() => pending.delete(job));
      });
      page.on('pageerror', (error) => {
        record({ journey: journey.name, page: number, type: 'pageerror', text: `${error.name}: ${error.message}`, args: error.stack ? [error.stack] : [], at: Date.now() });
        const allowed = journey.allowPageErrors?.some((re) => re.test(error.message));
        if (allowed) return;
        pageErrors.push(error);
        failFromPage(new JourneyFailure(`Uncaught page error: ${error.stack ?? error.message}`));
      });
    };
    // tsx keeps function names with a `__name` helper, which functions sent to page.evaluate take along.
    await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((fn) => fn);' });
    context.on('page', attach);
    collectSecrets({ password: server.demo.password, token: server.demo.token }, this.secrets);
    context.on('request', (request) => {
      if (request.url().startsWith(this.backendUrl)) collectSecrets(parseJson(request.postData()), this.secrets);
    });
    context.on('response', (response) => {
      if (!response.url().startsWith(this.backendUrl)) return;
      if (!(response.headers()['content-type'] ?? '').includes('json')) return;
      const job = response.text().then(
        (body) => collectSecrets(parseJson(body), this.secrets),
        () => undefined,
      );
      pending.add(job);
      void job.finally(() => pending.delete(job));
    });
    const page = await context.newPage();

    const appUrl = this.appUrl;
    const ctx: JourneyContext = {
      name: journey.name,
      harness: this,
      server,
      browser,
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
      log: (line) => this.log(`    ${line}`),
    };

    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new JourneyFailure(`Timed out after ${timeoutMs} ms`)), timeoutMs);
    });
    try {
      await Promise.race([journey.run(ctx), pageFailure, timeout]);
      // A page error in the journey's last moments still counts.
      await sleep(50);
      if (pageErrors.length > 0) throw new JourneyFailure(`Uncaught page error: ${pageErrors[0].stack ?? pageErrors[0].message}`);
    } catch (error) {
      mkdirSync(join(ARTIFACTS, 'failures'), { recursive: true });
      for (const open of context.pages()) {
        const index = context.pages().indexOf(open) + 1;
        await open
          .screenshot({ path: join(ARTIFACTS, 'failures', `${slug(journey.name)}-${index}.png`), fullPage: true, timeout: 3000 })
          .catch(() => undefined);
      }
      throw error;
    } finally {
      clearTimeout(timer);
      await Promise.race([Promise.all([...pending]), sleep(1000)]);
      await context.close().catch(() => undefined);
      await server.close().catch(() => undefined);
    }
  }
}

/** Writes every captured console line of the run to e2e/artifacts/console.log. */
export function writeConsoleLog(entries: readonly ConsoleEntry[], file = join(ARTIFACTS, 'console.log')): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  const text = entries
    .map((e) => `${new Date(e.at).toISOString()} [${e.journey} #${e.page}] ${e.type}: ${fullText(e)}${e.url ? ` (${e.url})` : ''}`)
    .join('\n');
  writeFileSync(file, `${text}\n`);
}
