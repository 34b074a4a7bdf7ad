type Tree = Record<string, unknown>;

const isPlainObject = (value: unknown): value is Tree => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
};

const mergeValue = (current: unknown, given: unknown): unknown => {
  if (isPlainObject(given)) return mergeInto(isPlainObject(current) ? current : {}, given);
  if (Array.isArray(given)) {
    return mergeInto(
      (Array.isArray(current) ? current : []) as unknown as Tree,
      given as unknown as Tree,
    );
  }
  return given;
};

function mergeInto(target: Tree, source: Tree): Tree {
  for (const key of Object.keys(source)) {
    if (key === '__proto__') continue;
    const given = source[key];
    if (given === undefined && key in target) continue;
    target[key] = mergeValue(target[key], given);
  }
  return target;
}

/** lodash's `merge` of plain records and lists, as the translator stores its texts. */
export default function merge(target: Tree, ...sources: (Tree | null | undefined)[]): Tree {
  for (const source of sources) if (source) mergeInto(target, source);
  return target;
}
