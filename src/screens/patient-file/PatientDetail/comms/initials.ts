/** The first letters of a person's first and last name. */
export const nameInitials = (
  person: { firstName?: string | null; lastName?: string | null } | null | undefined,
) => `${person?.firstName?.[0] ?? ''}${person?.lastName?.[0] ?? ''}`;

/** A backslash followed by "n", a line break written as text, shows as one blank. */
export const withTextBreaksAsBlanks = (text: string) => text.replaceAll('\\n', ' ');
