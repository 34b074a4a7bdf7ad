import type { UpdatePrompt } from './updates';

export type { UpdatePrompt } from './updates';

// The browser build loads the newest bundle with each page load.
export async function startUpdateManager(_prompt: UpdatePrompt): Promise<void> {}
