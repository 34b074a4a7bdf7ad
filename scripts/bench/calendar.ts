import { resolve } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startAppServer } from '../../e2e/appServer';
import { crowdedDay, crowdedDoctors } from '../../e2e/backend/calendarFixtures';
import { clinicTime, SAMPLE_DAY } from '../../e2e/backend/clinicDay';
import { FRONT_DESK_ACCOUNT } from '../../e2e/backend/fixtures';
import { seedScheduling } from '../../e2e/backend/schedulingFixtures';
import { CHROMIUM_HINT, findChromium } from '../../e2e/chromium';
import { tr } from '../../e2e/texts';

// Time from a date change to the last appointment block or row drawn, on a day of ten doctors
// and 300 appointments against an empty day, in the daily view and the list, in headless
// Chromium against the sample backend. Runs alternate, so both days see the same machine load.

const RUNS = 7;
const CROWDED_DAY = SAMPLE_DAY;
const EMPTY_DAY = '2026-03-25';
const QUIET_MS = 400;

// Counts the answers of the window query and notes the page's last added or changed node.
const PROBE = `(() => {
  window.__filterAnswers = 0;
  window.__lastDrawn = 0;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('appointment/filter')) {
      this.addEventListener('loadend', () => { window.__filterAnswers += 1; });
    }
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => { window.__lastDrawn = performance.now(); }).observe(document, {
    childList: true, subtree: true, characterData: true,
  });
  // Presses the element and waits for the answer, the spinner gone and a quiet page.
  window.__timeClick = async (element, quiet) => {
    const answers = window.__filterAnswers;
    const start = performance.now();
    element.click();
    for (;;) {
      await new Promise((done) => requestAnimationFrame(done));
      const settled =
        window.__filterAnswers > answers && !document.querySelector('[role="progressbar"]');
      if (settled && performance.now() - window.__lastDrawn > quiet) {
        return window.__lastDrawn - start;
      }
    }
  };
})();`;

declare global {
  interface Window {
    __filterAnswers: number;
    __lastDrawn: number;
    __timeClick: (element: unknown, quiet: number) => Promise<number>;
  }
}

/** The first of the elements with this text that stands on the screen. */
async function onScreen(page: Page, text: string) {
  for (const candidate of await page.getByText(text, { exact: true }).all()) {
    const box = await candidate.boundingBox();
    if (box && box.x >= 0 && box.x < 412 && (await candidate.isVisible())) return candidate;
  }
  throw new Error(`"${text}" is not on the screen`);
}

/** Opens the month calendar from the date chip, presses the day and times it to the last drawing. */
async function timeDateChange(page: Page, chip: string, day: string): Promise<number> {
  await (await onScreen(page, chip)).click();
  const dayNumber = String(Number(day.slice(8)));
  await page.getByText(dayNumber, { exact: true }).first().waitFor();
  const target = await (await onScreen(page, dayNumber)).elementHandle();
  // The timing runs in the probe script: the TypeScript loader adds helpers the page lacks.
  return page.evaluate(([element, quiet]) => window.__timeClick(element, quiet), [
    target,
    QUIET_MS,
  ] as const);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_HINT);
  const app = await startAppServer({ outDir: resolve('scripts/bench/.build/calendar') });
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
  });
  try {
    const doctors = crowdedDoctors();
    const response = await fetch(`${app.backend.url}/__control/state`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        doctors,
        scheduling: seedScheduling(crowdedDay(CROWDED_DAY, doctors)),
      }),
    });
    if (!response.ok) throw new Error(`seeding the crowded day: ${response.status}`);

    const context = await browser.newContext({
      locale: 'tr-TR',
      timezoneId: 'Europe/Istanbul',
      viewport: { width: 412, height: 915 },
    });
    const page = await context.newPage();
    await page.clock.setFixedTime(clinicTime(CROWDED_DAY, '07:00'));
    await page.addInitScript(PROBE);
    await page.goto(`${app.backend.url}/`);
    await page.getByPlaceholder(tr('email'), { exact: true }).fill(FRONT_DESK_ACCOUNT.username);
    await page.getByPlaceholder(tr('password'), { exact: true }).fill(FRONT_DESK_ACCOUNT.password);
    await page.getByText(tr('login').toLocaleUpperCase('tr'), { exact: true }).click();
    await page.locator('[aria-label="Takvim"]').click();
    await page.getByText('Hasta10000 Test | Kontrol | Doktor1 Test').first().waitFor();

    const lines = [`date change to last drawn (ms), median of ${RUNS} runs each`];
    for (const view of ['daily', 'list'] as const) {
      await (await onScreen(page, tr(view))).click();
      const times = { empty: [] as number[], crowded: [] as number[] };
      let shown = CROWDED_DAY;
      for (let run = 0; run < RUNS * 2; run += 1) {
        const next = shown === CROWDED_DAY ? EMPTY_DAY : CROWDED_DAY;
        const ms = await timeDateChange(page, `${shown.slice(8)} Mart`, next);
        times[next === CROWDED_DAY ? 'crowded' : 'empty'].push(ms);
        shown = next;
      }
      const empty = median(times.empty);
      const crowded = median(times.crowded);
      lines.push(
        `  ${view.padEnd(6)} empty day ${empty.toFixed(0).padStart(5)}  ` +
          `300 appointments ${crowded.toFixed(0).padStart(5)}  ratio ${(crowded / empty).toFixed(2)}`,
      );
    }
    console.log(`\n${lines.join('\n')}`);
  } finally {
    await browser.close();
    await app.backend.close();
  }
}

main().catch((error: Error) => {
  console.error(error.message);
  process.exit(1);
});
