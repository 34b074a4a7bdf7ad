/** The first character of each of the first two blank-separated words, upper-cased. */
export const initialsOf = (name: string | null | undefined): string =>
  (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toLocaleUpperCase())
    .join('');
