// The region chooser (with its modal library) and the session set-up (stores, dates, analytics)
// are required when a sign-in first needs them, so the login shows without evaluating them.

export const loadRegionSelect = () =>
  (require('./LoginRegionSelect') as typeof import('./LoginRegionSelect')).LoginRegionSelect;

export const loadBeginSession = () =>
  (require('./beginSession') as typeof import('./beginSession')).beginSession;
