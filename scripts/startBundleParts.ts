import { createHash } from 'node:crypto';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Script } from 'node:vm';

// The browser compiles one script on one background thread, and compiles a function's body
// only when it is first called, on the main thread. Nearly every module of the start bundle
// runs before the login shows, so the build cuts that bundle into parts at module boundaries
// and marks each part with V8's compile hint: the parts download and compile eagerly side by
// side, and the main thread only runs them. The page loads the parts in order (`defer`).

/** V8's explicit compile hint: compile every function of this script eagerly. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** A part grows to about this many bytes before the next one starts. */
export const PART_BYTES = 256 * 1024;

const SCRIPT_DIR = '/_expo/static/js/web/';
const START_SCRIPT = /<script src="\/_expo\/static\/js\/web\/(index-\w+\.js)" defer><\/script>/;
const MODULE_START = /^__d\(function\(/;
// A module statement ends with its id and its dependencies (a list, or a record with paths).
const MODULE_END = /\},\d+,(\[[\d,]*\]|\{[^\n]*\})\);$/;

/**
 * Cuts a Metro bundle into statements: the runtime before the first module, one statement per
 * module definition (which may span lines), and the start calls after the last module. Throws
 * when the text is not in that form.
 */
export function bundleStatements(bundle: string): string[] {
  const statements: string[] = [];
  let open: string[] | undefined;
  for (const line of bundle.split('\n')) {
    if (open === undefined && !MODULE_START.test(line)) {
      statements.push(line);
      continue;
    }
    open ??= [];
    open.push(line);
    if (MODULE_END.test(line)) {
      statements.push(open.join('\n'));
      open = undefined;
    }
  }
  if (open !== undefined || !statements.some((statement) => MODULE_START.test(statement))) {
    throw new Error('The start bundle is not in the form of a Metro bundle');
  }
  return statements;
}

/**
 * Groups the statements, in order, into parts of about `partBytes` each. A new part starts only
 * at a module definition, so the runtime stays in the first part and the start calls in the last.
 */
export function groupIntoParts(statements: string[], partBytes = PART_BYTES): string[] {
  const parts: string[][] = [[]];
  let bytes = 0;
  for (const statement of statements) {
    if (bytes >= partBytes && MODULE_START.test(statement)) {
      parts.push([]);
      bytes = 0;
    }
    parts[parts.length - 1].push(statement);
    bytes += statement.length + 1;
  }
  return parts.map((part) => `${COMPILE_HINT}\n${part.join('\n')}`);
}

/** Throws unless every part is a script of its own (a cut inside a module would break two). */
function checkParts(parts: string[]): void {
  parts.forEach((part, i) => {
    try {
      new Script(part);
    } catch (error) {
      throw new Error(`Part ${i + 1} of the start bundle does not compile: ${String(error)}`);
    }
  });
}

const partName = (text: string) => `index-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Replaces the exported start bundle of the web build in `outDir` by its compile-hinted parts and
 * loads them from the page in the same order. Gives the names of the parts.
 */
export async function splitStartBundle(outDir: string, partBytes = PART_BYTES): Promise<string[]> {
  const pagePath = join(outDir, 'index.html');
  const page = await readFile(pagePath, 'utf8');
  const tag = START_SCRIPT.exec(page);
  if (!tag) throw new Error(`No start bundle is loaded by ${pagePath}`);
  const bundlePath = join(outDir, SCRIPT_DIR, tag[1]);
  const parts = groupIntoParts(bundleStatements(await readFile(bundlePath, 'utf8')), partBytes);
  checkParts(parts);
  const names = parts.map(partName);
  await rm(bundlePath);
  await Promise.all(parts.map((part, i) => writeFile(join(outDir, SCRIPT_DIR, names[i]), part)));
  const tags = names.map((name) => `<script src="${SCRIPT_DIR}${name}" defer></script>`).join('');
  await writeFile(pagePath, page.replace(tag[0], tags));
  return names;
}
