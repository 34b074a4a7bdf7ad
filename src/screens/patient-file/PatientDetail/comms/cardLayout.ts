/** What a comms card holds of its list. */
export interface CommsCardState<T> {
  items: T[];
  hasMore: boolean;
  total: number;
  expanded: boolean;
  /** The last load failed: said on the card, over the entries it holds. */
  failed?: boolean;
}

const ROWS_SHOWN_CLOSED = 2;

/**
 * What a card draws: the first two entries, all of them while open, the "more" button while open
 * with more pages, and the toggle once there are more than two.
 */
export const cardLayout = <T>({ items, hasMore, expanded }: CommsCardState<T>) => {
  const foldable = items.length > ROWS_SHOWN_CLOSED;
  return {
    shown: expanded ? items : items.slice(0, ROWS_SHOWN_CLOSED),
    showsMore: foldable && expanded && hasMore,
    showsToggle: foldable,
  };
};
