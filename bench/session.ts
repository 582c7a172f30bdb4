// Browser sessions for the benchmarks: a logged-in page with the floor client
// joined first, and the moves between the dashboard and today's orders.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { WireLists } from '../devserver/contract';
import { makeOrder, type DevOrder } from '../devserver/data';
import type { DevServer } from '../devserver/server';
import { VIEWPORT } from '../e2e/browser';
import { addFloorClient, prepareContext, type ProbeSpec, type Want } from './page';
import { openQuietPage, type QuietPage } from './quietPage';

export const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export interface Session {
  context: BrowserContext;
  page: Page;
}

export function listsWith(pending: DevOrder[], branchId: string, others = 0): WireLists {
  const at = new Date();
  const make = (status: string) => Array.from({ length: others }, (_, i) => makeOrder(5000 + i, branchId, status, at));
  return {
    pendingOrders: pending,
    preparingOrders: make('Preparing'),
    outForDeliveryOrders: make('Delivering'),
    completedOrders: make('Delivered'),
    canceledOrders: make('Cancelled'),
  };
}

export const pendingOrders = (count: number, branchId: string, from = 1) => {
  const now = Date.now();
  // Placed within the last few minutes: a backlog past the waiting limit would raise the new-order card over the page.
  return Array.from({ length: count }, (_, i) => makeOrder(from + i, branchId, 'Received', new Date(now - i * 100)));
};

/** A fresh context (no cache, no storage) and its page, not yet navigated. */
export async function freshPage(browser: Browser, coldProbe?: ProbeSpec): Promise<Session> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'en-US', serviceWorkers: 'block' });
  await prepareContext(context, coldProbe);
  return { context, page: await context.newPage() };
}

/** The login form is drawn. */
export const LOGIN_FORM: Want[] = [{ selector: '[data-testid="login-submit"]' }];

/** The dashboard is drawn with today's pending count on its badge. */
export const dashboardWants = (pending: number): Want[] => [
  { selector: '[data-testid="card-today"]', enabled: true },
  { selector: '[data-testid="pending-badge"]', text: badgeFor(pending) },
];

export async function fillLogin(page: Page, server: DevServer): Promise<void> {
  await page.getByTestId('login-phone').waitFor({ timeout: 15_000 });
  await page.getByTestId('login-phone').fill(server.demo.phoneNumber);
  await page.getByTestId('login-password').fill(server.demo.password);
}

export async function waitForDashboard(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="card-today"]');
      return !!card && card.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 15_000 },
  );
}

/** Dashboard → settings → Logout → the login form. */
export async function logout(page: Page): Promise<void> {
  await page.getByTestId('card-settings').click();
  await page.getByTestId('settings-logout').click();
  await page.getByTestId('login-phone').waitFor({ timeout: 15_000 });
}

/** Logs in through the form (with the floor client joined first) and waits for the loaded dashboard. */
export async function openSession(browser: Browser, appUrl: string, server: DevServer): Promise<Session> {
  const { context, page } = await freshPage(browser);
  await page.goto(appUrl, { waitUntil: 'load' });
  await addFloorClient(page, server.url, server.demo.token, server.demo.branchId);
  await fillLogin(page, server);
  await page.getByTestId('login-submit').click();
  await page.waitForFunction(
    () => {
      const card = document.querySelector('[data-testid="card-today"]');
      return !!card && card.getAttribute('aria-disabled') !== 'true';
    },
    undefined,
    { timeout: 15_000 },
  );
  // Let the transports upgrade and the first reload settle.
  await sleep(800);
  return { context, page };
}

/**
 * The same log-in as `openSession`, in a page Playwright does not drive
 * (`quietPage.ts`): for the figures of live events, whose frames DevTools would
 * otherwise copy on the page's thread.
 */
export async function openQuietSession(browser: Browser, appUrl: string, server: DevServer): Promise<QuietPage> {
  const page = await openQuietPage(browser);
  await page.goto(appUrl);
  await addFloorClient(page, server.url, server.demo.token, server.demo.branchId);
  await page.fill('login-phone', server.demo.phoneNumber);
  await page.fill('login-password', server.demo.password);
  await page.click('login-submit');
  await page.waitFor('[data-testid="card-today"]:not([aria-disabled="true"])');
  // Let the transports upgrade and the first reload settle.
  await sleep(800);
  await page.click('card-today');
  await page.waitFor('[data-testid="order-card-0"]');
  return page;
}

export async function openTodaysOrders(page: Page): Promise<void> {
  await page.getByTestId('card-today').click();
  await page.getByTestId('order-card-0').waitFor({ timeout: 15_000 });
}

export async function backToDashboard(page: Page): Promise<void> {
  await page.getByTestId('app-bar-back').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="order-card-0"]'), undefined, { timeout: 10_000 });
  await page.getByTestId('card-today').waitFor({ state: 'visible' });
}

export const badgeFor = (count: number) => (count > 99 ? '99+' : String(count));
