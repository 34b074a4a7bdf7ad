import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium';

// A worker is a browser, the app it runs and a sample backend: about two cores' worth.
const workers =
  Number(process.env.E2E_WORKERS) || Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  testDir: './journeys',
  outputDir: './.output/results',
  globalSetup: './globalSetup.ts',
  fullyParallel: true,
  workers,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: '../reports/e2e.json' }]],
  use: {
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  },
});
