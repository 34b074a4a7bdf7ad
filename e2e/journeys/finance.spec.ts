/*
 * Records, changes and deletes expenses through the finance list, checking both the screen and the
 * requests the backend received. Both journeys sign in, let Home settle and open the expenses from
 * there. Amounts are typed and shown with a decimal comma but must be sent as strings with a
 * point.
 */
import { expect, skipWithoutChromium, test } from '../fixtures';
import { homeSettled } from '../home';
import { signIn } from '../signIn';
import { tr } from '../texts';

skipWithoutChromium();

test('records an expense from the finance list and sees it first', async ({ page, backend }) => {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await page.getByText(tr('expenses'), { exact: true }).first().click();
  await expect(page.getByText(`${tr('description')}: Malzeme alımı 12`)).toBeVisible();

  await page.getByRole('button', { name: tr('addExpense') }).click();
  await page.getByPlaceholder(tr('amount')).fill('345,5');
  await page.getByPlaceholder(tr('description')).fill('Kira');
  await page.getByRole('button', { name: tr('save') }).click();

  // Only the description lines match this pattern, so the first match belongs to the top row. The
  // locator is looked up anew on each retry, which gives the list time to show the new expense.
  const first = page
    .getByTestId('finance-list')
    .getByText(/^Açıklama: /)
    .first();
  await expect(first).toHaveText(`${tr('description')}: Kira`);
  await expect(page.getByText('₺345,5', { exact: true })).toBeVisible();
  const posted = (await backend.requests()).filter(
    (call) => call.method === 'POST' && call.path === 'finance',
  );
  // One entry in the array means the expense was posted once; '345,5' from the field arrives as
  // '345.5'.
  expect(posted.map((call) => call.body)).toEqual([
    expect.objectContaining({ paidAmount: '345.5', description: 'Kira', financeActionTypeId: 2 }),
  ]);
});

test('changes an expense in its update sheet, then deletes it once asked', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await signIn(page);
  await homeSettled(page);
  await page.getByText(tr('expenses'), { exact: true }).first().click();
  const card = page.getByTestId('finance-7611');
  await expect(card.getByText('$360', { exact: true })).toBeVisible();

  await card.click();
  await expect(page.getByText(tr('updateExpense'), { exact: true })).toBeVisible();
  await page.getByPlaceholder(tr('amount')).filter({ visible: true }).fill('400,5');
  await page.getByRole('button', { name: tr('update'), exact: true }).click();
  await expect(page.getByText(tr('updateExpense'), { exact: true })).toHaveCount(0);
  await expect(card.getByText('$400,5', { exact: true })).toBeVisible();
  const put = (await backend.requests()).filter((call) => call.method === 'PUT');
  // Only the amount was retyped, yet the request must also carry the id and the unpaid state.
  expect(put.map((call) => [call.path, call.body])).toEqual([
    ['finance/7611', expect.objectContaining({ id: 7611, paidAmount: '400.5', paid: false })],
  ]);

  await card.click();
  await page.getByRole('button', { name: tr('delete'), exact: true }).click();
  await expect(page.getByText(tr('areYouSure'), { exact: true })).toBeVisible();
  // Two buttons bear this name while the question is open, and the confirming one comes last in
  // the page; the first would be the sheet's own.
  await page
    .getByRole('button', { name: tr('delete'), exact: true })
    .last()
    .click();
  await expect(card).toHaveCount(0);
  const first = page
    .getByTestId('finance-list')
    .getByText(/^Açıklama: /)
    .first();
  await expect(first).toHaveText(`${tr('description')}: Malzeme alımı 11`);
});
