// Answers the app can trust: a proxy's page, a redirect elsewhere, one endpoint's
// 401, a log-out cut short, records that do not add up. Each journey runs under
// the production headers, like every other.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type JourneyContext } from './fixtures';
import { dismissNewOrderCard, loginAsDemo, submitLogin, text, waitForDashboard, waitForLoginForm } from './flows';
import { answerDialog, askMove, listedCards, openDetails, openOrdersBrowser, shown } from './ordersFlows';
import { recordToasts, toastsSoFar } from './proofFlows';
import { shortOf } from './expected';
import {
  codeSentTo,
  confirmStatus,
  enterCode,
  logoutFromSettings,
  openSettings,
  openStatusDialog,
  statusLine,
  visibleTestId,
  waitForText,
} from './accountFlows';
import { serveStatic } from '../scripts/serve-static';
import { addressRewrite, backendUrl, WEB_DIR } from './webApp';

// The app's own toast texts show in the language in force: Arabic, the app's first language.
const NETWORK_TOAST = `${text('ar', 'Error')} ${text('ar', 'Network Error please try again later')}`;
/**
 * Sent with status 200, so neither the status code nor a failed connection gives it away: the app
 * can tell it from a real answer only by the body, which is not JSON.
 */
const PORTAL = '<!doctype html><html><head><title>Hotel Wi-Fi</title></head><body><h1>Sign in to continue</h1></body></html>';

interface OtherOrigin {
  url: string;
  /**
   * Grows while the server runs, one entry per request, preflights included. `path` holds the
   * method too, as in 'GET /vendor/fetch-todays-orders'.
   */
  seen: { path: string; headers: IncomingHttpHeaders }[];
  close(): Promise<void>;
}

/** Another origin a proxy sends the app to: it records what it was sent and answers as the backend would. */
async function otherOrigin(): Promise<OtherOrigin> {
  const seen: OtherOrigin['seen'] = [];
  // Without these headers the browser itself would withhold the answer, and a journey could pass
  // without the app having checked anything. Authorization is listed by name because the `*`
  // wildcard does not cover it.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'Authorization, Accept-Language, device, Content-Type',
    'Access-Control-Allow-Methods': 'GET, PUT, POST',
  };
  const server: Server = createServer((req, res) => {
    // Recorded ahead of the OPTIONS branch, so an empty `seen` means that not even a preflight
    // arrived.
    seen.push({ path: `${req.method} ${req.url}`, headers: req.headers });
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    // One body that fits both endpoints a journey redirects here: five empty lists for the orders,
    // a `status` for the branch. If the app accepted it, the cards would vanish and the message
    // could show up in a toast.
    const empty = { pendingOrders: [], preparingOrders: [], outForDeliveryOrders: [], completedOrders: [], canceledOrders: [] };
    res
      .writeHead(200, { ...cors, 'Content-Type': 'application/json' })
      .end(JSON.stringify({ ...empty, status: 'closed', message: 'Hello from elsewhere' }));
  });
  // Port 0 lets the system pick a free port, and `address()` gives the real number only once the
  // server listens, hence the wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, seen, close: () => new Promise((done) => server.close(() => done())) };
}

/** The order on the first pending card, once it shows. */
async function firstPendingCard(ctx: JourneyContext): Promise<string> {
  // The id comes from the server's state and the poll waits for the screen to agree. While no card
  // is listed, `?.` yields undefined, which is not true, so polling goes on. The server must hold
  // at least one pending order, or reading `_id` throws.
  const id = ctx.server.state.lists.pendingOrders[0]._id;
  await expect
    .poll(async () => (await listedCards(ctx.page))[0]?.text.includes(shortOf(id)), { message: 'the first pending card' })
    .toBe(true);
  return id;
}

/**
 * Counts exact matches of the whole toast text since recording began or since `forgetToasts` last
 * ran, so an expected count depends on what came earlier in the same journey.
 */
const networkToasts = async (ctx: JourneyContext) => (await toastsSoFar(ctx.page)).filter((t) => t === NETWORK_TOAST).length;
const forgetToasts = (ctx: JourneyContext) => ctx.page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts = []));

test('a status move answered 200 with an HTML page keeps the order in Pending with the network message; the reload holds the server’s truth', async ({
  ctx,
}) => {
  await recordToasts(ctx);
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  await openOrdersBrowser(ctx, 'today');
  const id = await firstPendingCard(ctx);
  ctx.server.setFault('/vendor/change-order-status', { method: 'PUT', status: 200, raw: PORTAL });
  // The number of requests so far; slicing the log from here leaves out the traffic of login and
  // of opening the list.
  const before = ctx.server.requestsSeen().length;
  await openDetails(ctx, 0);
  await askMove(ctx, 'ar', { label: 'Accept', title: 'Accept order', message: 'Are you sure you want to accept this order?' });
  await answerDialog(ctx, true);
  await expect.poll(() => networkToasts(ctx), { message: 'the network toast' }).toBe(1);
  expect(
    (await toastsSoFar(ctx.page)).some((t) => t.startsWith(text('ar', 'Success'))),
    'no success',
  ).toBe(false);
  // `toEqual` fixes both order and number: one PUT, then one reload of today's orders. A repeated
  // PUT or a missing reload fails here. Reads of the branch status are filtered out, as they are
  // no part of this sequence.
  const sent = ctx.server.requestsSeen().slice(before);
  expect(sent.filter((r) => r !== 'GET /vendor/branch-status')).toEqual([
    'PUT /vendor/change-order-status',
    'GET /vendor/fetch-todays-orders',
  ]);
  // The faulted PUT never changed the order on the server, so the 'Received' status is the truth
  // the reload has to bring back.
  expect(ctx.server.state.lists.pendingOrders.find((o) => o._id === id)?.status).toBe('Received');
  // Still on the details screen with its buttons; back in the list the order is where it was.
  await expect(shown(ctx, 'action-Accept')).toBeVisible();
  await shown(ctx, 'app-bar-back').click();
  await expect
    .poll(async () => (await listedCards(ctx.page))[0]?.text.includes(shortOf(id)), { message: 'the order still first in Pending' })
    .toBe(true);
});

test('a branch status change answered 200 with an HTML page or an unknown status keeps the status held, with the network message', async ({
  ctx,
}) => {
  await recordToasts(ctx);
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  // Read before any change is tried; both the choice of a new status and the closing checks are
  // measured against it.
  const held = ctx.server.state.branchStatus as 'available' | 'busy' | 'closed';
  // Two ways a 200 can be worthless: a body that is not JSON, and well-formed JSON whose status is
  // none of the three known ones.
  for (const fault of [
    { status: 200, raw: PORTAL },
    { status: 200, body: { status: 'on fire', message: 'Updated' } },
  ]) {
    ctx.server.setFault('/vendor/branch-status', { method: 'PUT', ...fault });
    await openSettings(ctx);
    await openStatusDialog(ctx);
    // The status asked for must differ from the held one, or keeping it would prove nothing:
    // 'available' asks for 'busy', 'busy' asks for 'closed'.
    await confirmStatus(ctx, held === 'busy' ? 'closed' : 'busy');
    await expect.poll(() => networkToasts(ctx), { message: 'the network toast' }).toBe(1);
    expect(
      (await toastsSoFar(ctx.page)).some((t) => t.startsWith(text('ar', 'Success'))),
      'no success toast',
    ).toBe(false);
    await shown(ctx, 'app-bar-back').click();
    await waitForText(ctx.page, 'landing-status', statusLine('ar', held));
    // The second pass expects exactly one toast again; without this reset it would count two.
    await forgetToasts(ctx);
  }
  expect(ctx.server.state.branchStatus).toBe(held);
});

test('a login answered 200 with an HTML page, or without a token, stays on the form with the network message', async ({ ctx }) => {
  await recordToasts(ctx);
  await ctx.open();
  // The second answer parses and even carries a user, but has no token, so there is nothing to
  // start a session with.
  for (const fault of [
    { status: 200, raw: PORTAL },
    { status: 200, body: { message: 'Logged in', user: { branchId: 'b1' } } },
  ]) {
    ctx.server.setFault('/vendor/login', { method: 'POST', ...fault });
    await submitLogin(ctx, ctx.server.demo.phoneNumber, ctx.server.demo.password);
    await expect.poll(() => networkToasts(ctx), { message: 'the network toast' }).toBe(1);
    await expect(ctx.byTestId('login-phone')).toBeVisible();
    await expect(ctx.byTestId('landing-network')).toHaveCount(0);
    await forgetToasts(ctx);
  }
  ctx.server.clearFaults();
  // Submitted again without retyping: reaching the dashboard shows that the form kept the phone
  // number and password through both failures.
  await ctx.byTestId('login-submit').click();
  await waitForDashboard(ctx);
});

test('each recovery step answered 200 with an HTML page stays where it is, with the network message', async ({ ctx }) => {
  await recordToasts(ctx);
  await ctx.open();
  const phone = ctx.server.demo.phoneNumber;
  // Step 1: no code asked for, the field still filled.
  ctx.server.setFault('/common/initialize-otp', { method: 'POST', status: 200, raw: PORTAL });
  await waitForLoginForm(ctx);
  await ctx.byTestId('forget-password-link').click();
  await visibleTestId(ctx, 'forget-phone').fill(phone);
  await visibleTestId(ctx, 'forget-confirm').click();
  await expect.poll(() => networkToasts(ctx), { message: 'the network toast of step 1' }).toBe(1);
  await expect(visibleTestId(ctx, 'forget-phone')).toHaveValue(phone);
  await expect(visibleTestId(ctx, 'countdown')).toHaveCount(0);
  // Step 2: the code stays entered.
  ctx.server.clearFaults();
  // The same button with the number left in the field; this time the request gets through and the
  // countdown appears.
  await visibleTestId(ctx, 'forget-confirm').click();
  await expect(visibleTestId(ctx, 'countdown')).toBeVisible();
  // Read after the countdown shows, when the code has been asked for. The first attempt was
  // answered by the fault.
  const code = await codeSentTo(ctx, phone);
  ctx.server.setFault('/common/validate-otp', { method: 'POST', status: 200, raw: PORTAL });
  await enterCode(ctx, code);
  await visibleTestId(ctx, 'verify-button').click();
  // Toasts are not reset between the steps here, so the expected count climbs from 1 to 2 to 3,
  // one for each failed step.
  await expect.poll(() => networkToasts(ctx), { message: 'the network toast of step 2' }).toBe(2);
  await expect(visibleTestId(ctx, 'countdown')).toBeVisible();
  // Step 3: the new password is not taken as set.
  ctx.server.clearFaults();
  // Pressed again without entering the code a second time: moving on to the new password shows
  // that the digits were still there.
  await visibleTestId(ctx, 'verify-button').click();
  await expect(visibleTestId(ctx, 'new-password')).toBeVisible();
  ctx.server.setFault('/common/forget-password', { method: 'POST', status: 200, raw: PORTAL });
  await visibleTestId(ctx, 'new-password').fill('brand-new-1');
  await visibleTestId(ctx, 'change-forget-confirm').click();
  await expect.poll(() => networkToasts(ctx), { message: 'the network toast of step 3' }).toBe(3);
  await expect(visibleTestId(ctx, 'new-password')).toBeVisible();
});

test('a reload redirected to another origin that the page lets in replaces nothing, shows nothing from it, and takes no token there', async ({
  ctx,
  backendPort,
}) => {
  const elsewhere = await otherOrigin();
  // The app's own check, not the policy, is what stands here: this page lets that origin in.
  const web = await serveStatic({
    root: WEB_DIR,
    rewrite: addressRewrite(backendPort),
    backend: backendUrl(backendPort),
    connectAlso: [elsewhere.url],
  });
  try {
    await recordToasts(ctx);
    // Opened from the server started above rather than with `ctx.open()`, since `connectAlso`
    // applies to the pages this server hands out.
    await ctx.page.goto(web.url, { waitUntil: 'load' });
    await loginAsDemo(ctx);
    await dismissNewOrderCard(ctx.page, 0);
    await openOrdersBrowser(ctx, 'today');
    const id = await firstPendingCard(ctx);
    // Set after the login and after the first card is known, so the app already holds real lists
    // that a wrong answer could replace. The target is a bare base address, yet the poll below
    // expects the endpoint's own path there: the redirect keeps the path.
    ctx.server.setFault('/vendor/fetch-todays-orders', { method: 'GET', redirect: `${elsewhere.url}/` });
    ctx.server.setFault('/vendor/branch-status', { method: 'GET', redirect: `${elsewhere.url}/` });
    // Losing its connection makes the app reload on reconnecting, and that reload runs into the
    // redirects.
    ctx.server.dropConnections();
    await expect
      .poll(() => elsewhere.seen.some((r) => r.path === 'GET /vendor/fetch-todays-orders'), {
        message: 'the redirected reload',
        timeout: 10_000,
      })
      .toBe(true);
    // Two endpoints are redirected, so the number of toasts is left open; the next journey
    // redirects one and expects exactly one.
    await expect.poll(() => networkToasts(ctx), { message: 'the network toast' }).toBeGreaterThan(0);
    expect((await listedCards(ctx.page))[0]?.text.includes(shortOf(id)), 'today’s lists are kept').toBe(true);
    expect(
      (await toastsSoFar(ctx.page)).some((t) => t.includes('Hello from elsewhere')),
      'nothing of its body shows',
    ).toBe(false);
    // Node gives header names in lower case. Keeping the paths rather than a count lets a failure
    // name the requests that carried the token.
    const withToken = elsewhere.seen.filter((r) => r.headers.authorization !== undefined).map((r) => r.path);
    expect(withToken, 'the other origin never received the token').toEqual([]);
  } finally {
    await web.close();
    await elsewhere.close();
  }
});

// The group exists for its `test.use`: the allowance below reaches this one journey and no other
// in the file.
test.describe(() => {
  // The browser names the address asked for, not the one it was redirected to.
  test.use({ allowPolicyRefusals: [/^CSP violation: connect-src http:\/\/127\.0\.0\.1:\d+\/vendor\/fetch-todays-orders/] });

  test('under the production policy a reload redirected to another origin does not even leave the page', async ({ ctx }) => {
    const elsewhere = await otherOrigin();
    try {
      await recordToasts(ctx);
      await ctx.open();
      await loginAsDemo(ctx);
      await dismissNewOrderCard(ctx.page, 0);
      ctx.server.setFault('/vendor/fetch-todays-orders', { method: 'GET', redirect: `${elsewhere.url}/` });
      ctx.server.dropConnections();
      await expect.poll(() => networkToasts(ctx), { message: 'the network toast', timeout: 10_000 }).toBe(1);
      expect(elsewhere.seen, 'the other origin received nothing').toEqual([]);
      // An empty `seen` alone could also mean that no redirect was ever followed. The browser's
      // console line, naming the other origin, shows that the attempt was made and stopped.
      const refused = ctx.console.some((l) => l.text.startsWith(`Connecting to '${elsewhere.url}/vendor/fetch-todays-orders' violates`));
      expect(refused, 'the policy refused it').toBe(true);
    } finally {
      await elsewhere.close();
    }
  });
});

test('a 401 from one endpoint with the token still good keeps the session; a token refused everywhere ends it', async ({ ctx }) => {
  await recordToasts(ctx);
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  // Only this read is refused. The token check has no fault set on it, so it answers for the token
  // as it really stands.
  ctx.server.setFault('/vendor/branch-status', { method: 'GET', status: 401, body: { message: 'Not allowed here' } });
  const before = ctx.server.requestsSeen().length;
  ctx.server.dropConnections();
  await expect
    .poll(() => toastsSoFar(ctx.page), { message: 'the refusal', timeout: 10_000 })
    .toContain(`${text('ar', 'Error')} Not allowed here`);
  expect(ctx.server.requestsSeen().slice(before), 'the token was checked').toContain('POST /common/verify-user-token');
  await waitForDashboard(ctx);
  await expect(ctx.byTestId('login-phone')).toHaveCount(0);

  // Cleared before the token is revoked, so the log-out that follows comes from the revoked token
  // and not from the leftover 401.
  ctx.server.clearFaults();
  // The entry is JSON with a `token` field. A missing entry becomes the text 'null', which parses
  // to null, so `?.token` yields undefined instead of throwing.
  const stored = await ctx.page.evaluate(() => localStorage.getItem('servora.session.token') ?? 'null');
  ctx.server.revokeToken((JSON.parse(stored) as { token?: string } | null)?.token ?? '');
  ctx.server.dropConnections();
  await waitForLoginForm(ctx, 10_000);
  await expect(ctx.byTestId('login-phone')).toHaveValue(ctx.server.demo.phoneNumber);
});

test('log out, then the page closed at once: a new page on the same storage starts at the login form', async ({ ctx, browser }) => {
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  await openSettings(ctx);
  await logoutFromSettings(ctx);
  // The storage at the moment the form shows, as a tab closed then leaves it.
  const left = await ctx.context.storageState();
  // Gathers the names of the localStorage entries of all origins in the snapshot, whichever one
  // the app was served from.
  const stored = left.origins.flatMap((o) => o.localStorage).map((e) => e.name);
  expect(stored, 'no token left in storage').not.toContain('servora.session.token');
  // A separate context shares nothing with the first but this snapshot, so no memory or open
  // connection of the old page can influence the start.
  const again = await browser.newContext({ storageState: left, viewport: { width: 393, height: 852 } });
  try {
    const page = await again.newPage();
    await page.goto(ctx.appUrl, { waitUntil: 'load' });
    await expect(page.getByTestId('login-phone')).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(500); // what must not happen: the dashboard after all
    await expect(page.getByTestId('landing-network')).toHaveCount(0);
  } finally {
    await again.close();
  }
});

test('an unknown status and an order named in two lists: marked in Pending with no move, announced once, listed once', async ({ ctx }) => {
  await ctx.open();
  await loginAsDemo(ctx);
  await dismissNewOrderCard(ctx.page, 0);
  const lists = ctx.server.state.lists;
  // The spread comes first so the new id and status win over the copied ones. The unfamiliar id is
  // what makes this a new order to announce.
  const stray = { ...lists.pendingOrders[0], _id: 'f00dfeedf00dfeedf00dfeed', status: 'Teleported' };
  // Keeps its id and stays in `preparingOrders` as well, so the update names the same order in two
  // lists.
  const twice = { ...lists.preparingOrders[0], status: 'Preparing' };
  // `stray` goes first, which is why the checks below find it at index 0 of Pending.
  const update = { ...lists, pendingOrders: [stray, twice, ...lists.pendingOrders] };
  ctx.server.emitToBranch('ordersUpdate', update);
  // A pending order never held before: the new-order card, once.
  const card = ctx.page.getByTestId('new-order-card');
  await expect(card).toBeVisible();
  await dismissNewOrderCard(ctx.page, 0);
  // The identical update once more: the stray order is held by now, so it must not be announced
  // again.
  ctx.server.emitToBranch('ordersUpdate', update);
  await ctx.page.waitForTimeout(1000); // what must not happen: a second announcement
  await expect(card).toHaveCount(0);

  await openOrdersBrowser(ctx, 'today');
  const pending = await listedCards(ctx.page);
  expect(pending[0]?.text).toContain(shortOf(stray._id));
  expect(pending[0]?.text).toContain('حالة غير معروفة: \u2068Teleported\u2069 — تحقق منها على جهاز آخر');
  expect(
    pending.some((c) => c.text.includes(shortOf(twice._id))),
    'the order named twice is not in Pending',
  ).toBe(false);
  await openDetails(ctx, 0);
  await expect(shown(ctx, 'order-unknown-status')).toBeVisible();
  // Matching on the prefix covers any action button, whatever its label, so a status the app does
  // not know offers no move at all.
  await expect(ctx.page.locator('[data-testid^="action-"]').filter({ visible: true })).toHaveCount(0);
  await shown(ctx, 'app-bar-back').click();
  await shown(ctx, 'tab-preparingOrders').click();
  await expect.poll(async () => (await listedCards(ctx.page)).filter((c) => c.text.includes(shortOf(twice._id))).length).toBe(1);
});
