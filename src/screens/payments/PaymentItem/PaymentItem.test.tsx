/*
 * Renders payment rows and status badges under a signed-in test user and checks what a reader
 * would see: header, amount, icons, doctor, tooth and date. The `show` helper renders one row with
 * the given permissions and returns the callback spy, so a test can also press the icon.
 * Translations and stores are shared module state, which is why they are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeOnlinePayment, makeOnlinePaymentRow, makePayment } from '@test/paymentFixtures';
import { makeSessionUser, withSession } from '@test/withSession';
import type { Payment } from '@/api/PaymentService';
import { Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { OnlinePaymentStatusBadge } from './OnlinePaymentStatusBadge';
import { PaymentItem } from './PaymentItem';

const EDIT = Permissions.PAYMENT_RECORD_EDIT;

/**
 * The edit right is granted by default; passing an empty list tests a user without it.
 */
const show = (item: Payment, permissions: number[] = [EDIT]) => {
  const onSelect = jest.fn();
  render(
    withSession(
      <PaymentItem item={item} onSelectPaymentItem={onSelect} />,
      makeSessionUser({ permissions }),
    ),
  );
  return onSelect;
};

/**
 * The icons are found by their English accessibility labels, so these helpers depend on the locale
 * set in `beforeEach`. They return null when the icon is absent, which lets tests assert its
 * absence.
 */
const editIcon = () => screen.queryByLabelText('Update');
const qrIcon = () => screen.queryByLabelText('Online Payment');

// Registered at the top level, so it covers the badge tests too and undoes the switch to Turkish
// made by the last one.
beforeEach(() => {
  translator.locale = 'en';
  useClinicInfoStore.setState({ clinicInfo: { dentalNotationType: 'ISO' } });
  useDoctorListStore.setState({ doctorList: [] });
});

describe('a payment row', () => {
  // The third case has type 10 but no online record: it falls back to the paid amount and keeps
  // the edit icon. Its 12.999 also shows that decimals are cut, not rounded, giving 12,99. The
  // currency difference keeps its Turkish text although the locale is English.
  it.each([
    ['a cash payment', makePayment(), 'Payment received by Ayşe Yılmaz:', '1.500,5₺', true],
    [
      'an anonymous refund',
      makePayment({
        paymentType: { id: 7, code: 'return' },
        createdByUser: null,
        paidAmount: -150,
      }),
      'Refunded:',
      '-150₺',
      true,
    ],
    [
      'type 10 without its online record',
      makePayment({ paymentType: { id: 10, code: 'online_payment' }, paidAmount: 12.999 }),
      'Payment received by Ayşe Yılmaz:',
      '12,99₺',
      true,
    ],
    [
      'a currency difference',
      makePayment({
        paymentType: { id: 9, code: 'exchanged_rate_difference' },
        paidAmount: 3,
        doctor: null,
      }),
      'tarafından kur farkı kapatıldı',
      '3₺',
      false,
    ],
  ])('shows %s with its header, amount and edit icon', (_, item, header, amount, editable) => {
    const onSelect = show(item);
    expect(screen.getByText(header)).toBeOnTheScreen();
    expect(screen.getByText(amount)).toBeOnTheScreen();
    expect(!!editIcon()).toBe(editable);
    expect(qrIcon()).toBeNull();
    if (editable) {
      fireEvent.press(editIcon()!);
      expect(onSelect).toHaveBeenCalledTimes(1);
    }
  });

  // Types 8 and 11 have no entry in the header table, yet the row still names the type in its
  // body.
  it.each([
    ['an insurance payment', 8, 'insurance', 'Insurance'],
    ['a bond', 11, 'bond', 'Bond'],
  ])('gives %s no header line', (_, id, code, title) => {
    show(makePayment({ paymentType: { id, code } }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByText(/received|applied|Refunded|updated/)).toBeNull();
  });

  it('colours amounts above zero green and others dark grey', () => {
    show(makePayment({ paidAmount: 0.5 }));
    expect(screen.getByText('0,5₺')).toHaveStyle({ color: '#14BF71' });
    // The first row is removed before the second is rendered, so the two are not on screen
    // together.
    screen.unmount();
    show(makePayment({ paidAmount: -150, paymentType: { id: 7, code: 'return' } }));
    expect(screen.getByText('-150₺')).toHaveStyle({ color: '#454444' });
  });

  // The empty permission list shows that the QR icon does not depend on the edit right. Pressing
  // it calls the same callback as the edit icon.
  it('shows an online payment with its first item price, the QR icon and the small badge', () => {
    const onSelect = show(makeOnlinePaymentRow(makeOnlinePayment({ status: 'INIT_THREEDS' })), []);
    expect(screen.getByText('1.500,5₺')).toBeOnTheScreen();
    expect(screen.getByText('3D Secure')).toBeOnTheScreen();
    expect(editIcon()).toBeNull();
    fireEvent.press(qrIcon()!);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('shows a balance update with its doctor but no amount and no edit icon', () => {
    // The user holds the edit right here, so the missing icon is due to the payment type alone.
    show(
      makePayment({
        paymentType: { id: 6, code: 'last_balance' },
        paidAmount: 200,
      }),
    );
    expect(screen.getByText('Balance updated by Ayşe Yılmaz:')).toBeOnTheScreen();
    expect(screen.getByText('Elif Kaya')).toBeOnTheScreen();
    expect(screen.queryByText('200₺')).toBeNull();
    expect(editIcon()).toBeNull();
  });

  it.each([
    ['with a tooth', 11, 'Tooth: 11 - Dolgu'],
    ['without a tooth', null, 'Tooth: -- - Dolgu'],
  ])('shows a treatment charge %s, and its item doctor', (_, targetTooth, line) => {
    // The row looks its doctor up by `value`, which therefore has to equal the `assigneeId` of 12
    // used below. It must be in the store before rendering, because the lookup happens on mount.
    useDoctorListStore.setState({
      doctorList: [{ id: 12, firstName: 'Can', lastName: 'Ak', value: 12, label: 'Can Ak' }],
    });
    // No payment type together with -800 makes this a treatment charge, and without a creating
    // user the header takes its anonymous form.
    show(
      makePayment({
        paymentType: null,
        paidAmount: -800,
        createdByUser: null,
        treatmentPlan: { title: 'Kanal planı' },
        treatmentPlanDetail: {
          id: 5,
          assigneeId: 12,
          targetTooth,
          clinicOperation: { trName: 'Dolgu' },
        },
      }),
    );
    expect(screen.getByText('Treatment applied:')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByText('Can Ak')).toBeOnTheScreen();
    expect(screen.getByText('Kanal planı')).toBeOnTheScreen();
    expect(editIcon()).toBeNull();
  });

  it.each([
    ['without a time', undefined],
    ['with an unreadable time', 'dün'],
  ])('shows no day, not today, for a payment %s', (_, createdAt) => {
    show(makePayment({ createdAt }));
    expect(screen.queryByText(/Mar|Invalid/)).toBeNull();
    // Finding the amount proves that the row was rendered, so the missing date is not just an
    // empty screen.
    expect(screen.getByText('1.500,5₺')).toBeOnTheScreen();
  });

  it('offers no edit icon without the edit right', () => {
    show(makePayment(), []);
    expect(editIcon()).toBeNull();
  });
});

describe('the online payment badge', () => {
  it.each([
    ['WAITING', true, 'Waiting', '#e9a80033'],
    ['CALLBACK_THREEDS', true, '3D Secure', '#e9a80033'],
    ['CALLBACK_THREEDS', false, '3D Secure Confirmed', '#e9a80033'],
    ['SUCCESS', false, 'Success', '#00876b33'],
  ])('shows %s (small %s) as %s on %s', (status, isSmall, label, background) => {
    render(<OnlinePaymentStatusBadge onlinePaymentModalData={{ status }} isSmall={isSmall} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The background belongs to the `View` around the label, so the check climbs from the matched
    // text to it.
    expect(screen.getByText(label).parent?.parent).toHaveStyle({ backgroundColor: background });
  });

  it('shows the translator text for FAILURE, which English lacks', () => {
    render(<OnlinePaymentStatusBadge onlinePaymentModalData={{ status: 'FAILURE' }} />);
    // The expectation asks the translator itself, so the test does not fix the wording used for a
    // missing key.
    expect(screen.getByText(translator.t('FAILURE'))).toBeOnTheScreen();
    translator.locale = 'tr';
    screen.unmount();
    // The small badge leaves the Turkish label whole, as it is a single word.
    render(<OnlinePaymentStatusBadge onlinePaymentModalData={{ status: 'FAILURE' }} isSmall />);
    expect(screen.getByText('Başarısız')).toBeOnTheScreen();
  });
});
