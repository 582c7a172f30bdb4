import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveStatic, type StaticServer } from './serve-static';

// The journeys' workers each point the one web export at their own backend this way.
describe('a static server that swaps a literal in what it serves', () => {
  let root: string;
  let server: StaticServer;
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'serve-static-'));
    writeFileSync(join(root, 'index.html'), '<script src="/app.js"></script>');
    writeFileSync(join(root, 'app.js'), 'const a="http://127.0.0.1:4311",b="http://127.0.0.1:4311/x",c="http://127.0.0.1:43110";');
    writeFileSync(join(root, 'data.json'), '{"url":"http://127.0.0.1:4311"}');
    server = await serveStatic({ root, rewrite: { from: '"http://127.0.0.1:4311"', to: '"http://127.0.0.1:5101"' } });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  const get = (path: string, encoding?: string) =>
    new Promise<{ body: string; length: number }>((done, fail) => {
      http
        .get(`${server.url}${path}`, { headers: encoding ? { 'Accept-Encoding': encoding } : {} }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            const how = res.headers['content-encoding'];
            const body = how === 'br' ? brotliDecompressSync(raw) : how === 'gzip' ? gunzipSync(raw) : raw;
            done({ body: body.toString('utf8'), length: Number(res.headers['content-length']) || raw.length });
          });
        })
        .on('error', fail);
    });

  it.each([['br'], ['gzip'], [undefined]])('swaps only the whole literal in scripts (encoding %s)', async (encoding) => {
    const { body, length } = await get('/app.js', encoding);
    expect(body).toBe('const a="http://127.0.0.1:5101",b="http://127.0.0.1:4311/x",c="http://127.0.0.1:43110";');
    if (!encoding) expect(length).toBe(Buffer.byteLength(body));
  });

  it('leaves other files as they are', async () => {
    expect((await get('/data.json')).body).toBe('{"url":"http://127.0.0.1:4311"}');
  });
});
