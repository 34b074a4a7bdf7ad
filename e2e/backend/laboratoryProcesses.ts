import type { LaboratoryMovement } from '../../src/api/LaboratoryService';
import { ok } from './answers';
import type { Route } from './state';
import { SAMPLE_PLAN_IDS } from './treatmentPlans';

// The laboratory work of the sample plan: twelve movements, newest first, one job each.

const STATUSES = ['SENT_TO_LAB', 'AT_THE_LAB', 'CAME_BACK', 'APPROVED', 'REVISION', 'CANCELED'];
const ITEMS = [
  { id: 302, targetTooth: 26, clinicOperation: { enName: 'Filling' } },
  { id: 303, targetTooth: 1, clinicOperation: { enName: 'Scaling' } },
  { id: 304, targetTooth: 36, clinicOperation: { enName: 'Filling' } },
];

const laboratory = {
  id: 5,
  name: 'Beyaz Diş Laboratuvarı',
  clinicOrganization: { id: 9, name: 'Beyaz Grup' },
};

export const sampleLabMovements = (): LaboratoryMovement[] =>
  Array.from({ length: 12 }, (_, index) => ({
    id: 812 - index,
    laboratory,
    assignee: { photo: null, firstName: 'Ayşe', lastName: 'Yılmaz' },
    currency: { symbol: '₺' },
    laboratoryProcesses: [
      {
        id: 912 - index,
        status: STATUSES[index % STATUSES.length],
        treatmentPlanDetail: ITEMS[index % ITEMS.length],
        unitPrice: 1000 + 50 * index,
      },
    ],
  }));

interface LabFilter {
  patientIds?: number[];
  treatmentPlanId?: number | null;
}

const filterOf = (body: unknown) =>
  ((typeof body === 'string' ? JSON.parse(body) : body) ?? {}) as LabFilter;

const filtered: Route = (call) => {
  const filter = filterOf(call.body);
  const page = Number(call.query.page ?? 0);
  const size = Number(call.query.size ?? 10);
  const all = filter.treatmentPlanId === SAMPLE_PLAN_IDS.plan ? sampleLabMovements() : [];
  const content = all.slice(page * size, (page + 1) * size);
  const totalPages = Math.max(Math.ceil(all.length / size), 1);
  return ok({
    content,
    totalElements: all.length,
    totalPages,
    number: page,
    numberOfElements: content.length,
    last: page >= totalPages - 1,
    pageable: { pageNumber: page },
  });
};

export const laboratoryRoutes: Record<string, Route> = {
  'POST laboratory/process/filter': filtered,
};
