// One way to write diagnostics. Production builds stay silent (every console line
// costs time on a counter tablet with DevTools attached, and leaks nothing to users);
// development and tests keep them. A production page that sets
// `globalThis.__SERVORA_DIAGNOSTICS__ = true` before the app loads gets them too:
// the end-to-end journeys read the app's skip lines from the console.
type Level = 'debug' | 'warn' | 'error';

const development = process.env.NODE_ENV !== 'production';
const asked = () => (globalThis as { __SERVORA_DIAGNOSTICS__?: unknown }).__SERVORA_DIAGNOSTICS__ === true;

function write(level: Level, args: unknown[]): void {
  if (!development && !asked()) return;
  (level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error)(...args);
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
