// One way to write diagnostics. Production builds stay silent (every console line
// costs time on a counter tablet with DevTools attached, and leaks nothing to users);
// development and tests keep them.
type Level = 'debug' | 'warn' | 'error';

const enabled = process.env.NODE_ENV !== 'production';

function write(level: Level, args: unknown[]): void {
  if (!enabled) return;
  (level === 'debug' ? console.log : level === 'warn' ? console.warn : console.error)(...args);
}

export const log = {
  debug: (...args: unknown[]) => write('debug', args),
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
};
