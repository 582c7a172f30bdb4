// What a run records beside its journeys: every console line of every page, and every
// password and token that went over the wire, for the console log and the secrets check.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './buildWeb';

export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');
// One record per journey, written by the workers and read once the run is over.
const RECORDS = join(ARTIFACTS, 'records');

export interface ConsoleEntry {
  journey: string;
  /** Which page of the journey (1 = the first). */
  page: number;
  /** console type ("log", "error", "warning", …), or "pageerror". */
  type: string;
  text: string;
  /** Where the line came from (script or failed resource), when the browser says. */
  url?: string;
  /** JSON of the object arguments (which `text` shows only as a preview), filled in shortly after the line. */
  args: string[];
  at: number;
}

export interface JourneyRecord {
  journey: string;
  console: ConsoleEntry[];
  /** Passwords and tokens that went over the wire to or from the backend during the journey. */
  secrets: string[];
}

/** Everything a line carries, for searches such as the secrets check. */
export const fullText = (entry: ConsoleEntry) => [entry.text, ...entry.args].join(' ');

// Field names whose values must never reach a log line.
const SECRET_FIELD = /password|token/i;
const MIN_SECRET_LENGTH = 6;

/** Adds every string under a password/token field of `value` (at any depth) to `into`. */
export function collectSecrets(value: unknown, into: Set<string>, field = ''): void {
  if (typeof value === 'string') {
    if (SECRET_FIELD.test(field) && value.length >= MIN_SECRET_LENGTH) into.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) collectSecrets(item, into, field);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) collectSecrets(item, into, key);
  }
}

export const parseJson = (text: string | null): unknown => {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

export function clearRecords(): void {
  rmSync(RECORDS, { recursive: true, force: true });
}

export function saveRecord(id: string, record: JourneyRecord): void {
  mkdirSync(RECORDS, { recursive: true });
  writeFileSync(join(RECORDS, `${id}.json`), JSON.stringify(record));
}

export function readRecords(): JourneyRecord[] {
  if (!existsSync(RECORDS)) return [];
  return readdirSync(RECORDS)
    .filter((f) => f.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(RECORDS, f), 'utf8')) as JourneyRecord);
}

/** Writes every captured console line of the run, oldest first, to e2e/artifacts/console.log. */
export function writeConsoleLog(entries: readonly ConsoleEntry[], file = join(ARTIFACTS, 'console.log')): void {
  mkdirSync(ARTIFACTS, { recursive: true });
  const text = [...entries]
    .sort((a, b) => a.at - b.at)
    .map((e) => `${new Date(e.at).toISOString()} [${e.journey} #${e.page}] ${e.type}: ${fullText(e)}${e.url ? ` (${e.url})` : ''}`)
    .join('\n');
  writeFileSync(file, `${text}\n`);
}
