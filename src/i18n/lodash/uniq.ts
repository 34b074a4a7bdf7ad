/** lodash's `uniq`: the first of each value, in order. */
export default function uniq<T>(list: readonly T[] | null | undefined): T[] {
  return [...new Set(list ?? [])];
}
