import type { ComponentType } from 'react';

/** The tab shell; its module, and with it the stacks behind the tabs, is evaluated on first call. */
export const loadTabs = async (): Promise<ComponentType> =>
  (require('./MainTabScreens') as typeof import('./MainTabScreens')).MainTabScreens;
