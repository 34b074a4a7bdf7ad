import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from './backend/fixtures';
import { tr } from './texts';

/** Types an account (the demo one unless given) into the login form and presses the sign-in button. */
export async function signIn(
  page: Page,
  password: string = DEMO_ACCOUNT.password,
  username: string = DEMO_ACCOUNT.username,
): Promise<void> {
  await page.getByPlaceholder(tr('email'), { exact: true }).fill(username);
  await page.getByPlaceholder(tr('password'), { exact: true }).fill(password);
  await page.getByText(tr('login').toLocaleUpperCase('tr'), { exact: true }).click();
}
