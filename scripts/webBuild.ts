import { spawn } from 'node:child_process';
import { mkdir, readdir, stat } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';

import { splitStartBundle } from './startBundleParts';

export interface WebBundle {
  file: string;
  bytes: number;
}

/**
 * Exports the web app of `projectDir` (this app by default) into `outDir` with the given build
 * settings, its start bundle cut into compile-hinted parts; gives its JS files.
 */
export async function buildWeb(
  outDir: string,
  env: Record<string, string> = {},
  projectDir = '.',
): Promise<WebBundle[]> {
  const out = resolve(outDir);
  // Metro keeps its cache under the temp folder and inlines the build settings: each output gets a
  // cache of its own, so two builds at once never take each other's modules.
  const project = resolve(projectDir);
  const cacheName = relative(project, out).replace(/[^\w.-]+/g, '_');
  const cache = join(project, 'node_modules', '.cache', 'web-build', cacheName);
  await mkdir(cache, { recursive: true });
  await new Promise<void>((done, fail) => {
    const child = spawn('npx', ['expo', 'export', '-p', 'web', '--output-dir', out, '--clear'], {
      cwd: projectDir,
      env: { ...process.env, ...env, CI: '1', TMPDIR: cache },
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`expo export exited with ${code}`)),
    );
  });
  await splitStartBundle(out);
  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  const files = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  return Promise.all(
    files.map(async (name) => ({
      file: join(jsDir, name),
      bytes: (await stat(join(jsDir, name))).size,
    })),
  );
}

export const describeBundles = (bundles: WebBundle[]): string =>
  bundles
    .map((b) => `JS bundle ${b.file}: ${b.bytes} bytes (${(b.bytes / 1024).toFixed(1)} KiB)`)
    .join('\n');
