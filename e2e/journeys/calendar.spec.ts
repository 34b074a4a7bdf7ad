import type { Page } from '@playwright/test';

import { FRONT_DESK_ACCOUNT } from '../backend/fixtures';
import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** A text in the view of the tab shown: the other tabs' views stay laid out, unseen. */
const shown = (page: Page, value: string) =>
  page.getByTestId('calendar-shown-view').getByText(value, { exact: true });

/** The one shown of the texts the calendar's pages repeat (hour labels, blocks). */
const onScreen = async (page: Page, value: string) => {
  const all = await shown(page, value).all();
  for (const candidate of all) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x < 412 && (await candidate.isVisible())) return candidate;
  }
  throw new Error(`${value} is not on the screen`);
};

test.beforeEach(async ({ page }) => {
  // A clock that runs from 11:30 on the sample day: the sheet and the dialog slide in over time.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

test('the front desk looks through the three views, follows one doctor and books a free hour', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, FRONT_DESK_ACCOUNT.password, FRONT_DESK_ACCOUNT.username);
  await page.locator('[aria-label="Takvim"]').click();

  await expect(text(page, '11 Mart')).toBeVisible();
  await expect(text(page, tr('allDoctors'))).toBeVisible();
  await expect(shown(page, 'Selin Arı | Dolgu | Mehmet Demir').first()).toBeVisible();
  await expect(text(page, 'Çarşamba')).toBeVisible();

  await text(page, tr('threeDay')).click();
  await expect(text(page, '11-12-13  Mart')).toBeVisible();
  await expect(shown(page, 'Zeynep Koç | Kontrol | Ayşe Yılmaz').first()).toBeVisible();

  await text(page, tr('list')).click();
  await expect(shown(page, 'Okan Yurt')).toBeVisible();
  await expect(shown(page, 'Zeynep Koç')).toHaveCount(0);

  await text(page, tr('allDoctors')).click();
  await expect(text(page, tr('close'))).toBeVisible();
  // The sheet comes last in the page, after the list's cards.
  await text(page, 'Mehmet Demir').last().click();
  await text(page, tr('close')).click();
  await expect(text(page, 'Ayşe Yılmaz').first()).toBeVisible();
  await expect(shown(page, 'Okan Yurt')).toHaveCount(0);
  await expect(shown(page, 'Elif Demir')).toBeVisible();

  await text(page, tr('daily')).click();
  await expect(shown(page, 'Selin Arı | Dolgu | Mehmet Demir')).toHaveCount(0);
  await expect(shown(page, 'Elif Demir | Kontrol | Ayşe Yılmaz').first()).toBeVisible();
  // Half an hour below the 13:00 line, beside the hour labels.
  const line = await (await onScreen(page, '13:00')).boundingBox();
  if (!line) throw new Error('no 13:00 line');
  await page.mouse.move(250, line.y + line.height / 2 + 20);
  await page.mouse.down();
  const title = page.getByText('11 Mart 13:00 için uygun olan doktorlar:');
  await expect(title).toBeVisible();
  await page.mouse.up();
  await expect(text(page, 'Mehmet Demir')).toHaveCount(0);
  // The dialog comes last in the page, after the doctor chip of the same name.
  await text(page, 'Ayşe Yılmaz').last().click();

  await expect(text(page, tr('appointment'))).toBeVisible();
  await expect(text(page, '11 Mar |\u00A013:00')).toBeVisible();
  await expect(page.getByRole('button', { name: tr('doctor') })).toContainText('Ayşe Yılmaz');
});

test('the date chip’s month calendar moves the calendar to another day', async ({ page }) => {
  await page.goto('/');
  await signIn(page, FRONT_DESK_ACCOUNT.password, FRONT_DESK_ACCOUNT.username);
  await page.locator('[aria-label="Takvim"]').click();
  await expect(shown(page, 'Selin Arı | Dolgu | Mehmet Demir').first()).toBeVisible();

  await text(page, '11 Mart').click();
  await (await onScreen(page, '12')).click();

  await expect(text(page, '12 Mart')).toBeVisible();
  await expect(text(page, 'Perşembe')).toBeVisible();
  await expect(shown(page, 'Ali Veli | Dolgu | Mehmet Demir').first()).toBeVisible();
  await expect(await onScreen(page, 'Ali Veli | Dolgu | Mehmet Demir')).toBeVisible();
  await text(page, tr('list')).click();
  await expect(shown(page, 'Ali Veli')).toBeVisible();
  await expect(shown(page, 'Okan Yurt')).toHaveCount(0);
});
