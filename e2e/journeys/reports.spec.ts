import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

async function openReports(page: Page) {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await shown(page, tr('reports')).click();
}

async function chooseKind(page: Page, key: string) {
  await button(page, tr('reports')).click();
  await page.getByRole('menuitem', { name: tr(key) }).click();
}

test.beforeEach(async ({ page }) => {
  // The sample day: the completed treatments of the month before it fill two pages.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

test('opens each report from the home tile', async ({ page }) => {
  await openReports(page);
  await expect(shown(page, '11 Mar 2026 - 11 Mar 2026')).toBeVisible();
  await expect(shown(page, 'Zeynep Kaya')).toBeVisible();
  await expect(shown(page, 'Online Ödeme')).toBeVisible();

  await chooseKind(page, 'completedTreatmentReport');
  await expect(shown(page, '11 Şub 2026 - 11 Mar 2026')).toBeVisible();
  await expect(shown(page, '1 - 10 arası toplam: 16')).toBeVisible();
  await expect(shown(page, 'Deniz Kaya')).toBeVisible();

  await chooseKind(page, 'uncompletedTreatmentReport');
  await expect(shown(page, 'Okan Yurt - Temizlik')).toBeVisible();
  await expect(shown(page, '4 / 5')).toBeVisible();
  await expect(button(page, tr('filters'))).toHaveCount(0);
});

test('filters the completed treatments by a doctor, pages them and opens a patient', async ({
  page,
  backend,
}) => {
  await openReports(page);
  await chooseKind(page, 'completedTreatmentReport');
  await expect(shown(page, '1 - 10 arası toplam: 16')).toBeVisible();

  await button(page, tr('filters')).click();
  await shown(page, tr('selectDoctor')).click();
  await page.getByRole('checkbox', { name: /Ayşe Yılmaz/ }).click();
  await shown(page, tr('close')).click();
  await shown(page, tr('createReport')).click();
  await expect(shown(page, '1 - 10 arası toplam: 12')).toBeVisible();
  const asked = (await backend.requests()).filter(
    (call) => call.method === 'POST' && call.path === 'treatment-plan-detail/v2/completed-report',
  );
  expect(asked.at(-1)?.body).toMatchObject({ employeeClinicIds: [41], page: 0, size: 10 });

  await button(page, tr('next')).click();
  await expect(shown(page, '11 - 12 arası toplam: 12')).toBeVisible();
  await expect(shown(page, 'Deniz Kaya')).toHaveCount(0);
  await shown(page, 'Selin Arı').click();
  // The patient file opens on its second tab, the payments.
  await expect(page.getByRole('tab', { name: tr('payment') })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(shown(page, 'Selin Arı')).toBeVisible();
});

test('the end-of-day report of the month sets the clinic’s expenses against the receipts', async ({
  page,
}) => {
  await openReports(page);
  await shown(page, '11 Mar 2026 - 11 Mar 2026').click();
  await shown(page, tr('thisMonth')).click();
  await expect(shown(page, '01 Mar 2026 - 31 Mar 2026')).toBeVisible();
  // The expenses of March in the finance list: lira and dollars.
  await expect(shown(page, `${tr('expenses')}: `)).toBeVisible();
  for (const figure of ['2.050 ₺', '900 $', '8.250 ₺', '-738 $']) {
    await expect(shown(page, figure)).toBeVisible();
  }
});

test('the completed treatments report keeps to its lowest price', async ({ page }) => {
  await openReports(page);
  await chooseKind(page, 'completedTreatmentReport');
  await expect(shown(page, '1 - 10 arası toplam: 16')).toBeVisible();
  await button(page, tr('filters')).click();
  await page.getByLabel(tr('minPrice'), { exact: true }).fill('1000');
  await shown(page, tr('createReport')).click();
  await expect(shown(page, '1 - 9 arası toplam: 9')).toBeVisible();
});
