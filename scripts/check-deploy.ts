// CI: validates deploy/Caddyfile with Caddy's own check, serves the web export
// with it and reads the headers back with plain HTTP requests; every header and
// cache rule must be the ones deploy/securityHeaders.ts gives.
// `tsx scripts/check-deploy.ts [dist/web]` (needs `caddy` on PATH).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { cacheControlFor, securityHeaders } from '../deploy/securityHeaders';

const ROOT = resolve(__dirname, '..');
const CADDYFILE = join(ROOT, 'deploy', 'Caddyfile');
const BACKEND = { api: 'https://api.servora.invalid', live: 'wss://api.servora.invalid' };

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
}

function request(url: string): Promise<Reply> {
  return new Promise((done, fail) => {
    const req = get(url, { headers: { 'Accept-Encoding': 'gzip' } }, (res) => {
      res.resume();
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers }));
    });
    req.setTimeout(5000, () => req.destroy(new Error(`no answer from ${url}`)));
    req.on('error', fail);
  });
}

async function waitForAnswer(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`caddy exited with ${child.exitCode}`);
    try {
      await request(url);
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

async function main() {
  const webRoot = resolve(process.argv[2] ?? join(ROOT, 'dist', 'web'));
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error(`no web export in ${webRoot} (npm run export:web)`);
  const bundle = readdirSync(join(webRoot, '_expo', 'static', 'js', 'web')).find((f) => f.endsWith('.js'));
  const font = readdirSync(join(webRoot, 'fonts')).find((f) => f.endsWith('.woff2'));
  const port = await freePort();
  const home = mkdtempSync(join(tmpdir(), 'servora-caddy-'));
  const env = {
    ...process.env,
    HOME: home,
    XDG_DATA_HOME: home,
    XDG_CONFIG_HOME: home,
    SERVORA_SITE: `http://127.0.0.1:${port}`,
    SERVORA_BACKEND_ORIGIN: BACKEND.api,
    SERVORA_LIVE_ORIGIN: BACKEND.live,
    SERVORA_WEB_ROOT: webRoot,
    SERVORA_CADDY_ADMIN: 'off',
  };
  const args = ['--config', CADDYFILE, '--adapter', 'caddyfile'];
  const validated = spawnSync('caddy', ['validate', ...args], { env, encoding: 'utf8' });
  if (validated.status !== 0) throw new Error(`caddy validate failed:\n${validated.stdout}${validated.stderr}`);
  console.log('caddy validate: Valid configuration');

  const caddy = spawn('caddy', ['run', ...args], { env, stdio: ['ignore', 'ignore', 'pipe'] });
  let log = '';
  caddy.stderr?.on('data', (c: Buffer) => (log += c.toString()));
  const failures: string[] = [];
  try {
    const base = `http://127.0.0.1:${port}`;
    await waitForAnswer(`${base}/`, caddy);
    const expected = securityHeaders(BACKEND);
    const cases: [string, number, boolean][] = [
      ['/', 200, true],
      ['/orders/today', 200, true],
      [`/_expo/static/js/web/${bundle}`, 200, true],
      [`/fonts/${font}`, 200, false],
      ['/missing.js', 404, false],
    ];
    for (const [path, status, compressed] of cases) {
      const reply = await request(base + path);
      const fail = (what: string) => failures.push(`${path}: ${what}`);
      if (reply.status !== status) fail(`status ${reply.status}, expected ${status}`);
      for (const [name, value] of Object.entries(expected)) {
        const got = reply.headers[name.toLowerCase()];
        if (got !== value) fail(`${name} is ${JSON.stringify(got)}, expected ${JSON.stringify(value)}`);
      }
      // The page and its routes are never cached; hashed files for a year.
      const cache = cacheControlFor(path === '/orders/today' ? '/index.html' : path);
      if (reply.headers['cache-control'] !== cache)
        fail(`Cache-Control is ${JSON.stringify(reply.headers['cache-control'])}, expected ${cache}`);
      if (compressed && reply.headers['content-encoding'] !== 'gzip') fail('not compressed');
      if (reply.headers.server) fail(`names its server (${reply.headers.server})`);
      console.log(`${path}: ${reply.status}, ${reply.headers['content-encoding'] ?? 'identity'}, ${reply.headers['cache-control']}`);
    }
  } finally {
    caddy.kill('SIGTERM');
    rmSync(home, { recursive: true, force: true });
  }
  if (failures.length) {
    console.error(log.slice(-3000));
    throw new Error(`the deployed headers differ from deploy/securityHeaders.ts:\n${failures.join('\n')}`);
  }
  console.log('deploy/Caddyfile serves the export with every header of deploy/securityHeaders.ts');
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
