import { useCallback, useEffect, useRef, useState } from 'react';

import { getTreatmentPlanListByPatient, type TreatmentPlan } from '@/api/TreatmentPlanService';
import { useNewestRequest } from '@/components/useNewestRequest';
import { isRecord } from '@/utils/isRecord';
import { errorToast } from '@/utils/toasts';
import { buildTreatmentPlanList, type PlanRow } from './planRows';

const REFRESH_SHOWN_MS = 1000;

interface PlanPage {
  plans: TreatmentPlan[];
  totalPages: number;
}

const pageOf = (answer: unknown): PlanPage | undefined => {
  if (!isRecord(answer) || !isRecord(answer.data) || answer.data.status !== 200) return undefined;
  const body = answer.data.body;
  if (!isRecord(body) || !Array.isArray(body.content)) return undefined;
  const totalPages = typeof body.totalPages === 'number' ? body.totalPages : 1;
  return { plans: body.content as TreatmentPlan[], totalPages };
};

const fetchPage = async (patientId: number, page: number) =>
  pageOf(await getTreatmentPlanListByPatient(patientId, page, 'createdAt', 'ASC'));

/** Every plan of the patient, oldest first, page after page; none when a page fails. */
const fetchAllPlans = async (patientId: number): Promise<TreatmentPlan[] | undefined> => {
  const first = await fetchPage(patientId, 0);
  if (!first) return undefined;
  const plans = [...first.plans];
  for (let page = 1; page < first.totalPages; page += 1) {
    const next = await fetchPage(patientId, page);
    if (!next) return undefined;
    plans.push(...next.plans);
  }
  return plans;
};

/**
 * The patient's plans, newest first; only the newest load's answer lands, a failed one keeps the
 * rows.
 */
export function usePlanList(patientId: number | undefined, shown: boolean) {
  const [rows, setRows] = useState<PlanRow[]>([]);
  const [loading, setLoading] = useState(false);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const begin = useNewestRequest();
  const refreshTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const load = useCallback(async () => {
    if (patientId === undefined) return;
    const isNewest = begin();
    setLoading(true);
    const plans = await fetchAllPlans(patientId);
    if (!isNewest()) return;
    setLoading(false);
    setFailed(!plans);
    if (plans) setRows(buildTreatmentPlanList(plans));
    else errorToast();
  }, [patientId, begin]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SHOWN_MS);
  }, [load]);

  // Loads once the patient is known; later loads come from refresh.
  useEffect(() => {
    // The load marks the list as loading before its request leaves.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown) load();
  }, [shown, load]);

  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  return { rows, loading, failed, setLoading, refreshing, refresh };
}
