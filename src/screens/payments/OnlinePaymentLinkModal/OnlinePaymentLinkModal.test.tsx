/*
 * Renders the online payment sheet against a faked service backend, mocked link functions and a
 * spied toast, then presses its buttons and checks what was sent, opened or shown. A small host
 * component owns the payment state, so closing the sheet really unmounts it, which the closing
 * toast depends on. Several tests hold the SMS answer back in a promise and release it later, to
 * look at the sheet while the request is still out. Mock answers are set afresh before each test,
 * so one test's refusal does not reach the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { makeOnlinePayment } from '@test/paymentFixtures';
import { setUpServiceHarness } from '@test/serviceHarness';
import { makeSessionUser, withSession } from '@test/withSession';
import type { OnlinePayment } from '@/api/PaymentService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { canOpenLink, openLink } from '@/platform/links';
import { OnlinePaymentLinkModal } from './OnlinePaymentLinkModal';

// Bare mocks return undefined, while the sheet chains catch on their results, so beforeEach has to
// give both a promise before anything is pressed.
jest.mock('@/platform/links', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));

const harness = setUpServiceHarness();
const SMS_URL = 'payment/online/send-sms?onlinePaymentId=77';
/**
 * An empty async act lets answers that are already resolved run their handlers and flushes the
 * state updates they cause.
 */
const settle = () => act(async () => undefined);
/**
 * Reduces each toast to its type and second text line, in the order shown, so a test compares both
 * outcome and count.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([shown]) => [shown?.type, shown?.text2]);

/** The tab's part: the sheet exists while its online payment is set. */
function Host({ online, onSet }: { online: OnlinePayment; onSet: (value: unknown) => void }) {
  const [shown, setShown] = useState<OnlinePayment | undefined>(online);
  return shown ? (
    <OnlinePaymentLinkModal
      onlinePaymentModalData={shown}
      setOnlinePaymentModalData={(value) => {
        // The spy records the value before the state change, which for undefined unmounts the
        // sheet.
        onSet(value);
        setShown(value);
      }}
    />
  ) : null;
}

const show = (
  online: OnlinePayment = makeOnlinePayment(),
  permissions = [Permissions.PATIENT_CONTACT_READ],
) => {
  const setData = jest.fn();
  render(withSession(<Host online={online} onSet={setData} />, makeSessionUser({ permissions })));
  return setData;
};

// Clearing the mocks wipes recorded calls but keeps their answers, so the link answers are set
// again here. Without that, the "not installed" test would leave canOpenLink answering false for
// the browser tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  translator.locale = 'en';
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.mocked(canOpenLink).mockResolvedValue(true);
  jest.mocked(openLink).mockResolvedValue(undefined);
});

describe('the online payment link sheet', () => {
  it('shows the raw price, the expiry in local time, the status and the address', () => {
    show();
    expect(
      screen.getByText(
        'Amount of 1500.5 ₺ online payment is ready to collect until 20 March 2026 15:45',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Waiting')).toBeOnTheScreen();
    expect(screen.getByText('https://pay.example/p/77?a=1&b=2#top')).toBeOnTheScreen();
  });

  // The third row is a failure inside HTTP 200: the envelope status 500 decides, so it ends in the
  // same error toast as a real HTTP 500.
  it.each([
    [200, { status: 200, message: '' }, 'success', 'SMS Sent'],
    [500, { status: 500, message: 'Sunucu hatası' }, 'error', 'SMS Send Failed'],
    [200, { status: 500, message: 'Gönderilemedi' }, 'error', 'SMS Send Failed'],
  ])(
    'sends the SMS once for a double tap and closes on HTTP %s %j',
    async (http, envelope, type, text) => {
      // The reply's promise stays open until answer() is called, which keeps the spinner on screen
      // long enough to be checked.
      let answer: () => void = () => undefined;
      harness.backend
        .onGet(SMS_URL)
        .reply(() => new Promise((done) => (answer = () => done([http, envelope]))));
      const setData = show();
      fireEvent.press(screen.getByText('Send via SMS'));
      // The second press comes before anything has settled, so it tests the guard in the send
      // itself as well as the disabled button.
      fireEvent.press(screen.getByText('Send via SMS'));
      await settle();
      expect(screen.getByTestId('sms-sending')).toBeOnTheScreen();
      expect(harness.sent().map((sent) => sent.url)).toEqual([SMS_URL]);
      await act(async () => answer());
      expect(setData).toHaveBeenCalledWith(undefined);
      // The sheet closes after a refused SMS too; the toast alone tells the two outcomes apart.
      expect(screen.queryByText('Send via SMS')).toBeNull();
      expect(toasts()).toEqual([[type, text]]);
    },
  );

  it('leaves the sheet of another payment, opened since, open when the SMS answers late', async () => {
    let answer: () => void = () => undefined;
    harness.backend
      .onGet(SMS_URL)
      .reply(() => new Promise((done) => (answer = () => done([200, { status: 200 }]))));
    const second = makeOnlinePayment({ id: 78, pageUrl: 'https://pay.example/p/78' });
    // Unlike Host, this one can open a second payment after the first sheet has gone, which is the
    // case where a late answer could close the wrong sheet.
    function Reopening() {
      const [shown, setShown] = useState<OnlinePayment | undefined>(makeOnlinePayment());
      return (
        <>
          <Button title="second" onPress={() => setShown(second)} />
          {shown ? (
            <OnlinePaymentLinkModal
              onlinePaymentModalData={shown}
              setOnlinePaymentModalData={setShown}
            />
          ) : null}
        </>
      );
    }
    render(withSession(<Reopening />, makeSessionUser()));
    fireEvent.press(screen.getByText('Send via SMS'));
    await settle();
    // Calls the modal's back handler directly; it unmounts the first sheet while its SMS request
    // is still waiting.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    fireEvent.press(screen.getByText('second'));
    await act(async () => answer());
    expect(screen.getByText('https://pay.example/p/78')).toBeOnTheScreen();
    expect(toasts()).toEqual([['success', 'SMS Sent']]);
  });

  it('hands the whole address and the number to WhatsApp, and stays open', async () => {
    const setData = show();
    fireEvent.press(screen.getByText(translator.t('sendViaWhatsapp')));
    await settle();
    // The address is fully encoded: a bare & or # would end the text parameter early, and the + of
    // the number travels as %2B.
    expect(openLink).toHaveBeenCalledWith(
      'whatsapp://send?text=https%3A%2F%2Fpay.example%2Fp%2F77%3Fa%3D1%26b%3D2%23top&phone=%2B905321234567',
    );
    expect(setData).not.toHaveBeenCalled();
  });

  it('says when WhatsApp is not installed', async () => {
    jest.mocked(canOpenLink).mockResolvedValue(false);
    show();
    fireEvent.press(screen.getByText(translator.t('sendViaWhatsapp')));
    await settle();
    expect(openLink).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['error', 'Whatsapp is not installed on your device.']]);
  });

  it('offers WhatsApp only to users who may read the patient’s phone', () => {
    show(makeOnlinePayment(), []);
    expect(screen.queryByText(translator.t('sendViaWhatsapp'))).toBeNull();
  });

  // canOpenLink answers true in both rows, so the refusal of the second one can come from the
  // scheme check alone.
  it.each([
    ['an https page', 'https://pay.example/p/77', true],
    ['a page of another scheme', 'javascript:alert(1)', false],
  ])('opens %s in the browser: %s', async (_, pageUrl, opens) => {
    show(makeOnlinePayment({ pageUrl }));
    fireEvent.press(screen.getByText('Open in Browser'));
    await settle();
    expect(jest.mocked(openLink).mock.calls).toEqual(opens ? [[pageUrl]] : []);
  });

  // With no items, currency or expiry, the gaps are filled with empty strings, so the sentence
  // keeps its fixed words and the word "undefined" does not appear.
  it('shows the missing parts of a bare record empty', () => {
    show({ id: 5 });
    expect(
      screen.getByText('Amount of   online payment is ready to collect until '),
    ).toBeOnTheScreen();
  });
});
