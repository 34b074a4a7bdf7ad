import { readFile } from 'node:fs/promises';

// Names the modules of a Metro bundle by their source files, through the bundle's source map:
// each `__d(…, id, [deps]);` of the bundle starts a line, and the map gives that line's source.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source index of each generated line's first mapped segment (undefined for none). */
function firstSourceOfLines(mappings: string): (number | undefined)[] {
  const sources: (number | undefined)[] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first: number | undefined;
    for (const segment of line.split(',')) {
      const fields = decodeVlq(segment);
      if (fields.length < 4) continue;
      source += fields[1];
      first ??= source;
    }
    sources.push(first);
  }
  return sources;
}

/** The numbers of one source-map segment. */
function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** Each module id of the bundle with the path of its source file. */
export async function modulePaths(bundlePath: string): Promise<Map<number, string>> {
  const [code, map] = await Promise.all([
    readFile(bundlePath, 'utf8'),
    readFile(`${bundlePath}.map`, 'utf8').then(
      (text) => JSON.parse(text) as { sources: string[]; mappings: string },
    ),
  ]);
  const lineSources = firstSourceOfLines(map.mappings);
  const paths = new Map<number, string>();
  // A module may span lines (a template text); its source is that of its first mapped line.
  let source: number | undefined;
  code.split('\n').forEach((line, index) => {
    if (line.startsWith('__d(')) source = undefined;
    source ??= lineSources[index];
    const id = /},(\d+),\[[^\]]*\]\);?$/.exec(line)?.[1];
    if (id) paths.set(Number(id), source === undefined ? '(empty)' : map.sources[source]);
  });
  return paths;
}

/** The package a source file belongs to: its node_modules package, else its app folder or file. */
export function packageOf(path: string): string {
  // Metro names its virtual modules with a leading NUL.
  const parts = path.replace(/^\0/, '').split(/[\\/]/).filter(Boolean);
  const inModules = parts.lastIndexOf('node_modules');
  if (inModules >= 0) {
    const name = parts[inModules + 1];
    return name.startsWith('@') ? `${name}/${parts[inModules + 2]}` : name;
  }
  const inSrc = parts.lastIndexOf('src');
  return inSrc >= 0 ? `src/${parts[inSrc + 1]}` : parts.join('/');
}

/** Counts of the given modules per package, the largest first. */
export function countByPackage(ids: number[], paths: Map<number, string>): [string, number][] {
  const counts = new Map<string, number>();
  for (const id of ids) {
    const name = packageOf(paths.get(id) ?? '(unnamed)');
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}
