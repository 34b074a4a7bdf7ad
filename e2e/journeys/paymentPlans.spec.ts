import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const cards = (page: Page, title: string) =>
  page.getByTestId(/^plan-/).filter({ visible: true, hasText: title });

async function openPlans(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`);
  await page.getByRole('tab', { name: tr('payment') }).click();
  await shown(page, `📆 ${tr('paymentPlans')}`).click();
  await expect(cards(page, 'Ortodonti')).toHaveCount(4);
}

test.beforeEach(async ({ page }) => {
  // The sample day at 11:30, running on: the new plan's first instalment falls due on it.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

test('creates a plan of three instalments and marks one paid', async ({ page, backend }) => {
  await openPlans(page);
  await page.getByRole('button', { name: tr('addPaymentPlan') }).click();
  await page.getByPlaceholder(tr('title')).fill('İmplant');
  await page.getByPlaceholder(tr('amount')).fill('3000,5');
  await page.getByPlaceholder(tr('max24')).fill('3');
  await expect(shown(page, '₺ 1.000,16')).toBeVisible();
  await page.getByRole('button', { name: tr('save') }).click();

  const implant = cards(page, 'İmplant');
  await expect(implant).toHaveCount(3);
  await expect(implant.first()).toContainText('11 Mar 2026');
  await implant.first().getByRole('checkbox').click();
  await expect(shown(page, tr('operationSuccessful'))).toBeVisible();
  // Paid, it moves below the unpaid instalments, its box ticked.
  await expect(implant.last().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await expect(implant.first()).toContainText('11 Nis 2026');

  const writes = (await backend.requests()).filter((call) => call.path.startsWith('payment-plan'));
  expect(writes.filter((call) => call.method !== 'GET').map((call) => call.body)).toEqual([
    expect.objectContaining({
      patientId: SAMPLE_PATIENT.id,
      title: 'İmplant',
      amount: '3000.5',
      installmentCount: '3',
      paid: false,
    }),
    expect.objectContaining({ title: 'İmplant', paid: true, currencyId: 1 }),
  ]);
});

test('a plan from the 31st, its first day picked in the browser, falls on each month’s last day where shorter', async ({
  page,
}) => {
  await openPlans(page);
  await page.getByRole('button', { name: tr('addPaymentPlan') }).click();
  await page.getByPlaceholder(tr('title')).fill('Köprü');
  await page.getByPlaceholder(tr('amount')).fill('900');
  await page.getByPlaceholder(tr('max24')).fill('3');
  await page.getByRole('button', { name: tr('chooseDate') }).click();
  await page.locator('input[type="date"]').fill('2026-01-31');
  await expect(shown(page, '31 / 01 / 2026')).toBeVisible();
  await page.getByRole('button', { name: tr('save') }).click();

  const bridge = cards(page, 'Köprü');
  await expect(bridge).toHaveCount(3);
  for (const [n, day] of ['31 Oca 2026', '28 Şub 2026', '31 Mar 2026'].entries()) {
    await expect(bridge.nth(n)).toContainText(day);
  }
});
