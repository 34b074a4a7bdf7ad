/*
 * Builds the wording of the doctor fee notice from a seat cost that may be absent or incomplete.
 * The family picks a set of translation keys, and the cost's period picks the priced key within
 * it. A cost that can't be priced falls back to the family's plain text. The result can still hold
 * "**" markers, which boldPieces cuts apart for display.
 */
import type { AddingDoctorCost } from '@/api/SubscriptionBillService';
import { translator } from '@/i18n/translator';
import { timeText } from '@/utils/localMoment';
import { renderDecimal } from '@/utils/renderDecimal';

/** The profile's texts ("change") or the registration's ("new"). */
export type FeeNoticeFamily = 'change' | 'new';

/**
 * The period values double as property names, so a checked period indexes its key directly.
 */
const KEYS: Record<FeeNoticeFamily, { plain: string; MONTHLY: string; ANNUAL: string }> = {
  change: {
    plain: 'doctorTypeChangeConfirmation',
    MONTHLY: 'doctorTypeChangeConfirmationWithPricesMonthly',
    ANNUAL: 'doctorTypeChangeConfirmationWithPricesAnnual',
  },
  new: {
    plain: 'newAddedDocInfo',
    MONTHLY: 'newAddedDocInfoWithPricesMonthly',
    ANNUAL: 'newAddedDocInfoWithPricesAnnual',
  },
};

/**
 * Zero, null and a missing fee all count as unpriced; the two adding fees are not looked at.
 */
const isPriced = (cost: Partial<AddingDoctorCost>): boolean =>
  Boolean(cost.periodicallyFullTimePrice) && Boolean(cost.periodicallyPartTimePrice);

const isPeriod = (period: unknown): period is 'MONTHLY' | 'ANNUAL' =>
  period === 'MONTHLY' || period === 'ANNUAL';

/**
 * Values of another type go in as null, so renderDecimal gets a number, a string or null.
 */
const amount = (value: unknown, symbol: string) =>
  `${renderDecimal(typeof value === 'number' || typeof value === 'string' ? value : null)} ${symbol}`;

/** The notice's text for the cost as it stands: priced when both periodic fees are given. */
export function feeNoticeText(
  cost: Partial<AddingDoctorCost> | undefined,
  family: FeeNoticeFamily,
) {
  const keys = KEYS[family];
  if (!cost || !isPriced(cost) || !isPeriod(cost.period)) return translator.t(keys.plain);
  const symbol = cost.currency?.symbol ?? '';
  const fees = {
    addingFullTimePrice: amount(cost.addingFullTimePrice, symbol),
    addingPartTimePrice: amount(cost.addingPartTimePrice, symbol),
    periodicallyFullTimePrice: amount(cost.periodicallyFullTimePrice, symbol),
    periodicallyPartTimePrice: amount(cost.periodicallyPartTimePrice, symbol),
    endDate: timeText(cost.endDate, 'DD.MM.YYYY'),
  };
  // Seat counts are handed over for a new registration alone.
  const seats =
    family === 'new'
      ? {
          paidFtSeat: cost.paidFtSeat,
          paidPtSeat: cost.paidPtSeat,
          existedFtCount: cost.existedFtCount,
          existedPtCount: cost.existedPtCount,
        }
      : {};
  return translator.t(keys[cost.period], { ...fees, ...seats });
}

/** The pieces between the "**" markers; every second one, from the second on, is bold. */
export const boldPieces = (text: string): string[] => text.split('**');
