/*
 * Finds the Chromium that the browser journeys run on, or gives undefined, on which they are
 * skipped or, in CI, stopped with the hint.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_HINT = 'Chromium not found: apt-get install chromium (or set CHROMIUM_PATH)';

const executable = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const dirs: string[] = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  const candidates = ['chromium', 'chromium-browser'].flatMap((name) =>
    dirs.map((dir) => join(dir, name)),
  );
  // The first match wins: `chromium` in every PATH directory comes before `chromium-browser` in
  // any.
  return candidates.find(executable);
}
