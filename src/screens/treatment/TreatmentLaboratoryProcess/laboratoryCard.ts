import type {
  LaboratoryAssignee,
  LaboratoryMovement,
  LaboratoryProcess,
} from '@/api/LaboratoryService';
import { translator } from '@/i18n/translator';

// The texts and the badge colour of one laboratory job's card.

const BADGE_COLOURS: Partial<Record<string, string>> = {
  APPROVED: '#00876b33',
  CANCELED: '#FFAEAE',
};

/** The status badge's background: green for approved, light red for cancelled, else `light`. */
export const badgeColour = (status: string | null | undefined, light: string) =>
  (status && BADGE_COLOURS[status]) || light;

export interface LaboratoryCardTexts {
  status: string;
  laboratory: string;
  organisation: string;
  operation: string;
  tooth: string;
  price: string;
  /** Shown only when the assignee has both names. */
  assignee: string;
}

const text = (value: string | null | undefined) => value ?? '';

const assigneeName = (assignee: LaboratoryAssignee | null | undefined) =>
  assignee?.firstName && assignee.lastName ? `${assignee.firstName} ${assignee.lastName}` : '';

/** What a job's card reads: its movement's laboratory, currency and assignee, and its own item. */
export const laboratoryCardTexts = (
  movement: LaboratoryMovement,
  job: LaboratoryProcess,
): LaboratoryCardTexts => {
  const item = job.treatmentPlanDetail;
  const symbol = text(movement.currency?.symbol);
  return {
    status: job.status ? translator.t(job.status) : '',
    laboratory: text(movement.laboratory?.name),
    organisation: text(movement.laboratory?.clinicOrganization?.name),
    operation: text(item?.clinicOperation?.enName),
    tooth: item?.targetTooth == null ? '' : String(item.targetTooth),
    price: typeof job.unitPrice === 'number' ? `${symbol}${job.unitPrice.toFixed(2)}` : symbol,
    assignee: assigneeName(movement.assignee),
  };
};
