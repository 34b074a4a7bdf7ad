import { encodeText } from './queryString';

/** What may stand in a path segment; a record's optional id may be missing. */
export type PathValue = string | number | null | undefined;

// URL parsers resolve "." and ".." away, even percent-encoded, and an empty text drops the
// segment: none of them can stand for a value.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

/**
 * A value as exactly one path segment, percent-encoded like free text: digits go out as they are,
 * "/", "?", "#" and "%" stay inside the segment. A missing value, or one that cannot be a
 * segment, fails before anything is sent.
 */
export const pathSegment = (value: PathValue): string => {
  if (value === null || value === undefined) throw new TypeError('A path value is missing');
  const text = String(value);
  if (NOT_A_SEGMENT.has(text)) throw new TypeError(`"${text}" cannot be a path segment`);
  return encodeText(text);
};

/** A request path with each interpolated value as one segment: path`task/status/${taskId}`. */
export const path = (literals: TemplateStringsArray, ...values: PathValue[]): string =>
  literals.reduce((text, literal, index) => `${text}${pathSegment(values[index - 1])}${literal}`);
