/** One row of a consent form's plan summary. */
export interface PlanInfoItem {
  operation: string;
  tooth?: number | null;
  status: string;
}

export interface PlanInfo {
  title?: string;
  items: PlanInfoItem[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The plan summary a consent form carries as JSON text; an absent or broken one gives no title and no rows. */
export function readPlanInfo(info: string | null | undefined): PlanInfo {
  let parsed: unknown;
  try {
    parsed = JSON.parse(info ?? '');
  } catch {
    return { items: [] };
  }
  if (typeof parsed !== 'object' || parsed === null) return { items: [] };
  const { treatmentPlanTitle, treatmentDetailList } = parsed as Record<string, unknown>;
  const items = Array.isArray(treatmentDetailList)
    ? treatmentDetailList
        .filter(
          (item): item is Record<string, unknown> => typeof item === 'object' && item !== null,
        )
        .map((item) => ({
          operation: text(item.operation),
          tooth: typeof item.tooth === 'number' ? item.tooth : Number(item.tooth) || null,
          status: text(item.status),
        }))
    : [];
  return { title: typeof treatmentPlanTitle === 'string' ? treatmentPlanTitle : undefined, items };
}

/** The form's heading: the template's title and, when known, the plan's. */
export const consentFormTitle = (templateTitle: string | null | undefined, info: PlanInfo) =>
  info.title !== undefined ? `${templateTitle ?? ''} - ${info.title}` : (templateTitle ?? '');
