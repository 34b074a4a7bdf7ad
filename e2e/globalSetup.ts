import { buildSampleApp, JOURNEY_REQUEST_TIMEOUT_MS } from './appServer';
import { CHROMIUM_HINT, findChromium } from './chromium';
import { JOURNEY_BUILD_DIR } from './fixtures';
import { describeBundles } from '../scripts/webBuild';

/** Builds the web app once; every worker's sample backend serves this one build. */
export default async function globalSetup(): Promise<void> {
  if (!findChromium()) {
    if (process.env.CI) throw new Error(CHROMIUM_HINT);
    console.warn(`${CHROMIUM_HINT}; the browser journeys are skipped.`);
    return;
  }
  const bundles = await buildSampleApp(JOURNEY_BUILD_DIR, {
    // A backend that never answers is given up on within a journey's patience.
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(JOURNEY_REQUEST_TIMEOUT_MS),
  });
  console.log(describeBundles(bundles));
}
