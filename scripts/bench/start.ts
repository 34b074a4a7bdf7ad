import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { Readable, Writable } from 'node:stream';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { startAppServer } from '../../e2e/appServer';
import { type Backend, startBackend } from '../../e2e/backend/server';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { BLANK_DIR, installBlankApp } from './blankApp';
import { CHROMIUM_ARGS } from './chromiumArgs';
import { tr } from '../../e2e/texts';
import { buildWeb, type WebBundle } from '../webBuild';
import { COUNT_MODULES, markFirstScreen, reportFirstScreen } from './pageProbes';

// Time from navigation to the first screen: the app's login screen against a blank app of the
// same SDK, in headless Chromium, runs interleaved so both see the same machine load. The timed
// runs use a browser that no inspector is attached to, as a user's is: with one attached, the
// first exception thrown while a script's top level is on the stack makes Chromium parse the
// whole script again for its source positions (about 60 ms for this app's bundle).

const RUNS = 15;
const BUILD_DIR = resolve('scripts/bench/.build');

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

/** Receives the first-screen reports that the timed pages post. */
interface BeaconServer {
  url: string;
  next: () => Promise<Run>;
  close: () => Promise<void>;
}

async function startBeaconServer(): Promise<BeaconServer> {
  let waiting: ((run: Run) => void) | undefined;
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      response.writeHead(204).end();
      const report = JSON.parse(body) as Run;
      waiting?.(report);
      waiting = undefined;
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    next: () => new Promise<Run>((done) => (waiting = done)),
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/** Puts the first-screen report at the start of the build's page, before its scripts. */
async function addReportProbe(subject: Subject, beaconUrl: string): Promise<void> {
  const page = join(subject.buildDir, 'index.html');
  const html = await readFile(page, 'utf8');
  const probe = `<script>${reportFirstScreen(subject.firstScreenText, beaconUrl)}</script>`;
  await writeFile(page, html.replace('<head>', `<head>${probe}`));
}

/** A browser driven over its DevTools pipe, at the browser level only: no page is attached to. */
interface PlainBrowser {
  send: (method: string, params?: object) => Promise<Record<string, unknown>>;
  close: () => Promise<void>;
}

async function launchPlainBrowser(executablePath: string): Promise<PlainBrowser> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-chromium-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      ...CHROMIUM_ARGS,
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      '--lang=tr-TR',
      '--accept-lang=tr-TR',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  const pending = new Map<number, (message: CdpMessage) => void>();
  let buffered = '';
  fromBrowser.on('data', (chunk: Buffer) => {
    const parts = (buffered + chunk.toString()).split('\0');
    buffered = parts.pop() ?? '';
    for (const part of parts) {
      const message = JSON.parse(part) as CdpMessage;
      if (message.id !== undefined) pending.get(message.id)?.(message);
    }
  });
  let lastId = 0;
  return {
    send: (method, params = {}) =>
      new Promise((done, fail) => {
        lastId += 1;
        pending.set(lastId, (message) =>
          message.error
            ? fail(new Error(`${method}: ${message.error.message}`))
            : done(message.result ?? {}),
        );
        toBrowser.write(`${JSON.stringify({ id: lastId, method, params })}\0`);
      }),
    close: async () => {
      const exited = new Promise((done) => child.once('exit', done));
      child.kill();
      await exited;
      // The browser's helper processes may still be writing the profile for a moment.
      await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}

interface CdpMessage {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

async function openFirstScreen(
  browser: PlainBrowser,
  beacon: BeaconServer,
  subject: Subject,
): Promise<Run> {
  // A fresh context each run, as a first visit: no cached scripts or compiled code carry over.
  const { browserContextId } = await browser.send('Target.createBrowserContext');
  const report = beacon.next();
  try {
    await browser.send('Target.createTarget', {
      url: subject.url,
      browserContextId,
      width: 412,
      height: 915,
    });
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`${subject.name}: no first screen in 30 s`)), 30_000);
    });
    return await Promise.race([report, timeout]).finally(() => clearTimeout(timer));
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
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

  const beacon = await startBeaconServer();
  for (const subject of subjects) await addReportProbe(subject, beacon.url);
  const plain = await launchPlainBrowser(executablePath);
  const runs = new Map<Subject, Run[]>(subjects.map((subject) => [subject, []]));
  try {
    for (let i = 0; i < RUNS; i += 1) {
      for (const subject of subjects)
        runs.get(subject)!.push(await openFirstScreen(plain, beacon, subject));
    }
  } finally {
    await plain.close();
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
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
    await beacon.close();
    await blankServer.close();
    await app.backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
