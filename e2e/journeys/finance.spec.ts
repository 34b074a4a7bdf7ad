import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

test('records an expense from the finance list and sees it first', async ({ page, backend }) => {
  await page.goto('/');
  await signIn(page);
  await page.getByText(tr('expenses'), { exact: true }).first().click();
  await expect(page.getByText(`${tr('description')}: Malzeme alımı 12`)).toBeVisible();

  await page.getByRole('button', { name: tr('addExpense') }).click();
  await page.getByPlaceholder(tr('amount')).fill('345,5');
  await page.getByPlaceholder(tr('description')).fill('Kira');
  await page.getByRole('button', { name: tr('save') }).click();

  const first = page
    .getByTestId('finance-list')
    .getByText(/^Açıklama: /)
    .first();
  await expect(first).toHaveText(`${tr('description')}: Kira`);
  await expect(page.getByText('₺345,5', { exact: true })).toBeVisible();
  const posted = (await backend.requests()).filter(
    (call) => call.method === 'POST' && call.path === 'finance',
  );
  expect(posted.map((call) => call.body)).toEqual([
    expect.objectContaining({ paidAmount: '345.5', description: 'Kira', financeActionTypeId: 2 }),
  ]);
});
