import { isRecord } from '@/utils/isRecord';

/** A list whose every member is a record. */
export const isRecordList = (value: unknown): value is Record<string, unknown>[] =>
  Array.isArray(value) && value.every(isRecord);

/**
 * The persist merge of a store: a restored state of the expected shape overlays the initial
 * state; any other falls back to the initial state instead of failing later in a screen.
 */
export const checkedMerge =
  <S>(hasShape: (restored: Record<string, unknown>) => boolean) =>
  (restored: unknown, initial: S): S =>
    isRecord(restored) && hasShape(restored)
      ? { ...initial, ...(restored as Partial<S>) }
      : initial;
