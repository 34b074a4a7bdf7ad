/*
 * Renders one row of a patient's payment list, and exports the helpers that classify a payment and
 * read its amount. The payment type, the amount's sign and the presence of an online record
 * together decide the header, the icon and which body is shown. A treatment charge gets a tooth
 * and operation line; other entries get doctor, type, description and, where there is an online
 * record, a status badge. The amount is worked out once and passed on, so header, colour and body
 * agree on it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { OnlinePayment, Payment } from '@/api/PaymentService';
import { useData } from '@/app/DataProvider';
import { RichTextView } from '@/components/RichTextView';
import { PaymentTypeConstant, Permissions } from '@/constants';
import { translator } from '@/i18n/translator';
import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { getToothName } from '@/utils/getToothName';
import { timeText } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';
import { OnlinePaymentStatusBadge } from './OnlinePaymentStatusBadge';

const PRIMARY = '#2871b8';
/**
 * Marks amounts above zero as well as the header line of received money.
 */
const GREEN = '#14BF71';
const GREY = '#454444';
const { CASH, CREDIT_CARD, CHECK, TRANSFER, ONLINE_PAYMENT } = PaymentTypeConstant;
const { PAST_PAYMENT, LAST_BALANCE, RETURN, CURRENCY_DIFFERENCE } = PaymentTypeConstant;

/** The payment types recorded as money received. */
export const paymentReceivedByTypes: readonly number[] = [
  CASH,
  CREDIT_CARD,
  CHECK,
  TRANSFER,
  ONLINE_PAYMENT,
];

/** The online payment record of a payment of type `ONLINE_PAYMENT` that carries one. */
export const isOnlinePayment = (payment: Payment): OnlinePayment | undefined =>
  payment.paymentType?.id === ONLINE_PAYMENT && payment.onlinePayment
    ? payment.onlinePayment
    : undefined;

/** The amount of a row: an online payment's first item price, else the paid amount. */
export const handleOnlinePaymentAmount = (payment: Payment): number | undefined => {
  const online = isOnlinePayment(payment);
  // An online record without items gives undefined; it does not fall back to the paid amount.
  const amount = online ? online.items?.[0]?.price : payment.paidAmount;
  // The empty string is caught here because `Number('')` is 0 and would pass for a real amount.
  if (amount === null || amount === undefined || amount === '') return undefined;
  const value = Number(amount);
  // A price may come as text: '1500.5' becomes 1500.5, while text that is no number counts as no
  // amount.
  return Number.isNaN(value) ? undefined : value;
};

interface HeaderText {
  key: string;
  /**
   * Translation key used when the creating user has no first name; `key` is the variant that takes
   * the name as `doctor`.
   */
  anonymous: string;
  green?: boolean;
}

const TREATMENT_APPLIED: HeaderText = {
  key: 'treatmentAppliedBy',
  anonymous: 'treatmentAppliedAnon',
};
/**
 * Looked up by payment type id. A type without an entry gets no header line, so a new type needs
 * one here if it should have a header.
 */
const HEADERS: Partial<Record<number, HeaderText>> = {
  [PAST_PAYMENT]: TREATMENT_APPLIED,
  [LAST_BALANCE]: { key: 'balanceUpdatedBy', anonymous: 'balanceUpdatedAnon' },
  [RETURN]: { key: 'returnedBy', anonymous: 'returnedAnon' },
  ...Object.fromEntries(
    paymentReceivedByTypes.map((id) => [
      id,
      { key: 'paymentReceivedBy', anonymous: 'paymentReceivedAnon', green: true },
    ]),
  ),
};
// Fixed in both languages.
const CURRENCY_DIFFERENCE_TEXT = 'tarafından kur farkı kapatıldı';

/**
 * Unlike a truthiness test, this accepts 0 as a value.
 */
const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/**
 * Picks the header from type and amount, or returns undefined for none.
 */
const headerLine = (payment: Payment, amount: number | undefined) => {
  const typeId = payment.paymentType?.id;
  // Handled before the table lookup because this text is fixed and takes no name.
  if (typeId === CURRENCY_DIFFERENCE) return { text: CURRENCY_DIFFERENCE_TEXT, green: false };
  // An entry without a type is a treatment charge if its amount is zero or below: -800 gives the
  // treatment header, while 200 or an unknown amount gives none.
  const isCharge = !isSet(typeId) && amount !== undefined && amount <= 0;
  const header = isCharge
    ? TREATMENT_APPLIED
    : isSet(typeId)
      ? HEADERS[typeId as number]
      : undefined;
  if (!header) return undefined;
  const by = payment.createdByUser;
  const text = by?.firstName
    ? translator.t(header.key, { doctor: `${by.firstName} ${by.lastName ?? ''}` })
    : translator.t(header.anonymous);
  // `green` is optional in the table, so it is turned into a plain boolean.
  return { text, green: !!header.green };
};

export interface PaymentItemProps {
  /**
   * The row is memoised with React's shallow comparison: when the list re-renders, a changed
   * payment has to arrive as a new object, since one altered in place would keep showing its old
   * values.
   */
  item: Payment;
  /** The action icon was tapped. */
  onSelectPaymentItem: () => void;
}

/** One entry of a patient's payment list. */
export const PaymentItem = memo(function PaymentItem({
  item,
  onSelectPaymentItem,
}: PaymentItemProps) {
  const { user } = useData();
  const notation = useClinicInfoStore((state) => state.clinicInfo.dentalNotationType);
  const detail = item.treatmentPlanDetail;
  // Looked up once: a later change of the doctor list leaves a shown row as it is.
  const [itemDoctor] = useState(() =>
    isSet(detail?.assigneeId)
      ? useDoctorListStore
          .getState()
          .doctorList.find((doctor) => doctor.value === detail?.assigneeId)
      : undefined,
  );
  const online = isOnlinePayment(item);
  const amount = handleOnlinePaymentAmount(item);
  const typeId = item.paymentType?.id;
  const header = headerLine(item, amount);
  // Needs the permission and a known type. Balance updates and currency differences stay without
  // an edit icon even for users who hold the right.
  const canEdit =
    !!user?.permissions?.includes(Permissions.PAYMENT_RECORD_EDIT) &&
    isSet(typeId) &&
    typeId !== LAST_BALANCE &&
    typeId !== CURRENCY_DIFFERENCE;
  // An online record takes precedence over editing and ignores the permission, so such a row shows
  // the QR icon even to users who may edit. Both icons call `onSelectPaymentItem`; telling them
  // apart is left to the parent.
  const icon = online ? 'qr-code-outline' : canEdit ? 'create-outline' : undefined;

  // Built once and placed by whichever lines below apply. A missing amount is coloured like zero,
  // in grey.
  const amountText = (
    <Text style={[styles.amount, { color: (amount ?? 0) > 0 ? GREEN : GREY }]}>
      {`${renderDecimal(amount)}${item.currency?.symbol ?? ''}`}
    </Text>
  );

  // Needs a treatment detail with an id as well as an amount of zero or below. A positive amount
  // linked to a treatment therefore takes the ordinary body, and so does an unknown one.
  const treatmentBlock = isSet(detail?.id) && amount !== undefined && amount <= 0;
  // Both variants end in a space, because the line below puts its dash straight after: 'Tooth: 11
  // - Dolgu' or, without a tooth, 'Tooth: -- - Dolgu'.
  const tooth = isSet(detail?.targetTooth)
    ? `${getToothName(detail?.targetTooth, notation)} `
    : '-- ';

  return (
    <View style={styles.row}>
      <View style={styles.date}>
        <Text style={styles.month}>{timeText(item.createdAt, 'MMM ')}</Text>
        <Text style={styles.day}>{timeText(item.createdAt, 'DD ')}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.headerRow}>
          <Text style={[styles.header, header?.green && { color: GREEN }]}>
            {header?.text ?? ''}
          </Text>
          {icon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={translator.t(online ? 'paymentTypes.10' : 'update')}
              hitSlop={8}
              onPress={onSelectPaymentItem}
            >
              <Ionicons name={icon} size={20} color={PRIMARY} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.plan}>{item.treatmentPlan?.title ?? ''}</Text>
        {itemDoctor ? (
          <View style={styles.line}>
            {itemDoctor.photo ? (
              <Image source={{ uri: String(itemDoctor.photo) }} style={styles.photo} />
            ) : (
              <Ionicons name="person" size={16} color={GREY} />
            )}
            <Text style={styles.name}>{`${itemDoctor.firstName} ${itemDoctor.lastName}`}</Text>
            {amountText}
          </View>
        ) : null}
        {treatmentBlock ? (
          <View style={styles.line}>
            <Text style={styles.text}>
              {`${translator.t('tooth')}: ${tooth}- ${detail?.clinicOperation?.trName ?? ''}`}
            </Text>
            {amountText}
          </View>
        ) : (
          <>
            {item.doctor?.firstName ? (
              <View style={styles.line}>
                <Ionicons name="person-outline" size={16} color={GREY} />
                <Text style={styles.text}>
                  {`${item.doctor.firstName} ${item.doctor.lastName ?? ''}`}
                </Text>
                {typeId === LAST_BALANCE ? null : amountText}
              </View>
            ) : null}
            {typeId === CURRENCY_DIFFERENCE ? <View style={styles.end}>{amountText}</View> : null}
            {item.paymentType?.code ? (
              <View style={styles.line}>
                <Ionicons name="card-outline" size={16} color={GREY} />
                <Text style={styles.text}>
                  {translator.t(`paymentTypeConstantTitle.${item.paymentType.code}`)}
                </Text>
              </View>
            ) : null}
            {item.description ? (
              <View style={styles.line}>
                <Ionicons name="document-text-outline" size={16} color={GREY} />
                <View style={styles.description}>
                  <RichTextView html={item.description} fontSize={13} />
                </View>
              </View>
            ) : null}
            {online ? <OnlinePaymentStatusBadge onlinePaymentModalData={online} isSmall /> : null}
          </>
        )}
      </View>
    </View>
  );
});

/**
 * `flex: 1` on the header, name and text styles makes them fill the line, which pushes the icon or
 * amount to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dde3',
  },
  date: { width: 40, alignItems: 'center' },
  month: { fontSize: 12, color: '#67748e' },
  day: { fontSize: 18, fontWeight: '600', color: '#252f40' },
  body: { flex: 1, gap: 4 },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  header: { flex: 1, fontSize: 13, color: '#252f40' },
  plan: { fontSize: 12, fontWeight: '600', color: PRIMARY },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  photo: { width: 20, height: 20, borderRadius: 10 },
  name: { flex: 1, fontWeight: '600', color: '#252f40' },
  text: { flex: 1, fontSize: 13, color: '#454444' },
  amount: { fontSize: 14, fontWeight: '600' },
  end: { alignItems: 'flex-end' },
  description: { flex: 1 },
});
