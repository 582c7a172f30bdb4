import { getLocales } from 'expo-localization';

import { pageDirection } from '../platform/layoutDirection/index.web';
import { endSessionGeneration } from '../session/generation';
import { Client, parseBody } from './Client';
import { startRecordingServer, type RecordingServer } from '../test-utils/recordingServer';

// The device locale, as expo-localization reads it.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageTag: 'en-US', textDirection: 'ltr' }]) }));

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

const makeClient = (options: { acceptLanguage?: string } = {}) => new Client({ baseURL: server.url, timeout: 2000, ...options });

describe('Client headers', () => {
  it('sends device and language headers, and no Authorization before setToken', async () => {
    const client = makeClient();
    await client.get({ url: '/probe' });
    const { headers } = server.last();
    expect(headers.device).toBe('Mobile');
    expect(headers['accept-language']).toBe('en');
    expect(headers).not.toHaveProperty('authorization');
    expect(client.getToken()).toBeUndefined();
  });

  it.each([
    ['a session token', 'eyJhbGciOi.payload.sig'],
    ['a token with spaces', 'Bearer-less token 42'],
    ['empty text (no stored session)', ''],
  ])('sends %s exactly as given, with no scheme word', async (_label, token) => {
    const client = makeClient();
    client.setToken(token);
    await client.post({ url: '/probe' });
    expect(server.last().headers.authorization).toBe(token);
    expect(client.getToken()).toBe(token);
  });

  it('applies a new token to every later request', async () => {
    const client = makeClient();
    client.setToken('first');
    await client.get({ url: '/one' });
    client.setToken('second');
    await client.get({ url: '/two' });
    expect(server.requests.slice(-2).map((r) => r.headers.authorization)).toEqual(['first', 'second']);
  });

  it("takes Accept-Language from the device locale's direction at creation and keeps it", async () => {
    jest.mocked(getLocales).mockReturnValueOnce([{ languageTag: 'ar-EG', textDirection: 'rtl' }] as never);
    const client = makeClient();
    await client.get({ url: '/probe' });
    expect(server.last().headers['accept-language']).toBe('ar');
    expect(makeClient().clientInstance.defaults.headers['Accept-Language']).toBe('en');
  });
});

describe('Client operations', () => {
  it.each([
    ['get', 'GET', undefined],
    ['delete', 'DELETE', undefined],
    ['post', 'POST', { a: 1 }],
    ['put', 'PUT', { b: 'two' }],
    ['patch', 'PATCH', { c: [3] }],
  ] as const)('%s sends its method, query and JSON body', async (op, method, data) => {
    const client = makeClient();
    await client[op]({ url: '/op', data, config: { params: { q: 'x y' } } });
    const req = server.last();
    expect(req.method).toBe(method);
    expect(req.query.get('q')).toBe('x y');
    expect(req.body ? JSON.parse(req.body) : undefined).toEqual(data);
    if (data) expect(req.headers['content-type']).toMatch(/application\/json/);
  });

  it('resolves with the response for a failure status instead of throwing', async () => {
    server.answer('/denied', { status: 401, json: { message: 'Invalid token' } });
    const res = await makeClient().post({ url: '/denied' });
    expect(res.status).toBe(401);
    expect(res.data).toEqual({ message: 'Invalid token' });
  });

  it('setBaseURL moves later requests to the new server', async () => {
    const other = await startRecordingServer();
    try {
      const client = makeClient();
      client.setBaseURL(other.url);
      await client.get({ url: '/moved' });
      expect(other.last().path).toBe('/moved');
    } finally {
      await other.close();
    }
  });
});

describe('parseBody', () => {
  it.each([
    ['JSON text', '{"message":"ok","n":1}', { message: 'ok', n: 1 }],
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>', '<html><body>502 Bad Gateway</body></html>'],
    ['empty text', '', undefined],
    ['blank text', '  \n', undefined],
    ['truncated JSON', '{"message":', '{"message":'],
    ['an already parsed value', { a: 1 }, { a: 1 }],
  ])('keeps %s without throwing', (_label, input, expected) => {
    expect(parseBody(input)).toEqual(expected);
  });

  it('reads a large body the same as the last one as the same value, until another body or the end of the session', () => {
    const body = (n: number) =>
      JSON.stringify({ pendingOrders: Array.from({ length: 2000 }, (_, i) => ({ _id: `order-${i}-of-the-day`, n })) });
    const first = parseBody(body(1));
    expect(parseBody(body(1))).toBe(first);
    const other = parseBody(body(2));
    expect(other).not.toBe(first);
    expect(other).toEqual(JSON.parse(body(2)));
    expect(parseBody(body(2))).toBe(other);
    endSessionGeneration();
    const afterEnd = parseBody(body(2));
    expect(afterEnd).not.toBe(other);
    expect(afterEnd).toEqual(other);
    // Small bodies are read each time: each caller gets its own.
    expect(parseBody('{"a":1}')).not.toBe(parseBody('{"a":1}'));
  });
});

describe('web layout direction', () => {
  it.each([
    ['dir rtl on the page', { documentElement: { dir: 'rtl' } }, { language: 'en-US' }, 'rtl'],
    ['dir ltr wins over an Arabic browser', { documentElement: { dir: 'ltr' } }, { language: 'ar-EG' }, 'ltr'],
    ['no dir, Arabic browser', { documentElement: { dir: '' } }, { language: 'ar-EG' }, 'rtl'],
    ['no dir, Hebrew browser', { documentElement: { dir: '' } }, { language: 'he' }, 'rtl'],
    ['no dir, English browser', { documentElement: { dir: '' } }, { language: 'en-GB' }, 'ltr'],
    ['no document or navigator', undefined, undefined, 'ltr'],
  ])('%s', (_label, doc, nav, expected) => {
    expect(pageDirection(doc, nav)).toBe(expected);
  });
});
