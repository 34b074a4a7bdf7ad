import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

const button = (page: Page, key: string) =>
  page.getByRole('button', { name: tr(key), exact: true });

/** Moves the running app to an address, as the browser's history does. */
const visit = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);

async function openTreatmentTab(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, FILE_ADDRESS);
  await page.getByRole('tab', { name: tr('treatment') }).click();
  await expect(page.getByText('Dolgu ve Temizlik', { exact: true })).toBeVisible();
}

async function openMenuPage(page: Page, entry: string) {
  await page.getByLabel(tr('more'), { exact: true }).filter({ visible: true }).click();
  await page.getByText(tr(entry), { exact: true }).click();
}

async function choose(page: Page, placeholder: string, label: string) {
  await page.getByText(tr(placeholder), { exact: true }).click();
  // The patients list beneath the file has a search field of its own, out of sight.
  await page.getByPlaceholder(tr('search')).filter({ visible: true }).fill(label.slice(0, 3));
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test('a new plan gets a session, a new name and a shared link', async ({ page, backend }) => {
  await openTreatmentTab(page);
  // The diagnosis plan does not count: the new plan is the second.
  await page.getByText(tr('addTreatmentPlan').toLocaleUpperCase('tr'), { exact: true }).click();
  await expect(page.getByLabel(tr('tpName'), { exact: true })).toHaveValue(
    `${tr('treatmentPlan')} 2`,
  );
  await choose(page, 'chooseDoctor', 'Ayşe Yılmaz');
  await button(page, 'add').click();

  await expect(shown(page, `${tr('treatmentPlan')} 2`)).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'Ayşe Yılmaz' })).toHaveCount(1);

  await openMenuPage(page, 'addSession');
  await choose(page, 'chooseDoctor', 'Mehmet Demir');
  await button(page, 'add').click();
  await expect(page.getByRole('checkbox', { name: 'Mehmet Demir' })).toBeVisible();

  await shown(page, `${tr('treatmentPlan')} 2`).click();
  await page.getByLabel(tr('newName'), { exact: true }).fill('Kanal Planı');
  await button(page, 'save').click();
  await expect(shown(page, 'Kanal Planı')).toBeVisible();

  await openMenuPage(page, 'shareTreatmentPlan');
  await choose(page, 'chooseProformaTemplate', 'Standart Proforma');
  await button(page, 'share').click();
  await expect
    .poll(() => page.evaluate(() => window.sharedTexts ?? []))
    .toEqual([
      expect.stringMatching(
        /^İşte Tedavi Planı Linki https:\/\/orvanta\.invalid\/tedavi-plani\/\d+\?sablon=5$/,
      ),
    ]);

  const writes = (await backend.requests())
    .filter((request) => request.method !== 'GET')
    .map((request) => `${request.method} ${request.path}`);
  expect(writes).toEqual(
    expect.arrayContaining([
      'POST treatment-plan/v2/with-session',
      'POST treatment-session/v2',
      expect.stringMatching(/^PUT treatment-plan\/v2\/\d+$/),
    ]),
  );

  // Back on the list, which has loaded the renamed plan.
  await page.getByLabel('Bottom sheet backdrop').click();
  await page.getByLabel(tr('back'), { exact: true }).click();
  await expect(shown(page, 'Dolgu ve Temizlik')).toBeVisible();
  await expect(shown(page, 'Kanal Planı')).toBeVisible();
});
