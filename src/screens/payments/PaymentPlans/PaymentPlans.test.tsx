/*
 * Tests the payment plan screen with its cards and its sheet against a mocked backend, from what
 * the user presses to the requests sent and the text shown. Most cases queue the list's answers
 * first, then open the screen, act on it, and compare the recorded reads, writes and toasts. The
 * clock, locale and currency store are set before each test because dates, labels and previews
 * depend on them. Answers held back in a promise let some cases check what happens while a request
 * is still open.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { renderInStack } from '@test/renderInStack';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import type { PaymentPlan } from '@/api/PaymentPlanService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { type CurrencyOption, useCurrencyStore } from '@/store/useCurrencyStore';
import { PaymentPlans } from './PaymentPlans';

const harness = setUpServiceHarness();
/**
 * Lets answered requests and the state updates that follow them finish inside act.
 */
const settle = () => act(async () => undefined);
// The sample day, 11 March 2026, 10:15 in Istanbul.
const NOW = new Date('2026-03-11T07:15:00Z');
/**
 * Anchored at both ends, so a read for another patient, page size or sort order does not match.
 * The group captures the page number.
 */
const LIST = /^payment-plan\/patient\/3\?page=(\d+)&size=20&sort=paid,asc&sort=date,asc$/;
const ALL_RIGHTS = [Permissions.PAYMENT_RECORD_WRITE, Permissions.PAYMENT_RECORD_DELETE];
/**
 * Its id 1 is the currency of the sample instalments and the preset of a new plan.
 */
const LIRA: CurrencyOption = {
  id: 1,
  symbol: '₺',
  isoCode: 'TRY',
  code: 'tl',
  name: 'TL',
  factor: 1,
  value: 1,
  label: '₺ (TRY)',
};

/**
 * Unpaid and due a month after NOW, so not overdue unless a test overrides it. The amount follows
 * the id, so 1 gives 1001.
 */
const instalment = (id: number, fields: Partial<PaymentPlan> = {}): PaymentPlan => ({
  id,
  patientId: 3,
  title: `Taksit ${id}`,
  date: '2026-04-11T09:00:00.000Z',
  amount: 1000 + id,
  currency: { id: 1, symbol: '₺' },
  paid: false,
  ...fields,
});
/**
 * One list answer in the backend's envelope. The default of one page in total means there is
 * nothing more to load.
 */
const page = (content: unknown[], totalPages = 1) =>
  [200, { status: 200, message: '', body: { content, totalPages } }] as const;
/**
 * A successful write: the envelope's status counts, and its body may be null.
 */
const done = [200, { status: 200, message: '', body: null }] as const;
/**
 * Consecutive ids, so many(21, 20) covers 21 to 40.
 */
const many = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => instalment(from + n));

/**
 * Includes reads that are not the list's: their URL fails the pattern and shows up as NaN in the
 * comparison.
 */
const pagesAsked = () =>
  harness
    .sent()
    .filter((sent) => sent.method === 'GET')
    .map((sent) => Number(LIST.exec(sent.url)?.[1]));
/**
 * The data check keeps a DELETE without a body as undefined instead of parsing it.
 */
const writes = () =>
  harness
    .sent()
    .filter((sent) => sent.method !== 'GET')
    .map((sent) => [sent.method, sent.url, sent.data && JSON.parse(String(sent.data))]);
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([shown]) => [shown.type, shown.text2]);

/**
 * Opens the screen for patient 3 and waits for the first page, so the list's answers must be
 * queued before.
 */
const open = async (permissions: number[] = ALL_RIGHTS) => {
  renderInStack(
    'PaymentPlans',
    PaymentPlans as never,
    { userClinicId: 3 },
    { user: makeSessionUser({ permissions }) },
  );
  await settle();
};
/**
 * Each answer serves one read, in the order given; a second page therefore usually stands for the
 * reload after a write.
 */
const listing = (...answers: ReturnType<typeof page>[]) => {
  const route = harness.backend.onGet(LIST);
  answers.forEach((answer) => route.replyOnce(...answer));
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await settle();
};
/**
 * Finds the header's icon button by its label. Callers settle afterwards, before they look for the
 * sheet's fields.
 */
const addPlan = () => fireEvent.press(screen.getByRole('button', { name: 'Add Payment Plan' }));
/** Fills the new plan's title, total and instalment count. */
const typePlan = (title: string, amount: string, count: string) => {
  // The fields are found by their English placeholders. "Max 24" exists only in the form of a new
  // plan.
  type('Title', title);
  type('Amount', amount);
  type('Max 24', count);
};

beforeEach(() => {
  // Fixes the date at NOW but keeps these three real, as pending promises need them to settle
  // under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  translator.locale = 'en';
  // The store outlives a single test, so it is set anew. A filled currency list also keeps the
  // sheet from fetching one, which would appear among the reads.
  useCurrencyStore.setState({ currencies: [LIRA], defaultCurrency: { ...LIRA, label: '₺' } });
  // Shows nothing and records the calls that toasts() reads.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('the instalment list', () => {
  // The due times lie on either side of midnight in Istanbul, three hours ahead of UTC: 20:30Z is
  // 23:30 on 10 March, while 21:30Z is 00:30 on 11 March, which is today.
  it('shows an unpaid instalment due before today in red, today and paid ones in black', async () => {
    listing(
      page([
        instalment(1, { title: 'Dün', date: '2026-03-10T20:30:00.000Z' }),
        instalment(2, { title: 'Bugün', date: '2026-03-10T21:30:00.000Z' }),
        instalment(3, { title: 'Ödendi', date: '2026-02-01T09:00:00.000Z', paid: true }),
      ]),
    );
    await open();
    expect(screen.getByText('10 Mar 2026')).toHaveStyle({ color: '#ea5455' });
    expect(screen.getByText('11 Mar 2026')).toHaveStyle({ color: 'black' });
    // Long past its due day, but paid, so it is not overdue.
    expect(screen.getByText('01 Feb 2026')).toHaveStyle({ color: 'black' });
    // 1001 with the Turkish point between the thousands.
    expect(screen.getByText('₺1.001')).toBeOnTheScreen();
  });

  it('pages 45 instalments as 20, 20 and 5, and asks no further', async () => {
    listing(page(many(1, 20), 3), page(many(21, 20), 3), page(many(41, 5), 3));
    await open();
    // Reaches the end once more than there are pages left. After page 2 the test 2 + 1 < 3 fails,
    // so the third time sends nothing.
    for (let end = 0; end < 3; end += 1) {
      fireEvent(screen.getByTestId('payment-plan-list'), 'onEndReached');
      await settle();
    }
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('skips a null member and says a refused read', async () => {
    listing(page([null, instalment(1)]));
    await open();
    expect(screen.getByText('Taksit 1')).toBeOnTheScreen();

    // Removes the earlier handlers so that the refresh meets the refusal.
    harness.backend.reset();
    harness.backend.onGet(LIST).reply(200, { status: 500, message: 'Hata', body: null });
    // Calls the refresh handler directly and returns its promise, so act waits until the reload is
    // over.
    await act(() => screen.getByTestId('payment-plan-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    // A failed reload keeps the rows already loaded, and the page for an empty list stays away.
    expect(screen.getByText('Taksit 1')).toBeOnTheScreen();
    expect(screen.queryByText('Nothing Here Yet')).toBeNull();
  });

  it('mounts only a window of 2,000 instalments', async () => {
    listing(page(many(1, 2000)));
    await open();
    const drawn = screen.queryAllByText(/^Taksit \d+$/).length;
    // The lower bound matters too: a list that drew nothing would pass the upper one.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('rights', () => {
  // Each row holds the word for the test's name, the rights, and how many of each button should
  // appear.
  it.each([
    ['with', ALL_RIGHTS, 1],
    ['without', [], 0],
  ])(
    '%s PAYMENT_RECORD_WRITE an empty list offers "addNew" and the add icon',
    async (_, rights, count) => {
      listing(page([]));
      await open(rights);
      expect(screen.getByText('Nothing Here Yet')).toBeOnTheScreen();
      expect(screen.queryAllByText('Add New')).toHaveLength(count);
      expect(screen.queryAllByRole('button', { name: 'Add Payment Plan' })).toHaveLength(count);
    },
  );

  it('leaves the cards inert and binless without the rights to write and delete', async () => {
    listing(page([instalment(1)]));
    await open([]);
    fireEvent.press(screen.getByText('Taksit 1'));
    fireEvent.press(screen.getByTestId('paid-1'));
    // Gives an unwanted request time to be sent before the check that none was.
    await settle();
    // The sheet's heading is this text, so its absence shows that pressing the card opened
    // nothing.
    expect(screen.queryByText('Add Payment Plan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(writes()).toEqual([]);
  });
});

describe('a new plan', () => {
  it('previews the instalment, sends the form and reloads, then opens empty again', async () => {
    // The first answer is for opening the screen, the second for the reload after saving.
    listing(page([]), page([instalment(1)]));
    harness.backend.onPost('payment-plan').replyOnce(...done);
    await open();
    addPlan();
    await settle();
    typePlan('İmplant', '1500,5', '3');
    // 1500.5 / 3 is 500.1666…, shown as 500,16: the preview cuts after two decimals and does not
    // round up.
    expect(screen.getByText('₺ 500,16')).toBeOnTheScreen();
    await save();

    // The typed decimal comma is sent as a point, amount and count stay strings, and the untouched
    // date is the moment the form was made.
    expect(writes()).toEqual([
      [
        'POST',
        'payment-plan',
        {
          patientId: 3,
          title: 'İmplant',
          date: NOW.toISOString(),
          amount: '1500.5',
          currencyId: 1,
          installmentCount: '3',
          paid: false,
        },
      ],
    ]);
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.getByText('Taksit 1')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Max 24')).toBeNull();
    // Opening again must start from an empty form, not from the plan just saved.
    addPlan();
    await settle();
    expect(screen.getByPlaceholderText('Title').props.value).toBe('');
    expect(screen.getByPlaceholderText('Amount').props.value).toBe('');
  });

  it('says only the first failed check and sends nothing', async () => {
    listing(page([]));
    await open();
    addPlan();
    await settle();
    // The amount is empty as well, yet only the missing title is reported.
    await save();
    // With title and amount filled in, 25 is one above the highest count allowed.
    typePlan('İmplant', '3000', '25');
    await save();
    expect(toasts()).toEqual([
      ['error', ' Please Enter Title'],
      ['error', 'Installment Count Cannot Be More Than 24'],
    ]);
    expect(writes()).toEqual([]);
  });

  // The first reply is HTTP 200 with a refusal in its envelope, whose message is shown; the second
  // is a bare HTTP 500 without one, which falls back to the general text.
  it.each([
    [
      'its message',
      [200, { status: 500, message: 'Plan kaydedilemedi', body: null }],
      'Plan kaydedilemedi',
    ],
    ['"errorEncountered"', [500, {}], 'Error Encountered. Please Try Again.'],
  ])('keeps the sheet and its input on a failed save, saying %s', async (_, reply, said) => {
    listing(page([]));
    harness.backend.onPost('payment-plan').replyOnce(...(reply as [number, object]));
    await open();
    addPlan();
    await settle();
    typePlan('İmplant', '3000', '3');
    await save();
    expect(toasts()).toEqual([['error', said]]);
    expect(screen.getByDisplayValue('İmplant')).toBeOnTheScreen();
    // The guard has been released, so the user can try again.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(pagesAsked()).toEqual([0]);
  });
});

describe('a late save answer', () => {
  it('leaves the sheet opened since on another instalment as the user left it', async () => {
    listing(page([instalment(40, { title: 'Ortodonti' })]), page([instalment(40)]));
    // Replaced once the request arrives; calling it then releases the held answer.
    let answer: () => void = () => undefined;
    harness.backend
      .onPost('payment-plan')
      .replyOnce(() => new Promise((resolve) => (answer = () => resolve([...done]))));
    await open();
    addPlan();
    await settle();
    typePlan('İmplant', '3000', '3');
    await save();
    // Closes the sheet as a user's dismissal would, while the first save is still unanswered.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onDismiss());
    fireEvent.press(screen.getByText('Ortodonti'));
    await settle();
    type('Title', 'Ortodonti 2');
    await act(async () => answer());
    // The first form is no longer mounted, so its success must not close the sheet now open on
    // instalment 40. The list is still read again.
    expect(screen.getByDisplayValue('Ortodonti 2')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([0, 0]);
  });
});

describe('an instalment', () => {
  it('opens for editing without the count and sends an emptied title as it stands', async () => {
    const loaded = instalment(40, { title: 'Ortodonti', amount: 1250.5 });
    listing(page([loaded]), page([loaded]));
    harness.backend.onPut('payment-plan/40').replyOnce(...done);
    await open();
    fireEvent.press(screen.getByText('Ortodonti'));
    await settle();
    expect(screen.queryByPlaceholderText('Max 24')).toBeNull();
    expect(screen.getByDisplayValue('1250.5')).toBeOnTheScreen();
    type('Title', '');
    await save();
    // An edit sends the whole loaded record back, id and currency object included, with the form's
    // values on top. Unlike a new plan, it may have an empty title.
    expect(writes()).toEqual([
      ['PUT', 'payment-plan/40', { ...loaded, title: '', amount: '1250.5', currencyId: 1 }],
    ]);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('is marked paid at once, with a spinner on its own card only', async () => {
    listing(
      page([instalment(1), instalment(2)]),
      page([instalment(1, { paid: true }), instalment(2)]),
    );
    // Holds the answer back so that the spinner can be seen while the request is open.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    harness.backend
      .onPut('payment-plan/1')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    fireEvent.press(screen.getByTestId('paid-1'));
    await settle();
    expect(within(screen.getByTestId('plan-1')).getByTestId('status-spinner')).toBeOnTheScreen();
    expect(within(screen.getByTestId('plan-2')).getByTestId('paid-2')).toBeOnTheScreen();

    answer([...done]);
    await settle();
    // The toggle sends a body without id or currency object, unlike an edit, and the amount stays
    // a number.
    expect(writes()).toEqual([
      [
        'PUT',
        'payment-plan/1',
        {
          patientId: 3,
          title: 'Taksit 1',
          date: '2026-04-11T09:00:00.000Z',
          amount: 1001,
          currencyId: 1,
          paid: true,
        },
      ],
    ]);
    expect(toasts()).toEqual([['success', 'Operation Successful!']]);
    expect(pagesAsked()).toEqual([0, 0]);
    expect(screen.queryByTestId('status-spinner')).toBeNull();
  });

  it('asks before it is marked unpaid; "cancel" sends nothing', async () => {
    listing(page([instalment(1, { paid: true })]), page([instalment(1)]));
    harness.backend.onPut('payment-plan/1').replyOnce(...done);
    await open();
    fireEvent.press(screen.getByTestId('paid-1'));
    // Pressing the box of a paid instalment has only opened the question so far.
    expect(screen.getByText('This installment will be marked as Unpaid')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(writes()).toEqual([]);

    // The same box asks again after a cancel, and only "Continue" sends the change.
    fireEvent.press(screen.getByTestId('paid-1'));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(writes()).toEqual([['PUT', 'payment-plan/1', expect.objectContaining({ paid: false })]]);
  });

  it('asks before it is deleted, and says a refused deletion', async () => {
    listing(page([instalment(1)]));
    // HTTP 200 with a refusing envelope: the deletion must count as failed although the request
    // itself went through.
    harness.backend
      .onDelete('payment-plan/1')
      .replyOnce(200, { status: 403, message: 'Yetki yok' });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(screen.getByText('This action cannot be undone.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await settle();
    expect(writes()).toEqual([['DELETE', 'payment-plan/1', undefined]]);
    // The card shows the general text here, not the server's message as the sheet does.
    expect(toasts()).toEqual([['error', 'Error Encountered. Please Try Again.']]);
    expect(pagesAsked()).toEqual([0]);
    expect(screen.getByText('Taksit 1')).toBeOnTheScreen();
  });

  it('marked paid while the list loads, reloads it and shows only the newest answer', async () => {
    // Will answer the refresh, the older of two overlapping reads, after the newer one.
    let first: (reply: [number, unknown]) => void = () => undefined;
    listing(page([instalment(1)]));
    await open();
    harness.backend.reset();
    harness.backend
      .onGet(LIST)
      .replyOnce(() => new Promise((resolve) => (first = resolve)))
      .onGet(LIST)
      .replyOnce(...page([instalment(1, { paid: true, title: 'Yeni' })]));
    harness.backend.onPut('payment-plan/1').replyOnce(...done);
    // The braces keep the refresh promise from being returned. It stays pending until first is
    // called below, so waiting for it here would never end.
    await act(async () => {
      screen.getByTestId('payment-plan-list').props.refreshControl.props.onRefresh();
    });
    fireEvent.press(screen.getByTestId('paid-1'));
    await settle();
    // The older read answers last, and its row must not replace the newer one.
    first([...page([instalment(1, { title: 'Eski' })])]);
    await settle();
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
    expect(screen.queryByText('Eski')).toBeNull();
  });
});
