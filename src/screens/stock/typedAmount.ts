/** A typed amount kept to digits and its first separator: "1.234,5" gives "1.2345". */
export const typedAmount = (text: string): string => {
  const kept = text.replace(/[^\d.,]/g, '');
  const separator = kept.search(/[.,]/);
  if (separator < 0) return kept;
  return kept.slice(0, separator + 1) + kept.slice(separator + 1).replace(/[.,]/g, '');
};

/** A typed amount as it is sent: its separator a ".". */
export const sentAmount = (text: string): string => text.replace(',', '.');
