// `npm run devserver [-- --demo]`: the local backend on PORT (default 4000).
import { startDevServer } from './server';

const DEFAULT_PORT = 4000;
const DEFAULT_DEMO_INTERVAL_MS = 20_000;

/**
 * A positive DEVSERVER_DEMO_INTERVAL turns demo mode on even without --demo and sets the pace.
 * Unset, zero or non-numeric values leave the choice to the flag; undefined means no timed orders.
 */
function demoInterval(): number | undefined {
  const fromEnv = Number(process.env.DEVSERVER_DEMO_INTERVAL);
  if (Number.isFinite(fromEnv) && fromEnv > 0) return fromEnv;
  return process.argv.includes('--demo') ? DEFAULT_DEMO_INTERVAL_MS : undefined;
}

async function main() {
  // An empty PORT counts as unset and gives 4000.
  const port = process.env.PORT ? Number(process.env.PORT) : DEFAULT_PORT;
  const host = process.env.HOST || '127.0.0.1';
  const demoIntervalMs = demoInterval();
  const server = await startDevServer({
    port,
    host,
    demoIntervalMs,
    demoPassword: process.env.DEVSERVER_DEMO_PASSWORD || undefined,
    log: (line) => console.log(`[devserver] ${line}`),
  });
  console.log(`Servora devserver listening on ${server.url}`);
  console.log(`Demo branch login: phone ${server.demo.phoneNumber}, password ${server.demo.password}`);
  console.log(`Place an order: curl -X POST ${server.url}/__control/order`);
  if (demoIntervalMs) console.log(`Demo mode: a new order every ${demoIntervalMs / 1000} s`);

  // The exit waits for close() to finish, so both signals end the process with code 0 only after
  // the server has closed.
  const shutdown = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

// A failed start, or another rejection inside main, ends with code 1 so that a calling script can
// notice it.
main().catch((error: unknown) => {
  console.error('devserver failed to start:', error);
  process.exit(1);
});
