/*
 * Records a clinic expense from a bottom sheet that its host opens and closes through a ref. The
 * outer component handles the sheet's height and ref, while the body inside it owns the form, so a
 * newly mounted body starts from fresh values. Edits are merged into that one form object; saving
 * parses the amount, posts the form with its date as UTC text, and on success closes the sheet and
 * tells the host to refresh. A refused amount or a failed answer leaves the sheet and its input in
 * place.
 */
import { type Ref, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { failureMessage, isDone } from '@/api/answerOutcome';
import { createFinance } from '@/api/FinanceService';
import type { Patient } from '@/api/PatientService';
import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import { useClinicOrganizationList } from '@/api/useClinicOrganizationList';
import { useData } from '@/app/DataProvider';
import { Checkbox } from '@/components';
import { SelectPicker } from '@/components/SelectPicker';
import { type SheetHandle, SheetModal } from '@/components/SheetModal';
import { useMountedRef } from '@/components/useMountedRef';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useKeyboard } from '@/components/useKeyboard';
import { translator } from '@/i18n/translator';
import { fetchCurrenciesIfEmpty, useCurrencyStore } from '@/store/useCurrencyStore';
import { useDoctorListStore } from '@/store/useDoctorListStore';
import { readAmount } from '@/utils/readAmount';
import { errorToast, successToast } from '@/utils/toasts';
import {
  FINANCE_TRANSACTION_TYPES,
  type FinanceForm,
  type FormId,
  portfoliosOf,
  transactionOrganizationType,
} from './financeForm';
import {
  AmountRow,
  DayRow,
  DescriptionRow,
  fieldStyles,
  Heading,
  OrganizationRow,
  Row,
  Value,
} from './FinanceFields';

export { organizationIdMap } from './financeForm';

export interface FinanceModalProps {
  financeModalRef: Ref<SheetHandle>;
  /**
   * The patient the expense belongs to; shown as plain text and sent as `userClinicId`, with no
   * way to change it in the sheet.
   */
  userClinic?: Patient;
  /** A treatment item the expense is for. */
  tpd?: ListedTreatmentItem;
  /**
   * Called after a successful save only, even if the sheet was dismissed while the request was
   * running.
   */
  onRefresh?: () => void;
}

const t = (key: string) => translator.t(key);
const EXPENSE = 2;
/**
 * Object keys are strings, so they are turned back into numbers: `transactionOrganizationType`
 * gives 0 for anything else, and "2" would no longer count as cash.
 */
const TRANSACTION_TYPES = Object.keys(FINANCE_TRANSACTION_TYPES).map(Number);

/**
 * These two convert between optional ids and the form's marker for "not chosen": `idOr` on the way
 * into the form, `chosen` on the way out to a picker, which takes undefined instead.
 */
const idOr = (id: unknown): FormId => (typeof id === 'number' ? id : '');
const chosen = (id: FormId) => (id === '' ? undefined : id);

/** The sheet in which a clinic expense is recorded; each opening starts from an empty form. */
export function FinanceModal({ financeModalRef, ...props }: FinanceModalProps) {
  const sheet = useRef<SheetHandle>(null);
  // Nearly closed is its low stop; while the keyboard shows, 90 % of the screen.
  const keyboard = useKeyboard();
  const { height } = useWindowDimensions();
  // On a window 800 high the stop is 720 with the keyboard up and 1 without it. The memo keeps the
  // same array until the keyboard or window height changes.
  const heights = useMemo(() => [keyboard > 0 ? Math.round(height * 0.9) : 1], [keyboard, height]);

  // The host gets just these two calls. Both look up the inner ref when invoked, so a call made
  // while no sheet is attached does nothing.
  useImperativeHandle(financeModalRef, () => ({
    present: () => sheet.current?.present(),
    dismiss: () => sheet.current?.dismiss(),
  }));

  return (
    <SheetModal sheetRef={sheet} heights={heights} contentStop contentPanning={false}>
      <FinanceSheetBody {...props} dismiss={() => sheet.current?.dismiss()} />
    </SheetModal>
  );
}

/**
 * Kept apart from FinanceModal so that the form, the save in progress and the mounted flag belong
 * to one opening of the sheet and not to the host's screen.
 */
function FinanceSheetBody({
  userClinic,
  tpd,
  onRefresh,
  dismiss,
}: Omit<FinanceModalProps, 'financeModalRef'> & { dismiss: () => void }) {
  const { user } = useData();
  const mainCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const doctorList = useDoctorListStore((state) => state.doctorList);
  // While the list has not loaded there is no data, and the pickers simply get an empty list.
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
  // Passed as a function, so it runs only when the body mounts: `createdAt` is that moment, and a
  // later change of the default currency or user does not overwrite what is being edited.
  const [form, setForm] = useState(initialForm);
  const saving = useSingleFlight();
  const mounted = useMountedRef();

  // Asked when the sheet opens, so a host's screen loads no list it does not show.
  useEffect(fetchCurrenciesIfEmpty, []);

  // Merges into the latest form and not the one captured by a render, so several changes in a row
  // do not undo each other.
  const set = (fields: Partial<FinanceForm>) => setForm((current) => ({ ...current, ...fields }));

  // Both fields change together, because the portfolio list is filtered by the derived one:
  // choosing type 1 stores 1 and payment type 2, which offers the bank organisations.
  const onChangePaymentType = (value: number) =>
    set({
      financeTransactionTypeId: value,
      transactionOrganizationTypeId: transactionOrganizationType(value),
    });

  // An unpaid expense has no payment type or portfolio, and their rows are hidden, so earlier
  // choices are cleared to keep them from being sent unseen.
  const togglePaid = (paid: boolean) =>
    set(paid ? { paid } : { paid, financeTransactionTypeId: '', portfolioId: '' });

  const saveFinance = () => {
    // Gives nothing for text that is not an amount, such as "1e3" or "10.5.3"; otherwise `text` is
    // the normalised form, "1234.5" for "1.234,5".
    const amount = readAmount(form.paidAmount);
    if (!amount) return errorToast('enterValidAmount');
    return saving.run(async () => {
      // The order of the spreads matters: the parsed amount, the ids from the current props and
      // the text date must come after `...form` to replace its values.
      const sent = {
        ...form,
        paidAmount: amount.text,
        ...(tpd ? { treatmentPlanDetailId: tpd.id } : {}),
        ...(userClinic ? { userClinicId: idOr(userClinic.id) } : {}),
        createdAt: form.createdAt.toISOString(),
      };
      const answer = await createFinance(sent);
      // A request that came back may still report failure. Returning here skips the dismissal and
      // the refresh, so the user can correct the entry and try again.
      if (!isDone(answer)) {
        errorToast(failureMessage(answer));
        return;
      }
      // A sheet dismissed meanwhile may have been opened again on a new form.
      if (mounted.current) dismiss();
      // Runs whether or not the sheet is still open, since the entry has been recorded either way.
      successToast();
      onRefresh?.();
    });
  };

  const doctorItems = doctorList.map((doctor) => ({
    label: `${doctor.firstName ?? ''} ${doctor.lastName ?? ''}`,
    value: doctor.id,
  }));
  const typeItems = TRANSACTION_TYPES.map((value) => ({
    label: t(`financeTypes.${value}`),
    value,
  }));
  // A payment type without a kind, such as the bond of transaction type 4, gets the organisations
  // that have no kind themselves.
  const portfolios = portfoliosOf(organizations, form.transactionOrganizationTypeId).map(
    (organization) => ({ label: organization.label, value: organization.value }),
  );

  // The doctor is a picker only without a treatment item. The portfolio row appears once the
  // expense is paid and a payment type is chosen, as its options depend on that type.
  return (
    <View style={styles.sheet}>
      <Text style={fieldStyles.title}>{t('addExpense')}</Text>
      {saving.busy ? <ActivityIndicator size="small" /> : null}
      <Heading text={t('required')} />
      <AmountRow
        amount={form.paidAmount}
        currencyId={chosen(form.currencyId)}
        onAmount={(paidAmount) => set({ paidAmount })}
        onCurrency={(currencyId) => set({ currencyId })}
      />
      <DayRow
        day={form.createdAt}
        onDay={(createdAt) => setForm((current) => ({ ...current, createdAt }))}
      />
      <Row label={`${t('paid')}*`}>
        <Checkbox aria-label={t('paid')} value={form.paid} onPress={togglePaid} />
      </Row>
      <Heading text={t('optional')} />
      <DescriptionRow
        description={form.description}
        onDescription={(description) => set({ description })}
      />
      {userClinic ? (
        <Row label={t('patient')}>
          <Value text={`${userClinic.firstName ?? ''} ${userClinic.lastName ?? ''}`} />
        </Row>
      ) : null}
      {tpd ? (
        <Row label={t('treatment')}>
          <Value text={tpd.name ?? ''} />
        </Row>
      ) : null}
      <Row label={t('doctor')}>
        {tpd ? (
          <Value text={tpd.employeeClinicFullName ?? ''} />
        ) : (
          <SelectPicker
            items={doctorItems}
            value={chosen(form.employeeClinicId)}
            placeholder={t('doctor')}
            onValueChange={(employeeClinicId) => set({ employeeClinicId })}
          />
        )}
      </Row>
      <OrganizationRow
        organizations={organizations}
        organizationId={chosen(form.clinicOrganizationId)}
        onOrganization={(clinicOrganizationId) => set({ clinicOrganizationId })}
      />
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
        style={[
          fieldStyles.button,
          (form.paidAmount === '' || saving.busy) && fieldStyles.disabled,
        ]}
        onPress={saveFinance}
      >
        <Text style={fieldStyles.buttonText}>{t('save')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ sheet: { padding: 16, paddingBottom: 32 } });
