import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isDone, isHttpOk } from '@/api/answerOutcome';
import { deleteFinance, type FinanceEntry, updateFinance } from '@/api/FinanceService';
import { useClinicOrganizationList } from '@/api/useClinicOrganizationList';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { Sheet } from '@/components/Sheet';
import { useMountedRef } from '@/components/useMountedRef';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { readAmount } from '@/utils/readAmount';
import { errorToast, successToast } from '@/utils/toasts';
import {
  FINANCE_TRANSACTION_TYPES,
  portfoliosOf,
} from '@/screens/payments/FinanceModal/financeForm';
import {
  AmountRow,
  DayRow,
  DescriptionRow,
  fieldStyles,
  Heading,
  OrganizationRow,
  Row,
  Value,
} from '@/screens/payments/FinanceModal/FinanceFields';
import { type FinanceUpdateForm, updateFormOf, updateRecordOf } from './updateForm';

const t = (key: string) => translator.t(key);
// The sheet's fixed stop; the other is its content's height.
const HEIGHTS = [520];
const WARNINGS = ['updateExpenseWarning', 'updatePaymentWarning'];

const fullName = (person: { firstName?: string | null; lastName?: string | null }) =>
  `${person.firstName ?? ''} ${person.lastName ?? ''}`;

export interface FinanceUpdateSheetProps {
  /** The entry being changed; the sheet is open while there is one. */
  entry: FinanceEntry | undefined;
  /** 0 expenses, 1 payments. */
  segment: number;
  onClose: () => void;
  /** After an update or delete that was done. */
  onChanged: () => void;
}

/** Changes or deletes a finance entry: amount, currency, date, description and organisation. */
export function FinanceUpdateSheet({
  entry,
  segment,
  onClose,
  onChanged,
}: FinanceUpdateSheetProps) {
  return (
    <Sheet
      open={entry !== undefined}
      onClose={onClose}
      heights={HEIGHTS}
      contentStop
      contentPanning={false}
    >
      {entry ? (
        <UpdateBody entry={entry} segment={segment} onClose={onClose} onChanged={onChanged} />
      ) : null}
    </Sheet>
  );
}

function UpdateBody({
  entry,
  segment,
  onClose,
  onChanged,
}: FinanceUpdateSheetProps & { entry: FinanceEntry }) {
  const [form, setForm] = useState(() => updateFormOf(entry));
  const [asking, setAsking] = useState(false);
  const saving = useSingleFlight();
  const doctorList = useDoctorListStore((state) => state.doctorList);
  const organizations = useClinicOrganizationList().data ?? [];
  const open = useMountedRef();

  const set = (fields: Partial<FinanceUpdateForm>) =>
    setForm((current) => ({ ...current, ...fields }));

  /** Closes on a done answer; a failed one keeps the sheet and what was typed. */
  const finish = (answer: unknown, done: boolean) => {
    setAsking(false);
    if (!done) {
      errorToast(failureMessage(answer));
      return;
    }
    // A sheet already dragged away may show another entry by now.
    if (open.current) onClose();
    successToast();
    onChanged();
  };

  // A stored refund may be negative, so this amount takes a sign.
  const updateSelectedFinance = () => {
    const amount = readAmount(form.paidAmount, { signed: true });
    if (!amount) return errorToast('enterValidAmount');
    return saving.run(async () => {
      const answer = await updateFinance(updateRecordOf(form, amount.text));
      finish(answer, isDone(answer));
    });
  };

  // The backend's delete answers HTTP 200 with an envelope that does not say it was done.
  const deleteSelectedFinance = () =>
    saving.run(async () => {
      const answer = await deleteFinance(form.id);
      finish(answer, isHttpOk(answer));
    });

  const blocked = form.paidAmount === '' || saving.busy;
  const typeId = form.financeTransactionTypeId;
  const typeLabel =
    typeId !== undefined && typeId in FINANCE_TRANSACTION_TYPES
      ? t(`financeTypes.${typeId}`)
      : undefined;
  const portfolio = portfoliosOf(organizations, form.transactionOrganizationTypeId).find(
    (organization) => organization.id === form.portfolioId,
  );
  const item = form.treatmentPlanDetail;
  const doctor = doctorList.find((entry) => entry.id === form.employeeClinicId);

  return (
    <View style={styles.sheet}>
      <Text style={fieldStyles.title}>{t('updateExpense')}</Text>
      <Text style={styles.warning}>{t(WARNINGS[segment] ?? WARNINGS[0])}</Text>
      {saving.busy ? <ActivityIndicator size="small" /> : null}
      <Heading text={t('required')} />
      <AmountRow
        amount={form.paidAmount}
        currencyId={form.currencyId}
        onAmount={(paidAmount) => set({ paidAmount })}
        onCurrency={(currencyId) => set({ currencyId })}
      />
      <DayRow day={form.createdAt} onDay={(createdAt) => set({ createdAt })} />
      <Heading text={t('optional')} />
      <DescriptionRow
        description={form.description}
        onDescription={(description) => set({ description })}
      />
      {form.userClinic ? (
        <Row label={t('patient')}>
          <Value text={fullName(form.userClinic)} />
        </Row>
      ) : null}
      {item ? (
        <Row label={t('treatment')}>
          <Value text={item.clinicOperation?.trName ?? ''} />
        </Row>
      ) : null}
      {item || form.employeeClinicId !== undefined ? (
        <Row label={t('doctor')}>
          {item ? (
            <Value text={item.assignee ? fullName(item.assignee) : ''} />
          ) : (
            <Value text={doctor?.label ?? t('doctor')} dim={!doctor} />
          )}
        </Row>
      ) : null}
      <OrganizationRow
        organizations={organizations}
        organizationId={form.clinicOrganizationId}
        onOrganization={(clinicOrganizationId) => set({ clinicOrganizationId })}
      />
      {form.paid ? (
        <Row label={t('paymentType')}>
          <Value text={typeLabel ?? t('paymentType')} dim={!typeLabel} />
        </Row>
      ) : null}
      {form.paid && typeLabel ? (
        <Row label={t('portfolio')}>
          <Value text={portfolio?.name ?? ''} />
        </Row>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          disabled={blocked}
          style={[fieldStyles.button, styles.delete, blocked && fieldStyles.disabled]}
          onPress={() => setAsking(true)}
        >
          <Text style={styles.deleteText}>{t('delete')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={blocked}
          style={[fieldStyles.button, styles.update, blocked && fieldStyles.disabled]}
          onPress={updateSelectedFinance}
        >
          <Text style={fieldStyles.buttonText}>{t('update')}</Text>
        </Pressable>
      </View>
      <ConfirmationDialog
        visible={asking}
        setVisible={setAsking}
        showDangerIcon
        areYouSure
        confirmText={t('delete')}
        cancelText={t('cancel')}
        loading={saving.busy}
        handleConfirm={deleteSelectedFinance}
      />
    </View>
  );
}

const DANGER = '#ea5455';

const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 32 },
  warning: { fontSize: 11, color: DANGER, textAlign: 'center', marginBottom: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  delete: { flex: 1, backgroundColor: 'white', borderWidth: 1, borderColor: DANGER },
  deleteText: { color: DANGER, fontWeight: '700' },
  update: { flex: 1 },
});
