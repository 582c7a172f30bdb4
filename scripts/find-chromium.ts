import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const CANDIDATES = ['chromium', 'chromium-browser'];

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

// CHROMIUM_PATH wins; otherwise the first of Debian's and Ubuntu's names on PATH.
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  const fromEnv = env.CHROMIUM_PATH?.trim();
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found && isExecutable(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING =
  'Chromium not found: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.';

// `tsx scripts/find-chromium.ts` prints the path, or fails with the install hint.
if (process.argv[1] && /find-chromium\.ts$/.test(process.argv[1])) {
  const found = findChromium();
  if (found) {
    console.log(found);
  } else {
    console.error(CHROMIUM_MISSING);
    process.exit(1);
  }
}
