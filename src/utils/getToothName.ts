import { DentalNotationMap, type DentalNotation } from '@/constants/DentalNotationMap';
import { WholeMouthCodesLabelGroup } from '@/constants/ToothList';
import { translator } from '@/i18n/translator';

const NOTATIONS: readonly string[] = Object.keys(DentalNotationMap);

const isNotation = (notation: string | null | undefined): notation is DentalNotation =>
  !!notation && NOTATIONS.includes(notation);

// Numbers and texts of digits are codes; anything else is none.
const codeValue = (code: number | string | null | undefined): number => {
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return Number.NaN;
};

/**
 * The label of a tooth code: whole-mouth codes (below 10, above 90) from the texts,
 * single teeth by the clinic's notation, "-" for a code the notation lacks or no notation.
 */
export const getToothName = (
  code: number | string | null | undefined,
  notation: string | null | undefined,
): string => {
  const value = codeValue(code);
  const whole = Number.isFinite(value) ? Math.trunc(value) : 0;
  if (value < 10 || value > 90) return translator.t(`${WholeMouthCodesLabelGroup}.${whole}`);
  if (!isNotation(notation)) return '-';
  const labels: Partial<Record<number, string>> = DentalNotationMap[notation];
  return labels[whole] ?? '-';
};
