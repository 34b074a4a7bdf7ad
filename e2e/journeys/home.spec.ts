/*
 * Checks what Home shows a doctor and the front desk on a fixed sample day, and which requests it
 * makes. The clock is set before each test, so the remaining appointments and the day names stay
 * the same on every run. The first two tests compare the cards, counts and tasks of the two
 * accounts; the last reads the backend's request log to catch early or repeated reads.
 */
import type { Page } from '@playwright/test';

import { FRONT_DESK_ACCOUNT } from '../backend/fixtures';
import { clinicTime, SAMPLE_DAY } from '../backend/clinicDay';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);
const title = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The left edges of the cards' titles, in the order the titles are given. */
const leftEdges = (page: Page, titles: string[]) =>
  Promise.all(titles.map(async (text) => (await title(page, text).boundingBox())?.x ?? NaN));

const filterCalls = async (backend: { requests: () => Promise<{ path: string }[]> }) =>
  (await backend.requests()).filter((call) => call.path === 'appointment/filter').length;

test.beforeEach(async ({ page }) => {
  // 11:30 on the sample day: the 09:00 and 10:30 appointments lie outside the window.
  await page.clock.setFixedTime(clinicTime(SAMPLE_DAY, '11:30'));
});

test('a doctor sees the rest of their own day, then tomorrow, and Home loads anew on return', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);

  const today = ['Burak Şahin', 'Elif Demir', 'İsimsiz Randevu'];
  for (const text of today) await expect(title(page, text)).toBeVisible();
  const edges = await leftEdges(page, today);
  // The cards must run left to right in the order of the titles. The copy is needed because sort
  // works in place, and the comparator because the default order is by text: 20 and 180 would come
  // out as 180, 20.
  expect(edges).toEqual([...edges].sort((a, b) => a - b));
  for (const text of ['Deniz Kaya', 'Selin Arı', 'Okan Yurt']) {
    await expect(title(page, text)).toHaveCount(0);
  }
  await expect(page.getByText('Bugüne ait kalan 3 randevun bulunmakta!')).toBeVisible();
  await expect(title(page, 'Çar')).toBeVisible();
  await page.screenshot({ path: 'e2e/.output/home.png' });

  await title(page, '12').click();
  await expect(title(page, 'Zeynep Koç')).toBeVisible();
  await expect(title(page, 'Burak Şahin')).toHaveCount(0);
  await expect(title(page, 'Ali Veli')).toHaveCount(0);

  // Counted before leaving, so that only a fresh load on return can raise it: 2 before must become
  // at least 3.
  const before = await filterCalls(backend);
  await tab(page, 'Ayarlar').click();
  await expect(title(page, 'Zeynep Koç')).toHaveCount(0);
  await tab(page, 'Anasayfa').click();
  await expect(title(page, 'Burak Şahin')).toBeVisible();
  // Home comes back on today, not on the day picked before leaving.
  await expect(title(page, 'Zeynep Koç')).toHaveCount(0);
  expect(await filterCalls(backend)).toBeGreaterThan(before);
});

test('the front desk sees every doctor’s appointments and the waiting tasks', async ({ page }) => {
  await page.goto('/');
  await signIn(page, FRONT_DESK_ACCOUNT.password, FRONT_DESK_ACCOUNT.username);

  for (const text of ['Burak Şahin', 'Okan Yurt', 'Elif Demir']) {
    await expect(title(page, text)).toBeVisible();
  }
  // The doctor's three remaining appointments plus another doctor's one, which the doctor's own
  // Home leaves out.
  await expect(page.getByText('Bugüne ait kalan 4 randevun bulunmakta!')).toBeVisible();
  for (const text of ['Laboratuvarı ara', 'Sigorta onayını iste', 'Röntgen cihazı bakımı']) {
    await expect(title(page, text)).toBeVisible();
  }
  await expect(title(page, 'Stok sayımı')).toHaveCount(0);
  await expect(title(page, 'Atanmadı')).toBeVisible();
  await expect(title(page, tr('tasks'))).toBeVisible();
});

test('a sign-in to Home asks each read once, and none before the session', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByPlaceholder(tr('email'), { exact: true })).toBeVisible();
  await signIn(page);
  // These three waits let the appointments, tasks and online requests appear before the log is
  // read; read sooner, it could miss a late duplicate.
  await expect(title(page, 'Burak Şahin')).toBeVisible();
  await expect(title(page, tr('tasks'))).toBeVisible();
  await expect(page.getByText(`${tr('onlineAppointment')} (`)).toBeVisible();
  const calls = (await backend.requests()).map(
    (call) =>
      `${call.method} ${call.path}?${new URLSearchParams(call.query)} ${JSON.stringify(call.body ?? null)}`,
  );
  const beforeSignIn = calls.slice(
    0,
    calls.findIndex((call) => call.includes('auth/login')),
  );
  expect(beforeSignIn).toEqual(['GET public/setting/android? null']);
  // Keeps a call whose first position is an earlier one, so [a, b, a] yields [a]. Calls to one
  // path with different queries or bodies count as different here.
  expect(calls.filter((call, index) => calls.indexOf(call) !== index)).toEqual([]);
  for (const path of ['clinic/assignment', 'appointment/filter', 'clinic/employee/position/3']) {
    // Stricter than the check above: one call per path, whatever its query or body. The leading
    // space and the question mark keep longer paths from matching.
    expect(calls.filter((call) => call.includes(` ${path}?`))).toHaveLength(1);
  }
});
