import type { LaboratoryMovement, LaboratoryProcess } from '@/api/LaboratoryService';

/** A laboratory job at ₺1250 for a zirconia crown on tooth 11. */
export const makeLabJob = (fields: Partial<LaboratoryProcess> = {}): LaboratoryProcess => ({
  id: 1,
  status: 'AT_THE_LAB',
  treatmentPlanDetail: { id: 301, targetTooth: 11, clinicOperation: { enName: 'Zirconia Crown' } },
  unitPrice: 1250,
  ...fields,
});

/** A movement of one job, sent to Beyaz Lab by Ayşe Yılmaz. */
export const makeMovement = (fields: Partial<LaboratoryMovement> = {}): LaboratoryMovement => ({
  id: 1,
  laboratory: { id: 5, name: 'Beyaz Lab', clinicOrganization: { id: 9, name: 'Beyaz Grup' } },
  assignee: { photo: null, firstName: 'Ayşe', lastName: 'Yılmaz' },
  currency: { symbol: '₺' },
  laboratoryProcesses: [makeLabJob()],
  ...fields,
});

/** `count` movements with ids from `first`, one job each. */
export const makeMovements = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) =>
    makeMovement({
      id: first + index,
      laboratoryProcesses: [makeLabJob({ id: first + index })],
    }),
  );
