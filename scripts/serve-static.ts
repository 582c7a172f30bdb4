import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { backendOf, cacheControlFor, securityHeaders } from '../deploy/securityHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Text is sent compressed, as web hosts do; pictures, sounds and woff2 already are.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.ttf', '.otf']);

type Encoding = 'br' | 'gzip';

function chooseEncoding(accept: string | string[] | undefined): Encoding | undefined {
  const text = (Array.isArray(accept) ? accept.join(',') : (accept ?? '')).toLowerCase();
  if (/\bbr\b/.test(text)) return 'br';
  if (/\bgzip\b/.test(text)) return 'gzip';
  return undefined;
}

/** A literal swapped in every script served, e.g. the backend address baked into a bundle. */
export interface Rewrite {
  from: string;
  to: string;
}

const REWRITABLE = new Set(['.js', '.mjs', '.html']);

async function contentOf(file: string, rewrite: Rewrite | undefined): Promise<Buffer> {
  const raw = await readFile(file);
  if (!rewrite || !REWRITABLE.has(extname(file).toLowerCase())) return raw;
  return Buffer.from(raw.toString('utf8').split(rewrite.from).join(rewrite.to));
}

// Compressed once per file version: brotli at its best level is slow on a 1 MB bundle.
const compressed = new Map<string, Buffer>();
async function compressedFile(file: string, mtimeMs: number, encoding: Encoding, rewrite: Rewrite | undefined): Promise<Buffer> {
  const key = `${encoding}:${mtimeMs}:${rewrite ? `${rewrite.from}>${rewrite.to}` : ''}:${file}`;
  let body = compressed.get(key);
  if (!body) {
    const raw = await contentOf(file, rewrite);
    body =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, body);
  }
  return body;
}

export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface StaticServerOptions {
  root: string;
  port?: number;
  host?: string;
  /** Brotli or gzip for text, by the request's Accept-Encoding (default on). */
  compress?: boolean;
  rewrite?: Rewrite;
  /**
   * The backend the export talks to (its EXPO_PUBLIC_BASE_URL, or the address a
   * rewrite puts in its place): every answer then carries the production headers
   * of deploy/securityHeaders.ts, its policy allowing connections to that backend only.
   */
  backend?: string;
  /** Origins the page may also connect to (a journey that lets a redirect's target in). */
  connectAlso?: string[];
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) return fileAt(join(path, 'index.html'));
  } catch {
    // missing: the caller falls back
  }
  return undefined;
}

// Serves an exported web build; unknown paths without an extension get index.html (client-side routes).
export async function serveStatic({
  root,
  port = 0,
  host = '127.0.0.1',
  compress = true,
  rewrite,
  backend,
  connectAlso = [],
}: StaticServerOptions): Promise<StaticServer> {
  const base = resolve(root);
  const security = backend ? securityHeaders(backendOf(backend), connectAlso) : {};
  const answer = async (req: IncomingMessage, res: ServerResponse) => {
    // Every answer, errors included, carries the policy; only files are cached.
    for (const [name, value] of Object.entries(security)) res.setHeader(name, value);
    res.setHeader('Cache-Control', 'no-cache');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const wanted = normalize(join(base, pathname));
    if (wanted !== base && !wanted.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    let file = await fileAt(wanted);
    if (!file && extname(pathname) === '') file = await fileAt(join(base, 'index.html'));
    if (!file && pathname === '/favicon.ico') {
      // The export ships no favicon; an empty answer keeps the browser console clean.
      res.writeHead(204).end();
      return;
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    // Hashed files for a year; the page (also for the app's own routes) always asked again.
    const cache = cacheControlFor(file === join(base, 'index.html') ? '/index.html' : pathname);
    const encoding = compress && COMPRESSIBLE.has(extname(file).toLowerCase()) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding) {
      const body = await compressedFile(file, (await stat(file)).mtimeMs, encoding, rewrite);
      res.writeHead(200, {
        'Content-Type': type,
        'Cache-Control': cache,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    if (rewrite && REWRITABLE.has(extname(file).toLowerCase())) {
      const body = await contentOf(file, rewrite);
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': cache });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  };
  const server: Server = createServer((req, res) => {
    answer(req, res).catch(() => res.destroy());
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

// `tsx scripts/serve-static.ts <dir> [port] [backend URL]`
if (process.argv[1] && /serve-static\.ts$/.test(process.argv[1])) {
  const [dir = 'dist/web', portText = '8080', backend] = process.argv.slice(2);
  serveStatic({ root: dir, port: Number(portText), backend }).then(
    (s) => console.log(`Serving ${dir} at ${s.url}`),
    (error: unknown) => {
      console.error(`Cannot serve ${dir}:`, error);
      process.exit(1);
    },
  );
}
