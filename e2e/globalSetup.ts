import { JOURNEY_REQUEST_TIMEOUT_MS, startAppServer } from './appServer';
import { CHROMIUM_HINT, findChromium } from './chromium';
import { describeBundles } from '../scripts/webBuild';

/** Builds the web app against a fresh sample backend; the journeys find it in E2E_APP_URL. */
export default async function globalSetup(): Promise<(() => Promise<void>) | undefined> {
  if (!findChromium()) {
    if (process.env.CI) throw new Error(CHROMIUM_HINT);
    console.warn(`${CHROMIUM_HINT}; the browser journeys are skipped.`);
    return undefined;
  }
  const { backend, bundles } = await startAppServer({
    outDir: 'e2e/.build/web',
    // A backend that never answers is given up on within a journey's patience.
    env: { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS) },
  });
  console.log(describeBundles(bundles));
  process.env.E2E_APP_URL = backend.url;
  return () => backend.close();
}
