import type { ComponentType } from 'react';

/** The tab shell: in the browser a bundle of its own, fetched on first call. */
export const loadTabs = async (): Promise<ComponentType> =>
  (await import('./tabBundle')).MainTabScreens;
