// `npm run soak`: e2e/soak.ts, one test per seed, side by side. See e2e/README.md ("The soak").
import { defineConfig } from '@playwright/test';
import base from './playwright.config';

const seeds = (process.env.SOAK_SEEDS ?? process.env.SOAK_SEED ?? '').split(',').filter((s) => s.trim() !== '').length;

export default defineConfig({
  ...base,
  testMatch: 'soak.ts',
  outputDir: './e2e/artifacts/soak-results',
  workers: Math.min(Math.max(seeds, 1), Number(process.env.E2E_WORKERS) || 6),
  reporter: [['list'], ['html', { outputFolder: './e2e/artifacts/soak-report', open: 'never' }]],
});
