import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import type { Task } from '../../src/api/TaskService';
import { startAppServer } from '../../e2e/appServer';
import { BackendControl } from '../../e2e/backendControl';
import { SCHEDULING_ACCOUNT } from '../../e2e/backend/fixtures';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { tr } from '../../e2e/texts';
import { CHROMIUM_ARGS } from './chromiumArgs';

// The done-task list after 30 pages in headless Chromium: how many cards stay mounted (target
// under 100) and how long each next page's first card takes to show after its answer arrived
// (target under 500 ms). Both times are read in the page: the answer's end from the resource
// timings, the card's showing from a mutation observer.

const PAGES = 30;
const PAGE_SIZE = 10;
const MOUNTED_TARGET = 100;
const SHOW_TARGET_MS = 500;
const BUILD_DIR = resolve('scripts/bench/.build/tasks');

// The full stop keeps "görev 11." from matching inside "görev 110.".
const titleOf = (n: number) => `Tamamlanan görev ${n}.`;

/** Done tasks, newest due first in the order of their numbers. */
const doneTasks = (count: number): Task[] =>
  Array.from({ length: count }, (_, at) => ({
    id: 10_000 + at,
    title: titleOf(at + 1),
    task: true,
    statusId: 2,
    status: { id: 2 },
    endDate: new Date(Date.UTC(2026, 2, 1) - at * 60_000).toISOString(),
    assignee: { id: 41, firstName: 'Ayşe', lastName: 'Yılmaz' },
    department: { id: 3 },
    recall: false,
  }));

// Notes, in the page's clock, when the first card of each page first stands in the page.
const WATCH_CARDS = `(() => {
  window.__shownAt = {};
  let next = 1;
  const observer = new MutationObserver(() => {
    const text = document.body ? document.body.textContent : '';
    while (next < ${PAGES} && text.includes('Tamamlanan görev ' + (next * ${PAGE_SIZE} + 1) + '.')) {
      window.__shownAt[next] = performance.now();
      next += 1;
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

interface PageTimes {
  shownAt: Record<number, number>;
  answeredAt: Record<number, number>;
  mounted: number;
}

const readTimes = (page: Page) =>
  page.evaluate((): PageTimes => {
    const answeredAt: Record<number, number> = {};
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (!entry.name.includes('task/listing') || !entry.name.includes('endDate,desc')) continue;
      const number = Number(/[?&]page=(\d+)/.exec(entry.name)?.[1]);
      answeredAt[number] = entry.responseEnd;
    }
    const shownAt = (window as unknown as { __shownAt: Record<number, number> }).__shownAt;
    const mounted = document.querySelectorAll('[data-testid="due-date"]').length;
    return { shownAt, answeredAt, mounted };
  });

async function signInToDoneTasks(page: Page, url: string) {
  await page.goto(url);
  await page.getByPlaceholder(tr('email'), { exact: true }).fill(SCHEDULING_ACCOUNT.username);
  await page.getByPlaceholder(tr('password'), { exact: true }).fill(SCHEDULING_ACCOUNT.password);
  await page.getByText(tr('login').toLocaleUpperCase('tr'), { exact: true }).click();
  await page.locator('[aria-label="Görevler"]').click();
  await page.getByRole('tab', { name: tr('completed') }).click();
  await page.getByText(titleOf(1), { exact: true }).click({ trial: true });
}

/** Scrolls the done list with the wheel until every page has shown its first card. */
async function scrollThroughPages(page: Page) {
  const box = await page.getByText(titleOf(1), { exact: true }).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 50, box?.y ?? 0);
  for (let tries = 0; tries < 600; tries += 1) {
    const { shownAt } = await readTimes(page);
    if (shownAt[PAGES - 1] !== undefined) return;
    await page.mouse.wheel(0, 1500);
  }
  throw new Error('the done list stopped paging before its last page');
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const app = await startAppServer({ outDir: join(BUILD_DIR, 'app') });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    await new BackendControl(app.backend.url).setState({ tasks: doneTasks(PAGES * PAGE_SIZE) });
    const page = await browser.newPage({
      viewport: { width: 412, height: 915 },
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
    });
    await page.addInitScript(WATCH_CARDS);
    await signInToDoneTasks(page, `${app.backend.url}/`);
    await scrollThroughPages(page);
    const { shownAt, answeredAt, mounted } = await readTimes(page);
    const delays = Array.from(
      { length: PAGES - 1 },
      (_, at) => shownAt[at + 1] - answeredAt[at + 1],
    );
    const sorted = [...delays].sort((a, b) => a - b);
    const worst = sorted[sorted.length - 1];
    console.log(
      [
        `done list after ${PAGES} pages of ${PAGE_SIZE}:`,
        `  cards mounted: ${mounted} (target < ${MOUNTED_TARGET}; ratio ${(mounted / MOUNTED_TARGET).toFixed(2)})`,
        `  first card of a page shown after its answer (ms): median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)}, worst ${worst.toFixed(0)} (target < ${SHOW_TARGET_MS}; ratio ${(worst / SHOW_TARGET_MS).toFixed(2)})`,
      ].join('\n'),
    );
  } finally {
    await browser.close();
    await app.backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
