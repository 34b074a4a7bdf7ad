import { isRecord } from '@/utils/isRecord';
import type { PagedBody, ResultBody } from './envelope';

/** The members of a list that hold a value; an answer or a caller's list may carry null ones. */
export const presentMembers = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((member): member is T => member !== null && member !== undefined);

type MemberOf<L> = NonNullable<L> extends readonly (infer M)[] ? M : never;
type ValueOf<M> = NonNullable<M> extends Record<string, infer V> ? V : never;

/**
 * What a screen needs of each record of an answer: the fields it keys on or reads without a
 * check, its nested records, and its nested lists and maps (whose members are kept the same way).
 */
export interface RecordShape<T> {
  needs?: readonly (keyof T)[];
  records?: { [K in keyof T]?: RecordShape<NonNullable<T[K]>> };
  lists?: { [K in keyof T]?: RecordShape<MemberOf<T[K]>> };
  /** Records by key, such as groups under backend keys. */
  maps?: { [K in keyof T]?: RecordShape<ValueOf<T[K]>> };
  /** Nested lists of values that are no records (pairs of times...), each kept when it passes. */
  values?: { [K in keyof T]?: (member: unknown) => boolean };
}

const hasValue = (value: unknown) => value !== null && value !== undefined;

type Keeper = (value: unknown, shape: never) => unknown;

const keptValues = (value: unknown, passes: (member: unknown) => boolean) =>
  Array.isArray(value) ? value.filter(passes) : undefined;

/**
 * The record with its nested records, lists, maps and values kept; none when it is no record,
 * lacks what it needs, or a nested record, list or map it has is of the wrong kind.
 */
export function keptRecord<T>(value: unknown, shape: RecordShape<T> = {}): T | undefined {
  if (!isRecord(value)) return undefined;
  if (!(shape.needs ?? []).every((field) => hasValue(value[field as string]))) return undefined;
  const kept: Record<string, unknown> = { ...value };
  const nested: [object | undefined, Keeper][] = [
    [shape.records, keptRecord],
    [shape.lists, keptMembers],
    [shape.maps, keptEntries],
    [shape.values, keptValues],
  ];
  for (const [shapes, keep] of nested) {
    for (const [field, inner] of Object.entries(shapes ?? {})) {
      if (!hasValue(kept[field])) continue;
      const part = keep(kept[field], inner as never);
      if (part === undefined) return undefined;
      kept[field] = part;
    }
  }
  return kept as T;
}

/** The members that are records with what they need; none when the value is no list. */
export function keptMembers<T>(value: unknown, shape: RecordShape<T> = {}): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((member) => {
    const kept = keptRecord(member, shape);
    return kept === undefined ? [] : [kept];
  });
}

/** The entries whose values are records with what they need; none when the value is no record. */
function keptEntries<T>(value: unknown, shape: RecordShape<T>): Record<string, T> | undefined {
  if (!isRecord(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value).flatMap(([key, member]) => {
      const kept = keptRecord(member, shape);
      return kept === undefined ? [] : [[key, kept]];
    }),
  );
}

// The body checks of the reads (see `checkedRead`), typed from the service's own records.

export const listOf =
  <T>(shape?: RecordShape<T>) =>
  (body: unknown): T[] | undefined =>
    keptMembers(body, shape);

/** A list of plain values, such as texts; each member is kept when it passes. */
export const valuesOf =
  <T>(passes: (member: unknown) => member is T) =>
  (body: unknown): T[] | undefined =>
    Array.isArray(body) ? body.filter(passes) : undefined;

export const recordOf =
  <T>(shape?: RecordShape<T>) =>
  (body: unknown): T | undefined =>
    keptRecord(body, shape);

/** A page/size list: its `content`. */
export const pageOf = <T>(shape: RecordShape<T> = {}) =>
  recordOf<PagedBody<T>>({ needs: ['content'], lists: { content: shape } });

/** A page/limit list: its `result`. */
export const resultOf = <T>(shape: RecordShape<T> = {}) =>
  recordOf<ResultBody<T>>({ needs: ['result'], lists: { result: shape } });

/** A count: a finite number. */
export const countOf = (body: unknown): number | undefined =>
  typeof body === 'number' && Number.isFinite(body) ? body : undefined;
