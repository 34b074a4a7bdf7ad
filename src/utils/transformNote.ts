// The backend keeps notes in the semantic tags; the editor writes the presentational ones.
const SEMANTIC_TAGS: readonly (readonly [string, string])[] = [
  ['<u>', '<ins>'],
  ['</u>', '</ins>'],
  ['<i>', '<em>'],
  ['</i>', '</em>'],
  ['<b>', '<strong>'],
  ['</b>', '</strong>'],
  ['<strike>', '<del>'],
  ['</strike>', '</del>'],
];

/** Turns the bare underline, italic, bold and strike tags of a note into their semantic forms. */
export const transformNote = (html: string): string =>
  SEMANTIC_TAGS.reduce((note, [tag, semantic]) => note.replaceAll(tag, semantic), html);
