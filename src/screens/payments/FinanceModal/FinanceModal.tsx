import moment from 'moment';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import { createFinance } from '@/api/FinanceService';
import type { Patient } from '@/api/PatientService';
import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import { useClinicOrganizationList } from '@/api/useClinicOrganizationList';
import { useData } from '@/app/DataProvider';
import { Checkbox } from '@/components';
import { SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { pickDateTime } from '@/platform/pickDateTime';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { errorToast, successToast } from '@/utils/toasts';
import { saveFailureMessage } from '@/screens/payments/saveFailure';
import {
  FINANCE_TRANSACTION_TYPES,
  type FinanceForm,
  type FormId,
  onPickedDay,
  portfoliosOf,
  transactionOrganizationType,
  typedAmount,
} from './financeForm';

export { organizationIdMap } from './financeForm';

export interface FinanceModalProps {
  financeModalRef: Ref<SheetHandle>;
  userClinic?: Patient;
  /** A treatment item the expense is for. */
  tpd?: ListedTreatmentItem;
  onRefresh?: () => void;
}

const t = (key: string) => translator.t(key);
const EXPENSE = 2;
const TRANSACTION_TYPES = Object.keys(FINANCE_TRANSACTION_TYPES).map(Number);

const idOr = (id: unknown): FormId => (typeof id === 'number' ? id : '');
const chosen = (id: FormId) => (id === '' ? undefined : id);

/** The sheet in which a clinic expense is recorded; each opening starts from an empty form. */
export function FinanceModal({ financeModalRef, ...props }: FinanceModalProps) {
  const sheet = useRef<SheetHandle>(null);

  useImperativeHandle(financeModalRef, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  return (
    <SheetModal sheetRef={sheet}>
      <FinanceSheetBody {...props} dismiss={() => sheet.current?.dismiss()} />
    </SheetModal>
  );
}

function FinanceSheetBody({
  userClinic,
  tpd,
  onRefresh,
  dismiss,
}: Omit<FinanceModalProps, 'financeModalRef'> & { dismiss: () => void }) {
  const { user } = useData();
  const mainCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const currencies = useCurrencyStore((state) => state.currencies);
  const fetchCurrencies = useCurrencyStore((state) => state.fetch);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const organizations = useClinicOrganizationList().data ?? [];

  const initialForm = (): FinanceForm => ({
    id: '',
    paidAmount: '',
    description: '',
    clinicOrganizationId: '',
    financeTransactionTypeId: '',
    financeActionTypeId: EXPENSE,
    transactionOrganizationTypeId: '',
    portfolioId: '',
    createdAt: new Date(),
    createdBy: idOr(user?.id),
    currencyId: idOr(mainCurrency.id),
    treatmentPlanDetailId: idOr(tpd?.id),
    userClinicId: idOr(userClinic?.id),
    employeeClinicId: '',
    paid: true,
  });
  const [form, setForm] = useState(initialForm);
  const saving = useSingleFlight();

  // Asked when the sheet opens, so a host's screen loads no list it does not show.
  useEffect(() => {
    if (currencies.length === 0) fetchCurrencies();
  }, [currencies, fetchCurrencies]);

  const set = (fields: Partial<FinanceForm>) => setForm((current) => ({ ...current, ...fields }));

  const onChangePaymentType = (value: number) =>
    set({
      financeTransactionTypeId: value,
      transactionOrganizationTypeId: transactionOrganizationType(value),
    });

  const togglePaid = (paid: boolean) =>
    set(paid ? { paid } : { paid, financeTransactionTypeId: '', portfolioId: '' });

  const pickDay = async () => {
    const picked = await pickDateTime(form.createdAt, 'date');
    if (picked)
      setForm((current) => ({ ...current, createdAt: onPickedDay(current.createdAt, picked) }));
  };

  const saveFinance = () =>
    saving.run(async () => {
      const sent = {
        ...form,
        ...(tpd ? { treatmentPlanDetailId: tpd.id } : {}),
        ...(userClinic ? { userClinicId: idOr(userClinic.id) } : {}),
        createdAt: form.createdAt.toISOString(),
      };
      const answer = await createFinance(sent);
      if (!isDone(answer)) {
        errorToast(saveFailureMessage(answer));
        return;
      }
      dismiss();
      successToast();
      onRefresh?.();
    });

  const doctorItems = doctorList.map((doctor) => ({
    label: `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`,
    value: doctor.id,
  }));
  const typeItems = TRANSACTION_TYPES.map((value) => ({
    label: t(`financeTypes.${value}`),
    value,
  }));
  const portfolios = portfoliosOf(organizations, form.transactionOrganizationTypeId).map(
    (organization) => ({ label: organization.label, value: organization.value }),
  );

  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{t('addExpense')}</Text>
      {saving.busy ? <ActivityIndicator size="small" /> : null}
      <Heading text={t('required')} />
      <Row label={`${t('amount')}*`}>
        <View style={styles.amountRow}>
          <TextInput
            style={styles.amount}
            value={form.paidAmount}
            onChangeText={(text) => set({ paidAmount: typedAmount(text) })}
            placeholder={t('amount')}
            placeholderTextColor={DIM}
            keyboardType="numeric"
          />
          <SelectPicker
            items={currencies}
            value={chosen(form.currencyId)}
            placeholder={t('currency')}
            onValueChange={(currencyId) => set({ currencyId })}
          />
        </View>
      </Row>
      <Row label={`${t('date')}*`}>
        <Pressable accessibilityRole="button" onPress={pickDay}>
          <Text style={styles.value}>{moment(form.createdAt).format('DD / MM / YYYY')}</Text>
        </Pressable>
      </Row>
      <Row label={`${t('paid')}*`}>
        <Checkbox aria-label={t('paid')} value={form.paid} onPress={togglePaid} />
      </Row>
      <Heading text={t('optional')} />
      <Row label={t('description')}>
        <TextInput
          style={styles.input}
          value={form.description}
          onChangeText={(description) => set({ description })}
          placeholder={t('description')}
          placeholderTextColor={DIM}
        />
      </Row>
      {userClinic ? (
        <Row label={t('patient')}>
          <Text
            style={styles.value}
          >{`${userClinic.firstName ?? ''} ${userClinic.lastName ?? ''}`}</Text>
        </Row>
      ) : null}
      {tpd ? (
        <Row label={t('treatment')}>
          <Text style={styles.value}>{tpd.name ?? ''}</Text>
        </Row>
      ) : null}
      <Row label={t('doctor')}>
        {tpd ? (
          <Text style={styles.value}>{tpd.employeeClinicFullName}</Text>
        ) : (
          <SelectPicker
            items={doctorItems}
            value={chosen(form.employeeClinicId)}
            placeholder={t('doctor')}
            onValueChange={(employeeClinicId) => set({ employeeClinicId })}
          />
        )}
      </Row>
      <Row label={t('organization')}>
        <SelectPicker
          items={organizations.map((entry) => ({ label: entry.label, value: entry.value }))}
          value={chosen(form.clinicOrganizationId)}
          placeholder={t('organization')}
          searchPlaceholder={t('search')}
          onValueChange={(clinicOrganizationId) => set({ clinicOrganizationId })}
        />
      </Row>
      {form.paid ? (
        <Row label={t('paymentType')}>
          <SelectPicker
            items={typeItems}
            value={chosen(form.financeTransactionTypeId)}
            placeholder={t('paymentType')}
            onValueChange={onChangePaymentType}
          />
        </Row>
      ) : null}
      {form.paid && form.financeTransactionTypeId !== '' ? (
        <Row label={t('portfolio')}>
          <SelectPicker
            items={portfolios}
            value={chosen(form.portfolioId)}
            placeholder=""
            onValueChange={(portfolioId) => set({ portfolioId })}
          />
        </Row>
      ) : null}
      <Pressable
        accessibilityRole="button"
        disabled={form.paidAmount === '' || saving.busy}
        style={[styles.save, (form.paidAmount === '' || saving.busy) && styles.disabled]}
        onPress={saveFinance}
      >
        <Text style={styles.saveText}>{t('save')}</Text>
      </Pressable>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

const DIM = '#a0a7b4';

const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 8 },
  heading: { marginTop: 12, marginBottom: 4 },
  headingText: { fontSize: 13, fontWeight: '700', color: '#67748e' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d2d6da', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  label: { width: 110, fontSize: 14, fontWeight: '600', color: '#252f40' },
  control: { flex: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  amount: { flex: 1, fontSize: 14, color: '#252f40', borderBottomWidth: 1, borderColor: '#e2e6ee' },
  input: {
    alignSelf: 'stretch',
    fontSize: 14,
    color: '#252f40',
    borderBottomWidth: 1,
    borderColor: '#e2e6ee',
  },
  value: { fontSize: 14, color: '#252f40' },
  save: {
    marginTop: 16,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: '#2871b8',
  },
  disabled: { opacity: 0.5 },
  saveText: { color: 'white', fontWeight: '700' },
});
