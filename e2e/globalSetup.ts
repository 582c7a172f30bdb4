// Once per run, before any worker: Chromium is there, and the web export is built.
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_MISSING, findChromium } from '../scripts/find-chromium';
import { buildWeb, bundleText, exportTargets } from './buildWeb';
import { ARTIFACTS, clearRecords } from './journal';
import { BUILD_URL, WEB_DIR } from './webApp';

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error(CHROMIUM_MISSING);
  mkdirSync(ARTIFACTS, { recursive: true });
  clearRecords();
  const log = (line: string) => console.log(line);
  const built = existsSync(WEB_DIR) && exportTargets(WEB_DIR, BUILD_URL);
  if (process.env.E2E_SKIP_BUILD === '1' && built) {
    log(`E2E_SKIP_BUILD=1: using the export in ${WEB_DIR}`);
  } else {
    if (process.env.E2E_SKIP_BUILD === '1') log(`E2E_SKIP_BUILD=1 but ${WEB_DIR} is missing or built for another port`);
    await buildWeb(WEB_DIR, BUILD_URL, log, join(ARTIFACTS, 'build.log'));
  }
  // The workers swap this literal for their own backend's address; without it they would all miss.
  if (!bundleText(WEB_DIR).includes(JSON.stringify(BUILD_URL))) {
    throw new Error(`The web export in ${WEB_DIR} does not hold the address ${BUILD_URL} as a literal`);
  }
}
