import { pathOf } from './pathOf';

/** lodash's `has`: every key of the path an own property of the one before. */
export default function has(object: unknown, path: string | string[]): boolean {
  const keys = pathOf(path);
  let node = object;
  for (const key of keys) {
    if (node === null || node === undefined || !Object.prototype.hasOwnProperty.call(node, key)) {
      return false;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return keys.length > 0;
}
