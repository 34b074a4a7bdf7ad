/**
 * A record id that came from outside the app (a link, a notification): accepted only as a plain
 * positive integer, given as a number or as decimal digits; anything else counts as no id.
 */
export function parseRecordId(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[1-9][0-9]*$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}
