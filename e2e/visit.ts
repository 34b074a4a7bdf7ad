import type { Page } from '@playwright/test';

/** Moves the running app to an address, as the browser's history does. */
export const visit = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);
