import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** The blank app of the same SDK that the start-up benches compare the app with. */
export const BLANK_DIR = resolve('scripts/bench/blank');

/** Installs the blank app's packages on first use. */
export function installBlankApp(): void {
  if (existsSync(join(BLANK_DIR, 'node_modules'))) return;
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: BLANK_DIR,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci of the blank app failed');
}
