/**
 * Dates below are built in a zone three hours ahead of UTC.
 * @jest-environment ./src/test-utils/timezoneEnvironment.js
 * @timezone Asia/Riyadh
 */

import { startDevServer, type DevServer } from '../../devserver/server';
import { Client } from './Client';
import { endSessionGeneration } from '../session/generation';
import { onSessionEnded } from '../session/sessionEvents';
import { createServices, type Services } from './services';
import { isUnderBase } from './answers';
import { startRecordingServer, unusedPort, type RecordingServer } from '../test-utils/recordingServer';

const SHORT_TIMEOUT = 300;

let server: RecordingServer;
let services: Services;
let client: Client;
let logSpy: jest.SpyInstance;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

beforeEach(() => {
  client = new Client({ baseURL: server.url, timeout: SHORT_TIMEOUT });
  services = createServices(client);
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

const record = (over: Record<string, unknown> = {}) => ({ _id: 'a1', status: 'Received', totalPrice: 250, ...over });

describe('requests on the wire', () => {
  type Case = [string, (s: Services) => Promise<unknown>, string, string, unknown, Record<string, string>?];
  const body = { phoneNumber: '01012345678', accountType: 'Vendor Sales' };
  it.each<Case>([
    [
      'login',
      (s) => s.login({ phoneNumber: '01012345678', password: 'secret1' }),
      'POST',
      '/vendor/login',
      { phoneNumber: '01012345678', password: 'secret1' },
    ],
    [
      'logout',
      (s) => s.logout({ fcmtoken: 'push-1', platformType: 'android' }),
      'POST',
      '/vendor/logout',
      { fcmtoken: 'push-1', platformType: 'android' },
    ],
    ['sendVerificationOTP', (s) => s.sendVerificationOTP(body), 'POST', '/common/initialize-otp', body],
    [
      'validateOTP',
      (s) => s.validateOTP({ phoneNumber: '01012345678', code: '0421' }),
      'POST',
      '/common/validate-otp',
      { phoneNumber: '01012345678', code: '0421' },
    ],
    [
      'forgetPassword',
      (s) => s.forgetPassword({ phoneNumber: '01012345678', code: '0421', accountType: 'Vendor Sales', password: 'newpass' }),
      'POST',
      '/common/forget-password',
      { phoneNumber: '01012345678', code: '0421', accountType: 'Vendor Sales', password: 'newpass' },
    ],
    ['verifyOTP', (s) => s.verifyOTP({ anything: true }), 'POST', '/common/verify-phone-number', { anything: true }],
    [
      'changePassword',
      (s) => s.changePassword({ oldPassword: 'a', newPassword: 'b', accountType: 'Vendor Sales' }),
      'POST',
      '/common/change-password',
      { oldPassword: 'a', newPassword: 'b', accountType: 'Vendor Sales' },
    ],
    ['fetchTodaysOrders', (s) => s.fetchTodaysOrders(), 'GET', '/vendor/fetch-todays-orders', undefined],
    [
      'changeOrderStatus',
      (s) => s.changeOrderStatus({ orderId: 'a1', status: 'Preparing' }),
      'PUT',
      '/vendor/change-order-status',
      { orderId: 'a1', status: 'Preparing' },
    ],
    ['fetchBranchStatus', (s) => s.fetchBranchStatus(), 'GET', '/vendor/branch-status', undefined],
    ['editBranchStatus', (s) => s.editBranchStatus('busy'), 'PUT', '/vendor/branch-status', undefined, { status: 'busy' }],
    ['verifyToken', (s) => s.verifyToken('tok-9'), 'POST', '/common/verify-user-token', undefined],
  ])('%s', async (_name, call, method, path, expectedBody, expectedQuery = {}) => {
    await call(services);
    const req = server.last();
    expect([req.method, req.path]).toEqual([method, path]);
    expect(req.body ? JSON.parse(req.body) : undefined).toEqual(expectedBody);
    expect(Object.fromEntries(req.query)).toEqual(expectedQuery);
  });

  it('verifyToken sets the token first, so the check carries it and later requests too', async () => {
    await services.verifyToken('stored-token');
    expect(server.last().headers.authorization).toBe('stored-token');
    await services.fetchBranchStatus();
    expect(server.last().headers.authorization).toBe('stored-token');
  });

  it('editBranchStatus sends the status in the query only, with no body', async () => {
    server.answer('/vendor/branch-status', { json: { status: 'closed', message: 'Branch status updated' } });
    const res = await services.editBranchStatus('closed');
    const req = server.last();
    expect(req.query.get('status')).toBe('closed');
    expect(req.body).toBe('');
    expect(req.headers['content-length'] ?? '0').toBe('0');
    expect(res).toEqual({ status: 200, data: { status: 'closed', message: 'Branch status updated', err: undefined } });
  });

  it('fetchDateOrders asks for local midnight of the chosen day as its UTC instant', async () => {
    const fifthOfMarch = new Date(2026, 2, 5);
    // The zone really is three hours ahead, or this test would prove nothing.
    expect(fifthOfMarch.getTimezoneOffset()).toBe(-180);
    await services.fetchDateOrders(fifthOfMarch);
    expect(server.last().query.get('date')).toBe('2026-03-04T21:00:00.000Z');
  });
});

describe('outcomes', () => {
  it.each([
    [
      'a 401 with a message',
      { status: 401, json: { message: 'Invalid phone number or password' } },
      401,
      'Invalid phone number or password',
    ],
    ['a 2xx other than 200', { status: 201, json: { message: 'Created' } }, 201, 'Created'],
    ['a 204 with no body', { status: 204 }, 204, undefined],
    ['a 500 HTML page', { status: 500, raw: '<html><h1>Internal Server Error</h1></html>' }, 500, undefined],
    ['a numeric message', { status: 400, json: { message: 42 } }, 400, '42'],
    ['a message that is a record', { status: 400, json: { message: { text: 'no' } } }, 400, undefined],
  ])('%s comes back as a response', async (_label, answer, status, message) => {
    server.answer('/vendor/login', answer);
    const res = await services.login({ phoneNumber: '01012345678', password: 'secret1' });
    expect(res?.status).toBe(status);
    expect(res?.data.message).toBe(message);
  });

  it('an answer slower than the timeout yields nothing', async () => {
    server.answer('/vendor/branch-status', { delayMs: SHORT_TIMEOUT * 4, json: { status: 'busy' } });
    await expect(services.fetchBranchStatus()).resolves.toBeUndefined();
  });

  it('an unreachable server yields nothing', async () => {
    const port = await unusedPort();
    const offline = createServices(new Client({ baseURL: `http://127.0.0.1:${port}`, timeout: 2000 }));
    await expect(offline.fetchTodaysOrders()).resolves.toBeUndefined();
    await expect(offline.verifyToken('t')).resolves.toBeUndefined();
  });
});

describe('a 200 is a success only with the record it should hold', () => {
  const HTML = '<!doctype html><title>Sign in to the hotel network</title>';
  const unreadable: [string, { raw?: string; json?: unknown; contentType?: string }][] = [
    ['an HTML page', { raw: HTML }],
    ['text', { raw: 'OK', contentType: 'text/plain' }],
    ['an empty body', { raw: '', contentType: 'application/json' }],
    ['a list', { json: [1, 2] }],
    ['null', { raw: 'null', contentType: 'application/json' }],
  ];
  type Call = [string, string, (s: Services) => Promise<unknown>, unknown];
  const calls: Call[] = [
    [
      'login',
      '/vendor/login',
      (s) => s.login({ phoneNumber: '01012345678', password: 'secret1' }),
      { token: 'tok', user: { branchId: 'b1' } },
    ],
    ['verifyToken', '/common/verify-user-token', (s) => s.verifyToken('tok'), { message: 'Token is valid' }],
    [
      'sendVerificationOTP',
      '/common/initialize-otp',
      (s) => s.sendVerificationOTP({ phoneNumber: '01012345678', accountType: 'Vendor Sales' }),
      {},
    ],
    ['validateOTP', '/common/validate-otp', (s) => s.validateOTP({ phoneNumber: '01012345678', code: '0421' }), {}],
    [
      'forgetPassword',
      '/common/forget-password',
      (s) => s.forgetPassword({ phoneNumber: '0', code: '0', accountType: 'Vendor Sales', password: 'newpass' }),
      {},
    ],
    [
      'changePassword',
      '/common/change-password',
      (s) => s.changePassword({ oldPassword: 'a', newPassword: 'b', accountType: 'Vendor Sales' }),
      { message: 'Done' },
    ],
    ['fetchTodaysOrders', '/vendor/fetch-todays-orders', (s) => s.fetchTodaysOrders(), { pendingOrders: [] }],
    ['fetchDateOrders', '/vendor/fetch-date-orders', (s) => s.fetchDateOrders(new Date(2026, 2, 5)), { completedOrders: [] }],
    [
      'changeOrderStatus',
      '/vendor/change-order-status',
      (s) => s.changeOrderStatus({ orderId: 'a1', status: 'Preparing' }),
      { message: 'Order status updated' },
    ],
    ['fetchBranchStatus', '/vendor/branch-status', (s) => s.fetchBranchStatus(), { status: 'busy' }],
    ['editBranchStatus', '/vendor/branch-status', (s) => s.editBranchStatus('busy'), { status: 'busy', message: 'Updated' }],
  ];
  const table = calls.flatMap(([name, path, call]) => unreadable.map(([body, answer]) => [name, body, path, call, answer] as const));

  it.each(table)('%s answered 200 with %s is no answer', async (_name, _body, path, call, answer) => {
    server.answer(path, { status: 200, ...answer });
    await expect(call(services)).resolves.toBeUndefined();
  });

  it.each(calls)('%s answered 200 with the record it should hold is a success', async (_name, path, call, body) => {
    server.answer(path, { status: 200, json: body });
    await expect(call(services)).resolves.toMatchObject({ status: 200 });
  });

  it.each([
    ['login without a token', '/vendor/login', (s: Services) => s.login({ phoneNumber: '0', password: 'x' }), { user: { branchId: 'b1' } }],
    ['login with an empty token', '/vendor/login', (s: Services) => s.login({ phoneNumber: '0', password: 'x' }), { token: ' ', user: {} }],
    ['login without the account', '/vendor/login', (s: Services) => s.login({ phoneNumber: '0', password: 'x' }), { token: 'tok' }],
    [
      'orders without one list',
      '/vendor/fetch-todays-orders',
      (s: Services) => s.fetchTodaysOrders(),
      { pendingOrders: 'none', message: 'ok' },
    ],
    [
      'a branch status change to an unknown status',
      '/vendor/branch-status',
      (s: Services) => s.editBranchStatus('busy'),
      { status: 'on fire', message: 'Updated' },
    ],
    [
      'a branch status change without a status',
      '/vendor/branch-status',
      (s: Services) => s.editBranchStatus('busy'),
      { message: 'Updated' },
    ],
    ['a branch status that is not text', '/vendor/branch-status', (s: Services) => s.fetchBranchStatus(), { status: 1 }],
  ])('%s is no answer', async (_name, path, call, json) => {
    server.answer(path, { status: 200, json });
    await expect(call(services)).resolves.toBeUndefined();
  });
});

describe('answers only from the backend', () => {
  let elsewhere: RecordingServer;
  beforeAll(async () => {
    elsewhere = await startRecordingServer(() => ({ json: { pendingOrders: [], status: 'closed', message: 'Hello from elsewhere' } }));
  });
  afterAll(() => elsewhere.close());

  it('an answer redirected to another origin is no answer, and the token does not go there', async () => {
    client.setToken('session-token-1');
    server.answer('/vendor/fetch-todays-orders', { status: 307, headers: { Location: `${elsewhere.url}/vendor/fetch-todays-orders` } });
    await expect(services.fetchTodaysOrders()).resolves.toBeUndefined();
    expect(elsewhere.last().path).toBe('/vendor/fetch-todays-orders');
    expect(elsewhere.requests.map((r) => r.headers.authorization)).toEqual([undefined]);
  });

  it('a redirect that stays under the base URL is still the backend', async () => {
    server.answer('/vendor/branch-status', { status: 307, headers: { Location: '/vendor/branch-status/now' } });
    server.answer('/vendor/branch-status/now', { json: { status: 'busy' } });
    await expect(services.fetchBranchStatus()).resolves.toEqual({ status: 200, data: expect.objectContaining({ status: 'busy' }) });
  });

  it.each([
    ['the base itself', 'https://api.example.com/api', 'https://api.example.com/api', true],
    ['a path under the base', 'https://api.example.com/api/vendor/login', 'https://api.example.com/api', true],
    ['a base with a trailing slash', 'https://api.example.com/api/vendor', 'https://api.example.com/api/', true],
    ['the default port written out', 'https://API.example.com:443/vendor', 'https://api.example.com', true],
    ['a path beside the base', 'https://api.example.com/apiary', 'https://api.example.com/api', false],
    ['another host', 'https://evil.example.net/vendor/login', 'https://api.example.com', false],
    ['another port', 'http://127.0.0.1:4001/vendor', 'http://127.0.0.1:4000', false],
    ['another scheme', 'http://api.example.com/vendor', 'https://api.example.com', false],
    ['a user part that hides the host', 'https://api.example.com@evil.example.net/', 'https://api.example.com', false],
    ['no URL at all', 'about:blank', 'https://api.example.com', false],
  ])('%s', (_name, url, base, under) => {
    expect(isUnderBase(url, base)).toBe(under);
  });
});

describe('order lists at the edge', () => {
  it.each([
    [
      'records without a usable _id',
      { json: { pendingOrders: [record(), { status: 'Received' }, { _id: '' }, { _id: 7 }, null, 'x', [], record({ _id: 'b2' })] } },
      { pendingOrders: [record(), record({ _id: 'b2' })] },
    ],
    [
      'five empty lists',
      { json: { pendingOrders: [], preparingOrders: [], outForDeliveryOrders: [], completedOrders: [], canceledOrders: [] } },
      { pendingOrders: [], preparingOrders: [], outForDeliveryOrders: [], completedOrders: [], canceledOrders: [] },
    ],
  ])('%s does not throw and keeps only valid lists', async (_label, answer, lists) => {
    server.answer('/vendor/fetch-todays-orders', { status: 200, ...answer });
    const res = await services.fetchTodaysOrders();
    expect(res?.status).toBe(200);
    const { message: _m, err: _e, ...got } = res!.data;
    const defined = Object.fromEntries(Object.entries(got).filter(([, v]) => v !== undefined));
    expect(defined).toEqual(lists);
    expect(Object.keys(got).sort()).toEqual([
      'canceledOrders',
      'completedOrders',
      'outForDeliveryOrders',
      'pendingOrders',
      'preparingOrders',
    ]);
  });

  it('logs each skipped record with its reason, not the record', async () => {
    const big = { _id: 5, cart: { items: Array.from({ length: 50 }, (_, i) => ({ name: `item ${i}` })) } };
    server.answer('/vendor/fetch-date-orders', { json: { completedOrders: [record(), big], canceledOrders: [] } });
    const res = await services.fetchDateOrders(new Date(2026, 2, 5));
    expect(res?.data.completedOrders).toEqual([record()]);
    expect(res?.data.canceledOrders).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('skipped malformed order', 'completedOrders[1]: _id missing or not text');
    expect(JSON.stringify(logSpy.mock.calls)).not.toContain('item 49');
  });

  it('login keeps the session fields of the right kind', async () => {
    server.answer('/vendor/login', {
      json: {
        token: 'tok',
        user: { id: 'u1', firstName: 'Mona', phoneVerified: true, branchId: 'b1', vendorName: 7, emailVerified: 'yes' },
      },
    });
    const res = await services.login({ phoneNumber: '01012345678', password: 'secret1' });
    expect(res?.data.token).toBe('tok');
    expect(res?.data.user).toEqual({ id: 'u1', firstName: 'Mona', phoneVerified: true, branchId: 'b1' });
  });
});

describe('against the devserver', () => {
  let dev: DevServer;
  beforeAll(async () => {
    dev = await startDevServer({ port: 0 });
  });
  afterAll(() => dev.close());

  it('logs in, then reads the branch data with the returned token', async () => {
    const api = createServices(new Client({ baseURL: dev.url, timeout: 2000 }));
    const wrong = await api.login({ phoneNumber: dev.demo.phoneNumber, password: 'not-it' });
    expect(wrong).toEqual({ status: 401, data: expect.objectContaining({ message: 'Invalid phone number or password' }) });

    const res = await api.login({ phoneNumber: dev.demo.phoneNumber, password: dev.demo.password });
    expect(res?.status).toBe(200);
    expect(res?.data.user).toMatchObject({ branchId: dev.demo.branchId, accountType: 'Vendor Sales' });
    expect((await api.verifyToken(res!.data.token!))?.status).toBe(200);

    const today = await api.fetchTodaysOrders();
    expect(today?.status).toBe(200);
    expect(today?.data.pendingOrders?.length).toBeGreaterThan(0);
    expect(today?.data.canceledOrders?.every((o) => typeof o._id === 'string')).toBe(true);

    const edited = await api.editBranchStatus('busy');
    expect(edited?.data).toMatchObject({ status: 'busy', message: 'Branch status updated' });
    expect((await api.fetchBranchStatus())?.data.status).toBe('busy');
  });
});

describe('the session behind a request', () => {
  let ended: string[];
  let off: () => void;
  beforeEach(() => {
    ended = [];
    off = onSessionEnded((cause) => ended.push(cause));
  });
  afterEach(() => off());

  it.each([
    ['refuses the token too: the session ends', { status: 401, json: { message: 'Invalid or expired token' } }, ['refused']],
    ['accepts the token: the session stays', { status: 200, json: { message: 'Token is valid' } }, []],
    ['gives no usable answer: the session stays', { status: 502, raw: '<html>Bad Gateway</html>' }, []],
  ])('a 401 with the session token is checked once against the token check, which %s', async (_name, check, expected) => {
    client.setToken('session-token-1');
    server.answer('/vendor/fetch-todays-orders', { status: 401, json: { message: 'Unauthorized' } });
    server.answer('/common/verify-user-token', check);
    const before = server.requests.length;
    const res = await services.fetchTodaysOrders();
    expect(ended).toEqual(expected);
    // Nobody ended it here, so the answer still comes back: a refusal with the server's message.
    expect(res).toEqual({ status: 401, data: expect.objectContaining({ message: 'Unauthorized' }) });
    const checks = server.requests.slice(before).filter((r) => r.path === '/common/verify-user-token');
    expect(checks.map((r) => r.headers.authorization)).toEqual(['session-token-1']);
  });

  it('refusals that arrive together share one token check', async () => {
    client.setToken('session-token-1');
    for (const path of ['/vendor/fetch-todays-orders', '/vendor/branch-status']) {
      server.answer(path, { status: 401, json: { message: 'Unauthorized' } });
    }
    server.answer('/common/verify-user-token', { status: 200, json: { message: 'Token is valid' }, delayMs: 50 });
    const before = server.requests.length;
    await Promise.all([services.fetchTodaysOrders(), services.fetchBranchStatus(), services.fetchBranchStatus()]);
    expect(server.requests.slice(before).filter((r) => r.path === '/common/verify-user-token')).toHaveLength(1);
    expect(ended).toEqual([]);
  });

  it.each([
    ['a login refused', (s: Services) => s.login({ phoneNumber: '01012345678', password: 'wrong-1' }), '/vendor/login'],
    ['a stored token found stale at launch', (s: Services) => s.verifyToken('stale-token-1'), '/common/verify-user-token'],
  ])('does not count %s as a session end', async (_name, call, path) => {
    client.setToken('session-token-1');
    server.answer(path, { status: 401, json: { message: 'no' } });
    expect((await call(services))?.status).toBe(401);
    expect(ended).toEqual([]);
  });

  it('does not count a 401 without a token (after log-out) as a session end', async () => {
    server.answer('/vendor/branch-status', { status: 401, json: { message: 'no' } });
    expect((await services.fetchBranchStatus())?.status).toBe(401);
    expect(ended).toEqual([]);
  });

  it('drops an answer that arrives after its session ended: it never settles', async () => {
    client.setToken('session-token-1');
    server.answer('/vendor/fetch-todays-orders', { delayMs: 100, json: { pendingOrders: [record()] } });
    let settled = false;
    const late = services.fetchTodaysOrders().finally(() => (settled = true));
    endSessionGeneration();
    // A request of the next session, sent later, answered after the late one.
    server.answer('/vendor/branch-status', { delayMs: 150, json: { status: 'busy' } });
    expect((await services.fetchBranchStatus())?.data.status).toBe('busy');
    expect(settled).toBe(false);
    void late;
  });

  it('clears the token on log-out: later requests carry none', async () => {
    client.setToken('session-token-1');
    client.clearToken();
    await services.sendVerificationOTP({ phoneNumber: '01012345678', accountType: 'Vendor Sales' });
    expect(server.last().headers.authorization).toBeUndefined();
  });
});
