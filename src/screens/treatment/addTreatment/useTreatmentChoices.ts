import { useCallback, useEffect, useRef, useState } from 'react';

import { isDone } from '@/api/answerOutcome';
import {
  type ClinicOperation,
  type ClinicOperationGroup,
  getClinicOperationGroupList,
  getOperationByGroup,
} from '@/api/ClinicOperationService';
import { getAllLaboratoryList, type Laboratory } from '@/api/LaboratoryService';
import { saveTreatmentPlanDetail } from '@/api/TreatmentPlanDetailService';
import type { TreatmentSession } from '@/api/TreatmentSessionService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { ToothList, type ToothCode } from '@/constants/ToothList';
import { openPlanId, useTpdStore } from '@/store/useTpdStore';
import { errorToast, successToast } from '@/utils/toasts';
import { buildNewItems } from './newItems';

export interface TreatmentChoicesOptions {
  isDentalClinic: boolean;
  /** The screen's reload after new items are saved. */
  refetchAfterTPDNote: () => unknown;
  /** The screen's one busy flag. */
  setBusy?: (busy: boolean) => void;
  /** Runs as every load of the operation groups starts: the screen resets its rename text. */
  onGroupsLoad?: () => void;
}

/** The ticked session as the store holds it now: a doctor changed since the tick counts. */
const useChosenSession = (): TreatmentSession | undefined =>
  useTpdStore((state) => {
    const id = (state.selectedSession as Partial<TreatmentSession>).id;
    if (id === undefined) return undefined;
    const held = state.detailedSessionData.find((group) => group.session.id === id)?.session;
    return held ?? (state.selectedSession as TreatmentSession);
  });

const isToothCode = (code: number): code is ToothCode =>
  (ToothList as readonly number[]).includes(code);

const lastActive = (groups: readonly ClinicOperationGroup[]) =>
  groups.reduce<number | undefined>(
    (chosen, group) => (group.active ? group.id : chosen),
    undefined,
  );

/**
 * The teeth, operation group, operation, laboratories and quantity of new treatment items, the
 * catalogue they are chosen from, and their save.
 */
export function useTreatmentChoices({
  isDentalClinic,
  refetchAfterTPDNote,
  setBusy = () => undefined,
  onGroupsLoad = () => undefined,
}: TreatmentChoicesOptions) {
  const tpd = useTpdStore((state) => state.tpd);
  const session = useChosenSession();
  const [selectedToothList, setSelectedToothList] = useState<ToothCode[]>([]);
  const [child, setChild] = useState(false);
  const [groups, setGroups] = useState<ClinicOperationGroup[]>([]);
  // The last load of each list failed: the card says so at its picker.
  const [failed, setFailed] = useState({ groups: false, operations: false });
  const [groupId, setGroupId] = useState<number>();
  // The operations and the chosen one each belong to a group: another group's count as none.
  const [catalogue, setCatalogue] = useState<{ groupId?: number; list: ClinicOperation[] }>({
    list: [],
  });
  const [choice, setChoice] = useState<{ groupId?: number; id: number }>();
  const [laboratories, setLaboratories] = useState<Laboratory[]>([]);
  const [laboratoryIds, setLaboratoryIds] = useState<number[]>([]);
  const [multiplier, setMultiplier] = useState(1);
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const beginOperations = useNewestRequest();
  const busy = useRef(setBusy);
  const groupsLoadStarts = useRef(onGroupsLoad);
  useEffect(() => {
    busy.current = setBusy;
    groupsLoadStarts.current = onGroupsLoad;
  });

  const chosenGroup = useRef<number | undefined>(undefined);
  const beginGroups = useNewestRequest();
  const beginLaboratories = useNewestRequest();

  /** The chosen group's operations; an answer for a group no longer chosen is dropped. */
  const loadOperations = useCallback(
    (forGroup: number | undefined = chosenGroup.current) => {
      const isNewest = beginOperations();
      busy.current(true);
      getOperationByGroup(forGroup, true, false).then(
        (byGroup) => {
          if (!isNewest()) return;
          setCatalogue({ groupId: forGroup, list: byGroup[0] ?? [] });
          setFailed((current) => ({ ...current, operations: false }));
          busy.current(false);
        },
        () => {
          if (!isNewest()) return;
          setFailed((current) => ({ ...current, operations: true }));
          busy.current(false);
        },
      );
    },
    [beginOperations],
  );

  const chooseGroup = useCallback(
    (id: number | undefined) => {
      if (id === chosenGroup.current) return;
      chosenGroup.current = id;
      setGroupId(id);
      loadOperations(id);
    },
    [loadOperations],
  );

  /**
   * The catalogue's groups; the last active one becomes the chosen group, whose operations load.
   * With `withOperations`, the operations load all the same when no other group was chosen.
   */
  const loadGroups = useCallback(
    (withOperations = false) => {
      const isNewest = beginGroups();
      groupsLoadStarts.current();
      busy.current(true);
      void getClinicOperationGroupList().then((list) => {
        if (!isNewest()) return;
        busy.current(false);
        const loaded = Array.isArray(list);
        setFailed((current) => ({ ...current, groups: !loaded }));
        if (loaded) setGroups(list);
        const active = loaded ? lastActive(list) : undefined;
        if (active !== undefined && active !== chosenGroup.current) chooseGroup(active);
        else if (withOperations) loadOperations();
      });
    },
    [beginGroups, chooseGroup, loadOperations],
  );

  /** The opening load: the groups, then the operations of the group chosen, each asked once. */
  const loadCatalogue = useCallback(() => loadGroups(true), [loadGroups]);

  const loadLaboratories = useCallback(() => {
    const isNewest = beginLaboratories();
    busy.current(true);
    void getAllLaboratoryList().then((answer) => {
      if (!isNewest()) return;
      const body: unknown = answer?.data?.body;
      if (Array.isArray(body)) setLaboratories(body as Laboratory[]);
      busy.current(false);
    });
  }, [beginLaboratories]);

  const flipChild = () => {
    setChild((shown) => !shown);
    loadGroups();
  };

  const operations = catalogue.groupId === groupId ? catalogue.list : [];
  const operation =
    choice?.groupId === groupId ? operations.find((entry) => entry.id === choice?.id) : undefined;

  const chooseOperation = (id: number) => {
    setChoice({ groupId, id });
    const proposed = operations.find((entry) => entry.id === id)?.laboratories;
    if (proposed) setLaboratoryIds(proposed.map((lab) => lab.id));
  };

  const canAdd =
    (!isDentalClinic || selectedToothList.length > 0) &&
    operation !== undefined &&
    (!!session?.assignee?.firstName || !!tpd.diagnosis);

  const preSubmit = useCallback(async () => {
    if (isDentalClinic && selectedToothList.length === 0) {
      errorToast('toothSelectionRequiredFirst');
      return;
    }
    const planId = openPlanId(tpd);
    if (!operation || session?.id === undefined || planId === undefined || savingNow.current)
      return;
    const items = buildNewItems({
      operation,
      sessionId: session.id,
      assigneeId: session.assignee?.id,
      planId,
      laboratoryIds,
      teeth: isDentalClinic ? selectedToothList : undefined,
      multiplier,
    });
    savingNow.current = true;
    setSaving(true);
    busy.current(true);
    try {
      const answer = await saveTreatmentPlanDetail(JSON.stringify(items));
      if (!isDone(answer)) {
        errorToast();
        return;
      }
      successToast();
      void refetchAfterTPDNote();
      setSelectedToothList([]);
      setChoice(undefined);
      setLaboratoryIds([]);
      setMultiplier(1);
      useTpdStore.getState().setSelectedSession({});
    } finally {
      savingNow.current = false;
      setSaving(false);
      busy.current(false);
    }
  }, [
    isDentalClinic,
    selectedToothList,
    tpd,
    operation,
    session,
    laboratoryIds,
    multiplier,
    refetchAfterTPDNote,
  ]);

  return {
    selectedToothList,
    /** The chart and the picker hand back the whole list. */
    selectTooth: (list: readonly number[]) => setSelectedToothList(list.filter(isToothCode)),
    child,
    flipChild,
    loadCatalogue,
    loadLaboratories,
    groups,
    groupsFailed: failed.groups,
    groupId,
    chooseGroup,
    operations,
    operationsFailed: failed.operations,
    operation,
    chooseOperation,
    laboratories,
    laboratoryIds,
    chooseLaboratories: (ids: number[]) => setLaboratoryIds(ids),
    multiplier,
    chooseMultiplier: (count: number) => setMultiplier(count),
    canAdd,
    saving,
    preSubmit,
  };
}

export type TreatmentChoices = ReturnType<typeof useTreatmentChoices>;
