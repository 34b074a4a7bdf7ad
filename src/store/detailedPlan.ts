import { doneBody } from '@/api/answerOutcome';
import { getTreatmentSessionListDetailed } from '@/api/TreatmentPlanService';
import type { DetailedTreatmentPlan } from '@/api/TreatmentPlanService';
import { openPlanId, useTpdStore } from './useTpdStore';

// Every writer of the open plan loads it through here, so only the newest load lands and a
// late answer never replaces another plan.

/** `stale`: a newer load, or the plan's closing, came after this one; nothing was written. */
export type PlanLoad = 'loaded' | 'failed' | 'stale';

let latestLoad = 0;

// The read is checked at the service: a done answer holds the plan and its sessions.
const detailedBody = (answer: unknown) => doneBody(answer) as DetailedTreatmentPlan | undefined;

const load = async (planId: number, stillWanted: () => boolean): Promise<PlanLoad> => {
  const ticket = ++latestLoad;
  const body = detailedBody(await getTreatmentSessionListDetailed(planId));
  if (ticket !== latestLoad || !stillWanted()) return 'stale';
  if (!body) return 'failed';
  const { setDetailedSessionData, setTpd } = useTpdStore.getState();
  setDetailedSessionData(body.sessionGroupList);
  setTpd(body.treatmentPlan);
  return 'loaded';
};

/** Loads a plan into the store to open it, in place of whatever plan it held. */
export const openDetailedPlan = (planId: number): Promise<PlanLoad> => load(planId, () => true);

/** Reloads the open plan after a change; the answer lands only while that plan is still open. */
export const reloadDetailedPlan = (planId: number): Promise<PlanLoad> =>
  load(planId, () => openPlanId(useTpdStore.getState().tpd) === planId);

/** Leaving the plan: its sessions and the selections go, and loads still out are dropped. */
export const closeDetailedPlan = (): void => {
  latestLoad += 1;
  const { setDetailedSessionData, setSelectedSession, deleteSelectedSessionItems } =
    useTpdStore.getState();
  setDetailedSessionData([]);
  setSelectedSession({});
  deleteSelectedSessionItems();
};
