/*
 * Shows a form in a bottom sheet that either creates a payment plan from a total and an instalment
 * count or edits a single instalment. The form state is built once when the body mounts, from the
 * given plan or from the patient and default currency, and the fields then change only that state.
 * Saving checks the form, converts it to the request body and sends a create or an update,
 * depending on whether the form has an id. A success closes the sheet and has the parent reload; a
 * failure leaves sheet and input in place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureMessage, isDone } from '@/api/answerOutcome';
import { createPaymentPlan, type PaymentPlan, updatePaymentPlan } from '@/api/PaymentPlanService';
import { SelectPicker } from '@/components/SelectPicker';
import { Sheet } from '@/components/Sheet';
import { useMountedRef } from '@/components/useMountedRef';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { pickDateTime } from '@/platform/pickDateTime';
import { SheetTextInput } from '@/platform/SheetTextInput';
import { useCurrencyStore } from '@/store/useCurrencyStore';
import { errorToast } from '@/utils/toasts';
import { onPickedDay } from '@/screens/payments/FinanceModal/financeForm';
import {
  createForm,
  editForm,
  instalmentPreview,
  planError,
  type PlanForm,
  sentPlan,
} from './planForm';

const t = (key: string) => translator.t(key);
const PRIMARY = '#2871b8';
const DIM = '#a0a7b4';

/**
 * Everything but open is passed on to the body, which lives inside the sheet.
 */
export interface PaymentPlanSheetProps {
  /**
   * Owned by the parent: the sheet asks to be closed through onClose and does not change this
   * itself.
   */
  open: boolean;
  /** The instalment to edit; none opens the form of a new plan. */
  plan?: PaymentPlan;
  /**
   * Goes into the form of a new plan only; an edited instalment's form is built from its own
   * record.
   */
  patientId: number;
  /**
   * Handed to the sheet itself and also called by the body after a successful save.
   */
  onClose: () => void;
  /** Called after a save succeeded, once the sheet closed. */
  onSaved: () => void;
}

/** The sheet that adds a plan or edits one instalment; each opening starts from its record. */
export function PaymentPlanSheet({ open, onClose, ...props }: PaymentPlanSheetProps) {
  // The body is a component of its own so that its form state lives and dies with the sheet's
  // content, not with the screen.
  return (
    <Sheet open={open} onClose={onClose} contentPanning={false}>
      <PlanSheetBody {...props} onClose={onClose} />
    </Sheet>
  );
}

function PlanSheetBody({ plan, patientId, onClose, onSaved }: Omit<PaymentPlanSheetProps, 'open'>) {
  // Each selector takes one slice of the store, so a change to some other part of it does not
  // render the form again.
  const defaultCurrency = useCurrencyStore((state) => state.defaultCurrency);
  const currencies = useCurrencyStore((state) => state.currencies);
  const fetchCurrencies = useCurrencyStore((state) => state.fetch);
  // The initialiser runs on mounting only. A fresh form per opening therefore depends on the body
  // being mounted anew, and a later change of plan or default currency does not reach a form
  // already open.
  const [form, setForm] = useState<PlanForm>(() =>
    plan ? editForm(plan) : createForm(patientId, defaultCurrency.id),
  );
  const saving = useSingleFlight();
  // Lets a save that ends late find out whether this very body is still on screen.
  const mounted = useMountedRef();
  // Taken from the form rather than the plan prop, so the labels shown and the request sent cannot
  // disagree.
  const editing = form.id !== undefined;

  // The picker offers the shared list; it is asked for only when no screen has filled it yet.
  useEffect(() => {
    if (currencies.length === 0) fetchCurrencies();
  }, [currencies, fetchCurrencies]);

  // Merges into the latest state, so two changes made before the next render both survive.
  const set = (fields: Partial<PlanForm>) => setForm((current) => ({ ...current, ...fields }));

  // The picker may stay open for a while, so the day is merged into the form as it is when the
  // picker answers. An empty answer changes nothing.
  const pickDay = async () => {
    const picked = await pickDateTime(form.date, 'date');
    if (picked) setForm((current) => ({ ...current, date: onPickedDay(current.date, picked) }));
  };

  // Stops at the first failed check with a toast and sends nothing. Otherwise one request goes
  // out, and the button is disabled until it is answered.
  const savePlan = () => {
    const error = planError(form);
    if (error) {
      errorToast(error);
      return;
    }
    void saving.run(async () => {
      // Built from the form as it was when the button was pressed; typing during the request does
      // not alter what is sent.
      const sent = sentPlan(form);
      const answer =
        form.id === undefined
          ? await createPaymentPlan(sent)
          : await updatePaymentPlan(form.id, sent);
      // Returning here skips both callbacks, so the user can correct the input and save again.
      if (!isDone(answer)) {
        errorToast(failureMessage(answer));
        return;
      }
      // A sheet closed meanwhile may have been opened again on another plan.
      if (mounted.current) onClose();
      // Runs even if the sheet was closed during the request, because the record has been written
      // and the list is out of date either way.
      onSaved();
    });
  };

  // Looks in the shared list first. While that is still empty, a form on the default currency can
  // take the default's own symbol; any other id gives an empty one.
  const symbol =
    currencies.find((currency) => currency.id === form.currencyId)?.symbol ??
    (defaultCurrency.id === form.currencyId ? defaultCurrency.symbol : '');

  // A new plan asks for a total, a count and a start date, and previews the amount per instalment.
  // An edit concerns one existing instalment, so the count and preview rows are left out and the
  // labels read amount and date.
  return (
    <View style={styles.sheet}>
      <Text style={styles.heading}>{t('addPaymentPlan')}</Text>
      <View style={styles.rule} />
      <Row icon="text-outline" label={t('title')}>
        <SheetTextInput
          style={styles.input}
          value={form.title}
          onChangeText={(title) => set({ title })}
          placeholder={t('title')}
          placeholderTextColor={DIM}
        />
      </Row>
      <Row icon="cash-outline" label={t(editing ? 'amount' : 'totalPayment')}>
        <View style={styles.amountRow}>
          <SheetTextInput
            style={[styles.input, styles.amount]}
            value={form.amount}
            onChangeText={(text) => setForm((current) => ({ ...current, amount: text }))}
            placeholder={t('amount')}
            placeholderTextColor={DIM}
            keyboardType="numeric"
          />
          <SelectPicker
            items={currencies}
            value={form.currencyId}
            placeholder={t('currency')}
            accessibilityLabel={t('currency')}
            onValueChange={(currencyId) => set({ currencyId })}
          />
        </View>
      </Row>
      {editing ? null : (
        <Row icon="layers-outline" label={t('installmentCount')}>
          <SheetTextInput
            style={styles.input}
            value={form.installmentCount}
            onChangeText={(text) =>
              setForm((current) => ({
                ...current,
                installmentCount: text,
              }))
            }
            placeholder={t('max24')}
            placeholderTextColor={DIM}
            keyboardType="numeric"
          />
        </Row>
      )}
      <Row icon="calendar-outline" label={t(editing ? 'date' : 'startDate')}>
        <Pressable accessibilityRole="button" aria-label={t('chooseDate')} onPress={pickDay}>
          <Text style={styles.value}>{moment(form.date).format('DD / MM / YYYY')}</Text>
        </Pressable>
      </Row>
      {editing ? null : (
        <Row icon="calculator-outline" label={t('installmentAmount')}>
          <Text style={styles.value}>
            {`${symbol} ${instalmentPreview(form.amount, form.installmentCount)}`}
          </Text>
        </Row>
      )}
      <Pressable
        accessibilityRole="button"
        aria-label={t('save')}
        disabled={saving.busy}
        accessibilityState={{ busy: saving.busy }}
        style={[styles.save, saving.busy && styles.disabled]}
        onPress={savePlan}
      >
        {saving.busy ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Text style={styles.saveText}>{t('save')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Gives the fields a common layout of icon, label and control.
 */
function Row({
  icon,
  label,
  children,
}: {
  /**
   * Derived from the icon component, so a name that its icon set lacks fails the type check.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={PRIMARY} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

/**
 * The fixed label width lines the controls up in one column. Since control aligns its children to
 * the start, inputs need alignSelf stretch to fill the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#d2d6da', marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  label: { width: 120, fontSize: 14, fontWeight: '600', color: '#252f40' },
  control: { flex: 1, alignItems: 'flex-start' },
  amountRow: { flexDirection: 'row', alignItems: 'center', gap: 12, alignSelf: 'stretch' },
  input: {
    alignSelf: 'stretch',
    fontSize: 14,
    color: '#252f40',
    borderBottomWidth: 1,
    borderColor: '#e2e6ee',
    paddingVertical: 4,
  },
  amount: { flex: 1 },
  value: { fontSize: 14, color: '#252f40' },
  save: {
    marginTop: 16,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    backgroundColor: PRIMARY,
  },
  disabled: { opacity: 0.5 },
  saveText: { color: 'white', fontWeight: '700' },
});
