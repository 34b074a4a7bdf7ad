// How the bulk price update shows amounts and reads its two fields.

const groupThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * An amount rounded to two decimals: "." between thousands, "," before the decimals, none for a
 * whole number (4567.5 → "4.567,5", 999.999 → "1.000"); no value shows "0".
 */
export const formatAmount = (value: number | null | undefined): string => {
  if (value == null || !Number.isFinite(value)) return '0';
  const rounded = Math.round(value * 100) / 100;
  if (rounded === 0) return '0';
  const [whole, fraction] = Math.abs(rounded).toFixed(2).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = rounded < 0 ? '-' : '';
  return `${sign}${groupThousands(whole)}${decimals ? `,${decimals}` : ''}`;
};

/** The symbol directly followed by the amount: "₺1.250". */
export const symbolAmount = (symbol: string, value: number | null | undefined) =>
  `${symbol}${formatAmount(value)}`;

// Both fields take a decimal comma as well as a point.
const withPoint = (text: string) => text.trim().replace(',', '.');

/** The percentage field: the number at the start of its text, or none. */
export const readPercentage = (text: string): number | undefined => {
  const value = Number.parseFloat(withPoint(text));
  return Number.isFinite(value) ? value : undefined;
};

/** The new-total field: its whole text as a decimal number, or none. */
export const readNewTotal = (text: string): number | undefined => {
  const written = withPoint(text);
  if (written === '') return undefined;
  const value = Number(written);
  return Number.isFinite(value) ? value : undefined;
};
