import { JOURNEY_REQUEST_TIMEOUT_MS } from '../appServer';
import { expect, skipWithoutChromium, test } from '../fixtures';
import { storeDemoSession } from '../session';
import { tr } from '../texts';

skipWithoutChromium();

const TABS = ['Anasayfa', 'Ara', 'Takvim', 'Görevler', 'Ayarlar'];

test('opens on the login screen after asking for the version settings', async ({
  page,
  backend,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible();
  console.log(`navigation to first screen: ${Date.now() - started} ms`);
  // Only the parts of the start bundle, each compiled eagerly: the screens behind the tabs, and
  // the libraries only they use, stay out of the login's load.
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(script).toMatch(/^\/_expo\/static\/js\/web\/index-\w+\.js$/);
  const hints = await page.evaluate(
    async (paths) =>
      Promise.all(paths.map(async (path) => (await (await fetch(path)).text()).split('\n')[0])),
    scripts,
  );
  expect(new Set(hints)).toEqual(new Set(['//# allFunctionsCalledOnLoad']));
  await expect(page).toHaveTitle(`Orvanta Clinic · ${tr('login')}`);

  const versionCalls = (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path === 'public/setting/android',
  );
  expect(versionCalls).toHaveLength(1);
  expect(versionCalls[0].headers.authorization).toBeUndefined();
  await page.screenshot({ path: 'e2e/.output/login.png' });
});

test('the network watch’s checks of the page end with their answers, none aborted', async ({
  page,
}) => {
  const checks: string[] = [];
  page.on('requestfinished', (request) => {
    if (request.method() === 'HEAD') checks.push('answered');
  });
  page.on('requestfailed', (request) => {
    if (request.method() === 'HEAD') checks.push(request.failure()?.errorText ?? 'failed');
  });
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible();
  for (const count of [1, 2, 3]) {
    if (count > 1) await page.clock.runFor(10_000);
    await expect.poll(() => checks.length).toBe(count);
  }
  expect(checks).toEqual(['answered', 'answered', 'answered']);
});

test('opens on the login screen when the version settings never come', async ({
  page,
  backend,
}) => {
  await backend.override({
    method: 'GET',
    path: 'public/setting/android',
    body: { status: 200, body: { lastRequiredVersion: '9.0.0' } },
    delayMs: JOURNEY_REQUEST_TIMEOUT_MS * 3,
  });
  await page.goto('/');
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible({
    timeout: JOURNEY_REQUEST_TIMEOUT_MS * 2,
  });
});

test('a focused login field shows the kit border only, with a muted placeholder', async ({
  page,
}) => {
  await page.goto('/');
  const email = page.getByPlaceholder(tr('email'), { exact: true });
  await email.focus();
  await expect(email).toBeFocused();
  const look = await email.evaluate((field) => ({
    outlineWidth: getComputedStyle(field).outlineWidth,
    placeholder: getComputedStyle(field, '::placeholder').color,
  }));
  expect(look).toEqual({ outlineWidth: '0px', placeholder: 'rgb(131, 146, 171)' });
  await page.screenshot({ path: 'e2e/.output/login-focused.png' });
});

test('the offline alert shows in the browser and its button closes it', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible();
  await context.setOffline(true);
  const alert = page.getByRole('alertdialog', { name: tr('internetConnectivityProblem') });
  // The network watch looks every ten seconds.
  await expect(alert).toBeVisible({ timeout: 25_000 });
  await context.setOffline(false);
  await alert.getByRole('button', { name: tr('okay') }).click();
  await expect(alert).toHaveCount(0);
});

test('a required update offers only the store listing', async ({ page, backend }) => {
  await backend.setState({
    versionSettings: { lastRequiredVersion: '9.0.0', lastVersion: '9.1.0' },
  });
  await page.goto('/');
  await expect(page.getByText(tr('goToPlayStore'))).toBeVisible();
  await expect(page.getByText(tr('latestRequiredVersionWarning'))).toBeVisible();
  await expect(page.getByText(tr('continueApp'), { exact: true })).toHaveCount(0);
});

test('an optional update lets the user continue into the app', async ({ page, backend }) => {
  await backend.setState({
    versionSettings: { lastRequiredVersion: '0.0.1', lastVersion: '9.1.0' },
  });
  await page.goto('/');
  await expect(page.getByText(tr('latestVersionWarning'))).toBeVisible();
  await page.getByText(tr('continueApp')).click();
  await expect(page.getByText(tr('forgotPassword'))).toBeVisible();
});

test('a session stored in the browser lands on the tabs', async ({ page, backend }) => {
  await backend.setState({ validAccessTokens: ['access-stored'] });
  await storeDemoSession(page, 'access-stored');
  await page.goto('/');
  for (const tab of TABS) await expect(page.locator(`[aria-label^="${tab}"]`)).toBeVisible();
  await expect(page.getByText(`${tr('hello')},`, { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Orvanta Clinic · Anasayfa');
  await page.screenshot({ path: 'e2e/.output/tabs.png' });
});
