/** The opener's reloads, as the route hands them over; each may be missing. */
export interface OpenerCallbacks {
  general?: boolean;
  recall?: boolean;
  onRefresh?: () => void;
  onRecallAdd?: () => void;
  onRecallDeleteUpdate?: () => void;
}

/** What the save was: a new record, a done one, and whether it carried a status. */
export interface SavedCase {
  isNew: boolean;
  wasDone: boolean;
  withStatus: boolean;
}

/** The reload to call after a save; an open recall saved plainly calls none. */
export function callbackAfterSave(opener: OpenerCallbacks, saved: SavedCase) {
  if (opener.general || !opener.recall) return opener.onRefresh;
  if (saved.isNew || saved.wasDone) return opener.onRecallDeleteUpdate;
  return saved.withStatus ? opener.onRecallAdd : undefined;
}

/** The reload to call after a delete. */
export function callbackAfterDelete(opener: OpenerCallbacks) {
  if (opener.general) return opener.onRefresh;
  return opener.recall ? opener.onRecallDeleteUpdate : opener.onRefresh;
}
