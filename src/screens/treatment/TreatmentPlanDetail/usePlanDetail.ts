/*
 * Gathers the requests made for the open plan and the state they fill: the busy flag, the expense
 * items and the share templates. Failed requests are handled as returned values, judged by
 * doneBody and isDone, rather than as exceptions. Changes to sessions end in refetchAfterTPDNote,
 * which reloads both the plan and its item list, while a rename writes the new title to the store
 * directly.
 */
import { isAxiosError } from 'axios';
import { useCallback, useState } from 'react';

import type { ListedTreatmentItem } from '@/api/TreatmentPlanDetailService';
import {
  getTreatmentPlanListed,
  requestActiveProformaTemplates,
  requestTreatmentPlanShareLink,
  updateTreatmentPlan,
} from '@/api/TreatmentPlanService';
import {
  deleteSession,
  saveTreatmentSession,
  type TreatmentSession,
} from '@/api/TreatmentSessionService';
import type { PickerItem } from '@/components/SelectPicker';
import { TreatmentStatus } from '@/constants/TreatmentStatus';
import { translator } from '@/i18n/translator';
import { showAlert } from '@/platform/alert';
import { shareText } from '@/platform/shareSheet';
import { reloadDetailedPlan } from '@/store/detailedPlan';
import { openPlanId, useTpdStore } from '@/store/useTpdStore';
import { isRecord } from '@/utils/isRecord';
import { errorToast, successToast } from '@/utils/toasts';
import { doneBody, isDone } from '@/api/answerOutcome';
import { listedItems, templateOptions } from './listedItems';

const SHARE_FAILED = 'İşlem Başarısız';

const shareFailureMessage = (answer: unknown): string | undefined => {
  // Undefined for other kinds of answer, so errorToast is then called with no message of its own.
  if (!isAxiosError(answer)) return undefined;
  const server = isRecord(answer.response?.data) ? answer.response.data.message : undefined;
  // The first non-empty text wins: the server's message, then the axios message, then the
  // constant. A server message of '' therefore falls through to the axios one.
  return (typeof server === 'string' && server) || answer.message || SHARE_FAILED;
};

/** Opens the share sheet with the link; a sheet that cannot open says why in an alert. */
const onShare = (link: string) => {
  shareText(`${translator.t('hereIsTheTreatmentPlanLink')} ${link}`).catch((error: unknown) =>
    showAlert(error instanceof Error ? error.message : String(error), undefined, [
      { text: translator.t('okay') },
    ]),
  );
};

/** The open plan's own requests: its loads, reload, rename, sessions and share link. */
export function usePlanDetail() {
  const planId = useTpdStore((state) => openPlanId(state.tpd));
  const [busy, setBusy] = useState(false);
  const [items, setItems] = useState<ListedTreatmentItem[]>([]);
  const [itemsFailed, setItemsFailed] = useState(false);
  const [templates, setTemplates] = useState<PickerItem<number>[]>([]);

  // Sets the busy flag and leaves it: it always runs beside a load that clears it.
  const fetchListedTpd = useCallback(async () => {
    if (planId === undefined) return;
    setBusy(true);
    const listed = listedItems(doneBody(await getTreatmentPlanListed(planId)));
    // A failed load keeps the earlier items and only raises the failure flag; an empty list
    // replaces them and counts as loaded.
    if (listed) setItems(listed);
    setItemsFailed(!listed);
  }, [planId]);

  const fetchProformaTemplates = useCallback(async () => {
    setBusy(true);
    const options = templateOptions(doneBody(await requestActiveProformaTemplates()));
    if (options) setTemplates(options);
    setBusy(false);
  }, []);

  const refetchAfterTPDNote = useCallback(async () => {
    if (planId === undefined) return;
    setBusy(true);
    // Started without waiting, so the items refresh alongside the plan; the busy flag follows the
    // plan's reload alone.
    fetchListedTpd();
    const outcome = await reloadDetailedPlan(planId);
    setBusy(false);
    if (outcome === 'failed') errorToast();
  }, [planId, fetchListedTpd]);

  /** Saves the plan under a new title; true when it was saved. */
  const updateTpd = useCallback(async (title: string): Promise<boolean> => {
    // Read at call time, which lets the callback have no dependencies and still send the current
    // plan.
    const plan = useTpdStore.getState().tpd;
    const id = openPlanId(plan);
    if (id === undefined) return false;
    setBusy(true);
    // The whole plan is sent; id and title come after the spread so that they override the stored
    // values.
    const saved = isDone(await updateTreatmentPlan(id, { ...plan, id, title }));
    setBusy(false);
    if (!saved) {
      errorToast();
      return false;
    }
    successToast();
    const current = useTpdStore.getState();
    // Another plan may have been opened during the request. If plan 7 was saved and plan 9 is now
    // open, the store is left alone; otherwise the title is merged into the current record, not
    // the one read before the request.
    if (openPlanId(current.tpd) === id) current.setTpd({ ...current.tpd, id, title });
    return true;
  }, []);

  /** Adds a session with the doctor; true when it was added. */
  const addNewSession = useCallback(
    async (doctorId: number, doctorLabel: string): Promise<boolean> => {
      if (planId === undefined) return false;
      const session: TreatmentSession = {
        assigneeId: doctorId,
        treatmentPlanId: planId,
        startDate: new Date(),
        statusId: TreatmentStatus.WAITING,
        note: '',
      };
      setBusy(true);
      const created = doneBody(await saveTreatmentSession(session));
      setBusy(false);
      if (!isRecord(created)) {
        errorToast('doctorAdditionFailed');
        return false;
      }
      const added = created as TreatmentSession;
      // The session is shown at once under the label from the picker, ahead of the reload started
      // below.
      useTpdStore.getState().addToSessions({
        ...added,
        assignee: { ...added.assignee, name: doctorLabel },
      });
      refetchAfterTPDNote();
      successToast('doctorAdditionSuccessful');
      return true;
    },
    [planId, refetchAfterTPDNote],
  );

  /** Deletes a session; whatever the answer, the plan is reloaded. */
  const removeSession = useCallback(
    async (sessionId: number) => {
      await deleteSession(sessionId);
      refetchAfterTPDNote();
    },
    [refetchAfterTPDNote],
  );

  const getTreatmentPlanShareLink = useCallback(
    async (templateId: number) => {
      if (planId === undefined) return;
      setBusy(true);
      const answer = await requestTreatmentPlanShareLink(planId, templateId);
      const link = doneBody(answer);
      if (typeof link === 'string') {
        onShare(link);
        successToast();
      } else {
        // The whole answer is passed, not its body, because the failure text is read from the
        // axios error itself.
        errorToast(shareFailureMessage(answer));
      }
      setBusy(false);
    },
    [planId],
  );

  return {
    busy,
    setBusy,
    items,
    itemsFailed,
    templates,
    fetchListedTpd,
    fetchProformaTemplates,
    refetchAfterTPDNote,
    updateTpd,
    addNewSession,
    removeSession,
    getTreatmentPlanShareLink,
  };
}
