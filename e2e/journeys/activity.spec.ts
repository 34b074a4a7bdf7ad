/*
 * Drives the notification list and the clinic's activity feed in a browser against the sample
 * backend. The first journey narrows the feed by type and then by day, opens a patient's file from
 * a card and comes back; the second looks at the feed's very first request. Both check what the
 * screen shows and also the queries the backend recorded. The clock is set before the app loads,
 * as the date picker and the expected bounds depend on it.
 */
import type { Page } from '@playwright/test';

import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import type { BackendControl } from '../backendControl';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

/**
 * Text of a screen lying hidden beneath the current one may still be in the page, so the lookups
 * keep to what is visible.
 */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const feedCard = (page: Page, time: string) =>
  page.getByTestId('activity-card').filter({ visible: true }).filter({ hasText: time });

/** The clinic feed's requests so far, without the patient files' own timelines. */
const feedRequests = async (backend: BackendControl) =>
  (await backend.requests()).filter(
    (call) => call.method === 'GET' && call.path === 'timeline' && !call.query.userClinicId,
  );

async function openFeed(page: Page) {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await shown(page, tr('activityStream')).click();
}

test.beforeEach(async ({ page }) => {
  // The sample day at 11:30: the picker opens at March 2026.
  await page.clock.install({ time: clinicTime(SAMPLE_DAY, '11:30') });
});

test('reads the notifications, then finds an image in the feed and comes back to it', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);
  await button(page, tr('notifications')).click();
  await expect(shown(page, 'Personel toplantısı')).toBeVisible();
  // Sent in the same second, both are listed.
  await expect(shown(page, 'Laboratuvar')).toBeVisible();
  // The date and time are joined by a no-break space, which an ordinary space in the exact text
  // would not stand for.
  await expect(shown(page, '11.03.2026 |\u00A008:30')).toHaveCount(2);
  await expect(shown(page, 'Ece Su')).toBeVisible();
  await button(page, tr('goBack')).click();

  await shown(page, tr('activityStream')).click();
  await expect(shown(page, 'Mehmet Demir Tedavi ödemesi ₺1.500')).toBeVisible();

  await button(page, tr('chooseType')).click();
  await page.getByRole('menuitem', { name: 'Görüntü', exact: true }).click();
  await expect(page.getByTestId('activity-card').filter({ visible: true })).toHaveCount(3);

  await button(page, tr('chooseDate')).click();
  await page.getByTestId('date-range.day_2026-03-11').click();
  // The picker takes a range, so the same day is pressed twice, as its start and as its end.
  await page.getByTestId('date-range.day_2026-03-11').click();
  await shown(page, tr('close')).click();
  await expect(shown(page, '11 Mar 2026 - 11 Mar 2026')).toBeVisible();
  await expect(page.getByTestId('activity-card').filter({ visible: true })).toHaveCount(2);
  // Read only once the two cards show, so the last recorded request is the one with both filters.
  // Its end is the day's last millisecond: 23:59 plus 59,999 ms is 23:59:59.999.
  const asked = await feedRequests(backend);
  expect(asked.at(-1)?.query).toMatchObject({
    groupId: '8',
    startDate: String(clinicTime(SAMPLE_DAY, '00:00')),
    endDate: String(clinicTime(SAMPLE_DAY, '23:59') + 59_999),
    ecIds: '',
  });

  // Zeynep Kaya's X-ray of 07:40 opens her file at the media tab.
  await feedCard(page, '07:40').click();
  await expect(shown(page, 'Tedavi planı.pdf')).toBeVisible();
  await button(page, tr('goBack')).click();
  await expect(feedCard(page, '07:40')).toBeVisible();
  await expect(feedCard(page, '00:20')).toBeVisible();
  // The count was taken before the file was opened, so an equal length means that coming back kept
  // the filtered list without asking again.
  expect(await feedRequests(backend)).toHaveLength(asked.length);
});

test.describe('on a device in UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('asks at first for every date of every type', async ({ page, backend }) => {
    await openFeed(page);
    // The recorded requests are read once, without retrying, so a card must show first to prove
    // that the feed has been answered.
    await expect(page.getByTestId('activity-card').filter({ visible: true }).first()).toBeVisible();
    // Compares the whole list, so a second request would fail it as well as a bound shifted by the
    // device's time zone.
    expect((await feedRequests(backend)).map((call) => call.query)).toEqual([
      {
        page: '0',
        size: '10',
        sort: 'id,desc',
        groupId: '',
        startDate: '-62167219200000',
        endDate: '253402300799999',
        ecIds: '',
      },
    ]);
  });
});
