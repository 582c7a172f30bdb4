// Test helpers for the account screens: point the app's client at a local
// server, and a tiny HTTP server on an ephemeral port that records each request
// (body text kept, so field order can be checked) and answers as told.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { AxiosRequestConfig } from 'axios';
import { client } from '../../services';

// Under Jest axios resolves to its browser build, whose fetch adapter cannot
// send from Node; the Node build's http adapter talks to real local servers.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter: (name: string) => AxiosRequestConfig['adapter'] };

export function pointClientAt(url: string) {
  client.setBaseURL(url);
  client.clientInstance.defaults.adapter = nodeAxios.getAdapter('http');
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  raw: string;
  body: unknown;
}

export interface CannedReply {
  status: number;
  body?: unknown;
}

export type Replier = (req: RecordedRequest) => CannedReply;

export async function startRecordingServer(reply: Replier) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = '';
    req.on('data', (chunk) => (raw += chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://recording');
      let body: unknown;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        body = undefined;
      }
      const recorded = { method: req.method ?? 'GET', path: url.pathname, query: url.searchParams, raw, body };
      requests.push(recorded);
      const { status, body: answer } = reply(recorded);
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(answer ?? {}));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// A port that refuses connections: a request there gets no answer at all.
export async function refusedUrl() {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
