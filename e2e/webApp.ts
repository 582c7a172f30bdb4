// The journeys' web export and the backends it talks to. The base URL is baked into the
// bundle at build time, so the export is built once for E2E_BACKEND_PORT, a port nobody
// listens on, and each worker's static server swaps that address for its own devserver's.
import { join } from 'node:path';
import { ROOT } from './buildWeb';

const DEFAULT_PORT = 4311;

/** The port the export is built for; the workers' devservers listen from BUILD_PORT + 10 on. */
export const BUILD_PORT = Number(process.env.E2E_BACKEND_PORT) || DEFAULT_PORT;
export const backendUrl = (port: number) => `http://127.0.0.1:${port}`;
export const BUILD_URL = backendUrl(BUILD_PORT);

// Ten ports up, past the bench's (4312 to 4314 by default).
const FIRST_WORKER_OFFSET = 10;

/** The devserver port of the worker with this parallel index (0, 1, …). */
export const workerBackendPort = (parallelIndex: number) => BUILD_PORT + FIRST_WORKER_OFFSET + parallelIndex;

// One export per build port, so runs on different ports never rebuild each other's bundle.
export const WEB_DIR = join(ROOT, 'dist', BUILD_PORT === DEFAULT_PORT ? 'e2e-web' : `e2e-web-${BUILD_PORT}`);

/** The address as the bundle writes it (a string literal), and what a worker's server serves instead. */
export const addressRewrite = (port: number) => ({ from: JSON.stringify(BUILD_URL), to: JSON.stringify(backendUrl(port)) });
