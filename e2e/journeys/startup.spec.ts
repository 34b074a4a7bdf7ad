import { expect, skipWithoutChromium, test } from '../fixtures';

skipWithoutChromium();

test('the app opens on its first screen after asking for the version settings', async ({
  page,
  backend,
}, testInfo) => {
  const started = Date.now();
  await page.goto('/');
  await expect(page.getByText('Orvanta Clinic')).toBeVisible();
  const elapsed = Date.now() - started;
  testInfo.annotations.push({ type: 'first screen', description: `${elapsed} ms` });
  console.log(`navigation to first screen: ${elapsed} ms`);

  const versionCalls = (await backend.requests()).filter(
    (r) => r.method === 'GET' && r.path === 'public/setting/android',
  );
  expect(versionCalls).toHaveLength(1);
  expect(versionCalls[0].headers.authorization).toBeUndefined();
  await page.screenshot({ path: 'e2e/.output/startup.png' });
});
