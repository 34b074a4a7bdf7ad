import { presentMembers } from './presentMembers';

/** A sort as it goes on the wire, written by `sortValue`. */
export interface SortValue {
  readonly sortText: string;
}

/** Strings are free text and get percent-encoded; an absent value is sent as an empty value. */
export type QueryValue =
  string | number | boolean | Date | SortValue | readonly (string | number)[] | null | undefined;

type QueryPairs = readonly (readonly [string, QueryValue])[];

/** Keys in the order given; pairs allow a key twice ("sort=paid,asc&sort=date,asc"). */
export type QueryParams = Readonly<Record<string, QueryValue>> | QueryPairs;

const isPairs = (params: QueryParams): params is QueryPairs => Array.isArray(params);

const isList = (value: QueryValue): value is readonly (string | number)[] => Array.isArray(value);

/** Percent-encodes every UTF-8 byte but letters, digits and "-", ".", "_", "~". */
export const encodeText = (text: string): string =>
  encodeURIComponent(text).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

// What the backend's sort spellings put between their parts: a plain or an encoded comma between
// field and direction, and "&sort=" before a second order.
const SORT_SEPARATORS = /(&sort=|,|%2[Cc])/;

/**
 * A sort text as given ("startDate,desc", "updatedAt%2Cdesc", "-id",
 * "statusId,asc&sort=endDate,asc"): the separators go unchanged and every part between them is
 * encoded as free text, so a sort can add nothing to the query but another sort.
 */
export const sortValue = (text: string): SortValue => ({
  sortText: text
    .split(SORT_SEPARATORS)
    .map((part, index) => (index % 2 === 1 ? part : encodeText(part)))
    .join(''),
});

/** A field and a direction joined by an encoded comma: "completedAt%2Cdesc". */
export const encodedSort = (field: string, direction: string): SortValue =>
  sortValue(`${field}%2C${direction}`);

const scalarText = (value: string | number): string =>
  typeof value === 'string' ? encodeText(value) : String(value);

const queryText = (value: QueryValue): string => {
  if (value === undefined || value === null) return '';
  if (isList(value)) return presentMembers(value).map(scalarText).join(',');
  if (value instanceof Date) return String(value.getTime());
  if (typeof value === 'object') return value.sortText;
  if (typeof value === 'boolean') return String(value);
  return scalarText(value);
};

/** The path followed by its query, built by hand so that a blank is "%20" and "+" is "%2B". */
export const withQuery = (path: string, params: QueryParams): string => {
  const pairs = isPairs(params) ? params : Object.entries(params);
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${key}=${queryText(value)}`).join('&')}`;
};
