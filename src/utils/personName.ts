type Named = Readonly<Record<string, unknown>>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A person's first and last name joined by a blank; a missing part is empty. */
export const personName = (person: Named | null | undefined): string =>
  `${text(person?.firstName)} ${text(person?.lastName)}`;

/** The first name of a person, or the empty text. */
export const firstNameOf = (person: Named | null | undefined): string => text(person?.firstName);
