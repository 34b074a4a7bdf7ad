import { spawn } from 'node:child_process';
import { readdir, stat } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import { tr } from '../../e2e/texts';
import { countModulesToFirstText, type ModuleCount } from './androidRuntime';
import { BLANK_DIR, installBlankApp } from './blankApp';

// Start-up of the Android build, counted rather than timed: the app's bundle and the blank app's
// are exported for Android, evaluated in Node over a stubbed native side, and the module factories
// run by the first screen's text are counted; beside them the bundle and Hermes bytecode sizes.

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

interface Figures {
  modules: ModuleCount;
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
    ['expo', 'export', '-p', 'android', '--no-bytecode', '--clear', '--output-dir', outDir],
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
  return {
    modules: await countModulesToFirstText(bundle, subject.firstScreenText),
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
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
