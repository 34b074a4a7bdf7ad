import { join, resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import type { Task } from '../../src/api/TaskService';
import { startAppServer } from '../../e2e/appServer';
import { BackendControl } from '../../e2e/backendControl';
import { SCHEDULING_ACCOUNT } from '../../e2e/backend/fixtures';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { CHROMIUM_ARGS } from './chromiumArgs';
import { tr } from '../../e2e/texts';

// The done-task list after 30 pages in headless Chromium: how many cards stay mounted (target
// under 100) and how long each next page's first card takes to show after its answer arrived
// (target under 500 ms).

const PAGES = 30;
const PAGE_SIZE = 10;
const MOUNTED_TARGET = 100;
const SHOW_TARGET_MS = 500;
const BUILD_DIR = resolve('scripts/bench/.build/tasks');

const titleOf = (n: number) => `Tamamlanan görev ${n}`;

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

const pageOfUrl = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);
const isDoneListing = (url: string) => url.includes('task/listing') && url.includes('endDate,desc');

const mountedCards = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid="due-date"]').length);

async function signInToDoneTasks(page: Page, url: string) {
  await page.goto(url);
  await page.getByPlaceholder(tr('email'), { exact: true }).fill(SCHEDULING_ACCOUNT.username);
  await page.getByPlaceholder(tr('password'), { exact: true }).fill(SCHEDULING_ACCOUNT.password);
  await page.getByText(tr('login').toLocaleUpperCase('tr'), { exact: true }).click();
  await page.locator('[aria-label="Görevler"]').click();
  await page.getByRole('tab', { name: tr('completed') }).click();
  await page.getByText(titleOf(1), { exact: true }).waitFor();
}

/** Scrolls the done list to its end until page `number` is asked for; the time of its answer. */
async function scrollToPage(page: Page, number: number): Promise<number> {
  const answered = page.waitForResponse(
    (response) => isDoneListing(response.url()) && pageOfUrl(response.url()) === number,
    { timeout: 60_000 },
  );
  const last = page.getByText(titleOf(number * PAGE_SIZE), { exact: true });
  await last.evaluate((card) => {
    let box: HTMLElement | null = card.parentElement;
    while (box && box.scrollHeight <= box.clientHeight) box = box.parentElement;
    box?.scrollTo({ top: box.scrollHeight });
  });
  await answered;
  return performance.now();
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
    await signInToDoneTasks(page, `${app.backend.url}/`);
    const delays: number[] = [];
    for (let number = 1; number < PAGES; number += 1) {
      const answeredAt = await scrollToPage(page, number);
      await page
        .getByText(titleOf(number * PAGE_SIZE + 1), { exact: true })
        .waitFor({ state: 'attached' });
      delays.push(performance.now() - answeredAt);
    }
    const mounted = await mountedCards(page);
    const worst = Math.max(...delays);
    const sorted = [...delays].sort((a, b) => a - b);
    console.log(
      [
        `done list after ${PAGES} pages of ${PAGE_SIZE}:`,
        `  cards mounted: ${mounted} (target < ${MOUNTED_TARGET}; ratio ${(mounted / MOUNTED_TARGET).toFixed(2)})`,
        `  next page shown after its answer (ms): median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)}, worst ${worst.toFixed(0)} (target < ${SHOW_TARGET_MS}; ratio ${(worst / SHOW_TARGET_MS).toFixed(2)})`,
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
