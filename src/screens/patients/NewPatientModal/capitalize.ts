// Spelled out: the engines' locale-aware upper-casing may not know Turkish.
const upperFirst = (piece: string, locale: string): string => {
  const [first, ...rest] = Array.from(piece);
  const upper = locale === 'tr' && first === 'i' ? 'İ' : first.toUpperCase();
  return upper + rest.join('');
};

/**
 * Upper-cases the first letter of each word by the interface language, leaving the rest as typed;
 * a text ending in a blank is still being typed and comes back unchanged.
 */
export function capitalize(text: string, locale: string): string {
  if (text === '' || text.endsWith(' ')) return text;
  return text
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => upperFirst(piece, locale))
    .join(' ');
}
