import { buildWeb, type WebBundle } from '../scripts/webBuild';
import { API_PREFIX, type Backend, startBackend } from './backend/server';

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
}): Promise<AppServer> {
  const backend = await startBackend({ port: options.port, staticDir: options.outDir });
  try {
    // Both regions' backends are the sample one, so either choice of the region chooser signs in.
    const apiUrl = `${backend.url}${API_PREFIX}`;
    const bundles = await buildWeb(options.outDir, {
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_WEST_EUROPE_API_URL: apiUrl,
    });
    return { backend, bundles };
  } catch (error) {
    await backend.close();
    throw error;
  }
}
