import { test as base } from '@playwright/test';

import { BackendControl } from './backendControl';
import { CHROMIUM_HINT, findChromium } from './chromium';

export { expect } from '@playwright/test';

/** Each journey starts on a freshly seeded sample backend, with the app's address as baseURL. */
export const test = base.extend<{ backend: BackendControl }>({
  baseURL: async ({}, provide) => provide(process.env.E2E_APP_URL),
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
    async ({}, provide) => {
      const control = new BackendControl(process.env.E2E_APP_URL ?? '');
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

/** Call at the top of each journey file: without Chromium the journeys are reported skipped. */
export const skipWithoutChromium = () => test.skip(!findChromium(), CHROMIUM_HINT);
