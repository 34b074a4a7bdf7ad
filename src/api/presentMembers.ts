import { isRecord } from '@/utils/isRecord';
import type { PagedBody, ResultBody } from './envelope';

/** The members of a list that hold a value; an answer or a caller's list may carry null ones. */
export const presentMembers = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((member): member is T => member !== null && member !== undefined);

type MemberOf<L> = NonNullable<L> extends readonly (infer M)[] ? M : never;

/**
 * What a screen needs of each record of an answer: the fields it keys on or reads without a
 * check, its nested records and its nested lists (whose members are kept the same way).
 */
export interface RecordShape<T> {
  needs?: readonly (keyof T)[];
  records?: { [K in keyof T]?: RecordShape<NonNullable<T[K]>> };
  lists?: { [K in keyof T]?: RecordShape<MemberOf<T[K]>> };
}

const hasValue = (value: unknown) => value !== null && value !== undefined;

const entriesOf = (shapes: object | undefined) =>
  Object.entries(shapes ?? {}) as [string, RecordShape<unknown>][];

/**
 * The record with its nested records and lists kept; none when it is no record, lacks what it
 * needs, or a nested record or list it has is of the wrong kind.
 */
export const keptRecord = <T>(value: unknown, shape: RecordShape<T> = {}): T | undefined => {
  if (!isRecord(value)) return undefined;
  if (!(shape.needs ?? []).every((field) => hasValue(value[field as string]))) return undefined;
  const kept: Record<string, unknown> = { ...value };
  for (const [field, inner] of entriesOf(shape.records)) {
    if (!hasValue(kept[field])) continue;
    const record = keptRecord(kept[field], inner);
    if (record === undefined) return undefined;
    kept[field] = record;
  }
  for (const [field, inner] of entriesOf(shape.lists)) {
    if (!hasValue(kept[field])) continue;
    const members = keptMembers(kept[field], inner);
    if (members === undefined) return undefined;
    kept[field] = members;
  }
  return kept as T;
};

/** The members that are records with what they need; none when the value is no list. */
export const keptMembers = <T>(value: unknown, shape: RecordShape<T> = {}): T[] | undefined => {
  if (!Array.isArray(value)) return undefined;
  return value.flatMap((member) => {
    const kept = keptRecord(member, shape);
    return kept === undefined ? [] : [kept];
  });
};

// The body checks of the reads (see `checkedRead`), typed from the service's own records.

export const listOf =
  <T>(shape?: RecordShape<T>) =>
  (body: unknown): T[] | undefined =>
    keptMembers(body, shape);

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
