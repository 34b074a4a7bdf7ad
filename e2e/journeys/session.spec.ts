import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT, TWO_REGION_ACCOUNT } from '../backend/fixtures';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const TABS = ['Anasayfa', 'Ara', 'Takvim', 'Görevler', 'Ayarlar'];
const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);

/** Asks for a reset code for the demo account and sends the new password with it. */
const resetPassword = async (page: Page, newPassword: string) => {
  await page.goto('/');
  await page.getByText(tr('forgotPassword')).click();
  await page.getByPlaceholder(tr('enterYourEmail')).fill('demo@orvanta.test');
  await page.getByText(tr('sendResetEmail'), { exact: true }).click();
  await page.getByPlaceholder(tr('codePlaceholder')).fill('123456');
  await page.getByPlaceholder(tr('passwordPlaceholder')).first().fill(newPassword);
  await page.getByPlaceholder(tr('passwordAgainPlaceholder')).last().fill(newPassword);
  await page.getByText(tr('resetMyPassword'), { exact: true }).click();
};

test('signs in by e-mail and password, lands on the tabs, and stays signed in after a reload', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);

  for (const name of TABS) await expect(tab(page, name)).toBeVisible();
  await expect(page.getByText(`${tr('hello')},`, { exact: true })).toBeVisible();
  const calls = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(calls).toEqual(
    expect.arrayContaining(['POST api/auth/login/region', 'POST api/auth/login/v2']),
  );
  const login = (await backend.requests()).find((r) => r.path === 'api/auth/login/v2');
  expect(login?.body).toMatchObject({ username: 'demo@orvanta.test', platform: 'android' });

  await page.reload();
  await expect(tab(page, 'Anasayfa')).toBeVisible();
  await expect(page.getByText(tr('forgotPassword'))).toHaveCount(0);
});

test('signs in with the keyboard: Enter moves from the e-mail to the password and signs in', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByPlaceholder(tr('email'), { exact: true });
  await email.fill(DEMO_ACCOUNT.username);
  await email.press('Enter');
  await expect(page.getByPlaceholder(tr('password'), { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_ACCOUNT.password);
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Anasayfa')).toBeVisible();
});

test('an account in two regions signs in to the region chosen in the chooser', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, TWO_REGION_ACCOUNT.password, TWO_REGION_ACCOUNT.username);
  await expect(page.getByText(tr('selectLoginRegion'))).toBeVisible();
  await page.getByText(tr('WEST_EUROPE'), { exact: true }).click();
  await expect(tab(page, 'Anasayfa')).toBeVisible();
  const login = (await backend.requests()).find((r) => r.path === 'api/auth/login/v2');
  expect(login?.body).toMatchObject({ username: TWO_REGION_ACCOUNT.username });
});

test('a wrong password shows the wrong-credentials line', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'wrong-password');
  await expect(page.getByText(tr('yourPasswordOrEmailIsWrong'))).toBeVisible();
});

test('an expired token whose refresh is refused ends the session on the login screen', async ({
  page,
  backend,
}) => {
  await backend.setState({ issueExpiredTokens: true, refreshAccepted: false });
  await page.goto('/');
  await signIn(page);

  const calls = async () => (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  await expect.poll(calls).toContain('POST api/auth/refresh');
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible();
  await expect(tab(page, 'Anasayfa')).toHaveCount(0);
  expect(await page.evaluate(() => window.sessionStorage.getItem('accessToken'))).toBe('');
});

test('resets a forgotten password with the e-mailed code, then signs in with the new one', async ({
  page,
}) => {
  await resetPassword(page, 'Yeni1234');

  await expect(page.getByPlaceholder(tr('email'), { exact: true })).toBeVisible({
    timeout: 10_000,
  });
  await signIn(page, 'Yeni1234');
  await expect(tab(page, 'Anasayfa')).toBeVisible();
});

test('a password change answered 200 with null tells the change failed', async ({
  page,
  backend,
}) => {
  await backend.override({ method: 'POST', path: 'api/auth/change-password', raw: 'null' });
  await resetPassword(page, 'Yeni1234');

  await expect(page.getByText(tr('passwordChangeFailed'))).toBeVisible();
  await expect(page.getByText(tr('passwordChangeSuccessfulRedirecting'))).toHaveCount(0);
  await page.goto('/');
  await signIn(page);
  await expect(tab(page, 'Anasayfa')).toBeVisible();
});
