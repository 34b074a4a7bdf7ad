import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT, seedPatientFile } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

// Visible only: the patients list beneath the file has a search field of the same label.
const tab = (page: Page, name: string) =>
  page.locator(`[aria-label="${name}"]`).filter({ visible: true });

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

/** Signs in, goes to the patients tab and opens the sample patient's file by its address. */
async function openSampleFile(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ara').click();
  await visit(page, FILE_ADDRESS);
  await expect(
    page.getByText('Zeynep Kaya', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
}

test('opens a patient file with its tabs and pages its timeline', async ({ page, backend }) => {
  await openSampleFile(page);
  await page.getByRole('tab', { name: tr('payment') }).click();
  await expect(page.getByText(`📆 ${tr('paymentPlans')}`, { exact: true })).toBeVisible();
  await page.getByRole('tab', { name: tr('overview') }).click();

  // Newest first: the first page holds the twelfth to the third entry.
  await expect(page.getByText(/Kayıt 3$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/patient-file.png' });
  await expect(page.getByText(/Kayıt 2$/)).toHaveCount(0);
  // The payment tab, still mounted, has a "more" of its own.
  const timelineMore = page
    .getByTestId('overview-list')
    .getByText(tr('more').toLocaleUpperCase('tr'), { exact: true });
  await timelineMore.click();
  await expect(page.getByText(/Kayıt 1$/)).toBeVisible();
  await expect(timelineMore).toHaveCount(0);

  await page.getByText(tr('ucMore'), { exact: true }).first().click();
  await page.getByText(`${tr('lastAppointments')} (0)`).click();
  await expect(page.getByText(tr('nothingHere'))).toBeVisible();

  const timelinePages = (await backend.requests())
    .filter((request) => request.path === 'timeline')
    .map((request) => request.query.page);
  expect(timelinePages).toEqual(['0', '1']);
});

test('adds a contact log and sees the list load it', async ({ page, backend }) => {
  await openSampleFile(page);
  await page.getByText(tr('comms'), { exact: true }).click();
  await expect(page.getByText('Kontrol randevusu hatırlatıldı')).toBeVisible();
  await expect(page.getByText('Altı aylık kontrol')).toBeVisible();

  await page.getByText(tr('newLog'), { exact: true }).click();
  await page.getByPlaceholder(tr('description')).fill('Fiyat bilgisi istedi');
  await page.getByText(tr('save'), { exact: true }).click();

  await expect(page.getByText(tr('save'), { exact: true })).toHaveCount(0);
  await expect(page.getByText('Fiyat bilgisi istedi')).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/patient-file-comms.png' });
  const created = (await backend.requests()).find(
    (request) => request.method === 'POST' && request.path === 'contact-log',
  );
  expect(created?.body).toMatchObject({
    userClinicId: 3,
    employeeClinicId: 41,
    description: 'Fiyat bilgisi istedi',
    type: 'INCOMING_CALL',
  });
});

test('hands a new recall to the task editor and lists the recall it saved', async ({
  page,
  backend,
}) => {
  await openSampleFile(page);
  await page.getByText(tr('comms'), { exact: true }).click();
  await page.getByText(tr('addRecall'), { exact: true }).click();
  // The task editor opens as a new recall of this patient.
  await expect(page.getByLabel(tr('title'), { exact: true })).toBeVisible();
  await expect(page.getByText('Zeynep Kaya').filter({ visible: true }).last()).toBeVisible();

  // What the editor's save leaves on the backend; the reopened file lists it.
  const seeded = seedPatientFile();
  const saved = { ...seeded.recalls[0], id: 602, title: 'Yeni hatırlatma', status: { id: 1 } };
  await backend.setState({ patientFile: { ...seeded, recalls: [...seeded.recalls, saved] } });
  // The file's own back button lies beneath the editor's in the stack.
  await tab(page, tr('goBack')).last().click();
  await tab(page, 'Anasayfa').click();
  await tab(page, 'Ara').click();
  await visit(page, FILE_ADDRESS);
  await page.getByText(tr('comms'), { exact: true }).click();
  await expect(page.getByText('Yeni hatırlatma')).toBeVisible();
});

test('edits the sample patient, saves it and sees the new name in the file', async ({
  page,
  backend,
}) => {
  await openSampleFile(page);
  await page.getByRole('button', { name: tr('patientInfo') }).click();
  const surname = page.getByLabel(tr('surname'), { exact: true });
  await expect(surname).toHaveValue('Kaya');
  await surname.fill('Kayalı');
  await page.getByText(tr('save'), { exact: true }).click();
  await expect(page.getByText(tr('patientUpdatedSuccessfully'))).toBeVisible();

  const saves = (await backend.requests()).filter(
    (request) => request.method === 'PUT' && request.path === 'clinic/user/3',
  );
  expect(saves.map((request) => request.body)).toEqual([
    expect.objectContaining({ firstName: 'Zeynep', lastName: 'Kayalı' }),
  ]);
  await tab(page, 'Anasayfa').click();
  await tab(page, 'Ara').click();
  await visit(page, FILE_ADDRESS);
  await expect(
    page.getByText('Zeynep Kayalı', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('the file of a patient booked on the sample day counts that appointment among the last', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ara').click();
  // Deniz Kaya, done at 09:00 on the sample day.
  await visit(page, '/Ara/PatientView?userClinicId=321');
  await expect(
    page.getByText('Deniz Kaya', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await page.getByText(tr('ucMore'), { exact: true }).filter({ visible: true }).first().click();
  await expect(
    page.getByText(`${tr('lastAppointments')} (1)`, { exact: true }).filter({ visible: true }),
  ).toBeVisible();
});

test('the sample patient has one phone number, in the list as in the editor', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ara').click();
  await expect(page.getByText('(555)-111-22-33').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText('(532)-111-22-33')).toHaveCount(0);
});
