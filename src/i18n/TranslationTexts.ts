/** Member texts of a group, asked as "group.member". */
export type TranslationGroup = Readonly<Record<string, string>>;

/** One language's dictionary: top-level texts and one-level groups. */
export type TranslationTexts = Readonly<Record<string, string | TranslationGroup>>;
