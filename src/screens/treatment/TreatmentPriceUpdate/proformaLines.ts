import type { ProformaLineRecord } from '@/api/TreatmentPlanService';
import type { ItemPriceLine } from '@/api/TreatmentPlanDetailService';
import { TreatmentStatus } from '@/constants/TreatmentStatus';
import { isRecord } from '@/utils/isRecord';

// The working list of the bulk price update: its sums, its two calculations and what is applied.

/** A proforma line with its tick. */
export interface ProformaRow extends ProformaLineRecord {
  selected: boolean;
}

/** Sums by currency symbol, in the order they are listed. */
export type CurrencySums = Record<string, number>;

/** The six currencies in the order every sum lists them; others follow as met. */
export const CURRENCY_ORDER = ['£', '€', '$', '₺', '₼', '₾'] as const;

const isAmount = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** A line the screen can price and send back; any other makes the whole answer unusable. */
export const isProformaLine = (line: unknown): line is ProformaLineRecord => {
  if (!isRecord(line) || !isRecord(line.currency)) return false;
  return (
    isAmount(line.id) &&
    isAmount(line.count) &&
    isAmount(line.unitRawPrice) &&
    isAmount(line.unitProgressPaymentAmount) &&
    typeof line.tpdIds === 'string' &&
    isAmount(line.currency.id) &&
    typeof line.currency.symbol === 'string'
  );
};

/** Waiting lines start ticked. */
export const toWorkingList = (lines: ProformaLineRecord[]): ProformaRow[] =>
  lines.map((line) => ({ ...line, selected: line.statusId === TreatmentStatus.WAITING }));

const symbolOf = (line: ProformaLineRecord) => line.currency.symbol;

const sumBy = (lines: readonly ProformaRow[], amountOf: (line: ProformaRow) => number) => {
  const sums: CurrencySums = Object.fromEntries(CURRENCY_ORDER.map((symbol) => [symbol, 0]));
  for (const line of lines) {
    const symbol = symbolOf(line);
    sums[symbol] = (sums[symbol] ?? 0) + amountOf(line);
  }
  return sums;
};

/** Each line at the higher of its list and current price. */
export const subtotalOf = (lines: readonly ProformaRow[]) =>
  sumBy(lines, (line) => Math.max(line.unitRawPrice, line.unitProgressPaymentAmount) * line.count);

/** What the lines priced below their list price give away; the subtotal less the total. */
export const discountOf = (lines: readonly ProformaRow[]) =>
  sumBy(lines, (line) =>
    line.unitProgressPaymentAmount < line.unitRawPrice
      ? (line.unitRawPrice - line.unitProgressPaymentAmount) * line.count
      : 0,
  );

/** Each line at its current price. */
export const totalOf = (lines: readonly ProformaRow[]) =>
  sumBy(lines, (line) => line.unitProgressPaymentAmount * line.count);

/** The non-zero sums, in listing order. */
export const shownSums = (sums: CurrencySums) =>
  Object.entries(sums).filter(([, amount]) => amount !== 0);

export const selectedOf = (lines: readonly ProformaRow[]) => lines.filter((line) => line.selected);

/** Ticked lines in more than one currency cannot be repriced together. */
export const hasMixedCurrencies = (selected: readonly ProformaRow[]) =>
  new Set(selected.map(symbolOf)).size > 1;

const repriced = (lines: ProformaRow[], unitPrice: (line: ProformaRow) => number) =>
  lines.map((line) =>
    line.selected ? { ...line, unitProgressPaymentAmount: unitPrice(line) } : line,
  );

/** The ticked lines at p % off their list price; a p outside 0..100 changes nothing. */
export const applyPercentage = (lines: ProformaRow[], p: number): ProformaRow[] | undefined =>
  p < 0 || p > 100 ? undefined : repriced(lines, (line) => (line.unitRawPrice * (100 - p)) / 100);

/**
 * The new total spread over the ticked lines by their list totals, unrounded. A negative total,
 * or ticked lines whose list totals sum to 0, change nothing.
 */
export const spreadNewTotal = (lines: ProformaRow[], total: number): ProformaRow[] | undefined => {
  const listTotal = selectedOf(lines).reduce((sum, l) => sum + l.unitRawPrice * l.count, 0);
  if (total < 0 || listTotal === 0) return undefined;
  return repriced(
    lines,
    (line) => (((line.unitRawPrice * line.count) / listTotal) * total) / line.count,
  );
};

const itemIdsOf = (line: ProformaLineRecord): string[] =>
  line.count > 1 ? line.tpdIds.split(',') : [line.tpdIds];

/** One price per item of every line, ticked or not, its id as the line writes it. */
export const applyBody = (lines: readonly ProformaRow[]): ItemPriceLine[] =>
  lines.flatMap((line) =>
    itemIdsOf(line).map((id) => ({
      id,
      currencyId: line.currency.id,
      progressPaymentAmount: line.unitProgressPaymentAmount,
    })),
  );
