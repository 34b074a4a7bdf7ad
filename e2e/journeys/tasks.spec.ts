import type { Page } from '@playwright/test';

import { SCHEDULING_ACCOUNT } from '../backend/fixtures';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const TITLE = 'Hastayı kontrol için ara';

const tab = (page: Page, name: string) => page.locator(`[aria-label="${name}"]`);
// Only the shown page's cards: the other pages stay mounted beside it.
const card = (page: Page) => page.getByText(TITLE, { exact: true }).filter({ visible: true });
const button = (page: Page, key: string) =>
  page.getByRole('button', { name: tr(key), exact: true });

async function openTasks(page: Page) {
  await tab(page, 'Görevler').click();
  await expect(page.getByText('Laboratuvarı ara', { exact: true })).toBeVisible();
}

test('a task is created with a picked assignee, completed, and reopened after a reload', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page, SCHEDULING_ACCOUNT.password, SCHEDULING_ACCOUNT.username);
  await openTasks(page);

  await button(page, 'createTask').click();
  await page.getByLabel(tr('title'), { exact: true }).fill(TITLE);
  await button(page, 'assignee').click();
  await page.getByPlaceholder(tr('search')).fill('Bur');
  await page.getByText('Burak Aydın', { exact: true }).click();
  await expect(button(page, 'assignee')).toHaveText(/Burak Aydın$/);
  await button(page, 'save').click();

  await expect(card(page)).toBeVisible();
  await card(page).click();
  await expect(page.getByLabel(tr('title'), { exact: true })).toHaveValue(TITLE);
  await button(page, 'complete').click();
  await expect(page.getByText('Laboratuvarı ara', { exact: true })).toBeVisible();
  // The done page beside the open one lists it now, out of sight.
  await expect(page.getByText(TITLE, { exact: true }).first()).not.toBeInViewport();

  await page.reload();
  await openTasks(page);
  await page.getByRole('tab', { name: tr('completed') }).click();
  await card(page).click();
  await button(page, 'markIncomplete').click();
  const undo = page.getByRole('alertdialog', { name: 'Geri Al' });
  await expect(undo).toContainText('Görevi tamamlanmamış olarak işeretlemek ister misiniz?');
  await undo.getByRole('button', { name: 'Evet, geri al' }).click();
  await expect(page.getByRole('tab', { name: tr('completed') })).toBeVisible();

  const saves = (await backend.requests()).filter(
    (request) =>
      request.path === 'task' || (request.path.startsWith('task/') && request.method === 'PUT'),
  );
  expect(
    saves.map((request) => [request.method, (request.body as { statusId: number }).statusId]),
  ).toEqual([
    ['POST', 1],
    ['PUT', 2],
    ['PUT', 1],
  ]);
  expect(saves[0].body).toMatchObject({ title: TITLE, assigneeId: 44, id: null, task: true });
});
