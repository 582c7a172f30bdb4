// Once the journeys are over: the whole run's console log, and no secret in any line of it.
import { fullText, readRecords, writeConsoleLog } from './journal';

// Enough of a secret to find it in the log, never enough to use it.
const hint = (secret: string) => `${secret.slice(0, 3)}…(${secret.length})`;

export default function globalTeardown(): void {
  const records = readRecords();
  if (records.length === 0) return;
  const lines = records.flatMap((r) => r.console);
  writeConsoleLog(lines);

  // No password, session token or push token in any console line of the run: the demo
  // password and token at least, plus whatever went over the wire in any journey.
  const secrets = [...new Set(records.flatMap((r) => r.secrets))];
  const problems: string[] = [];
  if (lines.length === 0) problems.push('the run recorded no console lines');
  if (secrets.length < 2) problems.push(`only ${secrets.length} secrets were collected`);
  for (const line of lines) {
    const text = fullText(line);
    for (const secret of secrets) {
      if (text.includes(secret)) problems.push(`[${line.journey} #${line.page} ${line.type}] holds ${hint(secret)}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`check › no password, session token or push token in any console line of the run:\n${problems.join('\n')}`);
  }
  console.log(`check › no secret in ${lines.length} console lines of ${records.length} journeys (${secrets.length} secrets)`);
}
