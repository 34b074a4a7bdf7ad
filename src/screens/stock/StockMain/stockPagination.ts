import type { Dispatch, SetStateAction } from 'react';

/** The stock list's request: which page, how sorted, searched and filtered. */
export interface StockPagination {
  page: number;
  pageSize: number;
  sortBy: string;
  direction: 'ASC' | 'DESC';
  query: string;
  filterByCriticalLimit: boolean;
  /** The next page was asked for by scrolling. */
  endReached: boolean;
}

export const START_PAGINATION: StockPagination = {
  page: 0,
  pageSize: 10,
  sortBy: 'updatedAt',
  direction: 'DESC',
  query: '',
  filterByCriticalLimit: false,
  endReached: false,
};

/** What the sheets get of the list: its state and its reload flag. */
export interface StockListControls {
  pagination: StockPagination;
  setPagination: Dispatch<SetStateAction<StockPagination>>;
  refetch: boolean;
  setRefetch: Dispatch<SetStateAction<boolean>>;
}
