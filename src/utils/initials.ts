/** The first character of each of the first two blank-separated words, upper-cased. */
export const initialsOf = (name: string | null | undefined): string =>
  (name ?? '')
    .split(' ')
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => Array.from(word)[0].toLocaleUpperCase())
    .join('');

const firstCharacter = (text: unknown): string =>
  typeof text === 'string' ? (Array.from(text)[0] ?? '') : '';

/**
 * The initials of a profile picture's stand-in: the first name's first character, then the last
 * name's, or "." when there is no last name or it starts with a blank.
 */
export const profileInitials = (
  person: { firstName?: unknown; lastName?: unknown } | null | undefined,
): string => {
  const first = firstCharacter(person?.firstName).toLocaleUpperCase();
  const last = firstCharacter(person?.lastName);
  return `${first}${last.trim() === '' ? '.' : last.toLocaleUpperCase()}`;
};
