const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const field = (person: object | null | undefined, name: string): unknown =>
  person ? (person as Record<string, unknown>)[name] : undefined;

/** A person's first and last name joined by a blank; a missing part is empty. */
export const personName = (person: object | null | undefined): string =>
  `${text(field(person, 'firstName'))} ${text(field(person, 'lastName'))}`;

/** The first name of a person, or the empty text. */
export const firstNameOf = (person: object | null | undefined): string =>
  text(field(person, 'firstName'));

/** First name, a blank and last name; the empty text without a person. */
export const fullNameOf = (
  person: { firstName?: string | null; lastName?: string | null } | null | undefined,
) => (person ? `${person.firstName ?? ''} ${person.lastName ?? ''}` : '');
