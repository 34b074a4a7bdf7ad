// Each half from its first code to its last: the patient's right half, drawn on the left of
// the screen, falls towards the midline; the left half rises from it.

export interface ChartLayout {
  upper: readonly [readonly number[], readonly number[]];
  lower: readonly [readonly number[], readonly number[]];
  /** Cells per column. */
  perColumn: number;
}

const run = (from: number, to: number): number[] => {
  const step = from <= to ? 1 : -1;
  return Array.from({ length: Math.abs(to - from) + 1 }, (_, index) => from + index * step);
};

export const ADULT_CHART: ChartLayout = {
  upper: [run(18, 11), run(21, 28)],
  lower: [run(48, 41), run(31, 38)],
  perColumn: 2,
};

export const CHILD_CHART: ChartLayout = {
  upper: [run(55, 51), run(61, 65)],
  lower: [run(85, 81), run(71, 75)],
  perColumn: 1,
};

/** The codes of one half in columns of `perColumn` cells. */
export const columnsOf = (codes: readonly number[], perColumn: number): number[][] =>
  Array.from({ length: Math.ceil(codes.length / perColumn) }, (_, index) =>
    codes.slice(index * perColumn, (index + 1) * perColumn),
  );
