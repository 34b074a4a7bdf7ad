import type { TreatmentPlanDetailRecord } from '@/api/TreatmentPlanDetailService';
import { TreatmentStatus } from '@/constants/TreatmentStatus';
import { getToothName } from '@/utils/getToothName';

export const DONE_COLOR = '#00876b33';
export const WAITING_COLOR = '#9b9a9766';
/** Done items are drawn at this opacity. */
export const DONE_OPACITY = 0.4;

export const isDoneItem = (item: TreatmentPlanDetailRecord): boolean =>
  item.status?.id === TreatmentStatus.DONE;

export const getColorBackground = (statusId: number | undefined): string =>
  statusId === TreatmentStatus.DONE
    ? DONE_COLOR
    : statusId === TreatmentStatus.WAITING
      ? WAITING_COLOR
      : 'white';

/** Exactly two decimals after a point, half away from zero, no thousands separators. */
export const twoDecimals = (amount: number | null | undefined): string => {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const cents = Math.round(Math.abs(value) * 100 + 1e-7);
  return `${value < 0 && cents > 0 ? '-' : ''}${(cents / 100).toFixed(2)}`;
};

/** A row's price: the currency's symbol, when known, directly before the amount. */
export const priceLabel = (symbol: string | undefined, amount: number | null | undefined) =>
  `${symbol ?? ''}${twoDecimals(amount)}`;

/** A typed price with at most one "," or "." before its decimals; anything else is no number. */
export const readAmount = (text: string): number | undefined => {
  const trimmed = text.trim();
  return /^\d+([.,]\d+)?$/.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
};

/** The field's text after a change: the first comma becomes the decimal point. */
export const amountFieldText = (text: string): string => text.replace(',', '.');

/** The teeth of a collapsed group: the first three labels, then "..." when there are more. */
export const summaryTeeth = (
  items: readonly TreatmentPlanDetailRecord[],
  notation: string | undefined,
): string => {
  const shown = items
    .slice(0, 3)
    .map(
      (item, index) =>
        `${getToothName(item.targetTooth, notation)}${index < items.length - 1 ? ',' : ''}`,
    )
    .join('');
  return items.length > 3 ? `${shown}...` : shown;
};
