// The browser build serves the browser tests only; it has no keystore, so the page's storage stands in.
export const secureStorage = {
  getItem: async (key: string): Promise<string | null> => window.localStorage.getItem(key),
  setItem: async (key: string, value: string): Promise<void> =>
    window.localStorage.setItem(key, value),
  deleteItem: async (key: string): Promise<void> => window.localStorage.removeItem(key),
};
