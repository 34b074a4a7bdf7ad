import { presentMembers } from './presentMembers';

/** A value already in wire form (such as a sort given with "%2C"), sent exactly as written. */
export interface WireText {
  readonly wireText: string;
}

export const wireText = (text: string): WireText => ({ wireText: text });

/** Strings are free text and get percent-encoded; an absent value is sent as an empty value. */
export type QueryValue =
  string | number | boolean | Date | WireText | readonly (string | number)[] | null | undefined;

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

const scalarText = (value: string | number): string =>
  typeof value === 'string' ? encodeText(value) : String(value);

const queryText = (value: QueryValue): string => {
  if (value === undefined || value === null) return '';
  if (isList(value)) return presentMembers(value).map(scalarText).join(',');
  if (value instanceof Date) return String(value.getTime());
  if (typeof value === 'object') return value.wireText;
  if (typeof value === 'boolean') return String(value);
  return scalarText(value);
};

/** The path followed by its query, built by hand so that a blank is "%20" and "+" is "%2B". */
export const withQuery = (path: string, params: QueryParams): string => {
  const pairs = isPairs(params) ? params : Object.entries(params);
  if (pairs.length === 0) return path;
  return `${path}?${pairs.map(([key, value]) => `${key}=${queryText(value)}`).join('&')}`;
};
