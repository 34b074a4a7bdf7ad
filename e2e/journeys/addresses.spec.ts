/*
 * Checks that screens can be reached by their address: through the sign-in, after a reload and
 * with a parameter left out. Each journey signs in first and then loads addresses afresh, which
 * relies on the session outliving a page load. Titles and URLs are checked beside the content,
 * since the address has to follow the screen as well as open it.
 */
import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

test('a patient file opened by its address shows after the sign-in and after a reload', async ({
  page,
}) => {
  await page.goto(FILE_ADDRESS);
  await signIn(page);
  const name = page.getByText('Zeynep Kaya', { exact: true }).filter({ visible: true });
  await expect(name).toBeVisible();
  // The question mark is escaped because a pattern would otherwise read it as making the letter
  // before it optional; the `$` rules out further parameters.
  await expect(page).toHaveURL(new RegExp(`${FILE_ADDRESS.replace('?', '\\?')}$`));

  await page.reload();
  await expect(name).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'tr');

  // A plan's callback and patient record stay out of the address; its ids stay in.
  await page.getByRole('tab', { name: tr('treatment') }).click();
  await page.getByText('Dolgu ve Temizlik', { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveURL(/TreatmentPlanDetail\?.*userClinicId=3/);
  // Decoded first, so that escaped characters such as `=` and `>` are matched too. `userClinic=`
  // does not match the `userClinicId=3` that belongs there.
  expect(decodeURIComponent(page.url())).not.toMatch(/object|onGoBack|userClinic=|=>/);

  await page.goBack();
  await expect(name).toBeVisible();
  // The file opened by its address has its tab's first screen beneath it.
  await page.getByLabel(tr('goBack'), { exact: true }).filter({ visible: true }).click();
  await expect(page).toHaveTitle(new RegExp(tr('patients')));
});

test('the clinic files open by their address, and their tab returns to its first screen', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  const settingsTab = page.locator('[aria-label="Ayarlar"]');
  // Waits for the sign-in to finish, as the next goto loads the page anew and could cut it short.
  await expect(settingsTab).toBeVisible();

  await page.goto('/Ayarlar/ClinicFiles');
  await expect(page).toHaveTitle(new RegExp(tr('clinicFiles')));
  // The tab is pressed while one of its inner screens is open, so it has to go back to its first
  // screen, not merely stay selected.
  await settingsTab.click();
  await expect(page).toHaveTitle(/Ayarlar$/);
  await expect(page).toHaveURL(/\/Ayarlar$/);
});

test('the employee list keeps its address over a reload; a patient file without an id shows the patients', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.locator('[aria-label="Ayarlar"]')).toBeVisible();

  await page.goto('/Ayarlar/Employees');
  const ece = page.getByText('Ece Su', { exact: true }).filter({ visible: true });
  await expect(ece).toBeVisible();
  await expect(page).toHaveURL(/\/Ayarlar\/Employees$/);
  await page.reload();
  await expect(ece).toBeVisible();
  await expect(page).toHaveURL(/\/Ayarlar\/Employees$/);

  await page.goto('/Ara/PatientView');
  await expect(page).toHaveTitle(new RegExp(tr('patients')));
  // The missing id must lead to the patients, not to a failed read: the failure text may not show.
  await expect(page.getByText(tr('pleaseTryAgainLater'))).toHaveCount(0);
});
