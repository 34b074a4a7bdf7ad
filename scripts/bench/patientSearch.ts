import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { startAppServer } from '../../e2e/appServer';
import { CROWD_NAME } from '../../e2e/backend/patientCrowd';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { signIn } from '../../e2e/signIn';
import { tr } from '../../e2e/texts';
import { CHROMIUM_ARGS } from './chromiumArgs';

// The patients tab in the web build: pages through 600 matches of one search and reports the
// most rows mounted at once and the slowest time from a page's answer to its first row showing.

const BUILD_DIR = resolve('scripts/bench/.build/search');
const PATIENTS = 600;
const PAGE = 20;
const ROW_LIMIT = 150;
const PAGE_MS_LIMIT = 500;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const app = await startAppServer({ outDir: BUILD_DIR });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ locale: 'tr-TR', viewport: { width: 412, height: 915 } });
    await page.goto(app.backend.url);
    await signIn(page);
    await page.locator('[aria-label="Ara"]').click();
    const answers: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('clinic/user/search')) answers.push(Date.now());
    });
    await page.getByPlaceholder(tr('search')).fill(CROWD_NAME);
    const rows = page.locator(`[aria-label^="${CROWD_NAME} Hasta"]`);
    await rows.first().hover();
    let mostRows = 0;
    const pageMs: number[] = [];
    for (let first = 1; first <= PATIENTS; first += PAGE) {
      await page
        .locator(`[aria-label="${CROWD_NAME} Hasta${first}"]`)
        .waitFor({ state: 'attached' });
      pageMs.push(Date.now() - answers[answers.length - 1]);
      mostRows = Math.max(mostRows, await rows.count());
      if (first + PAGE <= PATIENTS) {
        while (answers.length < (first + PAGE - 1) / PAGE + 1) {
          await page.mouse.wheel(0, 2000);
          await page.waitForTimeout(50);
        }
      }
    }
    const slowest = Math.max(...pageMs);
    console.log(
      [
        `patients tab, ${PATIENTS} matches in pages of ${PAGE}:`,
        `  most rows mounted at once: ${mostRows} (limit ${ROW_LIMIT}, ratio ${(mostRows / ROW_LIMIT).toFixed(2)})`,
        `  slowest page, answer to first row shown: ${slowest} ms (limit ${PAGE_MS_LIMIT}, ratio ${(slowest / PAGE_MS_LIMIT).toFixed(2)})`,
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
