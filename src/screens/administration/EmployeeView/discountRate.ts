/** The rate as the field first shows it: the stored number and "%", empty without one. */
export const discountText = (rate: unknown): string => (typeof rate === 'number' ? `${rate}%` : '');

/**
 * The typed rate as a number: its digits with the first "," or "." as the decimal point, every
 * other character (a "%" too) left out; none for a text without digits.
 */
export function discountRate(text: string): number | null {
  const [whole, ...fraction] = text.replace(/[^\d.,]/g, '').split(/[.,]/);
  const digits = fraction.length > 0 ? `${whole}.${fraction.join('')}` : whole;
  return /\d/.test(digits) ? Number(digits) : null;
}
