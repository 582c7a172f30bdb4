// The exports the benchmarks need, built in this run: ours for web (with the
// benchmark backend's address baked in) and android, and the empty Expo app's.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { exportTargets, ROOT } from '../e2e/buildWeb';

export const BENCH_DIST = join(ROOT, 'dist', 'bench');
export const EMPTY_APP = join(ROOT, 'bench', 'empty-app');

export interface ExportJob {
  name: string;
  cwd: string;
  platform: 'web' | 'android';
  outDir: string;
  env?: Record<string, string>;
}

// Metro keys its transform cache without the inlined EXPO_PUBLIC_ values; a cache
// of our own keeps the benchmark's base URL from mixing with other builds'.
const cacheEnv = () => {
  const tmp = join(BENCH_DIST, 'tmp');
  mkdirSync(tmp, { recursive: true });
  return { TMPDIR: tmp };
};

export function runExport(job: ExportJob, extraArgs: string[] = []): Promise<number> {
  const started = Date.now();
  const logFile = join(BENCH_DIST, `${job.name}.log`);
  mkdirSync(BENCH_DIST, { recursive: true });
  rmSync(job.outDir, { recursive: true, force: true });
  const env = { ...process.env, ...cacheEnv(), CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0', ...job.env };
  const args = ['expo', 'export', '--platform', job.platform, '--output-dir', job.outDir, ...extraArgs];
  return new Promise((done, fail) => {
    const child = spawn('npx', args, { cwd: job.cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      writeFileSync(logFile, output);
      if (code === 0) done(Date.now() - started);
      else fail(new Error(`export ${job.name} failed with ${code}; see ${logFile}\n${output.slice(-2000)}`));
    });
  });
}

/** Our web export for `baseUrl`; built again from a clear cache if it still points elsewhere. */
export async function exportOurWeb(outDir: string, baseUrl: string, extraArgs: string[] = []): Promise<number> {
  const job: ExportJob = { name: 'servora-web', cwd: ROOT, platform: 'web', outDir, env: { EXPO_PUBLIC_BASE_URL: baseUrl } };
  let ms = await runExport(job, extraArgs);
  if (!exportTargets(outDir, baseUrl)) ms += await runExport(job, [...extraArgs, '--clear']);
  if (!exportTargets(outDir, baseUrl)) throw new Error(`the web export in ${outDir} does not use ${baseUrl}`);
  return ms;
}

function filesUnder(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(path, suffix));
    else if (entry.name.endsWith(suffix)) found.push(path);
  }
  return found;
}

export interface WebSize {
  files: number;
  rawBytes: number;
  gzipBytes: number;
}

/** The JavaScript a browser downloads, each file gzipped at level 9 as a server would send it. */
export function webJsSize(exportDir: string): WebSize {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'web'), '.js');
  if (files.length === 0) throw new Error(`no web JS in ${exportDir}`);
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    rawBytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, rawBytes, gzipBytes };
}

/** The Hermes bytecode of an android export. */
export function hermesSize(exportDir: string): { files: number; bytes: number } {
  const files = filesUnder(join(exportDir, '_expo', 'static', 'js', 'android'), '.hbc');
  if (files.length === 0) throw new Error(`no .hbc in ${exportDir}`);
  return { files: files.length, bytes: files.reduce((sum, f) => sum + statSync(f).size, 0) };
}
