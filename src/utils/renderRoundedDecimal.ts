import { Decimal } from 'decimal.js';

/**
 * Shows an amount rounded half away from zero to two decimals, with "." between thousands and
 * "," before the decimals; trailing zeros go. Decimal arithmetic keeps 1.005 from rounding down.
 */
export const renderRoundedDecimal = (value: number | string | null | undefined): string => {
  if (value === null || value === undefined || value === '') return '0';
  let amount: Decimal;
  try {
    amount = new Decimal(value);
  } catch {
    return String(value);
  }
  if (amount.isNaN() || amount.isZero()) return '0';
  if (!amount.isFinite()) return String(value);
  const [whole, fraction] = amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed().split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction ? `${grouped},${fraction}` : grouped;
};
