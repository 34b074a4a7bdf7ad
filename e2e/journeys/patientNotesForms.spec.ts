import type { Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import { KVKK_CODE } from '../backend/patientForms';
import type { BackendControl } from '../backendControl';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const title = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Moves the running app to an address, as the browser's history does. */
const visit = (page: Page, address: string) =>
  page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, address);

async function openSampleFile(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`);
  await expect(title(page, 'Zeynep Kaya').filter({ visible: true })).toBeVisible();
}

const sent = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests())
    .filter((call) => call.method === method && call.path === path)
    .map((call) => call.body);

test('writes a patient note and sees it in the patient notes card', async ({ page, backend }) => {
  await openSampleFile(page);
  await title(page, tr('notes')).click();
  await expect(title(page, 'Penisilin alerjisi var')).toBeVisible();

  await page.getByTestId('add-note-box').click();
  await page.getByRole('button', { name: tr('userClinicNote'), exact: true }).click();
  await page.locator('[contenteditable="true"]').click();
  await page.keyboard.type('Kontrol gerekli');
  await title(page, tr('saveNote')).click();
  await expect(page.locator('[contenteditable="true"]')).toHaveCount(0);

  await expect(title(page, 'Kontrol gerekli')).toBeVisible();
  await expect(title(page, 'Penisilin alerjisi var')).toBeVisible();
  expect(await sent(backend, 'POST', 'user-clinic/note')).toEqual([
    { patientId: 3, noteHtml: 'Kontrol gerekli', important: false, hidden: false },
  ]);
});

test('a note of a line and a list keeps them on two lines', async ({ page, backend }) => {
  await openSampleFile(page);
  await title(page, tr('notes')).click();
  await page.getByTestId('add-note-box').click();
  await page.getByRole('button', { name: tr('userClinicNote'), exact: true }).click();
  await page.locator('[contenteditable="true"]').click();
  await page.keyboard.type('Kontrol edilmeli');
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'insertUnorderedList', exact: true }).click();
  await page.keyboard.type('Madde bir');
  await title(page, tr('saveNote')).click();
  await expect(page.locator('[contenteditable="true"]')).toHaveCount(0);

  const [saved] = await sent(backend, 'POST', 'user-clinic/note');
  expect((saved as { noteHtml: string }).noteHtml).toMatch(/edilmeli.*<li>Madde bir<\/li>/);
  // The note's whole text, as the browser lays it out.
  const item = page.getByText('• Madde bir', { exact: true }).filter({ visible: true });
  await expect
    .poll(() => item.evaluate((node) => (node.closest('div') as HTMLElement).innerText))
    .toBe('Kontrol edilmeli\n• Madde bir');
});

test('sends an SMS from a template under the chosen header', async ({ page, backend }) => {
  await openSampleFile(page);
  await title(page, tr('message')).click();
  await title(page, tr('chooseSmsTitle')).click();
  await page.getByRole('menuitem', { name: 'ORVANTA', exact: true }).click();
  await title(page, tr('chooseSmsTemplate')).click();
  await page.getByRole('menuitem', { name: 'Randevu Hatırlatma', exact: true }).click();
  const text = page.getByRole('textbox', { name: tr('smsContent') });
  await expect(text).toHaveValue('Sayın (hasta), yarınki randevunuzu hatırlatırız.');
  await text.fill('Sayın (hasta), yarınki randevunuzu hatırlatırız.\nİyi günler');
  await title(page, tr('sendSms')).click();

  await expect(title(page, tr('messageSentSuccessfully'))).toBeVisible();
  await expect(text).toHaveCount(0);
  expect(await sent(backend, 'POST', 'sms/send/user-clinic')).toEqual([
    {
      userClinicIdList: [3],
      text: 'Sayın (hasta), yarınki randevunuzu hatırlatırız. İyi günler',
      header: 'ORVANTA',
      smsTemplateId: 11,
      customFormLink: null,
    },
  ]);
});

test('records the data-protection consent with the code the patient received', async ({
  page,
  backend,
}) => {
  await openSampleFile(page);
  await title(page, tr('forms')).click();
  await expect(title(page, tr('kvkkNotApprovedBody'))).toBeVisible();
  await expect(title(page, 'İmplant Onamı - İmplant planı')).toBeVisible();
  const confirm = page.getByRole('button', { name: tr('confirm'), exact: true });
  await expect(confirm).toBeDisabled();

  await title(page, tr('sendKvkkApproval')).click();
  const code = page.getByRole('textbox', { name: tr('smsCode') });
  await code.fill(KVKK_CODE.slice(0, 5));
  await expect(confirm).toBeDisabled();
  await code.fill(KVKK_CODE);
  await confirm.click();

  await expect(title(page, tr('kvkkApprovalSuccessful'))).toBeVisible();
  await expect(page.getByText(/5551112233 numaralı hat tarafından onaylanmıştır/)).toBeVisible();
  expect(await sent(backend, 'POST', 'user/validate')).toEqual([
    { username: '5551112233', ipAddress: '127.0.0.1', countryCode: '+90' },
  ]);
  expect(await sent(backend, 'PUT', 'clinic/user/3/kvkk/approve')).toEqual([
    { phoneNumber: '5551112233', code: KVKK_CODE },
  ]);
});
