import type { Page } from '@playwright/test';

import { KNOWN_BARCODE } from '../backend/stock';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, key: string) =>
  page.getByRole('button', { name: tr(key), exact: true }).filter({ visible: true });

async function choose(page: Page, picker: string, label: string) {
  await button(page, picker).click();
  await page.getByRole('menuitem', { name: label, exact: true }).click();
}

async function openStock(page: Page) {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await page.getByText(tr('stockManagement'), { exact: true }).click();
  await expect(shown(page, 'Kompozit Dolgu A2')).toBeVisible();
}

/** Records a movement in the open movement sheet and waits for the sheet to close. */
async function recordMovement(page: Page, quantity: string, pick: () => Promise<void>) {
  await page.getByLabel(tr('quantity'), { exact: true }).fill(quantity);
  await pick();
  await button(page, 'apply').click();
  await expect(shown(page, tr('quantityUpdated')).first()).toBeVisible();
  await expect(button(page, 'apply')).toHaveCount(0);
}

test('the stock is searched, a product created and moved in and out, and codes scanned', async ({
  page,
  backend,
}) => {
  await openStock(page);
  const search = page.getByPlaceholder(tr('search'));
  await search.fill('eldiven');
  await expect(shown(page, 'Lateks Eldiven (M)')).toBeVisible();
  await expect(shown(page, 'Kompozit Dolgu A2')).toHaveCount(0);

  await search.fill('fissür');
  await button(page, 'addNewStock').click();
  await page.getByLabel(tr('name'), { exact: true }).fill('Fissür Örtücü');
  await page.getByLabel(tr('unitPrice'), { exact: true }).fill('120,5');
  await button(page, 'create').click();
  await expect(shown(page, tr('stockCreated'))).toBeVisible();
  await expect(search).toHaveValue('');
  await expect(shown(page, 'Fissür Örtücü')).toBeVisible();

  await shown(page, 'Fissür Örtücü').click();
  await recordMovement(page, '5', async () => {
    await choose(page, 'operationType', 'Giriş');
    await choose(page, 'entryPoint', 'Dental Depo A.Ş.');
  });
  await shown(page, 'Fissür Örtücü').click();
  await recordMovement(page, '2', () => choose(page, 'exitPoint', 'Tedavi Odası 1'));
  const card = page.getByTestId('stock-card').filter({ hasText: 'Fissür Örtücü' });
  await expect(card.getByTestId('stock-quantity')).toHaveText('3');

  const movements = (await backend.requests())
    .filter((request) => request.method === 'POST' && request.path === 'stock-operation')
    .map(({ body }) => (typeof body === 'string' ? JSON.parse(body) : body));
  expect(movements).toMatchObject([
    { type: 'ORDER', quantity: 5, organizationId: 7021 },
    { type: 'USING', quantity: 2, exitPointId: 7011, totalPaidAmount: 241 },
  ]);
  expect(movements[0]).toMatchObject({ exitPoint: null, totalPaidAmount: '' });
  expect(movements[0]).not.toHaveProperty('exitPointId');

  await page
    .getByRole('button', { name: tr('barcodeButton'), exact: true })
    .first()
    .click();
  const code = page.getByLabel(tr('barcode'), { exact: true });
  await code.fill(KNOWN_BARCODE);
  await code.press('Enter');
  await expect(button(page, 'apply')).toBeVisible();
  await expect(shown(page, KNOWN_BARCODE)).toBeVisible();
  await recordMovement(page, '1', async () => undefined);

  await page
    .getByRole('button', { name: tr('barcodeButton'), exact: true })
    .first()
    .click();
  await code.fill('4006381333931');
  await code.press('Enter');
  await expect(button(page, 'create')).toBeVisible();
  await expect(page.getByLabel(tr('barcode'), { exact: true })).toHaveValue('4006381333931');
});
