/*
 * Renders the payment form inside a small host and drives it as a user would, by pressing, picking
 * and typing, while a fake backend answers its requests. The tests then look at three outcomes:
 * the requests sent, what is on screen, and the toasts. They cover how amounts are read, when the
 * submit button is ready, saving with its failures, and which stored values survive an edit.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { makePayment } from '@test/paymentFixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import * as analytics from '@/analytics/usageAnalytics';
import type { Payment } from '@/api/PaymentService';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { PaymentForm } from './PaymentForm';

const harness = setUpServiceHarness();
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
/**
 * Lets pending promises and the state updates they cause finish inside act, so the next assertion
 * sees the settled screen.
 */
const settle = () => act(async () => undefined);
/**
 * The labels are bare numbers, yet the tests pick "Cash" and get type 1, so the form names the
 * types from their values. Type 5 is absent on purpose of the past-payment test, which needs a
 * type the list does not offer.
 */
const TYPES = [1, 2, 3, 4, 7, 8, 9, 10, 11].map((value) => ({ label: String(value), value }));
const CURRENCIES = [
  { label: 'TRY', value: 1 },
  { label: 'USD', value: 2 },
];
/**
 * The kind of organization decides which payment types offer a portfolio: the tests choose Kasa
 * for cash, Ziraat for a credit card, and the entry without a kind for a refund.
 */
const ORGANIZATIONS = [
  { id: 31, name: 'Ziraat', organization: { id: 9 } },
  { id: 32, name: 'Kasa', organization: { id: 8 } },
  { id: 33, name: 'Ortak hesap' },
];
/**
 * GET requests are left out because the form loads its own lists; what remains is what the user's
 * action wrote.
 */
const posted = () =>
  harness
    .sent()
    .filter((sent) => sent.method !== 'GET')
    .map((sent) => ({ method: sent.method, url: sent.url, body: JSON.parse(String(sent.data)) }));

let saved: jest.Mock;

/**
 * Holds the open state as a parent screen would. Closing unmounts the form, so a missing "Add
 * Payment" title shows that onClose was called.
 */
function Host({ payment, busy = false }: { payment?: Payment; busy?: boolean }) {
  const [open, setOpen] = useState(true);
  return open ? (
    <PaymentForm
      open
      payment={payment}
      paymentTypes={TYPES}
      currencies={CURRENCIES}
      busy={busy}
      patientId={501}
      onClose={() => setOpen(false)}
      onSaved={saved}
    />
  ) : (
    <></>
  );
}

/**
 * The portfolio reply is registered before rendering because the form asks for it on opening. A
 * new QueryClient each time keeps one test's cached portfolios out of the next.
 */
const openForm = async (payment?: Payment, organizations: unknown[] = ORGANIZATIONS) => {
  harness.backend.onGet('clinic/organization/cache').reply(...ok(organizations));
  render(
    <QueryClientProvider client={new QueryClient()}>
      {withSession(<Host payment={payment} />, makeSessionUser({ clinicId: 7 }))}
    </QueryClientProvider>,
  );
  await settle();
};

/**
 * The first argument is whatever the button currently reads: the placeholder while empty, the
 * chosen label afterwards. That is how a test changes an earlier choice.
 */
const pick = (placeholder: string, label: string) => {
  fireEvent.press(screen.getByRole('button', { name: placeholder }));
  // Hidden lists stay drawn; the one just opened is the last that offers the label.
  fireEvent.press(screen.getAllByRole('menuitem', { name: label }).at(-1)!);
};
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Amount'), text);
/**
 * The payment type comes before the portfolio, since the type determines which portfolios are on
 * offer.
 */
const fillNew = () => {
  pick('Choose Doctor', 'Elif Kaya');
  pick('Choose Payment Type', 'Cash');
  pick('Choose Portfolio', 'Kasa');
  typeAmount('12,5');
};

beforeEach(() => {
  translator.locale = 'en';
  saved = jest.fn();
  useDoctorListStore.setState({
    doctorList: [
      { id: 41, firstName: 'Elif', lastName: 'Kaya' },
      { id: 42, firstName: 'Can', lastName: 'Demir' },
    ].map(toDoctorOption),
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'trackEvent').mockResolvedValue(undefined);
});

describe('the payment form typing', () => {
  // A comma marks decimals and a dot groups thousands, so "1.234" goes out as 1234 and "1.234,5"
  // as 1234.5. Zero is a valid amount.
  it.each([
    ['12,5', 12.5],
    ['1.234,5', 1234.5],
    ['1.234', 1234],
    ['0', 0],
  ])('keeps %j in the field as typed and sends %d', async (typed, sent) => {
    await openForm();
    harness.backend.onPost('payment').reply(...ok({ id: 1 }));
    fillNew();
    typeAmount(typed);
    expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(posted().map((request) => request.body.paidAmount)).toEqual([sent]);
  });

  // Negative amounts get their own message, while exponents, repeated dots and letters count as
  // unreadable.
  it.each([
    ['-50', 'Ödeme miktarı sıfırdan büyük olmalıdır'],
    ['-0,5', 'Ödeme miktarı sıfırdan büyük olmalıdır'],
    ['1e3', 'Please enter a valid amount❗'],
    ['10.5.3', 'Please enter a valid amount❗'],
    ['12a', 'Please enter a valid amount❗'],
  ])('keeps %j as typed, says %j and sends nothing', async (typed, said) => {
    await openForm();
    fillNew();
    typeAmount(typed);
    fireEvent.press(screen.getByText('Add'));
    await settle();
    const toasted = jest.mocked(Toast.show).mock.calls.map(([toast]) => toast?.text2);
    // The message may be drawn in the form or passed to a toast; either place satisfies the test.
    expect(screen.queryByText(said) ?? toasted.find((text) => text === said)).toBeTruthy();
    expect(screen.getByDisplayValue(typed)).toBeOnTheScreen();
    expect(posted()).toEqual([]);
  });

  it('reads "cancel" until complete, and then "add"', async () => {
    await openForm();
    pick('Choose Doctor', 'Elif Kaya');
    pick('Choose Payment Type', 'Credit Card');
    // Zero counts as a filled amount, so the portfolio is the only thing still holding the button
    // at "Cancel".
    typeAmount('0');
    // Bank portfolios exist, so one must be chosen.
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    pick('Choose Portfolio', 'Ziraat');
    expect(screen.getByText('Add')).toBeOnTheScreen();
    // A refund offers the portfolios without a kind and needs its refund type.
    pick('Credit Card', 'Refund');
    expect(screen.getByRole('button', { name: 'Choose Portfolio' })).toBeOnTheScreen();
    pick('Choose Portfolio', 'Ortak hesap');
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    // Choosing cash as refund type keeps the portfolio already picked, whereas the later change to
    // "Bond" clears it and the form is incomplete again.
    pick('Choose Refund Type', 'Cash');
    expect(screen.getByRole('button', { name: 'Ortak hesap' })).toBeOnTheScreen();
    pick('Cash', 'Bond');
    expect(screen.getByRole('button', { name: 'Choose Portfolio' })).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
  });

  it('closes on "cancel" without sending', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Add Payment')).toBeNull();
    expect(posted()).toEqual([]);
  });
});

describe('saving a payment', () => {
  it('posts a new payment once however often "add" is tapped, then closes and reloads', async () => {
    await openForm();
    harness.backend.onPost('payment').reply(...ok({ id: 1 }));
    fillNew();
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Peşin');
    const add = screen.getByText('Add');
    fireEvent.press(add);
    // The second tap comes before settle, while the first request is still unanswered, so a form
    // without a guard would post twice.
    fireEvent.press(add);
    await settle();
    expect(posted()).toEqual([
      {
        method: 'POST',
        url: 'payment',
        body: {
          paymentTypeId: 1,
          patientId: 501,
          paidAmount: 12.5,
          doctorId: 41,
          currencyId: 1,
          clinicOrganizationId: 32,
          description: 'Peşin',
          returnPaymentTypeId: null,
          exchangedAmount: null,
        },
      },
    ]);
    // The type is reported as "Nakit" although the locale is English, so analytics values do not
    // vary with the user's language.
    expect(analytics.trackEvent).toHaveBeenCalledWith('payment_add', {
      clinic_id: 7,
      payment_type: 'Nakit',
      payment_amount: 12.5,
      doctor_id: 41,
      patient_id: 501,
    });
    expect(saved).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Add Payment')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ text2: 'Payment Added Successfully.' }),
    );
  });

  // Success depends on the status inside the envelope as well as the HTTP one. The server's
  // message is shown when there is one, otherwise a general text; in both cases the sheet stays
  // open and onSaved is not called.
  it.each([
    ['an error envelope in HTTP 200', 200, { status: 500, message: 'Kasa kapalı' }, 'Kasa kapalı'],
    ['an HTTP error', 500, {}, 'Error Encountered. Please Try Again.'],
  ])('keeps the sheet and its input on %s', async (_, status, envelope, message) => {
    await openForm();
    harness.backend.onPost('payment').reply(status, envelope);
    fillNew();
    fireEvent.press(screen.getByText('Add'));
    await settle();
    expect(screen.getByText('Add Payment')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('12,5')).toBeOnTheScreen();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: message }));
    expect(saved).not.toHaveBeenCalled();
  });
});

describe('editing a payment', () => {
  // The negative amount checks that the form shows and sends it without its sign, and the HTML
  // description that an untouched one goes back with its tags.
  const listed = makePayment({
    id: 900,
    paidAmount: -1500.5,
    exchangeAmount: 45.2,
    description: '<p>İlk taksit</p>',
    doctor: { id: 41, firstName: 'Elif', lastName: 'Kaya' },
  });

  // The listed payment's portfolio is fetched by a separate request, so both replies must be in
  // place before the form opens.
  const edit = async (payment: Payment, portfolioId: number) => {
    harness.backend.onGet('payment/900/portfolio-id').reply(...ok({ id: portfolioId, name: '' }));
    harness.backend.onPut('payment/900').reply(...ok({ id: 900 }));
    await openForm(payment);
  };

  it('sends the listed payment with its stored exchange and description when untouched', async () => {
    await edit(listed, 32);
    expect(screen.getByDisplayValue('1500.5')).toBeOnTheScreen();
    // Only the doctor changes, which leaves amount, exchange and description to be sent as stored.
    pick('Elif Kaya', 'Can Demir');
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(posted()).toEqual([
      {
        method: 'PUT',
        url: 'payment/900',
        body: expect.objectContaining({
          id: 900,
          createdAt: listed.createdAt,
          paymentTypeId: 1,
          paidAmount: 1500.5,
          doctorId: 42,
          clinicOrganizationId: 32,
          description: '<p>İlk taksit</p>',
          exchangedAmount: 45.2,
        }),
      },
    ]);
  });

  // Retyping the very same amount still drops the stored exchange, so the edit itself counts, not
  // a difference in value. Type 5 is not in the list, so the field shows its placeholder, yet the
  // update still carries 5.
  it('sends no exchange once the amount was retyped, and keeps a past payment type', async () => {
    await edit(makePayment({ ...listed, paymentType: { id: 5, code: 'past_payment' } }), 33);
    expect(screen.getByText('Choose Payment Type')).toBeOnTheScreen();
    typeAmount('1500.5');
    fireEvent.changeText(screen.getByPlaceholderText('Description'), 'Düzeltme');
    fireEvent.press(screen.getByText('Update'));
    await settle();
    expect(posted()[0].body).toMatchObject({
      paymentTypeId: 5,
      exchangedAmount: null,
      description: 'Düzeltme',
    });
  });
});
