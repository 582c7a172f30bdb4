import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { backendOf, securityHeaders } from '../deploy/securityHeaders';
import { serveStatic, type StaticServer } from './serve-static';

let dir: string;
let web: StaticServer;
const BACKEND = 'http://127.0.0.1:4311';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'servora-static-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Servora</title>');
  mkdirSync(join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(dir, '_expo', 'static', 'js', 'web', 'index-abc123.js'), 'console.log(1)'.repeat(100));
  web = await serveStatic({ root: dir, backend: BACKEND });
});
afterAll(async () => {
  await web.close();
  rmSync(dir, { recursive: true, force: true });
});

const fetchHeaders = (path: string) =>
  new Promise<{ status: number; headers: IncomingHttpHeaders }>((done, fail) => {
    get(`${web.url}${path}`, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      res.resume();
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers }));
    }).on('error', fail);
  });

describe('the static server of the demo and the journeys', () => {
  it.each([
    ['the page', '/', 200, 'no-cache'],
    ['an app route', '/orders/today', 200, 'no-cache'],
    ['a hashed bundle', '/_expo/static/js/web/index-abc123.js', 200, 'public, max-age=31536000, immutable'],
    ['a missing file', '/missing.js', 404, 'no-cache'],
  ])('%s carries the production headers', async (_name, path, status, cache) => {
    const reply = await fetchHeaders(path);
    expect(reply.status).toBe(status);
    for (const [name, value] of Object.entries(securityHeaders(backendOf(BACKEND)))) {
      expect([name, reply.headers[name.toLowerCase()]]).toEqual([name, value]);
    }
    expect(reply.headers['cache-control']).toBe(cache);
  });
});
