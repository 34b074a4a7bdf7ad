/** The first characters of the first two words of a name, upper-cased. */
export const initialsOf = (name: string | undefined): string =>
  (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toUpperCase())
    .join('');
