/** The members of a list that hold a value; an answer or a caller's list may carry null ones. */
export const presentMembers = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((member): member is T => member !== null && member !== undefined);
