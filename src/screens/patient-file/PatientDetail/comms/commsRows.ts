import type { ContactLog } from '../../../../api/ContactLogService';
import type { Task } from '../../../../api/TaskService';

export type CommsCardKind = 'recall' | 'log';

export interface CommsCardState<T> {
  items: T[];
  hasMore: boolean;
  total: number;
  expanded: boolean;
}

/** One slice of a comms card, as a row of the overview's list; `end` closes its card. */
export type CommsRow = { key: string; card: CommsCardKind; end: boolean } & (
  | { type: 'head' }
  | { type: 'recall'; recall: Task }
  | { type: 'log'; log: ContactLog }
  | { type: 'more' }
  | { type: 'toggle'; total: number; expanded: boolean }
);

type Slice = CommsRow extends infer R ? (R extends CommsRow ? Omit<R, 'end'> : never) : never;

const ROWS_SHOWN_CLOSED = 2;

/**
 * A card's rows: the head, the first two entries, the rest while open, the "more" button while
 * open with more pages, and the toggle once there are more than two entries.
 */
const cardSlices = <T>(
  card: CommsCardKind,
  state: CommsCardState<T>,
  entry: (item: T, position: number) => Slice,
): Slice[] => {
  const slices: Slice[] = [{ key: `${card}-head`, card, type: 'head' }];
  const shown = state.expanded ? state.items : state.items.slice(0, ROWS_SHOWN_CLOSED);
  slices.push(...shown.map(entry));
  if (state.items.length <= ROWS_SHOWN_CLOSED) return slices;
  if (state.expanded && state.hasMore) slices.push({ key: `${card}-more`, card, type: 'more' });
  slices.push({
    key: `${card}-toggle`,
    card,
    type: 'toggle',
    total: state.total,
    expanded: state.expanded,
  });
  return slices;
};

const closed = (slices: Slice[]): CommsRow[] =>
  slices.map((slice, position) => ({ ...slice, end: position === slices.length - 1 }) as CommsRow);

export const recallRows = (state: CommsCardState<Task>): CommsRow[] =>
  closed(
    cardSlices('recall', state, (recall, position) => ({
      key: `recall-${recall.id ?? `at-${position}`}`,
      card: 'recall',
      type: 'recall',
      recall,
    })),
  );

export const logRows = (state: CommsCardState<ContactLog>): CommsRow[] =>
  closed(
    cardSlices('log', state, (log, position) => ({
      key: `log-${log.id ?? `at-${position}`}`,
      card: 'log',
      type: 'log',
      log,
    })),
  );
