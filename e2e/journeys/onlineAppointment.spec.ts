import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { SCHEDULING_ACCOUNT, seedState } from '../backend/fixtures';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const title = (page: Page, text: string) => page.getByText(text, { exact: true });

test('approves an unknown requester’s request at another time: registers, decides, shows on Home', async ({
  page,
  backend,
}) => {
  // The seeded request asks for 15:00 of the day the backend started; here, of the sample day.
  const { scheduling } = seedState();
  Object.assign(scheduling.onlineRequests[0], {
    startDate: clinicTime(SAMPLE_DAY, '15:00'),
    endDate: clinicTime(SAMPLE_DAY, '15:30'),
  });
  await backend.setState({ scheduling });
  // The clock runs on from 11:30: the agenda's pickers animate by it.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
  await page.goto('/');
  await signIn(page, SCHEDULING_ACCOUNT.password, SCHEDULING_ACCOUNT.username);
  await homeSettled(page);

  await page.getByRole('button', { name: new RegExp(`^${tr('onlineAppointment')}`) }).click();
  await expect(title(page, tr('onlineAppointments'))).toBeVisible();
  await expect(title(page, tr('newPatient'))).toBeVisible();
  await expect(title(page, '+90 5329998877')).toBeVisible();
  await title(page, tr('seeDetails')).click();
  await expect(title(page, `${tr('patientsNote')} Dişim ağrıyor`)).toBeVisible();

  await title(page, '11 Mar |\u00A015:00').click();
  await expect(title(page, tr('suitableDay'))).toBeVisible();
  await title(page, '16:00').click();
  await title(page, tr('apply')).click();
  await expect(title(page, '11 Mar |\u00A016:00')).toBeVisible();
  const registered = page.waitForResponse((response) => response.url().endsWith('/user/register'));
  await title(page, tr('oaNewPatient')).click();
  const newPatientId = ((await (await registered).json()) as { body: { id: number } }).body.id;

  await expect(page.getByRole('button', { name: /^Deniz Kaya / })).toContainText('16:00');
  const calls = (await backend.requests()).filter(
    (call) => call.path === 'user/register' || call.path === 'online/appointment',
  );
  expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
    'POST user/register',
    'POST online/appointment',
  ]);
  const [registration, decision] = calls.map((call) => call.body);
  expect(registration).toMatchObject({
    firstName: 'Deniz',
    lastName: 'Kaya',
    phoneNumber: '5329998877',
    countryCode: '+90',
    onlineAppointment: true,
    password: expect.stringMatching(/^[0-9a-z]{8}$/),
  });
  expect(decision).toMatchObject({
    id: 31,
    statusId: 1,
    patientId: newPatientId,
    doctorId: 41,
    startDate: '2026-03-11T13:00:00.000Z',
  });
});
