import type { Locator, Page } from '@playwright/test';

import { FRONT_DESK_ACCOUNT } from '../backend/fixtures';
import { SAMPLE_PATIENT } from '../backend/patientFile';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

const FILE_ADDRESS = `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`;

const shownText = (page: Page, value: string) =>
  page.getByText(value, { exact: true }).filter({ visible: true });

const backdrop = (page: Page) =>
  page.getByLabel('Bottom sheet backdrop').filter({ visible: true }).last();

/** Waits until the sheet has slid in: its backdrop has dimmed the screen fully. */
const settled = (page: Page) => expect(backdrop(page)).toHaveCSS('opacity', '0.5');

const tapBackdrop = (page: Page) => backdrop(page).click({ position: { x: 200, y: 200 } });

async function dragDown(page: Page) {
  const handle = page.getByLabel('Bottom sheet handle').filter({ visible: true }).last();
  const box = await handle.boundingBox();
  if (!box) throw new Error('no sheet handle');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 600, { steps: 25 });
  await page.mouse.up();
}

/**
 * Taps as a person does: at the control's place, without waiting for whatever may still lie over
 * it.
 */
async function tapAt(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  return () => page.mouse.click(x, y);
}

/**
 * Opens the sheet, closes it by the backdrop, and taps its control once the sheet is out of sight;
 * then the same with a drag down. Each first tap opens the sheet again.
 */
async function closeAndReopen(page: Page, opener: Locator, inside: Locator) {
  const tap = await tapAt(page, opener);
  await tap();
  for (const close of [tapBackdrop, dragDown]) {
    await expect(inside).toBeInViewport();
    await settled(page);
    await close(page);
    await expect(inside).not.toBeInViewport();
    await tap();
  }
  await expect(inside).toBeInViewport();
}

test('the calendar’s doctor filter opens again after a backdrop tap and a drag', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, FRONT_DESK_ACCOUNT.password, FRONT_DESK_ACCOUNT.username);
  await page.locator('[aria-label="Takvim"]').click();
  await closeAndReopen(
    page,
    shownText(page, tr('allDoctors')).first(),
    shownText(page, tr('close')),
  );
});

test('the patient file’s more sheet and the plan’s menu open again after a backdrop tap and a drag', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, FILE_ADDRESS);
  const lastAppointments = shownText(page, `${tr('lastAppointments')} (0)`);
  await closeAndReopen(page, shownText(page, tr('ucMore')).first(), lastAppointments);
  await settled(page);
  await tapBackdrop(page);
  await expect(lastAppointments).toBeHidden();

  await page.getByRole('tab', { name: tr('treatment') }).click();
  await shownText(page, 'Dolgu ve Temizlik').click();
  await closeAndReopen(
    page,
    page.getByLabel(tr('more'), { exact: true }).filter({ visible: true }),
    shownText(page, tr('addSession')),
  );

  // The rename dialog asks for text: Escape and a tap beside it cancel it.
  await settled(page);
  await tapBackdrop(page);
  await expect(shownText(page, tr('addSession'))).toBeHidden();
  const newName = page.getByLabel(tr('newName'), { exact: true });
  for (const cancel of [() => page.keyboard.press('Escape'), () => page.mouse.click(200, 60)]) {
    await shownText(page, 'Dolgu ve Temizlik').click();
    await expect(newName).toBeVisible();
    await cancel();
    await expect(newName).toBeHidden();
  }
});
