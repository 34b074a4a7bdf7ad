import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

/** Moves the running app to an address, as the browser's history does. */
const visit = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);

/** Signs in, opens the sample patient's file and its plan of two sessions. */
async function openSamplePlan(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, FILE_ADDRESS);
  await page.getByRole('tab', { name: tr('treatment') }).click();
  await page.getByText('Dolgu ve Temizlik', { exact: true }).click();
  await expect(page.getByText('Toplam: ₺1.500 / ₺3.800')).toBeVisible();
}

const openMenuEntry = async (page: Page, key: string) => {
  await page.getByRole('button', { name: tr('more') }).click();
  await page.getByText(tr(key), { exact: true }).click();
};

test('reprices the waiting lines by a new total and sees the plan reload', async ({
  page,
  backend,
}) => {
  await openSamplePlan(page);
  await openMenuEntry(page, 'tpPriceUpdate');
  // The two waiting fillings share a line; the done filling is a line of its own.
  await expect(page.getByText('2x Dolgu', { exact: true })).toBeVisible();
  await expect(page.getByText(`${tr('subtotal')}: ₺5.300`)).toBeVisible();

  await page.getByRole('tab', { name: tr('newPrice') }).click();
  await page.getByLabel(tr('fixedAmount'), { exact: true }).fill('3040');
  await page
    .getByTestId('page-fixedAmount')
    .getByRole('button', { name: tr('calculate') })
    .click();
  await expect(page.getByText(`${tr('discount')}: ₺760`)).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/price-update-lines.png' });
  await page.getByRole('button', { name: tr('applyDiscount') }).click();

  // Back on the plan, reloaded: the first session's fillings and scaling at their new prices.
  await expect(page.getByText('Toplam: ₺1.500 / ₺3.340')).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/price-update.png' });
  const applied = (await backend.requests()).find(
    (request) => request.path === 'treatment-plan-detail/v2/price-one-by-one',
  );
  expect(applied?.body).toEqual([
    { id: '301', currencyId: 1, progressPaymentAmount: 1500 },
    { id: '302', currencyId: 1, progressPaymentAmount: 1200 },
    { id: '304', currencyId: 1, progressPaymentAmount: 1200 },
    { id: '303', currencyId: 1, progressPaymentAmount: 640 },
  ]);
});

test('lists the plan’s laboratory work and pages it', async ({ page, backend }) => {
  await openSamplePlan(page);
  await openMenuEntry(page, 'laboratoryProcesses');
  await expect(page.getByText('₺1000.00', { exact: true })).toBeVisible();
  await expect(page.getByText(tr('SENT_TO_LAB'), { exact: true }).first()).toBeVisible();

  const list = page.getByTestId('laboratory-list');
  await list.hover();
  for (let turn = 0; turn < 5; turn += 1) await page.mouse.wheel(0, 2000);
  await expect(page.getByText('₺1550.00', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/laboratory-processes.png' });

  const pages = (await backend.requests())
    .filter((request) => request.path === 'laboratory/process/filter')
    .map((request) => request.query.page);
  expect(pages).toEqual(['0', '1']);
});
