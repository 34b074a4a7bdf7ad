/*
 * Draws one payment plan instalment as a card and sends its two quick changes, the paid state and
 * the deletion. The paid box writes at once when the instalment is unpaid and asks first when it
 * is paid; the bin asks first as well. Both writes run in a single-flight guard of their own and
 * end in the same handler, which shows the outcome and, on success, has the parent reload. The
 * card keeps no copy of the record, so a new paid state appears only once the parent passes a
 * fresh item.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import moment from 'moment';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import { deletePaymentPlan, type PaymentPlan, updatePaymentPlan } from '@/api/PaymentPlanService';
import { Checkbox } from '@/components';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { localMoment } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';
import { errorToast, successToast } from '@/utils/toasts';
import { toggledPlan } from './planForm';

/**
 * Looks the key up on every call, so the text follows the locale in force when the card renders.
 */
const t = (key: string) => translator.t(key);
const PRIMARY = '#2871b8';
/**
 * Marks the overdue date, the bin and the deletion spinner; the list's tests check this exact
 * value on the date.
 */
const DANGER = '#ea5455';
const TEXT = '#252f40';

export interface PaymentPlanItemProps {
  /**
   * Without an id it is still drawn, but neither a status change nor a deletion is sent for it.
   */
  item: PaymentPlan;
  /** The route's patient. */
  userClinicId: number;
  /** Reloads the list from its first page. */
  onUpdate: () => void;
  /** Opens the instalment in the sheet; none leaves the card inert. */
  handleSelectItem?: (item: PaymentPlan) => void;
  /** May mark the instalment paid or unpaid. */
  canUpdate: boolean;
  /**
   * False leaves the bin out altogether, whereas a missing canUpdate only disables the paid box.
   */
  canDelete: boolean;
}

/** An unpaid instalment whose due day, in local time, lies before today. */
const isOverdue = (plan: PaymentPlan, now = new Date()): boolean =>
  !plan.paid && moment(plan.date).isBefore(moment(now), 'day');

/**
 * One state serves both dialogs, so at most one can be visible; undefined means neither.
 */
type Dialog = 'unpaid' | 'delete' | undefined;

/** One instalment: its title, amount and due date, its paid box and its bin. */
export const PaymentPlanItem = memo(function PaymentPlanItem({
  item,
  userClinicId,
  onUpdate,
  handleSelectItem,
  canUpdate,
  canDelete,
}: PaymentPlanItemProps) {
  const { gradients } = useTheme();
  const [dialog, setDialog] = useState<Dialog>();
  // Two guards rather than one, so that a deletion under way puts a spinner in place of the bin
  // and leaves the paid box drawn, and the other way round.
  const status = useSingleFlight();
  const deletion = useSingleFlight();

  // Shared end of both writes. A refusal gets the general error text, not the server's message,
  // and leaves the list as it is.
  const finish = (answer: unknown) => {
    if (!isDone(answer)) {
      errorToast('errorEncountered');
      return;
    }
    successToast();
    onUpdate();
  };

  // Reached directly from the box of an unpaid instalment or from the "unpaid" dialog. Closing the
  // dialog first does nothing in the direct case.
  const updateStatus = () => {
    setDialog(undefined);
    if (item.id === undefined) return;
    // Copied to a constant because the check above does not narrow item.id inside the async
    // callback.
    const { id } = item;
    void status.run(async () =>
      finish(await updatePaymentPlan(id, toggledPlan(item, userClinicId))),
    );
  };

  const deletePlan = () => {
    setDialog(undefined);
    if (item.id === undefined) return;
    const { id } = item;
    void deletion.run(async () => finish(await deletePaymentPlan(id)));
  };

  // Only the step from paid to unpaid needs a confirmation; marking as paid is sent without one.
  const updateStatusHelper = () => {
    if (item.paid) setDialog('unpaid');
    else updateStatus();
  };

  // An instalment without a currency shows its bare amount.
  const symbol = item.currency?.symbol ?? '';
  // Not one accessible element: its paid box and bin stay buttons of their own.
  return (
    <>
      <Pressable
        testID={`plan-${item.id}`}
        accessible={false}
        disabled={!handleSelectItem}
        style={styles.card}
        onPress={() => handleSelectItem?.(item)}
      >
        <View style={styles.line}>
          <Ionicons name="document-text-outline" size={18} color={PRIMARY} />
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
          <Text style={styles.amount}>{`${symbol}${renderDecimal(item.amount)}`}</Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="calendar-outline" size={18} color={PRIMARY} />
          <Text style={[styles.date, isOverdue(item) && styles.overdue]}>
            {localMoment(item.date).format('DD MMM YYYY')}
          </Text>
          {status.busy ? (
            <ActivityIndicator testID="status-spinner" size="small" color={PRIMARY} />
          ) : (
            <Checkbox
              id={`paid-${item.id}`}
              aria-label={t(item.paid ? 'paid' : 'unpaid')}
              value={item.paid}
              disabled={!canUpdate}
              gradient={item.paid ? gradients.success : undefined}
              color={item.paid ? undefined : PRIMARY}
              onPress={updateStatusHelper}
            />
          )}
          {canDelete ? (
            <View style={styles.bin}>
              {deletion.busy ? (
                <ActivityIndicator testID="delete-spinner" size="small" color={DANGER} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  aria-label={t('delete')}
                  hitSlop={8}
                  onPress={() => setDialog('delete')}
                >
                  <Ionicons name="trash-outline" size={20} color={DANGER} />
                </Pressable>
              )}
            </View>
          ) : null}
        </View>
      </Pressable>
      <ConfirmationDialog
        visible={dialog === 'unpaid'}
        setVisible={() => setDialog(undefined)}
        showDangerIcon
        cancelText={t('cancel')}
        confirmText={t('continue')}
        handleConfirm={updateStatus}
      >
        <Text style={styles.question}>{t('areYouSure')}</Text>
        <Text>{t('updatePlanStatusBody')}</Text>
      </ConfirmationDialog>
      <ConfirmationDialog
        visible={dialog === 'delete'}
        setVisible={() => setDialog(undefined)}
        showDangerIcon
        areYouSure
        cancelText={t('cancel')}
        confirmText={t('continue')}
        handleConfirm={deletePlan}
      />
    </>
  );
});

/**
 * The overdue style stands after date in the style array, so its colour overrides the black one.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '600', color: TEXT },
  amount: { fontSize: 16, fontWeight: '700', color: TEXT },
  date: { flex: 1, fontSize: 13, color: 'black' },
  overdue: { color: DANGER },
  bin: { width: 28, alignItems: 'center' },
  question: { fontSize: 16, fontWeight: '700' },
});
