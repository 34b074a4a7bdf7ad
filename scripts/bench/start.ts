import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startAppServer } from '../../e2e/appServer';
import { type Backend, startBackend } from '../../e2e/backend/server';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { tr } from '../../e2e/texts';
import { buildWeb, type WebBundle } from '../webBuild';
import { COUNT_MODULES, markFirstScreen } from './pageProbes';

// Time from navigation to the first screen: the app's login screen against a blank app of the
// same SDK, in headless Chromium, runs interleaved so both see the same machine load.

const RUNS = 15;
const BUILD_DIR = resolve('scripts/bench/.build');
const BLANK_DIR = resolve('scripts/bench/blank');

interface Subject {
  name: string;
  url: string;
  /** A text that only the first screen shows. */
  firstScreenText: string;
  buildDir: string;
  bundles: WebBundle[];
}

interface Run {
  ms: number;
  /** Paths of the JS files the page had asked for by the first screen. */
  scripts: string[];
}

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function installBlankApp(): void {
  if (existsSync(join(BLANK_DIR, 'node_modules'))) return;
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: BLANK_DIR,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci of the blank app failed');
}

async function openFirstScreen(browser: Browser, subject: Subject): Promise<Run> {
  const context = await browser.newContext({
    locale: 'tr-TR',
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script')
        scripts.push(new URL(request.url()).pathname);
    });
    await page.addInitScript(markFirstScreen(subject.firstScreenText));
    await page.goto(subject.url);
    const handle = await page.waitForFunction(() => window.__firstScreenAt, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    shown = true;
    return { ms: Number(await handle.jsonValue()), scripts };
  } finally {
    await context.close();
  }
}

async function countModules(browser: Browser, subject: Subject) {
  const context = await browser.newContext({ locale: 'tr-TR' });
  try {
    const page = await context.newPage();
    await page.addInitScript(COUNT_MODULES);
    await page.addInitScript(markFirstScreen(subject.firstScreenText));
    await page.goto(subject.url);
    await page.waitForFunction(() => window.__firstScreenAt, undefined, { timeout: 30_000 });
    return await page.evaluate(() => window.__modulesAtFirstScreen ?? { evaluated: 0, defined: 0 });
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const formatBytes = (bytes: number) =>
  `${bytes.toLocaleString('en-US')} bytes (${(bytes / 1024 / 1024).toFixed(2)} MiB)`;

async function firstLoadBytes(subject: Subject, scripts: string[]): Promise<number> {
  const sizes = await Promise.all(
    [...new Set(scripts)].map(async (path) => (await stat(join(subject.buildDir, path))).size),
  );
  return sizes.reduce((sum, size) => sum + size, 0);
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);

  const appDir = join(BUILD_DIR, 'app');
  const app = await startAppServer({ outDir: appDir });
  installBlankApp();
  const blankDir = join(BUILD_DIR, 'blank');
  const blankBundles = await buildWeb(blankDir, {}, BLANK_DIR);
  const blankServer: Backend = await startBackend({ staticDir: blankDir });
  const subjects: Subject[] = [
    {
      name: 'app (login)',
      url: `${app.backend.url}/`,
      firstScreenText: tr('forgotPassword'),
      buildDir: appDir,
      bundles: app.bundles,
    },
    {
      name: 'blank app',
      url: `${blankServer.url}/`,
      firstScreenText: 'Open up App.js',
      buildDir: blankDir,
      bundles: blankBundles,
    },
  ];

  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const runs = new Map<Subject, Run[]>(subjects.map((subject) => [subject, []]));
    for (let i = 0; i < RUNS; i += 1) {
      for (const subject of subjects)
        runs.get(subject)!.push(await openFirstScreen(browser, subject));
    }
    const lines = ['time to first screen over 15 interleaved runs (ms): median, min, max'];
    for (const subject of subjects) {
      const times = runs.get(subject)!.map((run) => run.ms);
      lines.push(
        `  ${subject.name.padEnd(12)} ${median(times).toFixed(0).padStart(6)} ${Math.min(...times)
          .toFixed(0)
          .padStart(6)} ${Math.max(...times)
          .toFixed(0)
          .padStart(6)}`,
      );
    }
    const [appTimes, blankTimes] = subjects.map((s) => median(runs.get(s)!.map((run) => run.ms)));
    lines.push(`  ratio of medians: ${(appTimes / blankTimes).toFixed(2)}`);
    for (const subject of subjects) {
      const total = subject.bundles.reduce((sum, b) => sum + b.bytes, 0);
      const first = await firstLoadBytes(subject, runs.get(subject)![0].scripts);
      const modules = await countModules(browser, subject);
      lines.push(
        `${subject.name}: first-load JS ${formatBytes(first)}, total JS ${formatBytes(total)} in ${subject.bundles.length} file(s); modules evaluated by the first screen ${modules.evaluated} of ${modules.defined} defined`,
      );
    }
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    await blankServer.close();
    await app.backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
