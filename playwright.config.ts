// The end-to-end journeys (e2e/*.e2e.ts): the web export in Debian's Chromium against
// the devserver, several workers side by side. See e2e/README.md.
import { defineConfig } from '@playwright/test';
import { launchWith, VIEWPORT } from './e2e/browser';

// Room for ten busy threads beside the run on a 15-core machine.
const WORKERS = Number(process.env.E2E_WORKERS) || 6;

export default defineConfig({
  testDir: './e2e',
  testMatch: '*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/globalSetup.ts',
  globalTeardown: './e2e/globalTeardown.ts',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: Number(process.env.E2E_TIMEOUT_MS) || 60_000,
  expect: { timeout: 5000 },
  reporter: [['list'], ['html', { outputFolder: './e2e/artifacts/report', open: 'never' }]],
  use: {
    launchOptions: launchWith(),
    viewport: VIEWPORT,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: { mode: 'only-on-failure', fullPage: true },
  },
});
