import { pathOf } from './pathOf';

/** lodash's `get` over a dotted path or a list of keys, as the translator reads its texts. */
export default function get(object: unknown, path: string | string[], defaultValue?: unknown) {
  let node = object;
  for (const key of pathOf(path)) {
    if (node === null || node === undefined) return defaultValue;
    node = (node as Record<string, unknown>)[key];
  }
  return node === undefined ? defaultValue : node;
}
