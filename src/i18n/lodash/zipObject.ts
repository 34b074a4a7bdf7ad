/** lodash's `zipObject`: each key with the value at its place. */
export default function zipObject(
  keys: readonly PropertyKey[] = [],
  values: readonly unknown[] = [],
): Record<PropertyKey, unknown> {
  const record: Record<PropertyKey, unknown> = {};
  keys.forEach((key, at) => {
    record[key] = values[at];
  });
  return record;
}
