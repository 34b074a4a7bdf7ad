/*
 * Turns the unchecked bodies of two list answers into the shapes the plan menu takes. Both
 * functions drop entries without a numeric id and return undefined for a body that is not an
 * array.
 */
import type {
  ListedTreatmentItem,
  TreatmentPlanDetailRecord,
} from '@/api/TreatmentPlanDetailService';
import type { ProformaTemplate } from '@/api/TreatmentPlanService';
import type { PickerItem } from '@/components/SelectPicker';
import { isRecord } from '@/utils/isRecord';

/** An item in the flat form of the expense page; records without an id are left out. */
export const listedItems = (items: unknown): ListedTreatmentItem[] | undefined => {
  // An empty array still gives an empty list, which usePlanDetail counts as a successful load;
  // undefined makes it report a failure.
  if (!Array.isArray(items)) return undefined;
  return (items as TreatmentPlanDetailRecord[])
    .filter((item) => isRecord(item) && typeof item.id === 'number')
    .map((item) => ({
      id: item.id as number,
      employeeClinicId: item.assignee?.id,
      employeeClinicFullName: item.assignee
        ? `${item.assignee.firstName ?? ''} ${item.assignee.lastName ?? ''}`
        : '',
      tooth: item.targetTooth,
      name: item.clinicOperation?.trName,
    }));
};

/** The share page's template options. */
export const templateOptions = (templates: unknown): PickerItem<number>[] | undefined => {
  if (!Array.isArray(templates)) return undefined;
  return (templates as ProformaTemplate[])
    .filter((template) => isRecord(template) && typeof template.id === 'number')
    .map((template) => ({ value: template.id, label: template.title ?? '' }));
};
