// The lodash pieces i18n-js requires, each evaluated on its first call rather than when the
// translator loads: most are never called, and the others only after the first screen's texts.
// metro.config.js points i18n-js's `lodash/NAME` requests here.

type Piece = (...args: never[]) => unknown;

export const onDemand = <F extends Piece>(load: () => F): F => {
  let piece: F | undefined;
  return ((...args: Parameters<F>) => (piece ??= load())(...args)) as F;
};
