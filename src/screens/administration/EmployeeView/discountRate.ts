import { readAmount } from '@/utils/readAmount';

/** The rate as the field first shows it: the stored number and "%", empty without one. */
export const discountText = (rate: unknown): string => (typeof rate === 'number' ? `${rate}%` : '');

/**
 * The typed rate as a number, a "%" after it allowed: null for an empty field, undefined for a
 * text that reads as no rate.
 */
export function discountRate(text: string): number | null | undefined {
  const typed = text.trim().replace(/\s*%$/, '');
  return typed === '' ? null : readAmount(typed)?.value;
}
