// `npm run test:e2e [-- <filter>…]`: every journey of e2e/*.e2e.ts, one after another.
// A filter keeps the journeys whose file or name contains it (case-insensitive).
import { readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ARTIFACTS, fullText, Harness, writeConsoleLog, type FinalCheck, type Journey } from './harness';

/**
 * A journey with the short name of its file, the name without `.e2e.ts`, which the result lines
 * print in front of the journey's own name.
 */
interface Loaded {
  file: string;
  journey: Journey;
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/**
 * The prefix goes on every line, so a multi-line stack stays under its FAIL line instead of
 * starting again at the margin.
 */
function indent(text: string, by = '        '): string {
  return text
    .split('\n')
    .map((line) => by + line)
    .join('\n');
}

/**
 * Imports the journey files one at a time in sorted order, so the run order follows the file names
 * and then the order inside each file. The filters apply to journeys only.
 */
async function load(filters: string[]): Promise<{ journeys: Loaded[]; checks: FinalCheck[] }> {
  const dir = __dirname;
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const journeys: Loaded[] = [];
  const checks: FinalCheck[] = [];
  for (const file of files) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as {
      journeys?: Journey[];
      finalChecks?: FinalCheck[];
      default?: { journeys?: Journey[]; finalChecks?: FinalCheck[] };
    };
    // The lists may be named exports or sit on the default export. A file with neither adds
    // nothing and raises no error.
    const list = mod.journeys ?? mod.default?.journeys ?? [];
    const short = basename(file, '.e2e.ts');
    for (const journey of list) {
      const label = `${short} › ${journey.name}`.toLowerCase();
      // One matching filter is enough. "SESSION" keeps every journey labelled `session › …`, since
      // both sides are lowercased.
      if (filters.length === 0 || filters.some((f) => label.includes(f.toLowerCase()))) journeys.push({ file: short, journey });
    }
    // Final checks are collected from every file, even one whose journeys were all filtered out.
    checks.push(...(mod.finalChecks ?? mod.default?.finalChecks ?? []));
  }
  return { journeys, checks };
}

async function main(): Promise<number> {
  const filters = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const started = Date.now();
  const { journeys, checks } = await load(filters);
  // Returns before the harness exists, so there is nothing to close. The code 1 keeps a mistyped
  // filter from passing as a green run.
  if (journeys.length === 0) {
    console.error(`e2e: no journeys${filters.length ? ` match ${filters.join(', ')}` : ''}`);
    return 1;
  }

  const harness = new Harness();
  const stop = async (signal: string) => {
    console.error(`\ne2e: ${signal}, stopping`);
    await harness.close();
    process.exit(130);
  };
  // With `once`, a second signal of the same kind meets Node's default action and ends the process
  // even if closing hangs.
  process.once('SIGINT', () => void stop('SIGINT'));
  process.once('SIGTERM', () => void stop('SIGTERM'));

  await harness.start();
  console.log(`e2e: ${journeys.length} journeys`);
  const results: { name: string; passed: boolean }[] = [];
  for (const { file, journey } of journeys) {
    const name = `${file} › ${journey.name}`;
    const t0 = Date.now();
    // A failure is recorded and printed, and the loop goes on to the next journey.
    try {
      await harness.runJourney(journey);
      results.push({ name, passed: true });
      console.log(`  PASS  ${name} (${seconds(Date.now() - t0)})`);
    } catch (error) {
      results.push({ name, passed: false });
      console.log(`  FAIL  ${name} (${seconds(Date.now() - t0)})`);
      console.log(indent(error instanceof Error ? (error.stack ?? error.message) : String(error)));
      // The harness keeps one console record for the whole run, so the lines are narrowed to this
      // journey before the last 25 are taken.
      const tail = harness.console.filter((l) => l.journey === journey.name).slice(-25);
      if (tail.length > 0) {
        console.log('        last console lines:');
        console.log(indent(tail.map((l) => `[#${l.page} ${l.type}] ${fullText(l)}${l.url ? ` (${l.url})` : ''}`).join('\n'), '          '));
      }
    }
  }

  // These run after the last journey because they judge the console of the whole run. A failed
  // check counts towards the exit code like a failed journey.
  for (const check of checks) {
    try {
      await check.run({ console: harness.console, secrets: [...harness.secrets], journeys: results });
      results.push({ name: `check › ${check.name}`, passed: true });
      console.log(`  PASS  check › ${check.name}`);
    } catch (error) {
      results.push({ name: `check › ${check.name}`, passed: false });
      console.log(`  FAIL  check › ${check.name}`);
      console.log(indent(error instanceof Error ? error.message : String(error)));
    }
  }

  await harness.close();
  writeConsoleLog(harness.console);
  const failed = results.filter((r) => !r.passed);
  console.log(
    `e2e: ${results.length - failed.length} passed, ${failed.length} failed in ${seconds(Date.now() - started)}; artefacts in ${ARTIFACTS}`,
  );
  return failed.length === 0 ? 0 : 1;
}

// Rejections that land here come from outside the guarded steps, such as loading a file or
// starting the harness.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error('e2e: harness failed:', error);
    process.exit(1);
  },
);
