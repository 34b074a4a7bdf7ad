import { encodeText } from './queryString';

/** What may stand in a path segment; a record's optional id may be missing. */
export type PathValue = string | number | null | undefined;

// URL parsers resolve "." and ".." away, even percent-encoded, and an empty text drops the
// segment: none of them can stand for a value.
const NOT_A_SEGMENT = new Set(['', '.', '..']);

// Stands in a path for a value that cannot be a segment. Encoded text never holds it, and the
// frame refuses to send a path that does, so the call fails in its own failure form.
const REFUSED_SEGMENT = '\u0000';

/**
 * A value as exactly one path segment, percent-encoded like free text: digits go out as they are,
 * "/", "?", "#" and "%" stay inside the segment. A missing value, or one that cannot be a
 * segment, makes a path that is never sent.
 */
export const pathSegment = (value: PathValue): string => {
  if (value === null || value === undefined) return REFUSED_SEGMENT;
  const text = String(value);
  return NOT_A_SEGMENT.has(text) ? REFUSED_SEGMENT : encodeText(text);
};

/** Whether a request path holds a value that could not be a segment. */
export const isRefusedPath = (url: string | undefined): boolean =>
  (url ?? '').includes(REFUSED_SEGMENT);

/** A request path with each interpolated value as one segment: path`task/status/${taskId}`. */
export const path = (literals: TemplateStringsArray, ...values: PathValue[]): string =>
  literals.reduce((text, literal, index) => `${text}${pathSegment(values[index - 1])}${literal}`);
