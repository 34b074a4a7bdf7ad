// The browser build serves the demo and the browser tests only; it has no keystore. The tab's
// session storage stands in: a reload keeps the session, closing the tab leaves no secret behind.
export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => window.sessionStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.sessionStorage.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => window.sessionStorage.removeItem(key),
};
