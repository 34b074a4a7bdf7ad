/** A typed amount as read: its number, and its text with "." as the decimal point. */
export interface ReadAmount {
  value: number;
  text: string;
}

// One decimal separator ("1234,5", "1234.5"), or "." between thousands and "," before the
// fraction ("1.234,5", "1.234"); a grouped form is tried first, so "1.234" is a thousand and more.
const GROUPED = /^([1-9]\d{0,2}(?:\.\d{3})+)(?:,(\d+))?$/;
const PLAIN = /^(\d+)(?:[.,](\d+))?$/;

/**
 * The one reader of typed amounts and quantities: none for anything it cannot read, a sign too
 * unless the field takes one. The field keeps its text; what is sent is what this gives.
 */
export function readAmount(typed: string, { signed = false } = {}): ReadAmount | null {
  const trimmed = typed.trim();
  const negative = signed && trimmed.startsWith('-');
  const body = negative ? trimmed.slice(1) : trimmed;
  const grouped = GROUPED.exec(body);
  const parts = grouped ? [grouped[1].replace(/\./g, ''), grouped[2]] : PLAIN.exec(body)?.slice(1);
  if (!parts) return null;
  const [whole, fraction] = parts;
  const text = `${negative ? '-' : ''}${whole}${fraction === undefined ? '' : `.${fraction}`}`;
  return { value: Number(text), text };
}

/** A stored number as a field's text that reads back as the same number. */
export function amountText(value: number): string {
  const text = String(value);
  return readAmount(text, { signed: true })?.value === value ? text : text.replace('.', ',');
}
