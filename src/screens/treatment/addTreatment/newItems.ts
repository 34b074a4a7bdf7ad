import type { ClinicOperation } from '@/api/ClinicOperationService';
import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import type { ToothCode } from '@/constants/ToothList';
import { TreatmentStatus } from '@/constants/TreatmentStatus';

export interface NewItemsInput {
  operation: ClinicOperation;
  sessionId: number;
  assigneeId: number | undefined;
  planId: number;
  laboratoryIds: number[];
  /** One item per tooth in a dental clinic... */
  teeth: readonly ToothCode[] | undefined;
  /** ...else this many items alike. */
  multiplier: number;
}

/** The new waiting items, each priced from the catalogue, with their members in sending order. */
export const buildNewItems = ({
  operation,
  sessionId,
  assigneeId,
  planId,
  laboratoryIds,
  teeth,
  multiplier,
}: NewItemsInput): TreatmentPlanDetailRecord[] => {
  const item = (targetTooth?: ToothCode): TreatmentPlanDetailRecord => ({
    assigneeId,
    progressPaymentAmount: operation.price,
    clinicOperationId: operation.id,
    currencyId: operation.currencyId,
    ...(targetTooth === undefined ? {} : { targetTooth }),
    note: '',
    statusId: TreatmentStatus.WAITING,
    treatmentPlanId: planId,
    treatmentSessionId: sessionId,
    laboratoryIds,
    selectLaboratory: true,
  });
  return teeth ? teeth.map(item) : Array.from({ length: multiplier }, () => item());
};
