import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/findChromium';

// One local service and one static server for the whole run (see e2e/support/globalSetup.ts);
// tests reset the service to a named scenario, so they run one at a time.
export default defineConfig({
  testDir: './e2e',
  testMatch: /.*\.e2e\.ts/,
  globalSetup: './e2e/support/globalSetup.ts',
  fullyParallel: false,
  workers: 1,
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
