import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/findChromium';

// One web export for the run (e2e/support/globalSetup.ts); each worker starts its own local
// service and serves the export against it (e2e/support/fixtures.ts), and every test resets its
// worker's service to a named scenario, so any test can run in any worker, in any order.
// E2E_WORKERS sets the number of workers (CI uses 4; on a shared machine keep it small).
const workers = Number(process.env.E2E_WORKERS) || (process.env.CI ? 4 : 2);

export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.RESULTS_DIR
    ? [['list'], ['json', { outputFile: `${process.env.RESULTS_DIR}/playwright.json` }]]
    : [['list']],
  outputDir: './e2e/.output/results',
  use: {
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
