// The web export with the backend's address baked in (EXPO_PUBLIC_BASE_URL is read at build time).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv, logFile: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.on('error', fail);
    child.on('close', (code) => {
      writeFileSync(logFile, output);
      if (code === 0) done();
      else {
        const shown = output.length > 5000 ? `${output.slice(0, 3500)}\n…\n${output.slice(-1500)}` : output;
        fail(new Error(`${command} ${args.join(' ')} exited with ${code} (full output in ${logFile}):\n${shown}`));
      }
    });
  });
}

/** The export's scripts, one after another. */
export function bundleText(dir: string): string {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return '';
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(js, f), 'utf8'))
    .join('\n');
}

/** True when the export in `dir` talks to `baseUrl` (or reads no base URL at all yet). */
export function exportTargets(dir: string, baseUrl: string): boolean {
  if (!existsSync(join(dir, 'index.html'))) return false;
  const js = bundleText(dir);
  if (!js) return false;
  // The default URL stays in the bundle as the fallback literal; ours must be there beside it.
  const readsBaseUrl = js.includes('http://127.0.0.1:4000');
  return !readsBaseUrl || js.includes(JSON.stringify(baseUrl));
}

/** `expo export` for the web with the backend's address baked in. */
export async function buildWeb(
  outDir: string,
  baseUrl: string,
  log: (line: string) => void = () => undefined,
  logFile = join(ROOT, 'dist', 'build-web.log'),
): Promise<void> {
  mkdirSync(dirname(logFile), { recursive: true });
  const env = {
    ...process.env,
    EXPO_PUBLIC_BASE_URL: baseUrl,
    EXPO_PUBLIC_SERVORA_DIAGNOSTICS: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    FORCE_COLOR: '0',
  };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  const started = Date.now();
  log(`building the web export into ${outDir} for ${baseUrl}`);
  await run('npx', args, env, logFile);
  if (!exportTargets(outDir, baseUrl)) {
    // A transform cache from a build with another base URL: build again from scratch.
    log('the export still points elsewhere; building again with a clear cache');
    await run('npx', [...args, '--clear'], env, logFile);
    if (!exportTargets(outDir, baseUrl)) throw new Error(`The web export in ${outDir} does not use ${baseUrl}`);
  }
  writeFileSync(join(outDir, '.e2e-build.json'), JSON.stringify({ baseUrl, builtAt: new Date().toISOString() }));
  log(`built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
