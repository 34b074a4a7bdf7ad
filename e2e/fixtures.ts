import { test as base } from '@playwright/test';

import { startBackend } from './backend/server';
import { BackendControl } from './backendControl';
import { CHROMIUM_HINT, findChromium } from './chromium';

export { expect } from '@playwright/test';

/** Where the journeys' one web build lies. */
export const JOURNEY_BUILD_DIR = 'e2e/.build/web';

/**
 * Each worker serves the build from a sample backend of its own, and each journey starts on it
 * freshly seeded, with the app's address as baseURL.
 */
export const test = base.extend<{ backend: BackendControl }, { appUrl: string }>({
  appUrl: [
    async ({}, provide) => {
      const backend = await startBackend({ staticDir: JOURNEY_BUILD_DIR });
      await provide(backend.url);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appUrl }, provide) => provide(appUrl),
  page: async ({ page }, provide, testInfo) => {
    // The app's own errors belong in the output of a journey that fails, and only there: some
    // journeys provoke failed requests on purpose.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
    });
    await provide(page);
    if (testInfo.status !== testInfo.expectedStatus) errors.forEach((line) => console.log(line));
  },
  // Automatic, so a journey that never asks for the backend still starts on a fresh one.
  backend: [
    async ({ appUrl }, provide) => {
      const control = new BackendControl(appUrl);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

/** Call at the top of each journey file: without Chromium the journeys are reported skipped. */
export const skipWithoutChromium = () => test.skip(!findChromium(), CHROMIUM_HINT);
