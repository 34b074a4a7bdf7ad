import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from './backend/fixtures';
import { tr } from './texts';

/** Types the demo account into the login form and presses the sign-in button. */
export async function signIn(page: Page, password: string = DEMO_ACCOUNT.password): Promise<void> {
  await page.getByPlaceholder(tr('email'), { exact: true }).fill(DEMO_ACCOUNT.username);
  await page.getByPlaceholder(tr('password'), { exact: true }).fill(password);
  await page.getByText(tr('login').toLocaleUpperCase('tr'), { exact: true }).click();
}
