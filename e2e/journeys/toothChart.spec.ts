import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

/** Signs in and opens the sample patient's plan "Dolgu ve Temizlik". */
async function openSamplePlan(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator(`[aria-label="Ara"]`).click();
  await visit(page, FILE_ADDRESS);
  await page.getByRole('tab', { name: tr('treatment') }).click();
  await page.getByText('Dolgu ve Temizlik', { exact: true }).click();
  await expect(page.getByRole('checkbox', { name: 'Ayşe Yılmaz' })).toBeVisible();
}

const selected = (page: Page, code: number) =>
  expect(page.getByTestId(`tooth-${code}`)).toHaveAttribute('aria-selected', 'true');

test('picks two teeth on the chart, adds a treatment, completes an item and reprices one', async ({
  page,
  backend,
}) => {
  await openSamplePlan(page);
  await page.getByRole('checkbox', { name: 'Ayşe Yılmaz' }).click();
  await page.getByLabel(tr('tooth'), { exact: true }).click();

  await page.getByTestId('tooth-21').click();
  await page.getByTestId('tooth-11').click();
  await selected(page, 11);
  await selected(page, 21);
  await page
    .getByTestId('tooth-chart-section')
    .screenshot({ path: 'e2e/.output/tooth-chart-adult.png' });

  await page.getByLabel(tr('swapToothChart')).click();
  await page.getByTestId('tooth-55').click();
  await selected(page, 55);
  await page
    .getByTestId('tooth-chart-section')
    .screenshot({ path: 'e2e/.output/tooth-chart-child.png' });
  await page.getByTestId('tooth-55').click();
  await page.getByLabel(tr('swapToothChart')).click();

  await page.getByLabel(tr('chosenTreatment')).click();
  await page.getByRole('menuitem', { name: 'Diş Çekimi /1200₺' }).click();
  await page.getByText(tr('addTreatment').toLocaleUpperCase('tr'), { exact: true }).click();
  await expect(page.getByText(/^Diş Çekimi x2$/)).toBeVisible();
  await expect(page.getByText(tr('addTreatment').toLocaleUpperCase('tr'))).toHaveCount(0);

  const saved = (await backend.requests()).find(
    (request) => request.method === 'POST' && request.path === 'treatment-plan-detail/v2/all',
  );
  const items = (typeof saved?.body === 'string' ? JSON.parse(saved.body) : saved?.body) as {
    targetTooth: number;
    assigneeId: number;
  }[];
  expect(items.map((item) => item.targetTooth)).toEqual([11, 21]);

  // The scaling on the upper right jaw waits first in the list.
  await page.getByText(tr('treatmentWaiting'), { exact: true }).first().click();
  await expect(page.getByText(tr('treatmentWaiting'), { exact: true })).toHaveCount(1);
  const statuses = (await backend.requests()).filter(
    (request) => request.path === 'treatment-plan-detail/v2/status',
  );
  expect(statuses.map((request) => request.query)).toEqual([{ ids: '303', statusId: '1' }]);

  await page.getByText('₺1500.00', { exact: true }).click();
  const amount = page.getByLabel(tr('amount'), { exact: true });
  await amount.fill('1750,5');
  await expect(amount).toHaveValue('1750.5');
  await page.getByText(tr('update'), { exact: true }).click();
  await expect(page.getByText('₺1750.50', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/treatment-plan-items.png' });
});
