// `tsx scripts/check-console.ts [dist/web]`: fails when a `console.log` call of
// the app's own (a file under src/) is left in a web export. Libraries keep
// theirs. The export needs its source maps (`expo export --source-maps`), which
// tell which file each call came from.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

const ROOT = resolve(__dirname, '..');

export interface ConsoleCall {
  bundle: string;
  source: string;
  line: number | null;
}

export interface ConsoleReport {
  /** Every `console.log` in the bundles, ours or not. */
  total: number;
  /** Those whose source is a file of the app (src/). */
  ours: ConsoleCall[];
}

function positionOf(text: string, index: number): { line: number; column: number } {
  let line = 1;
  let lineStart = 0;
  for (let i = text.indexOf('\n'); i !== -1 && i < index; i = text.indexOf('\n', i + 1)) {
    line += 1;
    lineStart = i + 1;
  }
  return { line, column: index - lineStart };
}

export function consoleLogsIn(exportDir: string): ConsoleReport {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  if (bundles.length === 0) throw new Error(`no web JS in ${exportDir}`);
  const report: ConsoleReport = { total: 0, ours: [] };
  for (const name of bundles) {
    const text = readFileSync(join(dir, name), 'utf8');
    const mapFile = join(dir, `${name}.map`);
    if (!existsSync(mapFile)) throw new Error(`${name} has no source map: export with --source-maps`);
    const map = new TraceMap(readFileSync(mapFile, 'utf8'));
    for (const match of text.matchAll(/console\s*\.\s*log\b/g)) {
      report.total += 1;
      const original = originalPositionFor(map, positionOf(text, match.index));
      const source = original.source ?? '(unknown)';
      // Metro names sources from the project's root: "/src/…", "/index.ts", "/node_modules/…".
      const path = source.replace(/^.*?(?=\bsrc\/|\bnode_modules\/)|^\//, '');
      if (path.startsWith('src/') || path === 'index.ts') {
        report.ours.push({ bundle: name, source: path, line: original.line });
      }
    }
  }
  return report;
}

if (process.argv[1] && /check-console\.ts$/.test(process.argv[1])) {
  const dir = resolve(process.argv[2] ?? join(ROOT, 'dist', 'web'));
  const report = consoleLogsIn(dir);
  if (report.ours.length > 0) {
    console.error(`console.log of the app's own in ${relative(ROOT, dir)}:`);
    for (const call of report.ours) console.error(`  ${call.source}:${call.line ?? '?'} (${call.bundle})`);
    process.exit(1);
  }
  console.log(`no console.log of the app's own in ${relative(ROOT, dir)} (${report.total} in libraries)`);
}
