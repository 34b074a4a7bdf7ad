import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { englishTexts } from '../../src/i18n/en';

skipWithoutChromium();

const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true });
const en = (key: string) => String(englishTexts[key]);

/** Signs in on the sample day and opens the settings tab. */
async function openSettings(page: Page) {
  await page.goto('/');
  await signIn(page);
  await expect(text(page, 'Burak Şahin')).toBeVisible();
  await tab(page, 'Ayarlar').click();
  await expect(text(page, 'Ayarlar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // From 11:30 on the sample day; the clock runs on, as the pickers' animations read the time.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

test('switches to the second clinic and Home shows that clinic’s day', async ({
  page,
  backend,
}) => {
  await openSettings(page);
  await expect(text(page, '(Gülüş Diş Kliniği)')).toBeVisible();
  await page.locator(`[aria-label="${tr('changeClinic')}"]`).click();
  await page.getByPlaceholder(tr('searchClinic')).fill('sahil');
  await expect(text(page, 'Gülüş Diş Kliniği')).toHaveCount(0);
  await page.getByRole('menuitem', { name: 'Sahil Diş Kliniği' }).click();

  await expect(text(page, 'Kerem Güneş')).toBeVisible();
  await expect(text(page, 'Leyla Tan')).toBeVisible();
  await expect(text(page, 'Burak Şahin')).toHaveCount(0);
  const calls = await backend.requests();
  const loginInfo = calls.find((call) => call.path === 'clinic/employee/login-info');
  expect(loginInfo?.headers.clinic).toBe('8');
  const lastDay = calls.filter((call) => call.path === 'appointment/filter').at(-1);
  expect(lastDay?.headers.clinic).toBe('8');

  await tab(page, 'Ayarlar').click();
  await expect(text(page, '(Sahil Diş Kliniği)')).toBeVisible();
});

test('says the doctors failed after a switch, and shows the new clinic’s after a retry', async ({
  page,
  backend,
}) => {
  await openSettings(page);
  await backend.override({
    method: 'GET',
    path: 'clinic/employee/position/3',
    status: 500,
    body: { status: 500, message: 'Sunucu hatası', body: null },
  });
  await page.locator(`[aria-label="${tr('changeClinic')}"]`).click();
  await page.getByRole('menuitem', { name: 'Sahil Diş Kliniği' }).click();

  await expect(text(page, tr('doctorListLoadFailed'))).toBeVisible();
  await expect(text(page, tr('pleaseTryAgainLater')).first()).toBeVisible();
  await expect(text(page, tr('noAppointment'))).toHaveCount(0);
  await expect(text(page, 'Burak Şahin')).toHaveCount(0);

  await backend.clearOverrides();
  await tab(page, 'Takvim').click();
  await expect(page.getByRole('button', { name: 'Deniz Aksoy' })).toBeVisible();
  await tab(page, 'Anasayfa').click();
  await expect(text(page, 'Kerem Güneş')).toBeVisible();
  await expect(text(page, tr('pleaseTryAgainLater'))).toHaveCount(0);
  const doctorReads = (await backend.requests()).filter(
    (call) => call.path === 'clinic/employee/position/3',
  );
  expect(doctorReads.at(-1)?.headers.clinic).toBe('8');
});

test('changes the language, and the texts follow', async ({ page }) => {
  await openSettings(page);
  await expect(text(page, 'Türkçe')).toBeVisible();
  await page.locator(`[aria-label="${tr('changeLanguage')}"]`).click();
  await page.getByRole('menuitem', { name: 'English' }).click();

  await expect(text(page, 'Burak Şahin')).toBeVisible();
  await tab(page, 'Ayarlar').click();
  await expect(text(page, en('changeLanguage'))).toBeVisible();
  await expect(text(page, 'English')).toBeVisible();
  await expect(text(page, en('logout'))).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
});

test('logs out to the login screen and tells the backend', async ({ page, backend }) => {
  await openSettings(page);
  await text(page, tr('logout')).click();

  await expect(page.getByPlaceholder(tr('email'), { exact: true })).toBeVisible();
  const logout = (await backend.requests()).find((call) => call.path === 'api/auth/logout');
  expect(logout?.method).toBe('DELETE');
  expect(logout?.body).toEqual({ expoToken: null });
  await page.reload();
  await expect(page.getByPlaceholder(tr('email'), { exact: true })).toBeVisible();
});

test('saves the own name, which the settings then show', async ({ page }) => {
  await openSettings(page);
  await text(page, tr('profile')).click();
  await page.locator(`[aria-label="${tr('update')}"]`).click();
  await page.getByLabel(tr('name'), { exact: true }).fill('Ayşegül');
  await page.getByLabel(tr('surname'), { exact: true }).fill('Yılmaz Kaya');
  await text(page, tr('save')).click();
  await expect(text(page, tr('profileSavedSuccessfully'))).toBeVisible();
  await expect(page).toHaveTitle(new RegExp(tr('profile')));

  await tab(page, 'Ayarlar').click();
  await expect(page).toHaveTitle(/Ayarlar$/);
  await expect(text(page, 'Ayşegül Yılmaz Kaya').filter({ visible: true })).toBeVisible();
});

// A two-pixel PNG, red and blue: a picture, not a plain disc.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAADUlEQVR4nGP4zwAE/wEHAAH/4iOeWQAAAABJRU5ErkJggg==',
  'base64',
);

test('uploads a profile photo, which the profile then shows, and stays on the profile', async ({
  page,
}) => {
  await openSettings(page);
  await text(page, tr('profile')).click();
  await page.locator(`[aria-label="${tr('addPhoto')}"]`).click();
  const chooser = page.waitForEvent('filechooser');
  await text(page, tr('openGallery')).filter({ visible: true }).click();
  await (await chooser).setFiles({ name: 'ben.png', mimeType: 'image/png', buffer: PHOTO });

  await expect(text(page, tr('imageUploadedSuccessfully'))).toBeVisible();
  await expect(page).toHaveTitle(new RegExp(tr('profile')));
  const photo = page.locator(`[aria-label="${tr('addPhoto')}"] img`);
  await expect(photo).toHaveAttribute('src', `data:image/png;base64,${PHOTO.toString('base64')}`);
});

test('saves the push preferences, which come back as saved', async ({ page }) => {
  await openSettings(page);
  await text(page, tr('communicationSettings')).click();
  await text(page, tr('notificationPreferences')).click();
  const dailySummary = page.getByRole('switch', { name: tr('notifDailySummary') });
  await expect(dailySummary).toHaveAttribute('aria-checked', 'true');
  await dailySummary.click();
  await text(page, tr('save')).click();
  await expect(text(page, tr('notificationPreferencesSaved'))).toBeVisible();

  await page.getByRole('button', { name: tr('goBack') }).click();
  await expect(dailySummary).toHaveCount(0);
  await text(page, tr('notificationPreferences')).click();
  await expect(dailySummary).toHaveAttribute('aria-checked', 'false');
});
