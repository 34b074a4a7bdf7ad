/*
 * Exercises the whole payment tab, from its first requests to paging, row presses, the form and
 * the notes, against a faked backend. The usual path is to queue answers with answerMount, render
 * with open, act, let promises settle, and then compare the requests sent with what is on screen.
 * Page answers are used up one by one, so a test that loads a page twice has to queue it twice.
 * Tests about overlapping requests hold one answer in a promise and release it after another
 * action.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { makePage, makePatient, makeStoredUser } from '@test/fixtures';
import { makeOnlinePaymentRow, makePayment } from '@test/paymentFixtures';
import { renderInStack } from '@test/renderInStack';
import { opened, StandIn } from '@test/routeStandIn';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser } from '@test/withSession';
import * as analytics from '@/analytics/usageAnalytics';
import type { Payment } from '@/api/PaymentService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { toDoctorOption } from '@/store/doctorOption';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { PatientPayment } from './PatientPayment';

const harness = setUpServiceHarness();
const { UPDATE_NOTE, HIDDEN_NOTE_READ_WRITE, PAYMENT_RECORD_EDIT, PAYMENT_RECORD_WRITE } =
  Permissions;
const TL = { id: 1, symbol: '₺' };
/**
 * The size and the encoded sort have to match what the tab sends, because the faked answers are
 * looked up by the full address.
 */
const pageUrl = (page: number) =>
  `payment/user-clinic/501/?page=${page}&size=10&sort=createdAt%2Cid%2Cdesc&all=false`;
const BALANCE_URL = 'payment/user-clinic/501/balance';
const NOTES_URL = 'payment/note/general/patient/501/0?pageSize=1000&onlyGeneral=true';
/**
 * Builds the status and envelope pair that reply takes as its two arguments; the tuple type lets
 * it be spread there.
 */
const ok = (body: unknown) => [200, { status: 200, message: '', body }] as const;
const settle = () => act(async () => undefined);
/**
 * Lists requests as "METHOD address" in sending order, so one comparison checks which were made,
 * how many and in what sequence.
 */
const urls = () => harness.sent().map((sent) => `${sent.method} ${sent.url}`);
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([shown]) => shown?.text2);

/** Payments numbered from `from` down, each with its own amount. */
const payments = (count: number, from = count) =>
  Array.from({ length: count }, (_, i) =>
    makePayment({ id: from - i, paidAmount: 1000 + from - i }),
  );
/**
 * Matches amounts from 1.000₺ to 1.999₺, which is why the generated payments start above 1000:
 * payment 3 pays 1003 and shows as 1.003₺. Balance texts have a space before the sign and are not
 * matched.
 */
const shown = () => screen.queryAllByText(/^1\.\d{3}₺$/).map((node) => node.props.children);

/**
 * Answers a single request for the page; a later call queues the answer for the next request of
 * the same page.
 */
const answerPage = (page: number, content: Payment[], total: number) =>
  harness.backend.onGet(pageUrl(page)).replyOnce(...ok(makePage(content, total, 10, page)));

/** The answers of a patient with `count` payments (the first page of them) and a balance. */
const answerMount = (first: Payment[] = payments(3), total = first.length) => {
  // Notes, types, currencies and balance answer as often as they are asked, but page 0 answers
  // once, so a test that reloads must add its own second answer.
  harness.backend.onGet(NOTES_URL).reply(...ok({ content: [] }));
  harness.backend.onGet('constant/payment-types').reply(...ok([]));
  harness.backend.onGet('clinic/currencies').reply(...ok([]));
  answerPage(0, first, total);
  harness.backend.onGet(BALANCE_URL).reply(
    ...ok({
      paidAmount: [{ balance: 200, currency: TL }],
      progressAmount: [{ balance: 500, currency: TL }],
      plannedAmount: [{ balance: 900, balanceAccordingToPlanned: -700, currency: TL }],
      balance: [{ balance: -300, currency: TL }],
      balanceOnMainCurrency: -300,
    }),
  );
};

const open = async (
  permissions: number[] = [PAYMENT_RECORD_EDIT, PAYMENT_RECORD_WRITE],
  props: { index?: number; withPatient?: boolean } = {},
) => {
  // The defaults describe an active tab with a patient; a test overrides one of them to switch
  // loading off.
  const { index = 1, withPatient = true } = props;
  renderInStack(
    'PatientFile',
    () => (
      <QueryClientProvider client={new QueryClient()}>
        <PatientPayment userClinic={withPatient ? makePatient() : undefined} index={index} />
      </QueryClientProvider>
    ),
    {},
    { user: makeSessionUser({ permissions, clinicId: 7 }) },
    { PaymentPlans: StandIn },
  );
  await settle();
};

/**
 * Calls the pull handler straight from the list's props, because the gesture itself cannot be made
 * in this renderer.
 */
const refresh = () =>
  act(() => screen.getByTestId('payment-list').props.refreshControl.props.onRefresh());
const more = () => fireEvent.press(screen.getByText('MORE'));

beforeEach(() => {
  translator.locale = 'en';
  opened.length = 0;
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'trackEvent').mockResolvedValue(undefined);
});

describe('the payment tab loading', () => {
  // The order matters as well as the set: notes leave first because they do not depend on the tab
  // being active, and the balance leaves last.
  it('sends the notes, types, currencies, page 0 and balance, and reports the view', async () => {
    answerMount();
    await open();
    expect(urls()).toEqual([
      `GET ${NOTES_URL}`,
      'GET constant/payment-types',
      'GET clinic/currencies',
      `GET ${pageUrl(0)}`,
      `GET ${BALANCE_URL}`,
    ]);
    expect(analytics.trackEvent).toHaveBeenCalledWith('patient_detail_view_payment', {
      clinic_id: 7,
      userClinicId: 501,
    });
    expect(shown()).toEqual(['1.003₺', '1.002₺', '1.001₺']);
    expect(screen.getByText('200 ₺')).toBeOnTheScreen();
    expect(screen.getByText('-300 ₺')).toBeOnTheScreen();
  });

  // Another tab number still loads the notes, while a missing patient sends nothing at all. The
  // view is reported once in both cases.
  it.each([
    ['another tab number', { index: 2 }, [`GET ${NOTES_URL}`]],
    ['no patient', { withPatient: false }, []],
  ])('with %s loads no payments', async (_, props, sent) => {
    answerMount();
    await open(undefined, props);
    expect(urls()).toEqual(sent);
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
  });

  // The tab starts in progress mode and learns of planned mode from storage after its first load
  // has begun, so the change of mode triggers a second load.
  it('shows the planned figures once the stored record asks for them', async () => {
    await AsyncStorage.setItem(
      'userData',
      JSON.stringify(makeStoredUser({ clinicBalanceDependsPlannedTreatment: true })),
    );
    answerMount();
    // Answers the second request for page 0, which the change of mode sends.
    answerPage(0, payments(3), 3);
    await open();
    expect(screen.getByText('900 ₺')).toBeOnTheScreen();
    expect(screen.getByText('-700 ₺')).toBeOnTheScreen();
    expect(urls().filter((url) => url.endsWith(pageUrl(0)))).toHaveLength(2);
  });

  it('tells a patient without payments so, with "0" paid', async () => {
    answerMount([], 0);
    // Takes over from the balance set by answerMount, so the figures are read from an empty body.
    harness.backend.onGet(BALANCE_URL).reply(...ok({}));
    await open();
    expect(screen.getByText('Payment History Not Found')).toBeOnTheScreen();
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.queryByText('MORE')).toBeNull();
  });

  // Three ways for a load to fail, two of them inside HTTP 200. An empty list would mislead here,
  // so the tab has to show the failure text instead.
  it.each([
    ['an HTTP 500', [500, { status: 500, message: 'x' }]],
    ['an envelope 500 in HTTP 200', [200, { status: 500, message: 'x', body: null }]],
    ['a null body', [200, { status: 200, body: null }]],
  ] as const)('says so after %s, never "nothing here"', async (_, answer) => {
    harness.backend.onGet(pageUrl(0)).reply(answer[0], answer[1]);
    harness.backend.onGet(BALANCE_URL).reply(answer[0], answer[1]);
    // Answers the remaining requests, so the page and the balance are the ones that fail.
    harness.backend.onAny().reply(...ok([]));
    await open();
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    expect(screen.queryByText('Payment History Not Found')).toBeNull();
  });

  // The empty object has neither id nor amount, so the third entry alone yields an amount text.
  it('draws a page with null and empty members without failing', async () => {
    answerMount([null, {}, makePayment({ id: 4, paidAmount: 1004 })] as unknown as Payment[]);
    await open();
    expect(shown()).toEqual(['1.004₺']);
  });

  // The amounts run from 3.000₺ down to 1.001₺, hence the wider pattern. The count proves that the
  // list draws a window of rows rather than all of them.
  it('mounts only a window of 2,000 loaded payments', async () => {
    answerMount(payments(2000), 2000);
    await open();
    const mounted = screen.queryAllByText(/^\d\.\d{3}₺$/).length;
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
  });
});

describe('the payment tab paging', () => {
  // The border case of a full page: 10 payments are not more than one page of 10, so nothing is
  // left; with 11, one remains for page 1.
  it.each([
    [10, false],
    [11, true],
  ])('with %s payments offers "more": %s', async (total, offered) => {
    answerMount(payments(10, total), total);
    await open();
    expect(!!screen.queryByText('MORE')).toBe(offered);
  });

  it('adds page 1 without repeating a payment already shown, then offers no more', async () => {
    // Page 0 holds payments 11 down to 2, so payment 1 is the one still to come.
    answerMount(payments(10, 11), 11);
    // A payment added meanwhile pushes payment 2 onto page 1 again.
    answerPage(
      1,
      [makePayment({ id: 2, paidAmount: 9 }), makePayment({ id: 1, paidAmount: 1001 })],
      12,
    );
    await open();
    more();
    await settle();
    expect(urls()).toContain(`GET ${pageUrl(1)}`);
    expect(shown()).toHaveLength(11);
    // The repeated payment 2 comes with the amount 9, so this text would appear if the second copy
    // were added or replaced the first.
    expect(screen.queryByText('9₺')).toBeNull();
  });

  // Page 1 fails once and then succeeds. The ten rows and the button survive the failure, and the
  // second press asks for page 1 again instead of moving on to page 2.
  it('keeps the list after a failed page and asks the same page again', async () => {
    answerMount(payments(10, 11), 11);
    harness.backend.onGet(pageUrl(1)).replyOnce(500, { status: 500 });
    answerPage(1, [makePayment({ id: 1, paidAmount: 1001 })], 11);
    await open();
    more();
    await settle();
    expect(shown()).toHaveLength(10);
    expect(screen.getByText(translator.t('pleaseTryAgainLater'))).toBeOnTheScreen();
    more();
    await settle();
    expect(urls().filter((url) => url.endsWith(pageUrl(1)))).toHaveLength(2);
    expect(shown()).toHaveLength(11);
    expect(screen.queryByText('MORE')).toBeNull();
  });

  // Loads pages 0 and 1, pulls to refresh, and presses "more" while the new page 0 is still out.
  // That press must send nothing; once page 0 has arrived, the next page is 1 again, not 2.
  it('skips no page when "more" is pressed during a pull to refresh', async () => {
    answerMount(payments(10, 1), 25);
    answerPage(1, payments(10, 11), 25);
    let reloaded: () => void = () => undefined;
    harness.backend
      .onGet(pageUrl(0))
      .replyOnce(
        () =>
          new Promise(
            (done) => (reloaded = () => done([...ok(makePage(payments(10, 1), 25, 10, 0))])),
          ),
      );
    // The second answer for page 1, used after the refresh.
    answerPage(1, payments(10, 11), 25);
    await open();
    more();
    await settle();
    await refresh();
    more();
    await settle();
    await act(async () => reloaded());
    more();
    await settle();
    // The pattern wants "page=" right after ? or &, so the pageSize of the notes address is not
    // taken for a page number.
    const pages = urls()
      .map((url) => /[?&]page=(\d+)/.exec(url)?.[1])
      .filter((page) => page !== undefined);
    expect(pages).toEqual(['0', '1', '0', '1']);
    // Counts the list's data instead of the visible amounts: payments(10, 1) runs down to id -8
    // and amount 992, which the amount pattern does not match.
    expect(screen.getByTestId('payment-list').props.data).toHaveLength(20);
  });

  // Page 1 is asked for before the refresh and answered after it. Its payment 1 must not be joined
  // to the refreshed list, which belongs to a newer load.
  it('drops a page that arrives after a pull to refresh', async () => {
    answerMount(payments(10, 11), 11);
    let late: () => void = () => undefined;
    harness.backend
      .onGet(pageUrl(1))
      .replyOnce(
        () =>
          new Promise((done) => (late = () => done([...ok(makePage(payments(1, 1), 11, 10, 1))]))),
      );
    // The refreshed page 0 holds payments 12 down to 3, which is exactly what the list must show
    // at the end.
    answerPage(0, payments(10, 12), 12);
    await open();
    more();
    await settle();
    await refresh();
    await settle();
    await act(async () => late());
    expect(shown()).toEqual(payments(10, 12).map((p) => `1.0${String(p.id).padStart(2, '0')}₺`));
    // A pull to refresh asks for notes and balance again as well, so each of them has been sent
    // twice.
    expect(urls().filter((url) => url.endsWith(NOTES_URL))).toHaveLength(2);
    expect(urls().filter((url) => url.endsWith(BALANCE_URL))).toHaveLength(2);
  });
});

describe('the payment tab rows and entries', () => {
  it.each([
    ['offers', [PAYMENT_RECORD_WRITE], 1],
    ['offers no', [PAYMENT_RECORD_EDIT], 0],
  ])('%s add button by the right to record payments', async (_, permissions, buttons) => {
    answerMount();
    await open(permissions);
    expect(screen.queryAllByRole('button', { name: 'Add Payment' })).toHaveLength(buttons);
  });

  // One press handler serves both kinds of row. The form's title is found as text, which the add
  // button does not provide, as it has a label only.
  it('opens the link sheet from an online row and the form from another', async () => {
    answerMount([makeOnlinePaymentRow(), makePayment({ id: 5, paidAmount: 1005 })]);
    await open();
    fireEvent.press(screen.getByLabelText('Online Payment'));
    expect(await screen.findByText('Send via SMS')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Update'));
    expect(await screen.findByText('Add Payment')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('1005')).toBeOnTheScreen();
  });

  it('loads page 0 and the balance again after the form saved', async () => {
    // Puts the payment's doctor into the shared list beforehand, so the form can offer that doctor
    // as a choice.
    useDoctorListStore.setState({
      doctorList: [toDoctorOption({ id: 41, firstName: 'Elif', lastName: 'Kaya' })],
    });
    const listed = [
      makePayment({ id: 900, doctor: { id: 41, firstName: 'Elif', lastName: 'Kaya' } }),
    ];
    answerMount(listed);
    harness.backend.onGet('payment/900/portfolio-id').reply(...ok(null));
    harness.backend.onPut('payment/900').reply(...ok({ id: 900 }));
    // Answers the reload that follows the save.
    answerPage(0, listed, 1);
    await open();
    // Remembers how many requests the mount made, so the comparison below covers just those from
    // opening the form onwards.
    const before = urls().length;
    fireEvent.press(screen.getByLabelText('Update'));
    await settle();
    fireEvent.press(screen.getByText('Update'));
    await settle();
    // The notes are missing from this list on purpose: saving a payment reloads page 0 and the
    // balance, unlike a pull to refresh.
    expect(urls().slice(before)).toEqual([
      'GET clinic/organization/cache',
      'GET payment/900/portfolio-id',
      'PUT payment/900',
      `GET ${pageUrl(0)}`,
      `GET ${BALANCE_URL}`,
    ]);
  });

  it.each<[string, [number, unknown]]>([
    ['a null body', [200, { status: 200, body: null }]],
    ['an HTML page', [200, '<html>']],
    ['an envelope status 500 in HTTP 200', [200, { status: 500 }]],
    ['HTTP 500', [500, { status: 500 }]],
  ])(
    'says failed payment types after %s at the picker, and asks again at each opening',
    async (_, bad) => {
      answerMount();
      let asked = 0;
      // The types are asked for at mount, at the first opening and at the second. The first two
      // answers are bad and the third is good, so the message must be gone at the second opening
      // and the count must be 3.
      harness.backend
        .onGet('constant/payment-types')
        .reply(() => (++asked <= 2 ? bad : [...ok([{ id: 1, name: 'CASH' }])]));
      await open();
      fireEvent.press(screen.getByLabelText('Add Payment'));
      expect(await screen.findByText('Please try again later.')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Cancel'));
      await settle();
      fireEvent.press(screen.getByLabelText('Add Payment'));
      await settle();
      expect(asked).toBe(3);
      expect(screen.queryByText('Please try again later.')).toBeNull();
    },
  );

  it('opens the payment plans of the patient', async () => {
    answerMount();
    await open();
    fireEvent.press(screen.getByText(`📆 ${translator.t('paymentPlans')}`));
    await settle();
    expect(opened).toEqual([
      { route: 'PaymentPlans', params: { userClinicId: 501 }, event: expect.anything() },
    ]);
  });
});

/**
 * One open note and one hidden note, so a test can tell whether the hidden one is filtered out.
 */
const NOTES = [
  { id: 1, patientId: 501, noteHtml: 'Taksit konuşuldu', important: true, hidden: false },
  { id: 2, patientId: 501, noteHtml: 'Gizli indirim', important: false, hidden: true },
];

/**
 * Replaces the empty notes of answerMount before the tab opens, then presses the heading, since
 * the section starts closed.
 */
const openNotes = async (permissions: number[]) => {
  answerMount();
  harness.backend.onGet(NOTES_URL).reply(...ok({ content: NOTES }));
  await open(permissions);
  fireEvent.press(screen.getByText(`📝 ${translator.t('generalPaymentNotes')}`));
};

describe('the general payment notes', () => {
  // The update right decides whether pressing a note opens the editor, and the hidden note right
  // decides whether hidden notes are listed.
  it.each([
    ['no note right', false, false, []],
    ['the update right', true, false, [UPDATE_NOTE]],
    ['both rights', true, true, [UPDATE_NOTE, HIDDEN_NOTE_READ_WRITE]],
  ])(
    'with %s, entries open: %s, hidden notes listed: %s',
    async (_, opens, hidden, permissions) => {
      await openNotes(permissions);
      expect(screen.getByText('Taksit konuşuldu')).toBeOnTheScreen();
      expect(!!screen.queryByText('Gizli indirim')).toBe(hidden);
      fireEvent.press(screen.getByText('Taksit konuşuldu'));
      await settle();
      expect(!!screen.queryByText(translator.t('saveNote'))).toBe(opens);
    },
  );

  // The typed <b> goes out as <strong>, yet after the refusal the editor still holds the text as
  // it was typed. The server's own message becomes the toast, and the hidden switch is absent
  // without its right.
  it('sends a new note converted, and keeps a refused one open with its text', async () => {
    await openNotes([UPDATE_NOTE]);
    harness.backend.onPost('payment/note').replyOnce(403, { status: 403, message: 'Reddedildi' });
    fireEvent.press(screen.getByText(translator.t('addPaymentNote')));
    fireEvent.changeText(screen.getByLabelText('note-editor'), '<b>Yeni</b>');
    fireEvent.press(screen.getByText(translator.t('saveNote')));
    await settle();
    expect(toasts()).toEqual(['Reddedildi']);
    expect(screen.getByLabelText('note-editor').props.defaultValue).toBe('<b>Yeni</b>');
    expect(screen.queryByText(translator.t('hiddenNote'))).toBeNull();
    const sent = harness.sent().find((request) => request.method === 'POST');
    expect(JSON.parse(String(sent?.data))).toMatchObject({
      patientId: 501,
      noteHtml: '<strong>Yeni</strong>',
      important: false,
      hidden: false,
    });
  });

  // The user has no rights here, so adding a note needs neither of the two note permissions.
  it('closes the editor after a save and lists the new note in the open section', async () => {
    await openNotes([]);
    harness.backend.onPost('payment/note').replyOnce(...ok(null));
    // Set after the first load, so this list answers the reload that follows the save.
    harness.backend
      .onGet(NOTES_URL)
      .reply(...ok({ content: [{ id: 3, patientId: 501, noteHtml: 'Yeni', hidden: false }] }));
    fireEvent.press(screen.getByText(translator.t('addPaymentNote')));
    fireEvent.changeText(screen.getByLabelText('note-editor'), 'Yeni');
    fireEvent.press(screen.getByText(translator.t('saveNote')));
    await settle();
    expect(screen.queryByLabelText('note-editor')).toBeNull();
    // The new note is visible without pressing the heading again, so the section has stayed open
    // through the busy phase of the reload.
    expect(screen.getByText('Yeni')).toBeOnTheScreen();
  });
});
