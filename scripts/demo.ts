// `npm run demo`: the web app against the local devserver, with orders arriving now and then.
// Settings: DEMO_BACKEND_PORT (4000), DEMO_WEB_PORT (8080), DEVSERVER_DEMO_INTERVAL (ms between
// orders, 20000), DEVSERVER_DEMO_PASSWORD, DEMO_SKIP_BUILD=1 to reuse dist/demo-web.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startDevServer, type DevServer } from '../devserver/server';
import { buildWeb, exportTargets, ROOT } from '../e2e/buildWeb';
import { serveStatic, type StaticServer } from './serve-static';

const OUT_DIR = join(ROOT, 'dist', 'demo-web');

function portSetting(name: string, raw: string | undefined, fallback: number): number {
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`${name} must be a port number, not "${raw}"`);
  return port;
}

function intervalSetting(): number {
  const every = Number(process.env.DEVSERVER_DEMO_INTERVAL);
  return Number.isFinite(every) && every > 0 ? every : 20_000;
}

async function main() {
  const backendPort = portSetting('DEMO_BACKEND_PORT', process.env.DEMO_BACKEND_PORT, 4000);
  const webPort = portSetting('DEMO_WEB_PORT', process.env.DEMO_WEB_PORT, 8080);
  const demoIntervalMs = intervalSetting();
  const backendUrl = `http://127.0.0.1:${backendPort}`;

  if (process.env.DEMO_SKIP_BUILD === '1' && exportTargets(OUT_DIR, backendUrl)) {
    console.log(`Using the web build in ${OUT_DIR}`);
  } else {
    console.log(`Building the web app for ${backendUrl} (about 15 s)…`);
    await buildWeb(OUT_DIR, backendUrl, (line) => console.log(`  ${line}`), join(ROOT, 'dist', 'demo-build.log'));
  }
  if (!existsSync(join(OUT_DIR, 'index.html'))) throw new Error(`No web build in ${OUT_DIR}`);

  let backend: DevServer | undefined;
  let web: StaticServer | undefined;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping the demo…');
    await Promise.allSettled([backend?.close(), web?.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  backend = await startDevServer({
    port: backendPort,
    seed: true,
    demoIntervalMs,
    demoPassword: process.env.DEVSERVER_DEMO_PASSWORD || undefined,
    log: (line) => console.log(`[devserver] ${line}`),
  });
  // The production headers: the demo runs under the policy a real host sends.
  web = await serveStatic({ root: OUT_DIR, port: webPort, backend: backendUrl });

  const { phoneNumber, password } = backend.demo;
  console.log('');
  console.log(`  Servora demo: open ${web.url} in a browser`);
  console.log(`  Log in with phone ${phoneNumber} and password ${password}`);
  console.log(`  Backend (devserver) at ${backend.url}; a new order every ${Math.round(demoIntervalMs / 1000)} s, the first within 10 s`);
  console.log(`  Place one yourself: curl -X POST ${backend.url}/__control/order`);
  console.log('  Ctrl-C stops both.');
  console.log('');
}

main().catch((error: unknown) => {
  const busy = (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
  console.error(busy ? `demo: a port is taken (${String(error)}); set DEMO_BACKEND_PORT / DEMO_WEB_PORT` : 'demo failed:');
  if (!busy) console.error(error);
  process.exit(1);
});
