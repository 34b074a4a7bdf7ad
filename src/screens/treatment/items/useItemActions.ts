/*
 * Holds the state and requests behind the actions on treatment items. A tap either sends a request
 * at once, asks through an alert, or stores an item in state so that a dialog opens; the dialog's
 * submit then reads that stored item. Accepted answers start a reload of the open plan without
 * waiting for it, and refused ones leave the plan as it is. The status handlers share the
 * `running` ref and the `busy` flag, which cover status requests but not price, tooth or deletion
 * requests.
 */
import { useCallback, useRef, useState } from 'react';

import { trackEvent } from '@/analytics/usageAnalytics';
import { isDone } from '@/api/answerOutcome';
import type { Currency } from '@/api/ClinicService';
import {
  type TreatmentPlanDetailRecord,
  updateSessionItemPrice,
  updateSessionItemStatus,
  updateTooth,
} from '@/api/TreatmentPlanDetailService';
import { deleteTreatmentPlanDetail } from '@/api/TreatmentPlanService';
import { useData } from '@/app/DataProvider';
import { TreatmentStatus } from '@/constants/TreatmentStatus';
import type { ToothCode } from '@/constants/ToothList';
import { reloadDetailedPlan } from '@/store/detailedPlan';
import { openPlanId, useTpdStore } from '@/store/useTpdStore';
import { errorToast, successToast } from '@/utils/toasts';
import { confirm, notice } from './itemAlerts';
import { isDoneItem } from './itemFormat';

/**
 * Items without a numeric id are left out, so the result can be shorter than the group.
 */
const itemIds = (items: readonly TreatmentPlanDetailRecord[]): number[] =>
  items.flatMap((item) => (typeof item.id === 'number' ? [item.id] : []));

/** What the price dialog changes: the item, the amount it opens with and its currency. */
export interface PriceTarget {
  id: number;
  /**
   * Kept as text because it is the starting content of the dialog's input field.
   */
  amount: string;
  currency: Currency | undefined;
}

/**
 * The changes of one group or single item: status, price, tooth and deletion, each followed by
 * a reload of the open plan on success. Status requests run one at a time.
 */
export function useItemActions(isDentalClinic: boolean) {
  const { user } = useData();
  const planId = useTpdStore((state) => openPlanId(state.tpd));
  const [busy, setBusy] = useState(false);
  // The ref changes at once, while `busy` changes only with the next render; a second tap handled
  // in between is stopped by the ref.
  const running = useRef(false);
  const [reverting, setReverting] = useState<TreatmentPlanDetailRecord>();
  const [pricing, setPricing] = useState<PriceTarget>();
  const [toothOf, setToothOf] = useState<number>();

  // Does nothing while no plan is open, and shows a toast only for the outcome 'failed'.
  const reload = useCallback(async () => {
    if (planId === undefined) return;
    if ((await reloadDetailedPlan(planId)) === 'failed') errorToast();
  }, [planId]);

  // A refused answer ends with the error toast: no reload, no success toast and no `onDone`.
  const sendStatus = async (ids: number[], statusId: number, onDone?: () => void) => {
    running.current = true;
    setBusy(true);
    try {
      const answer = await updateSessionItemStatus(ids, statusId);
      if (!isDone(answer)) {
        errorToast();
        return;
      }
      void reload();
      successToast();
      onDone?.();
    } finally {
      // The `finally` also covers the early return and a thrown error, so the handlers do not stay
      // locked after a failure.
      running.current = false;
      setBusy(false);
    }
  };

  const completed = () =>
    void trackEvent('treatmant_plan_detail_completed', { clinic_id: user?.clinicId });

  // Only null and undefined count as a missing tooth, and only in a dental clinic; elsewhere items
  // need none.
  const lacksTooth = (item: TreatmentPlanDetailRecord) =>
    isDentalClinic && (item.targetTooth === undefined || item.targetTooth === null);

  /** A tap on an item's status: a done item asks before it waits again. */
  const changeItemStatus = (item: TreatmentPlanDetailRecord) => {
    // The order matters: the tooth test comes before the done test, so an item lacking its tooth
    // gets the toast and neither a request nor the revert dialog.
    if (running.current || item.id === undefined) return;
    if (lacksTooth(item)) {
      errorToast('toothSelectionRequiredFirst');
      return;
    }
    if (isDoneItem(item)) {
      setReverting(item);
      return;
    }
    void sendStatus([item.id], TreatmentStatus.DONE, completed);
  };

  const confirmRevert = async () => {
    if (reverting?.id === undefined) return;
    try {
      await sendStatus([reverting.id], TreatmentStatus.WAITING);
    } finally {
      // Cleared only after the request has ended, which keeps the dialog on screen with its
      // loading state meanwhile; it closes after a refusal too.
      setReverting(undefined);
    }
  };

  /** The group's bar: all done asks and sets all waiting, else all are completed at once. */
  const changeGroupStatus = (items: readonly TreatmentPlanDetailRecord[]) => {
    if (running.current) return;
    const ids = itemIds(items);
    // Tested before the teeth, so a fully done group can go back to waiting without them. In a
    // mixed group, say two of three done, all three ids are sent as done.
    if (items.every(isDoneItem)) {
      confirm(
        'updateTpdStatusBody',
        'continue',
        () => void sendStatus(ids, TreatmentStatus.WAITING),
      );
      return;
    }
    if (items.some(lacksTooth)) {
      errorToast('toothSelectionRequiredFirst');
      return;
    }
    void sendStatus(ids, TreatmentStatus.DONE);
  };

  // An envelope refusing the deletion fails it too, whatever its HTTP status.
  const removeItem = async (id: number, failure?: string) => {
    const answer = await deleteTreatmentPlanDetail(id);
    if (isDone(answer)) void reload();
    else errorToast(failure);
  };

  const deleteItem = (item: TreatmentPlanDetailRecord, yesKey: 'delete' | 'continue') => {
    if (isDoneItem(item)) {
      notice('deleteTpdAlertTitle3', 'deleteTpdAlertBody3', 'Tamam');
      return;
    }
    // Taken into a constant so that the check for undefined still holds inside the callback, which
    // runs later.
    const { id } = item;
    if (id !== undefined) confirm('areYouSureBody', yesKey, () => void removeItem(id));
  };

  const deleteGroup = (items: readonly TreatmentPlanDetailRecord[]) => {
    const done = items.filter(isDoneItem).length;
    // Without `done > 0`, an empty group would pass as all done, since 0 equals 0.
    if (done > 0 && done === items.length) {
      notice('deleteTpdAlertTitle2', 'deleteTpdAlertBody2');
      return;
    }
    if (done > 0) {
      notice('deleteTpdAlertTitle1', 'deleteTpdAlertBody1');
      return;
    }
    confirm('areYouSureBody', 'delete', () => {
      // One request per item, none waiting for another: with three items and one refusal there are
      // two reloads and one error toast.
      itemIds(items).forEach((id) => void removeItem(id, 'deleteFailed'));
    });
  };

  /** Sends the price; the dialog stays open on a refusal, with what was typed. */
  const submitPrice = async (amount: number, currency: Currency) => {
    if (!pricing) return;
    // The second argument is the amount times the currency's factor, the third the amount as
    // typed: 100 at a factor of 30 sends 3000 and 100. A missing factor counts as 1.
    const answer = await updateSessionItemPrice(
      pricing.id,
      amount * Number(currency.factor ?? 1),
      amount,
      currency.id,
    );
    if (!isDone(answer)) {
      errorToast('priceUpdateError');
      return;
    }
    setPricing(undefined);
    void reload();
    successToast('priceUpdateSuccessful');
  };

  const submitTooth = async (code: ToothCode) => {
    if (toothOf === undefined) return;
    // The stored item id is cleared only after an accepted answer, so a refusal leaves the tooth
    // choice open.
    if (!isDone(await updateTooth(toothOf, code))) return;
    setToothOf(undefined);
    successToast();
    void reload();
  };

  return {
    busy,
    changeItemStatus,
    changeGroupStatus,
    deleteItem,
    deleteGroup,
    revert: {
      item: reverting,
      confirm: confirmRevert,
      cancel: () => setReverting(undefined),
    },
    price: {
      target: pricing,
      open: setPricing,
      submit: submitPrice,
      close: () => setPricing(undefined),
    },
    tooth: {
      itemId: toothOf,
      open: setToothOf,
      submit: submitTooth,
      close: () => setToothOf(undefined),
    },
  };
}

export type ItemActions = ReturnType<typeof useItemActions>;
