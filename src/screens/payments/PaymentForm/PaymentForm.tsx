/*
 * Records a patient's payment, or changes a listed one, in a bottom sheet. The outer component
 * mounts the form body only while the sheet is open, so the fields start afresh from the given
 * payment at each opening. The pickers and inputs write to local state, from which the body works
 * out which portfolios apply and whether the form is complete. That decides if the single button
 * saves or cancels. Saving reads the amount text, builds one record, sends it as a new payment or
 * an update, and on success closes the sheet before telling the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { trackEvent } from '@/analytics/usageAnalytics';
import { failureMessage, isDone } from '@/api/answerOutcome';
import {
  type Payment,
  getPaymentPortfolioId,
  savePayment,
  updatePaymentEndPoint,
} from '@/api/PaymentService';
import { useClinicOrganizationList } from '@/api/useClinicOrganizationList';
import { useData } from '@/app/DataProvider';
import { Dialog } from '@/components/Dialog';
import { LoadFailed } from '@/components/LoadFailed';
import { type PickerItem, SelectPicker } from '@/components/SelectPicker';
import { useSingleFlight } from '@/components/useSingleFlight';
import { PaymentTypeConstant, PaymentTypeConstantString } from '@/constants';
import { translator } from '@/i18n/translator';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { isRecord } from '@/utils/isRecord';
import { amountText, readAmount } from '@/utils/readAmount';
import { errorToast, successToast } from '@/utils/toasts';
import { organizationIdMap, portfoliosOf } from '@/screens/payments/FinanceModal/financeForm';

/** A choice of the form's pickers. */
export interface PaymentChoice {
  label: string;
  /**
   * The numeric id that is kept in the form's state and sent in the record; for payment types it
   * also selects the translated label.
   */
  value: number;
}

export interface PaymentFormProps {
  /**
   * Also controls the lifetime of the form's state: turning it false unmounts the body and drops
   * what was entered.
   */
  open: boolean;
  /** The listed payment to change; none for a new payment. */
  payment?: Payment;
  paymentTypes: readonly PaymentChoice[];
  /** Their load failed: said under the picker. */
  paymentTypesFailed?: boolean;
  currencies: readonly PaymentChoice[];
  /** The tab is loading: the form offers only its cancel button. */
  busy: boolean;
  /**
   * Goes into the sent record and the usage event, and replaces the patient id spread in from an
   * edited payment.
   */
  patientId?: number;
  /**
   * Called by the swipe, by the button while the form is incomplete, and after a successful save,
   * just before `onSaved`.
   */
  onClose: () => void;
  /** Called after a save the backend took. */
  onSaved: () => void;
}

/**
 * Looks the text up at call time, so a render after a locale change picks up the new language.
 */
const t = (key: string) => translator.t(key);
const { RETURN, CURRENCY_DIFFERENCE } = PaymentTypeConstant;
// The types whose money goes to a portfolio; any other type clears the chosen one.
const PORTFOLIO_TYPES: readonly number[] = [1, 2, 3, 4, 8];

/**
 * The label comes from the translations by id, not from `choice.label`: value 10 shows the text of
 * `paymentTypes.10`.
 */
const typeLabel = (choice: PaymentChoice): PickerItem<number> => ({
  label: t(`paymentTypes.${choice.value}`),
  value: choice.value,
});

/**
 * Reads the id of a nested object such as the payment's doctor or currency. Null, a missing object
 * and an id that is not a number, such as '7', give undefined, which the form treats as nothing
 * chosen.
 */
const idOf = (value: unknown): number | undefined => {
  const id = isRecord(value) ? value.id : undefined;
  return typeof id === 'number' ? id : undefined;
};

// The listed payment carries the stored main-currency amount as `exchangeAmount`.
const listedExchange = (payment: Payment): number | null => {
  // `??` keeps a stored 0 and falls back to the second field only on null or undefined.
  const amount = payment.exchangeAmount ?? payment.exchangedAmount;
  return typeof amount === 'number' ? amount : null;
};

/** The sheet in which a patient's payment is recorded or changed. */
export function PaymentForm(props: PaymentFormProps) {
  return (
    <Dialog
      isVisible={props.open}
      swipeDirection="down"
      swipeThreshold={100}
      onSwipeComplete={props.onClose}
      backdropOpacity={0}
      avoidKeyboard
      style={styles.modal}
    >
      {props.open ? <PaymentFormBody {...props} /> : null}
    </Dialog>
  );
}

function PaymentFormBody({
  payment,
  paymentTypes,
  paymentTypesFailed = false,
  currencies,
  busy,
  patientId,
  onClose,
  onSaved,
}: PaymentFormProps) {
  // The state below is initialised once per mount. A different `payment` passed while the sheet
  // stays open would refresh the portfolio through the effect, but not the other fields.
  const { user } = useData();
  const mainCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const organizations = useClinicOrganizationList().data ?? [];
  const editing = payment !== undefined;
  const initialType = idOf(payment?.paymentType);

  const [doctor, setDoctor] = useState(idOf(payment?.doctor));
  const [type, setType] = useState(initialType);
  // The stored return type is taken over only when the payment itself is a return, so other types
  // start without one and send null.
  const [returnType, setReturnType] = useState(
    initialType === RETURN ? idOf(payment?.returnPaymentType) : undefined,
  );
  // The sign is dropped because a negative amount cannot be submitted here: a stored -150 opens as
  // 150. A payment without a numeric amount opens with an empty field, which keeps the form
  // incomplete.
  const [amount, setAmount] = useState(
    typeof payment?.paidAmount === 'number' ? amountText(Math.abs(payment.paidAmount)) : '',
  );
  // A new payment, or one without a readable currency, starts in the main currency.
  const [currency, setCurrency] = useState(idOf(payment?.currency) ?? mainCurrency.id);
  const [portfolio, setPortfolio] = useState<number>();
  // Starts empty even when editing; the flag below lets `record` keep the stored description until
  // the user types here.
  const [description, setDescription] = useState('');
  const [descriptionTouched, setDescriptionTouched] = useState(false);
  // Tells a retyped amount from the prefilled one, which decides whether the stored exchange
  // amount is sent again.
  const [amountTyped, setAmountTyped] = useState(false);
  const [negativeShown, setNegativeShown] = useState(false);
  const saving = useSingleFlight();
  // Lets answers that arrive after the sheet has closed skip state updates and toasts meant for
  // the open form.
  const mounted = useRef(true);
  // Holds the success toast until the body unmounts. The sheet renders a `Toast` of its own, which
  // disappears together with it.
  const closingToast = useRef<() => void>(undefined);

  // The flag is set again on setup because React's Strict Mode runs cleanup and setup once more in
  // development; without this it would stay false after that extra cleanup.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      closingToast.current?.();
    };
  }, []);

  // The portfolio of an edited payment may come after the sheet opened; it still applies.
  const paymentId = payment?.id;
  // A new payment has no id and asks for nothing. The chosen portfolio stays undefined until the
  // answer comes, so an edited payment whose type offers portfolios shows the cancel button until
  // then.
  useEffect(() => {
    if (paymentId === undefined) return;
    getPaymentPortfolioId(paymentId).then((answer) => {
      if (mounted.current && answer) setPortfolio(answer.data.body.id);
    });
  }, [paymentId]);

  // The portfolio kind of the current type, compared in `choosePaymentType` with that of the newly
  // chosen one.
  const kind = type === undefined ? undefined : organizationIdMap[type];
  const portfolios = portfoliosOf(organizations, type);

  // Used for both the payment type and the return type. Choosing 1 keeps the portfolio, while
  // choosing 7 clears it, since 7 is not in `PORTFOLIO_TYPES`.
  const onChangePaymentType = (id: number) => {
    if (!PORTFOLIO_TYPES.includes(id)) setPortfolio(undefined);
  };

  const choosePaymentType = (id: number) => {
    // Another portfolio kind offers other portfolios, so the chosen one no longer fits.
    if (organizationIdMap[id] !== kind) setPortfolio(undefined);
    setType(id);
    // A return type left behind by an earlier choice would otherwise still be sent with a payment
    // that is no return.
    if (id !== RETURN) setReturnType(undefined);
    onChangePaymentType(id);
  };

  const chooseReturnType = (id: number) => {
    setReturnType(id);
    onChangePaymentType(id);
  };

  // Keeps the raw text as typed; it is turned into a number only on submit.
  const typeAmount = (typed: string) => {
    setAmount(typed);
    setAmountTyped(true);
  };

  // Decides what the button does. A portfolio is required only if the chosen type offers some, and
  // a return type only for `RETURN`. The amount just has to be non-blank here; whether it is a
  // number is checked in `onSubmit`.
  const complete =
    !busy &&
    type !== undefined &&
    amount.trim() !== '' &&
    (portfolios.length === 0 || portfolio !== undefined) &&
    (type !== RETURN || returnType !== undefined) &&
    doctor !== undefined;

  // Spreads the edited payment first so that fields the form does not show survive, then overrides
  // them with the form's values. The order matters: spread last, the old values would win. An
  // untouched description keeps its stored text, and an untouched amount keeps the listed exchange
  // amount; a new or retyped amount sends null.
  const record = (paidAmount: number): Payment => ({
    ...(editing ? payment : {}),
    paymentTypeId: type,
    patientId,
    paidAmount,
    doctorId: doctor,
    currencyId: currency,
    clinicOrganizationId: portfolio ?? null,
    description: editing && !descriptionTouched ? payment.description : description,
    returnPaymentTypeId: returnType ?? null,
    exchangedAmount: editing && !amountTyped ? listedExchange(payment) : null,
    ...(editing ? { id: payment.id } : {}),
  });

  const onSubmit = () => {
    // Reading with a sign lets a negative entry such as -50 be recognised and answered with the
    // dialog below instead of the invalid-amount toast.
    const read = readAmount(amount, { signed: true });
    if (!read) return errorToast('enterValidAmount');
    if (read.value < 0) return setNegativeShown(true);
    // The request runs inside `saving`, whose busy flag disables the button and swaps its text for
    // a spinner.
    return saving.run(async () => {
      const sent = record(read.value);
      const answer = await (editing ? updatePaymentEndPoint(sent) : savePayment(sent));
      const label =
        type === undefined
          ? undefined
          : PaymentTypeConstantString[type as keyof typeof PaymentTypeConstantString];
      // Sent before the answer is checked, so failed attempts are tracked too. The payment type is
      // left out when the constants have no name for it.
      trackEvent(editing ? 'payment_update' : 'payment_add', {
        clinic_id: user?.clinicId,
        ...(label ? { payment_type: label } : {}),
        payment_amount: sent.paidAmount,
        doctor_id: doctor,
        patient_id: patientId,
      });
      // A failure returns before `onClose` and `onSaved`, so an open sheet keeps its entries for
      // another try.
      if (!isDone(answer)) {
        if (mounted.current) errorToast(failureMessage(answer));
        return;
      }
      const message = editing ? 'paymentUpdatedSuccessfully' : 'paymentAddedSuccessfully';
      // While the form is mounted the toast is handed to the unmount cleanup, which runs once
      // `onClose` has made the parent close the sheet. If the user has already swiped it away,
      // that cleanup is over, so the toast is shown directly.
      if (mounted.current) closingToast.current = () => successToast(message);
      else successToast(message);
      onClose();
      onSaved();
    });
  };

  const doctorItems = doctorList.map((entry) => ({
    label: `${entry.firstName ?? ''} ${entry.lastName ?? ''}`,
    value: entry.id,
  }));
  // Currency differences are not offered for manual entry. `returnItems` below builds on this list
  // and also drops `RETURN`, so a return cannot name itself as its return type.
  const typeItems = paymentTypes
    .filter((choice) => choice.value !== CURRENCY_DIFFERENCE)
    .map(typeLabel);
  const returnItems = typeItems.filter((choice) => choice.value !== RETURN);
  const portfolioItems = portfolios.map((entry) => ({ label: entry.label, value: entry.value }));

  return (
    <View style={styles.sheet}>
      <View style={styles.handle} />
      <Text style={styles.title}>{t('addPayment')}</Text>
      <Text style={styles.label}>{t('doctor')}</Text>
      <View style={styles.field}>
        <SelectPicker
          items={doctorItems}
          value={doctor}
          placeholder={t('chooseDoctor')}
          onValueChange={setDoctor}
        />
      </View>
      <Text style={styles.label}>{t('paymentType')}</Text>
      <View style={styles.field}>
        <SelectPicker
          items={typeItems}
          value={type}
          placeholder={t('choosePaymentType')}
          onValueChange={choosePaymentType}
        />
      </View>
      {paymentTypesFailed ? <LoadFailed /> : null}
      {type === RETURN ? (
        <>
          <Text style={styles.label}>{t('returnType')}</Text>
          <View style={styles.field}>
            <SelectPicker
              items={returnItems}
              value={returnType}
              placeholder={t('chooseReturnType')}
              onValueChange={chooseReturnType}
            />
          </View>
        </>
      ) : null}
      <Text style={styles.label}>{t('amount')}</Text>
      <View style={[styles.field, styles.amountRow]}>
        <SelectPicker
          items={currencies}
          value={currency}
          placeholder={t('currency')}
          onValueChange={setCurrency}
        />
        <TextInput
          style={styles.amount}
          value={amount}
          onChangeText={typeAmount}
          placeholder={t('amount')}
          placeholderTextColor={PLACEHOLDER}
          autoCorrect={false}
          spellCheck={false}
        />
      </View>
      {portfolioItems.length > 0 ? (
        <>
          <Text style={styles.label}>{t('portfolio')}</Text>
          <View style={styles.field}>
            <SelectPicker
              items={portfolioItems}
              value={portfolio}
              placeholder={t('choosePortfolio')}
              onValueChange={setPortfolio}
            />
          </View>
        </>
      ) : null}
      <TextInput
        style={[styles.field, styles.description]}
        value={description}
        onChangeText={(text) => {
          setDescription(text);
          // Set on clearing as well: text typed and then deleted sends an empty description, not
          // the stored one.
          setDescriptionTouched(true);
        }}
        placeholder={t('description')}
        placeholderTextColor={PLACEHOLDER}
        multiline
      />
      <Pressable
        accessibilityRole="button"
        disabled={saving.busy}
        style={[styles.button, complete ? styles.save : styles.cancel]}
        onPress={complete ? onSubmit : onClose}
      >
        {saving.busy ? (
          <ActivityIndicator color="white" />
        ) : (
          <Text style={complete ? styles.saveText : styles.cancelText}>
            {t(complete ? (editing ? 'update' : 'add') : 'cancel')}
          </Text>
        )}
      </Pressable>
      <Dialog
        isVisible={negativeShown}
        onBackdropPress={() => setNegativeShown(false)}
        style={styles.dialogFrame}
      >
        <View style={styles.dialog}>
          <Ionicons name="alert-circle" size={48} color="#ea5455" />
          <Text style={styles.dialogTitle}>Ödeme miktarı sıfırdan büyük olmalıdır</Text>
          <Text style={styles.dialogBody}>
            Ödeme Tipi İade olarak seçerek hastanın bakiyesini azaltabilirsiniz
          </Text>
        </View>
      </Dialog>
      <Toast />
    </View>
  );
}

/**
 * `styles` reads this colour while the module loads, so it has to stay above the style sheet. The
 * components above may use both, as they render only after loading.
 */
const PRIMARY = '#2871b8';
const PLACEHOLDER = '#a0a7b4';

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    paddingBottom: 32,
    elevation: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d2d6da',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  label: { fontSize: 14, fontWeight: '700', color: '#252f40', marginTop: 12, marginBottom: 4 },
  field: {
    borderWidth: 1,
    borderColor: '#e2e6ee',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  amount: { flex: 1, textAlign: 'right', fontSize: 14, color: '#252f40' },
  description: { marginTop: 12, minHeight: 72, textAlignVertical: 'top' },
  button: { marginTop: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  save: { backgroundColor: PRIMARY },
  cancel: { borderWidth: 1, borderColor: '#ea5455' },
  saveText: { color: 'white', fontWeight: '700' },
  cancelText: { color: '#ea5455', fontWeight: '700' },
  dialogFrame: { justifyContent: 'center' },
  dialog: { backgroundColor: 'white', borderRadius: 12, padding: 24, alignItems: 'center', gap: 8 },
  dialogTitle: { fontWeight: '600', textAlign: 'center', fontSize: 15 },
  dialogBody: { textAlign: 'center', fontSize: 14 },
});
