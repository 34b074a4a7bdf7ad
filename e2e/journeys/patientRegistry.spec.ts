import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { CONSENT_CODE } from '../backend/fixtures';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

/** Opens the patient picker from the appointment editor's patient row, which shows `patient`. */
async function pressPatientRow(page: Page, patient: string) {
  await page.getByRole('button', { name: patient, exact: true }).click();
  await expect(page.getByText(tr('choosePatient'), { exact: true })).toBeVisible();
}

test('registers a new patient through the three steps from the picker, then finds it there', async ({
  page,
  backend,
}) => {
  // From 11:30 on the sample day, when Home lists Burak Şahin's appointment. The clock runs on:
  // the picker's search waits for a quiet time read from it.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
  await page.goto('/');
  await signIn(page);
  await page.getByText('Burak Şahin', { exact: true }).click();
  await pressPatientRow(page, 'Burak Şahin');

  await page.getByPlaceholder(tr('search')).fill('Can Yıldız');
  await page.getByText(tr('addNew'), { exact: true }).click();
  await expect(page.getByText(tr('addNewPatient'))).toBeVisible();
  await expect(page.getByLabel(tr('name'), { exact: true })).toHaveValue('Can');
  await expect(page.getByLabel(tr('surname'), { exact: true })).toHaveValue('Yıldız');
  await page.getByLabel(tr('phoneNumber'), { exact: true }).fill('5441234567');
  await page.getByText(`${tr('next')} →`).click();

  const number = new RegExp(`^(${tr('identityNumber')}|${tr('passportNo')})$`);
  await page.getByLabel(number).fill('12345678901');
  await page.getByRole('button', { name: tr('birthDate') }).click();
  await page.locator('input[type=date]').fill('1990-05-10');
  await expect(page.getByText('10 / 05 / 1990')).toBeVisible();
  await page.getByText(tr('addGroup')).click();
  await page.getByText('Ortodonti').click();
  await page.getByText(`${tr('next')} →`).click();

  await page.getByText(tr('sendKvkkApproveMessage')).click();
  await page.getByLabel(tr('smsCode')).fill('1111');
  await page.getByText(tr('save'), { exact: true }).click();
  await expect(page.getByText(tr('wrongKvkkCode'))).toBeVisible();
  await page.getByLabel(tr('smsCode')).fill(CONSENT_CODE);
  await page.getByText(tr('save'), { exact: true }).click();

  await expect(page.getByRole('button', { name: 'Can Yıldız', exact: true })).toBeVisible();
  const registrations = (await backend.requests()).filter((r) => r.path === 'user/register');
  expect(registrations.map((r) => (r.body as { code: string }).code)).toEqual([
    '1111',
    CONSENT_CODE,
  ]);
  expect(registrations[1].body).toMatchObject({
    birthDate: '1990-05-10',
    nationalId: '12345678901',
  });
  const groups = (await backend.requests()).find((r) => r.path.endsWith('/patient/group'));
  expect(groups?.query).toEqual({ groupIdList: '5' });

  await pressPatientRow(page, 'Can Yıldız');
  await page.getByPlaceholder(tr('search')).fill('Yıl');
  // The recent patients give way to the search's answer.
  await expect(page.getByText('Zeynep Kaya', { exact: true })).toHaveCount(0);
  await expect(
    page.getByRole('button', { name: 'Can Yıldız' }).filter({ visible: true }),
  ).toHaveCount(1);
});
