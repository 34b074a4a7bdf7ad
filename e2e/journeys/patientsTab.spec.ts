import type { Page } from '@playwright/test';
import { Base64 } from 'js-base64';

import { CROWD_NAME } from '../backend/patientCrowd';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);
const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('searches the crowd, pages to its 45th match, renames that patient and finds the new name', async ({
  page,
  backend,
}) => {
  // Three pages of search and an editor's round trip on a loaded machine.
  test.setTimeout(120_000);
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ara').click();
  await expect(row(page, 'Zeynep Kaya')).toBeVisible();

  await page.getByPlaceholder(tr('search')).fill(CROWD_NAME);
  await expect(row(page, `${CROWD_NAME} Hasta1`)).toBeVisible();
  const wanted = row(page, `${CROWD_NAME} Hasta45`);
  await row(page, `${CROWD_NAME} Hasta1`).hover();
  while (!(await wanted.isVisible())) await page.mouse.wheel(0, 1500);
  const offsets = (await backend.requests())
    .filter((call) => call.path === 'clinic/user/search')
    .map((call) => call.query.page);
  expect(offsets).toEqual(['0', '20', '40']);

  await wanted.click();
  await page.getByRole('button', { name: tr('patientInfo') }).click();
  const surname = page.getByLabel(tr('surname'), { exact: true });
  await expect(surname).toHaveValue('Hasta45');
  await surname.fill('Yenisoy');
  await page.getByText(tr('save'), { exact: true }).click();
  await expect(page.getByText(tr('patientUpdatedSuccessfully'))).toBeVisible();

  await page.getByRole('button', { name: tr('goBack') }).click();
  await page.getByPlaceholder(tr('search')).fill('Yenisoy');
  await expect(row(page, `${CROWD_NAME} Yenisoy`)).toBeVisible();
});

test('a patient link opens that patient’s file once the dashboard has loaded', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(tab(page, 'Anasayfa')).toBeVisible();
  await page.goto(`/hasta-detay/${Base64.encode('klinik:7:302,ek')}`);
  await expect(
    page.getByText('Mehmet Demir', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText(tr('overview'), { exact: true }).first()).toBeVisible();
});

test('the add-patient tile opens the new-patient form on the dashboard', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await page.getByText(tr('addPatient'), { exact: true }).click();
  await expect(page.getByText(tr('addNewPatient'))).toBeVisible();
  await page.getByRole('button', { name: tr('close') }).click();
  await expect(page.getByText(tr('addNewPatient'))).toHaveCount(0);
});
