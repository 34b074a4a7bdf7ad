import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import type { Override } from '../backend/server';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);

/** Moves the running app to an address, as the browser's history does. */
const visit = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);

// The picker's buttons draw their labels in capitals.
const pickerButton = (page: Page, key: string) =>
  page.getByText(tr(key), { exact: true }).filter({ visible: true });

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkaPhfDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL });

/** Opens the picker and hands the browser's file dialog the given files. */
async function pick(
  page: Page,
  source: string,
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await page.getByText(tr('addFile'), { exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await pickerButton(page, source).click();
  await (await chooser).setFiles(files);
}

const cell = (page: Page, title: string) =>
  page.getByTestId('media-cell').filter({ hasText: title });

async function openSheetOf(page: Page, title: string) {
  await cell(page, title).getByLabel(tr('ucMore')).click();
  await expect(page.getByLabel(tr('title'), { exact: true })).toHaveValue(title);
}

/** Signs in and opens the sample patient's media tab. */
async function openPatientMedia(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ara').click();
  await visit(page, `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`);
  await page.getByRole('tab', { name: tr('media') }).click();
}

test('uploads two photos to a patient, renames one and deletes the other', async ({
  page,
  backend,
}) => {
  await openPatientMedia(page);
  await expect(page.getByText('Tedavi planı.pdf')).toBeVisible();

  await pick(page, 'openGallery', [png('on.png'), png('yan.png')]);
  await expect(page.getByText(tr('fileUploadSuccess'))).toBeVisible();
  await expect(cell(page, 'on.png')).toBeVisible();
  await expect(cell(page, 'yan.png')).toBeVisible();
  const uploads = (await backend.requests()).filter(
    (request) => request.method === 'POST' && request.path === 'media/upload-media',
  );
  expect(
    uploads.map((request) => request.query).sort((a, b) => a.title.localeCompare(b.title)),
  ).toEqual([
    { userClinicId: '3', title: 'on.png' },
    { userClinicId: '3', title: 'yan.png' },
  ]);

  // A picture opens full screen, and closes again.
  await cell(page, 'yan.png').getByLabel('yan.png').click();
  await expect(page.getByTestId('viewer-image').first()).toBeVisible();
  await page.getByLabel(tr('close'), { exact: true }).click();
  await expect(page.getByTestId('viewer-image')).toHaveCount(0);

  await openSheetOf(page, 'on.png');
  await page.getByLabel(tr('title'), { exact: true }).fill('Ön görünüm.png');
  await page.getByLabel(tr('description'), { exact: true }).fill('Kontrol öncesi');
  await page.getByText(tr('update'), { exact: true }).click();
  await expect(page.getByLabel(tr('title'), { exact: true })).toHaveCount(0);
  await expect(cell(page, 'Ön görünüm.png')).toContainText('Kontrol öncesi');
  // Pressing and typing never scrolls the tab's page out of place.
  await expect(page.getByText(tr('addFile'), { exact: true })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: 'e2e/.output/patient-media.png' });

  await openSheetOf(page, 'yan.png');
  // The patients list beneath the file has delete buttons of its own, out of sight.
  await page.getByText(tr('delete'), { exact: true }).filter({ visible: true }).click();
  await page.getByText(tr('yesDelete'), { exact: true }).click();
  await expect(cell(page, 'yan.png')).toHaveCount(0);
  await expect(cell(page, 'Ön görünüm.png')).toBeVisible();
});

test('uploads a document to the clinic files', async ({ page, backend }) => {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ayarlar').click();
  await visit(page, '/Ayarlar/ClinicFiles');
  // The settings beneath hold a row of the same name.
  await expect(
    page.getByText(tr('clinicFiles'), { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Klinik logosu')).toBeVisible();

  await pick(page, 'uploadFile', [
    { name: 'fiyat listesi.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
  ]);
  await expect(cell(page, 'fiyat listesi.pdf')).toBeVisible();
  const upload = (await backend.requests()).find(
    (request) => request.method === 'POST' && request.path === 'media/upload-file',
  );
  expect(upload?.query).toEqual({ userClinicId: '', note: '' });
  expect(String(upload?.body)).toContain('filename="fiyat listesi.pdf"');
});

/** Signs in and opens the clinic files, whose logo is a picture. */
async function openClinicFiles(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tab(page, 'Ayarlar').click();
  await visit(page, '/Ayarlar/ClinicFiles');
  await expect(page.getByText('Klinik logosu')).toBeVisible();
}

test('a refused rename keeps the sheet open with the title typed', async ({ page, backend }) => {
  await backend.override({
    method: 'PUT',
    path: 'media/:id',
    status: 403,
    body: { status: 403, message: 'Yetkisiz', body: null },
  });
  await openClinicFiles(page);
  await openSheetOf(page, 'Klinik logosu');
  const title = page.getByLabel(tr('title'), { exact: true });
  await title.fill('Yeni logo');
  await page.getByText(tr('update'), { exact: true }).click();

  await expect(page.getByText(tr('error'), { exact: true }).first()).toBeVisible();
  await expect(title).toHaveValue('Yeni logo');
  await expect(page.getByText(tr('update'), { exact: true })).toBeEnabled();
  await expect(cell(page, 'Klinik logosu')).toBeVisible();
});

test('a double press on the deletion’s confirm deletes once', async ({ page, backend }) => {
  await openClinicFiles(page);
  await openSheetOf(page, 'Klinik logosu');
  await page.getByText(tr('delete'), { exact: true }).click();
  await page.getByText(tr('yesDelete'), { exact: true }).dblclick();

  await expect(cell(page, 'Klinik logosu')).toHaveCount(0);
  await expect(page.getByText(tr('operationSuccessful'))).toBeVisible();
  await expect(page.getByText(tr('error'), { exact: true })).toHaveCount(0);
  const deletes = (await backend.requests()).filter((request) => request.method === 'DELETE');
  expect(deletes.map((request) => request.path)).toEqual(['media/2']);
});

const REFUSALS: [string, Partial<Override>][] = [
  ['HTTP 403', { status: 403, body: { status: 403, message: 'Yetkisiz', body: null } }],
  ['an envelope 403 in HTTP 200', { status: 200, body: { status: 403, message: 'Yetkisiz' } }],
  ['no answer', { noAnswer: true }],
];
for (const [name, refusal] of REFUSALS) {
  test(`a rename of a patient’s photo refused by ${name} keeps the title typed`, async ({
    page,
    backend,
  }) => {
    await openPatientMedia(page);
    await pick(page, 'openGallery', [png('resim.png')]);
    await expect(cell(page, 'resim.png')).toBeVisible();
    await backend.override({ method: 'PUT', path: 'media/:id', ...refusal });
    await openSheetOf(page, 'resim.png');
    const title = page.getByLabel(tr('title'), { exact: true });
    await title.fill('Ön görünüm.png');
    await page.getByText(tr('update'), { exact: true }).dblclick();

    await expect(page.getByText(tr('error'), { exact: true }).first()).toBeVisible();
    await expect(title).toHaveValue('Ön görünüm.png');
    await expect(page.getByText(tr('update'), { exact: true })).toBeEnabled();
    // The browser itself sends a PUT again on a dropped connection.
    if (!refusal.noAnswer) {
      const puts = (await backend.requests()).filter((request) => request.method === 'PUT');
      expect(puts).toHaveLength(1);
    }
  });
}
