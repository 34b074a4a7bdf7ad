import { spawn } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import { tr } from '../../e2e/texts';
import { countModulesToFirstText, type ModuleCount } from './androidRuntime';
import { BLANK_DIR, installBlankApp } from './blankApp';
import { countByPackage, modulePaths } from './bundleModules';

// Start-up of the Android build, counted rather than timed: the app's bundle and the blank app's
// are exported for Android, evaluated in Node over a stubbed native side, and the module factories
// run by the first screen's text are counted; beside them the bundle and Hermes bytecode sizes.
// With BENCH_MODULES set, the bundles come with source maps (their bytes then include the map's
// comment) and the modules run are listed by package.

const BUILD_DIR = resolve('scripts/bench/.build/android');
const HERMESC = join(
  dirname(require.resolve('hermes-compiler/package.json')),
  'hermesc',
  { darwin: 'osx-bin', win32: 'win64-bin' }[process.platform as string] ?? 'linux64-bin',
  process.platform === 'win32' ? 'hermesc.exe' : 'hermesc',
);

interface Subject {
  projectDir: string;
  /** A text that only the first screen shows. */
  firstScreenText: string;
}

const LIST_MODULES = Boolean(process.env.BENCH_MODULES);

interface Figures {
  modules: ModuleCount;
  /** Modules run per package, with BENCH_MODULES. */
  byPackage?: Map<string, number>;
  bundleBytes: number;
  bytecodeBytes: number;
}

/** Runs a command; a quiet one's output is shown only when it fails. */
function run(command: string, args: string[], cwd: string, quiet = false): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', quiet ? 'pipe' : 'inherit', quiet ? 'pipe' : 'inherit'],
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', fail);
    child.on('exit', (code) => {
      if (code === 0) return done();
      if (quiet) console.error(output);
      fail(new Error(`${command} ${args[0]} exited with ${code}`));
    });
  });
}

/** Exports the project's Android bundle as plain JavaScript and gives its path. */
async function exportAndroid(projectDir: string, outDir: string): Promise<string> {
  await run(
    'npx',
    [
      'expo',
      'export',
      '-p',
      'android',
      '--no-bytecode',
      '--clear',
      ...(LIST_MODULES ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    projectDir,
  );
  const jsDir = join(outDir, '_expo', 'static', 'js', 'android');
  const [bundle] = (await readdir(jsDir)).filter((name) => name.endsWith('.js'));
  if (!bundle) throw new Error(`no Android bundle in ${jsDir}`);
  return join(jsDir, bundle);
}

async function measure(subject: Subject, outDir: string): Promise<Figures> {
  const bundle = await exportAndroid(subject.projectDir, outDir);
  const bytecode = `${bundle.slice(0, -'.js'.length)}.hbc`;
  // Its warnings on the bundle's code are many and not ours to read here.
  await run(HERMESC, ['-emit-binary', '-O', '-out', bytecode, bundle], outDir, true);
  const modules = await countModulesToFirstText(bundle, subject.firstScreenText);
  return {
    modules,
    byPackage: LIST_MODULES
      ? new Map(countByPackage(modules.run, await modulePaths(bundle)))
      : undefined,
    bundleBytes: (await stat(bundle)).size,
    bytecodeBytes: (await stat(bytecode)).size,
  };
}

const ratio = (app: number, blank: number) => `${(app / blank).toFixed(2)}x`;
const count = (value: number) => value.toLocaleString('en-US');

async function main(): Promise<void> {
  installBlankApp();
  const app = await measure(
    { projectDir: '.', firstScreenText: tr('forgotPassword') },
    join(BUILD_DIR, 'app'),
  );
  const blank = await measure(
    { projectDir: BLANK_DIR, firstScreenText: 'Open up App.js' },
    join(BUILD_DIR, 'blank'),
  );
  const rows: [string, number, number][] = [
    ['modules run by the first screen', app.modules.evaluated, blank.modules.evaluated],
    ['modules in the bundle', app.modules.defined, blank.modules.defined],
    ['bundle bytes', app.bundleBytes, blank.bundleBytes],
    ['Hermes bytecode bytes', app.bytecodeBytes, blank.bytecodeBytes],
  ];
  const lines = [
    'Android start-up, app (login) against the blank app:',
    `  ${''.padEnd(32)} ${'app'.padStart(10)} ${'blank'.padStart(10)}  ratio`,
    ...rows.map(
      ([label, ofApp, ofBlank]) =>
        `  ${label.padEnd(32)} ${count(ofApp).padStart(10)} ${count(ofBlank).padStart(10)}  ${ratio(ofApp, ofBlank)}`,
    ),
  ];
  console.log(`\n${lines.join('\n')}`);
  if (app.byPackage && blank.byPackage)
    console.log(`\n${packageLines(app.byPackage, blank.byPackage)}`);
}

/** The modules run by the first screen per package, the app's largest first. */
function packageLines(app: Map<string, number>, blank: Map<string, number>): string {
  const names = [...new Set([...app.keys(), ...blank.keys()])].sort(
    (a, b) => (app.get(b) ?? 0) - (app.get(a) ?? 0) || a.localeCompare(b),
  );
  return [
    `  ${'modules run by the first screen, by package'.padEnd(48)} ${'app'.padStart(6)} ${'blank'.padStart(6)}`,
    ...names.map(
      (name) =>
        `  ${name.padEnd(48)} ${String(app.get(name) ?? 0).padStart(6)} ${String(blank.get(name) ?? 0).padStart(6)}`,
    ),
  ].join('\n');
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
