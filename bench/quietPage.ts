// A page of the bench's browser that Playwright does not drive, for the live
// figures and the log-in. Playwright turns on DevTools' Network domain in every
// page and worker it drives, and Chromium then copies each WebSocket frame's text
// into a protocol event on the thread that receives it (for a 1.3 MB
// "ordersUpdate" some 10 ms before the message is handed over, and some 13 ms of
// flushing after the task that handled it), and decodes each HTTP answer's body a
// second time once it is in (4.7 ms for 1 MB of today's orders). No user's browser
// pays any of it; the floor client, stamping inside its task, never paid the second.
// This page is opened through the browser's own DevTools target in a context of
// its own (Playwright leaves targets of unknown contexts alone), and only the
// Page and Runtime domains are turned on in it; nothing attaches to its workers.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { VIEWPORT } from '../e2e/browser';
import { PROBE_SCRIPT } from './page';

type Evaluate = Page['evaluate'];

export interface QuietPage {
  evaluate: Evaluate;
  /** A DevTools command to the page (the profiles use it for the Profiler domain). */
  send<T>(method: string, params?: Record<string, unknown>): Promise<T>;
  goto(url: string): Promise<void>;
  /** Focuses the element with `testId` and types `text` into it, as a keyboard would. */
  fill(testId: string, text: string): Promise<void>;
  /** A mouse press and release on the middle of the element with `testId`. */
  click(testId: string): Promise<void>;
  /** Until an element matches `selector`. */
  waitFor(selector: string, timeout?: number): Promise<void>;
  close(): Promise<void>;
}

interface Remote {
  result?: { value?: unknown };
  exceptionDetails?: { text: string; exception?: { description?: string } };
}

export async function openQuietPage(browser: Browser): Promise<QuietPage> {
  const root: CDPSession = await browser.newBrowserCDPSession();
  const { browserContextId } = await root.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await root.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await root.send('Target.attachToTarget', { targetId, flatten: false });

  let lastId = 0;
  const answers = new Map<number, { done(v: unknown): void; fail(e: Error): void }>();
  const listeners = new Map<string, (() => void)[]>();
  root.on('Target.receivedMessageFromTarget', (event) => {
    if (event.sessionId !== sessionId) return;
    const message = JSON.parse(event.message) as { id?: number; method?: string; result?: unknown; error?: { message: string } };
    if (message.id !== undefined) {
      const answer = answers.get(message.id);
      answers.delete(message.id);
      if (message.error) answer?.fail(new Error(message.error.message));
      else answer?.done(message.result);
    } else if (message.method) {
      for (const listener of listeners.get(message.method)?.splice(0) ?? []) listener();
    }
  });
  const send = <T>(method: string, params: Record<string, unknown> = {}) =>
    new Promise<T>((done, fail) => {
      const id = ++lastId;
      answers.set(id, { done: done as (v: unknown) => void, fail });
      root.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(fail);
    });
  const next = (method: string) => new Promise<void>((done) => listeners.set(method, [...(listeners.get(method) ?? []), done]));

  await send('Page.enable');
  await send('Runtime.enable');
  await send('Emulation.setDeviceMetricsOverride', { ...VIEWPORT, deviceScaleFactor: 1, mobile: false });
  await send('Emulation.setLocaleOverride', { locale: 'en-US' });
  for (const source of ['globalThis.__name = globalThis.__name || ((fn) => fn);', PROBE_SCRIPT]) {
    await send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  const evaluate = (async (fn: unknown, arg?: unknown) => {
    const expression = `(${String(fn)})(${arg === undefined ? '' : JSON.stringify(arg)})`;
    const answer = await send<Remote>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
    if (answer.exceptionDetails) throw new Error(answer.exceptionDetails.exception?.description ?? answer.exceptionDetails.text);
    return answer.result?.value;
  }) as Evaluate;

  const waitFor = (selector: string, timeout = 15_000) =>
    evaluate(
      ({ selector, timeout }) =>
        new Promise<void>((done, fail) => {
          const until = Date.now() + timeout;
          const look = () => {
            if (document.querySelector(selector)) done();
            else if (Date.now() > until) fail(new Error(`${selector}: not found within ${timeout} ms`));
            else setTimeout(look, 20);
          };
          look();
        }),
      { selector, timeout },
    );

  const byTestId = (testId: string) => `[data-testid="${testId}"]`;

  return {
    evaluate,
    send,
    async goto(url) {
      const loaded = next('Page.loadEventFired');
      await send('Page.navigate', { url });
      await loaded;
    },
    async fill(testId, text) {
      await waitFor(byTestId(testId));
      await evaluate((selector) => {
        const input = document.querySelector(selector) as HTMLInputElement;
        input.focus();
        input.select();
      }, byTestId(testId));
      await send('Input.insertText', { text });
    },
    async click(testId) {
      await waitFor(byTestId(testId));
      const { x, y } = await evaluate((selector) => {
        const el = document.querySelector(selector) as HTMLElement;
        el.scrollIntoView({ block: 'center' });
        const r = el.getBoundingClientRect();
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
      }, byTestId(testId));
      const mouse = { x, y, button: 'left', clickCount: 1 };
      await send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y });
      await send('Input.dispatchMouseEvent', { type: 'mousePressed', ...mouse });
      await send('Input.dispatchMouseEvent', { type: 'mouseReleased', ...mouse });
    },
    waitFor,
    async close() {
      await root.send('Target.disposeBrowserContext', { browserContextId }).catch(() => undefined);
      await root.detach().catch(() => undefined);
    },
  };
}
