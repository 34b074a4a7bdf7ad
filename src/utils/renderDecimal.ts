/**
 * Shows an amount with "." between thousands and "," before at most two decimals.
 * The decimals are cut, not rounded.
 */
export const renderDecimal = (value: number | string | null | undefined): string => {
  if (!value) return '0';
  const text = String(value);
  // Very large or small numbers print with an exponent; that form is shown as it is.
  if (typeof value === 'number' && /e/i.test(text)) return text;
  const [integerPart, fraction] = text.split('.');
  const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return fraction ? `${grouped},${fraction.slice(0, 2)}` : grouped;
};
