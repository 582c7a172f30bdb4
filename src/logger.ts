// One way to write diagnostics. Production builds stay silent (every console line
// costs time on a counter tablet with DevTools attached, and leaks nothing to users);
// development and tests keep them. The end-to-end build turns them on with
// EXPO_PUBLIC_SERVORA_DIAGNOSTICS=1, since its journeys read what the app skipped.
type Level = 'debug' | 'warn' | 'error';

const enabled = process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_SERVORA_DIAGNOSTICS === '1';

function write(level: Level, args: unknown[]): void {
  if (!enabled) return;
  (level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error)(...args);
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
