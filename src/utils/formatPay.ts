const groupThousands = (digits: string): string => {
  if (digits.length <= 3) return digits;
  const lead = digits.length % 3;
  const groups = digits.slice(lead).match(/\d{3}/g) ?? [];
  return (lead ? [digits.slice(0, lead), ...groups] : groups).join('.');
};

/**
 * Masks an amount being typed: "." between thousands, "," before at most two decimals.
 * Both "," and "." count as the decimal separator, so a typed trailing comma stays.
 */
export const formatPay = (value: string | number | null | undefined): string | undefined => {
  if (!value) return undefined;
  const [integerPart, fraction] = String(value).split(/[,.]/);
  const integerDigits = groupThousands(integerPart.replace(/\D/g, ''));
  if (fraction === undefined) return integerDigits;
  return `${integerDigits},${fraction.replace(/\D/g, '').slice(0, 2)}`;
};
