import { buildWeb, type WebBundle } from '../scripts/webBuild';
import { API_PREFIX, type Backend, startBackend } from './backend/server';

/** The journeys' build gives up on an unanswered request after this many milliseconds. */
export const JOURNEY_REQUEST_TIMEOUT_MS = 4000;

export interface AppServer {
  backend: Backend;
  bundles: WebBundle[];
}

/**
 * Starts the sample backend, then exports the web app into `outDir` with the backend as its
 * default host, and serves that build from the same address.
 */
export async function startAppServer(options: {
  outDir: string;
  port?: number;
  /** Further build settings. */
  env?: Record<string, string>;
}): Promise<AppServer> {
  const backend = await startBackend({ port: options.port, staticDir: options.outDir });
  try {
    // Both regions' backends are the sample one, so either choice of the region chooser signs in.
    const apiUrl = `${backend.url}${API_PREFIX}`;
    const bundles = await buildWeb(options.outDir, {
      ...options.env,
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_WEST_EUROPE_API_URL: apiUrl,
    });
    return { backend, bundles };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
