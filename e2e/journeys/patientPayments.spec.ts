import type { Locator, Page } from '@playwright/test';

import { SAMPLE_PATIENT } from '../backend/patientFile';
import { SAMPLE_ONLINE_PAYMENT_ID } from '../backend/payments';
import type { BackendControl } from '../backendControl';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { signIn } from '../signIn';
import { tr } from '../texts';
import { visit } from '../visit';

skipWithoutChromium();

const title = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openPaymentTab(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.locator('[aria-label="Ara"]').click();
  await visit(page, `/Ara/PatientView?userClinicId=${SAMPLE_PATIENT.id}`);
  await expect(title(page, 'Zeynep Kaya')).toBeVisible();
  await page.getByRole('tab', { name: tr('payment') }).click();
  await expect(title(page, `📆 ${tr('paymentPlans')}`)).toBeVisible();
}

const calls = async (backend: BackendControl, method: string, path: string) =>
  (await backend.requests()).filter((call) => call.method === method && call.path === path);

test('pages the payments of the sample patient', async ({ page, backend }) => {
  await openPaymentTab(page);
  // Paid in both currencies, the newest payment, an online one, first.
  await expect(title(page, '14.400 ₺')).toBeVisible();
  await expect(title(page, '224 $')).toBeVisible();
  await expect(title(page, 'Beklemede')).toBeVisible();

  const more = page.getByTestId('payment-list').getByText(tr('more').toLocaleUpperCase('tr'));
  await more.click();
  await expect(more).toHaveCount(0);
  const pages = (await calls(backend, 'GET', 'payment/user-clinic/3/')).map((c) => c.query.page);
  expect(pages).toEqual(['0', '1']);
  // The oldest payment, 62 dollars, comes with the second page, at the end of the list.
  await page.mouse.move(200, 500);
  await expect(async () => {
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 1200);
    await expect(title(page, '62$')).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
});

test('sends the link of an online payment again by SMS', async ({ page, backend }) => {
  await openPaymentTab(page);
  await page.getByRole('button', { name: 'Online Ödeme' }).first().click();
  await expect(title(page, 'https://odeme.orvanta.invalid/p/7101?ref=a&lang=tr')).toBeVisible();
  await title(page, tr('sendViaSMS')).click();
  await expect(title(page, tr('smsSent'))).toBeVisible();
  const sent = await calls(backend, 'GET', 'payment/online/send-sms');
  expect(sent.map((call) => call.query.onlinePaymentId)).toEqual([
    String(SAMPLE_ONLINE_PAYMENT_ID),
  ]);
});

test('adds a general payment note', async ({ page, backend }) => {
  await openPaymentTab(page);
  await title(page, `📝 ${tr('generalPaymentNotes')}`).click();
  await title(page, tr('addPaymentNote')).click();
  await page.locator('[contenteditable="true"]').click();
  await page.keyboard.type('Taksitle ödeyecek');
  await title(page, tr('saveNote')).click();
  await expect(page.locator('[contenteditable="true"]')).toHaveCount(0);

  await expect(title(page, 'Taksitle ödeyecek')).toBeVisible();
  const posted = (await calls(backend, 'POST', 'payment/note')).map((call) => call.body);
  expect(posted).toEqual([
    expect.objectContaining({
      patientId: 3,
      noteHtml: 'Taksitle ödeyecek',
      important: false,
      hidden: false,
    }),
  ]);
});

test('adds a cash payment and sees the paid figure grow', async ({ page, backend }) => {
  await openPaymentTab(page);
  await expect(title(page, '14.400 ₺')).toBeVisible();
  await page.getByRole('button', { name: tr('addPayment') }).click();
  await page.getByRole('button', { name: tr('chooseDoctor') }).click();
  await page.getByRole('menuitem', { name: 'Ayşe Yılmaz' }).click();
  await page.getByRole('button', { name: tr('choosePaymentType') }).click();
  await page.getByRole('menuitem', { name: 'Nakit' }).click();
  await page.getByPlaceholder(tr('amount')).fill('500');
  await title(page, tr('add')).click();

  await expect(title(page, '14.900 ₺')).toBeVisible();
  const posted = (await calls(backend, 'POST', 'payment')).map((call) => call.body);
  expect(posted).toEqual([
    expect.objectContaining({ paymentTypeId: 1, paidAmount: 500, doctorId: 41, patientId: 3 }),
  ]);
});

/** Drags with the mouse from over a text of a sheet, once the sheet has come to rest. */
async function dragDown(page: Page, from: Locator, by: number) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await from.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, box.y + (by * step) / 10);
  await page.mouse.up();
}

test('the payment form and the online payment’s sheet close by a drag down', async ({ page }) => {
  await openPaymentTab(page);
  await page.getByRole('button', { name: tr('addPayment') }).click();
  const heading = title(page, tr('addPayment')).first();
  await dragDown(page, page.getByText(tr('amount'), { exact: true }).first(), 250);
  await expect(heading).toHaveCount(0);

  await page.getByRole('button', { name: 'Online Ödeme' }).first().click();
  const link = title(page, 'https://odeme.orvanta.invalid/p/7101?ref=a&lang=tr');
  // The address itself is selectable text: the drag starts on the line above it.
  await dragDown(page, page.getByText(/tutarındaki ödeme işlemi/).filter({ visible: true }), 250);
  await expect(link).toHaveCount(0);
});
