import type { Page } from '@playwright/test';

import { clinicTime, NEXT_DAY, SAMPLE_DAY } from '../backend/clinicDay';
import { SCHEDULING_ACCOUNT } from '../backend/fixtures';
import type { BackendControl } from '../backendControl';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const title = (page: Page, text: string) => page.getByText(text, { exact: true });
/** Home's appointment card, whose title is the patient's name. */
const homeCard = (page: Page, patient: string) =>
  page.getByRole('button', { name: new RegExp(`^${patient} `) });
/** The editor's start line, "DD MMM |", a no-break space and the time. */
const startLine = (page: Page, dayOfMarch: number, time: string) =>
  title(page, `${dayOfMarch} Mar |\u00A0${time}`);

/** The bodies the backend received for one method and path. */
const sent = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests())
    .filter((call) => call.method === method && call.path === path)
    .map((call) => call.body as Record<string, unknown>);

/** Chooses one entry of the editor's picker named `picker`. */
async function choose(page: Page, picker: string, entry: string) {
  await page.getByRole('button', { name: picker, exact: true }).click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Takes the free start `time` of the agenda that opened, and applies it. */
async function takeSlot(page: Page, time: string) {
  await expect(title(page, tr('suitableDay'))).toBeVisible();
  await title(page, time).click();
  await title(page, tr('apply')).click();
}

/** Fills the empty editor for Mehmet Demir's filling with Ayşe Yılmaz on the next day at 10:30. */
async function fillNewAppointment(page: Page) {
  await page.getByRole('button', { name: tr('setAppointment'), exact: true }).click();
  await expect(page.getByRole('button', { name: tr('doctor'), exact: true })).toBeVisible();

  await choose(page, tr('doctor'), 'Ayşe Yılmaz');
  await title(page, tr('choosePatient')).click();
  await page.getByRole('button', { name: 'Mehmet Demir' }).click();
  await choose(page, tr('type'), 'Dolgu');
  await expect(page.getByLabel(tr('duration'), { exact: true })).toHaveValue('45');

  await title(page, tr('chooseDate')).click();
  await page.getByRole('button', { name: tr('suitableDay'), exact: true }).click();
  await page.getByRole('button', { name: /12 Mart 2026/ }).click();
  await expect(title(page, '12 Mart, 2026')).toBeVisible();
  await takeSlot(page, '10:30');
  await expect(startLine(page, 12, '10:30')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // From 11:30 on the sample day, when Home lists the doctor's 11:15, 14:00 and 16:45
  // appointments. The clock runs on: the pickers' and dialogs' animations read the time.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
  await page.goto('/');
  await signIn(page, SCHEDULING_ACCOUNT.password, SCHEDULING_ACCOUNT.username);
  await expect(title(page, 'Elif Demir')).toBeVisible();
});

test('moves an appointment from its Home card to a later slot, then deletes another', async ({
  page,
  backend,
}) => {
  await title(page, 'Elif Demir').click();
  await expect(startLine(page, 11, '14:00')).toBeVisible();
  await choose(page, tr('type'), 'Kanal Tedavisi');
  await page.getByLabel(tr('description'), { exact: true }).fill('Ölçü alınacak');
  await startLine(page, 11, '14:00').click();
  await takeSlot(page, '15:00');
  await expect(startLine(page, 11, '15:00')).toBeVisible();
  await title(page, tr('updateAppointment')).click();

  await expect(homeCard(page, 'Elif Demir')).toContainText('15:00');
  await expect(homeCard(page, 'Elif Demir')).toContainText('Kanal Tedavisi');
  expect(await sent(backend, 'PUT', 'appointment/504')).toEqual([
    expect.objectContaining({
      id: 504,
      startDate: clinicTime(SAMPLE_DAY, '15:00'),
      endDate: clinicTime(SAMPLE_DAY, '15:30'),
      typeId: 6,
      assigneeId: 41,
      description: 'Ölçü alınacak',
    }),
  ]);

  await title(page, 'İsimsiz Randevu').click();
  await page.getByRole('button', { name: tr('delete'), exact: true }).click();
  await expect(title(page, tr('areYouSure'))).toBeVisible();
  await page
    .getByRole('button', { name: tr('delete'), exact: true })
    .last()
    .click();
  await expect(title(page, 'İsimsiz Randevu')).toHaveCount(0);
  await expect(homeCard(page, 'Elif Demir')).toBeVisible();
  expect(await sent(backend, 'DELETE', 'appointment/506')).toHaveLength(1);
});

test('creates an appointment on the next day’s free slot, and Home shows it on that day', async ({
  page,
  backend,
}) => {
  await fillNewAppointment(page);
  // The editor's save button; Home's tile of the same name lies beneath it.
  await title(page, tr('setAppointment')).last().click();

  await expect.poll(() => sent(backend, 'POST', 'appointment')).toHaveLength(1);
  expect((await sent(backend, 'POST', 'appointment'))[0]).toMatchObject({
    startDate: clinicTime(NEXT_DAY, '10:30'),
    endDate: clinicTime(NEXT_DAY, '11:15'),
    assigneeId: 41,
    patientId: 302,
    typeId: 5,
    statusId: 1,
  });
  await title(page, '12').click();
  await expect(homeCard(page, 'Mehmet Demir')).toContainText('10:30');
  await expect(homeCard(page, 'Mehmet Demir')).toContainText('Dolgu');
});

test('adds a note with bold text to an appointment, and the note list shows it bold', async ({
  page,
  backend,
}) => {
  await title(page, 'Burak Şahin').click();
  await title(page, tr('addNewNote')).click();
  await page.locator('[contenteditable="true"]').click();
  await page.keyboard.type('Kontrol ');
  await page.getByRole('button', { name: 'bold', exact: true }).click();
  await page.keyboard.type('acil');
  await title(page, tr('saveNote')).click();
  // The sheet slides away with the editor before the list is read.
  await expect(page.locator('[contenteditable="true"]')).toHaveCount(0);

  const bold = page.getByText('acil', { exact: true });
  await expect(bold).toBeVisible();
  await expect(bold).toHaveCSS('font-weight', '700');
  await expect(title(page, 'Ayşe Yılmaz 11 03 2026')).toBeVisible();
  expect(await sent(backend, 'POST', 'task-management/note')).toEqual([
    expect.objectContaining({
      belongsId: 503,
      patientId: 323,
      noteHtml: 'Kontrol <strong>acil</strong>',
      important: false,
      hidden: false,
    }),
  ]);
});

test('repeats a new appointment on the days chosen in the sheet, and Home shows the later one', async ({
  page,
  backend,
}) => {
  await fillNewAppointment(page);
  await page.getByLabel(tr('reoccuringAppointment'), { exact: true }).click();
  // The agenda's day is ticked already.
  await title(page, tr('thursday')).click();
  await title(page, tr('friday')).click();
  // A press on the backdrop above the sheet closes it.
  await page.mouse.click(200, 80);
  await expect(title(page, tr('friday'))).toHaveCount(0);
  await expect(title(page, `${tr('thursday')}, ${tr('friday')}`)).toBeVisible();
  await page.getByLabel(tr('totalAppointmentNumber'), { exact: true }).fill('2');
  // The editor's save button; Home's tile of the same name lies beneath it.
  await title(page, tr('setAppointment')).last().click();

  await expect
    .poll(async () =>
      (await backend.requests())
        .filter((call) => call.path === 'appointment/repetitive-appointment')
        .map((call) => call.query),
    )
    .toEqual([{ daysOfWeek: '3,4', totalAppointmentNumber: '2', repeatPeriodOfWeek: '1' }]);
  await title(page, '13').click();
  await expect(homeCard(page, 'Mehmet Demir')).toContainText('10:30');
});
