/*
 * Adds, edits and signs in staff through the employee settings, in two browser journeys against
 * the sample backend. The first creates a doctor, grants one permission and then changes the phone
 * number; the second grants the front desk a permission and signs in as that account. Helpers turn
 * translation keys into locators limited to visible elements. The steps within a journey depend on
 * their order, because later ones read back what earlier ones saved.
 */
import type { Locator, Page } from '@playwright/test';

import { FRONT_DESK_ACCOUNT } from '../backend/fixtures';
import { EMPLOYEE_CODE } from '../backend/employees';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

const NEW_EMAIL = 'deniz@gulus.test';

// Screens under the shown one stay mounted in the stack: only the shown one counts.
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * The name must match whole, so a key whose text is part of a longer button name finds one button;
 * Playwright refuses to click when a locator matches several.
 */
const button = (page: Page, key: string) =>
  shown(page.getByRole('button', { name: tr(key), exact: true }));
const field = (page: Page, key: string) => shown(page.getByLabel(tr(key), { exact: true }));

/**
 * Waits for the notice to leave the page, not just for the click. The notice comes up repeatedly
 * in one journey, so without that wait the next call could find the old one still closing.
 */
async function continueNotice(page: Page) {
  await expect(page.getByText(tr('addDoctor'), { exact: true })).toBeVisible();
  await button(page, 'continue').click();
  await expect(page.getByText(tr('addDoctor'), { exact: true })).toHaveCount(0);
}

/**
 * Expects the employee list on screen and leaves the patient permissions open. The wait for the
 * email shows that this employee's details have loaded before the tab changes; it ties the helper
 * to the person created with NEW_EMAIL.
 */
async function openPermissionsOf(page: Page, name: string) {
  await shown(page.getByText(name, { exact: true })).click();
  await expect(field(page, 'email')).toHaveValue(NEW_EMAIL);
  await shown(page.getByRole('tab', { name: tr('permissions') })).click();
  await shown(page.getByText(tr('permPatient'), { exact: true })).click();
}

test('a doctor is added through the fee notice and the code, given a permission, and saved', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ayarlar"]').click();
  await visit(page, '/Ayarlar/Employees');
  await expect(shown(page.getByText('Dt. Ayşe Yılmaz', { exact: true }))).toBeVisible();
  await expect(shown(page.getByText(tr('inactive'), { exact: true }))).toBeVisible();

  await button(page, 'addNewUser').click();
  await button(page, 'position').click();
  await page.getByRole('menuitem', { name: tr('doctor'), exact: true }).click();
  await field(page, 'name').fill('deniz');
  await field(page, 'surname').fill('Kara');
  await field(page, 'email').fill(NEW_EMAIL);
  await field(page, 'phoneNumber').fill('5325556677');
  await field(page, 'password').fill('parola123');
  await field(page, 'confirmPassword').fill('parola123');
  await button(page, 'addUser').click();
  // The sample clinic's seats are priced monthly.
  await expect(page.getByText(/Aylık Ücret: 1\.500 ₺/)).toBeVisible();
  await continueNotice(page);

  await expect(page.getByText(`Doğrulama kodu ${NEW_EMAIL} adresine gönderildi`)).toBeVisible();
  await field(page, 'validationCode').fill(EMPLOYEE_CODE);
  // The same button now submits the code, and the notice has to be passed a second time before the
  // user is added.
  await button(page, 'addUser').click();
  await continueNotice(page);
  await expect(page.getByText('Kullanıcı başarıyla eklendi')).toBeVisible();

  // Back on the list, read afresh: the new doctor is there, named with a capital.
  await openPermissionsOf(page, 'Deniz Kara');
  await shown(page.getByTestId('permission-4')).click();
  await button(page, 'updatePermissions').click();
  await expect(page.getByText(tr('permissionsUpdated'))).toBeVisible();

  await shown(page.getByRole('tab', { name: tr('info') })).click();
  await field(page, 'phoneNumber').fill('5325550000');
  await button(page, 'save').click();
  await continueNotice(page);
  await expect(page.getByText(tr('userUpdatedSuccessfully'))).toBeVisible();

  const saves = (await backend.requests()).filter(
    (request) => request.method === 'PUT' && /^clinic\/employee\/\d+$/.test(request.path),
  );
  // Comparing the whole array also proves that a single PUT reached an employee's own path, so the
  // permission update did not use it. The later phone save must still carry permissionSet [4], or
  // saving the info tab would lose the permission just given.
  expect(saves.map((request) => request.body)).toEqual([
    expect.objectContaining({ phoneNumber: '5325550000', permissionSet: [4], positionId: 3 }),
  ]);

  // Reopened from the list, the employee keeps the permission.
  await button(page, 'goBack').click();
  await openPermissionsOf(page, 'Deniz Kara');
  await expect(shown(page.getByTestId('permission-4'))).toHaveAttribute('aria-checked', 'true');
});

test('permissions saved for the front desk reach its next sign-in', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ayarlar"]').click();
  await visit(page, '/Ayarlar/Employees');
  await shown(page.getByText('Ece Su', { exact: true })).click();
  // The username doubles as the email here, which confirms that the opened person is the account
  // signing in at the end.
  await expect(field(page, 'email')).toHaveValue(FRONT_DESK_ACCOUNT.username);
  await shown(page.getByRole('tab', { name: tr('permissions') })).click();
  await shown(page.getByText(tr('permFinance'), { exact: true })).click();
  await shown(page.getByTestId('permission-36')).click();
  await button(page, 'updatePermissions').click();
  await expect(page.getByText(tr('permissionsUpdated'))).toBeVisible();

  await page.locator('[aria-label="Ayarlar"]').click();
  await visit(page, '/Ayarlar');
  await shown(page.getByText(tr('logout'), { exact: true })).click();
  await signIn(page, FRONT_DESK_ACCOUNT.password, FRONT_DESK_ACCOUNT.username);
  await expect(shown(page.getByText(tr('expenses'), { exact: true }))).toBeVisible();
});
