/**
 * The chart's tap: a code not in the list goes first, a listed one leaves; every other code
 * keeps its place, also those the shown chart does not draw.
 */
export const toggleTooth = (list: readonly number[], code: number): number[] =>
  list.includes(code) ? list.filter((listed) => listed !== code) : [code, ...list];
