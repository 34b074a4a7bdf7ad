import { buildWeb, type WebBundle } from '../scripts/webBuild';
import { API_PREFIX, type Backend, startBackend } from './backend/server';

/** The journeys' build gives up on an unanswered request after this many milliseconds. */
export const JOURNEY_REQUEST_TIMEOUT_MS = 4000;

/**
 * Exports the web app into `outDir` for the sample backend that serves it: both regions' backends
 * are the page's own origin, so one build serves any number of sample backends on any port.
 */
export const buildSampleApp = (outDir: string, env: Record<string, string> = {}) =>
  buildWeb(outDir, {
    ...env,
    EXPO_PUBLIC_API_URL: API_PREFIX,
    EXPO_PUBLIC_WEST_EUROPE_API_URL: API_PREFIX,
  });

export interface AppServer {
  backend: Backend;
  bundles: WebBundle[];
}

/** Starts the sample backend, then builds the web app into `outDir`, which it serves. */
export async function startAppServer(options: {
  outDir: string;
  port?: number;
}): Promise<AppServer> {
  // The backend first, so a port in use fails before the build.
  const backend = await startBackend({ port: options.port, staticDir: options.outDir });
  try {
    return { backend, bundles: await buildSampleApp(options.outDir) };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
