/** What a change of the amount field leaves in it, and whether the typed amount was negative. */
export interface AmountChange {
  amount: string;
  negative: boolean;
  /** The text changed the amount, so it counts as typed. */
  typed: boolean;
}

const separators = (text: string) => text.split('.').length - 1;

/**
 * The payment form's amount rule: no leading whole number empties the field; a negative amount
 * loses its sign; "," becomes "."; a second separator is refused, so the field shows what is sent.
 */
export const nextAmount = (previous: string, typed: string): AmountChange => {
  const whole = Number.parseInt(typed, 10);
  if (Number.isNaN(whole)) return { amount: '', negative: false, typed: false };
  const negative = whole < 0;
  const amount = (negative ? typed.replace(/^\s*-/, '') : typed).replace(/,/g, '.');
  if (separators(amount) > 1) return { amount: previous, negative, typed: true };
  return { amount, negative, typed: true };
};

/** The decimal number at the start of the amount text. */
export const paidAmountOf = (amount: string): number => Number.parseFloat(amount);
