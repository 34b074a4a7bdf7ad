import type { UpdateManagerOptions } from './updates';

export type { UpdateManagerOptions } from './updates';

// The browser build loads the newest bundle with each page load.
export async function startUpdateManager(_options: UpdateManagerOptions): Promise<void> {}
