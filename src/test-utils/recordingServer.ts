// Test-only: a real HTTP server on 127.0.0.1 that records what it receives and
// answers from a table. Nothing in the app imports this.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Recorded {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The body as sent, so field order can be checked. */
  body: string;
  /** The body parsed as JSON, or undefined. */
  json: unknown;
}

export interface Answer {
  status?: number;
  /** Sent as JSON unless `raw` is given. */
  json?: unknown;
  raw?: string;
  contentType?: string;
  /** Further response headers, e.g. a redirect's Location. */
  headers?: Record<string, string>;
  delayMs?: number;
}

export interface RecordingServer {
  url: string;
  requests: Recorded[];
  last(): Recorded;
  answer(path: string, answer: Answer): void;
  close(): Promise<void>;
}

/** `reply`, when given, answers every request; otherwise answers come from `answer(path, …)`. */
export async function startRecordingServer(replier?: (req: Recorded) => Answer): Promise<RecordingServer> {
  const answers = new Map<string, Answer>();
  const requests: Recorded[] = [];
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://test');
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body ? JSON.parse(body) : undefined;
      } catch {
        json = undefined;
      }
      const recorded = { method: req.method ?? '', path: url.pathname, query: url.searchParams, headers: req.headers, body, json };
      requests.push(recorded);
      const a = replier?.(recorded) ?? answers.get(url.pathname) ?? { status: 200, json: {} };
      const reply = () => {
        if (res.destroyed) return;
        const text = a.raw ?? (a.json === undefined ? '' : JSON.stringify(a.json));
        res.writeHead(a.status ?? 200, { 'Content-Type': a.contentType ?? (a.raw ? 'text/html' : 'application/json'), ...a.headers });
        res.end(text);
      };
      if (a.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          reply();
        }, a.delayMs);
        timers.add(t);
      } else reply();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    last: () => requests[requests.length - 1],
    answer: (path, answer) => answers.set(path, answer),
    close: () =>
      new Promise<void>((resolve) => {
        timers.forEach(clearTimeout);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port that was free a moment ago: nothing listens there. */
export async function unusedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** An address where nothing listens: a request there gets no answer at all. */
export const refusedUrl = async () => `http://127.0.0.1:${await unusedPort()}`;
