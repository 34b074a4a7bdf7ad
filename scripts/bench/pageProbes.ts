// Scripts that run in each page before the app's bundle. Kept as plain JavaScript text: a
// function's source would carry the TypeScript loader's helpers into the page.

export interface ModuleCounts {
  evaluated: number;
  defined: number;
}

declare global {
  interface Window {
    __firstScreenAt?: number;
    __moduleCounts?: () => ModuleCounts;
    __modulesAtFirstScreen?: ModuleCounts;
  }
}

/** Notes the time since navigation at which `text` first stands in the page. */
export const markFirstScreen = (text: string): string => `(() => {
  const text = ${JSON.stringify(text)};
  const observer = new MutationObserver(() => {
    if (window.__firstScreenAt !== undefined) return;
    if (!document.body || !document.body.textContent.includes(text)) return;
    window.__firstScreenAt = performance.now();
    window.__modulesAtFirstScreen = window.__moduleCounts && window.__moduleCounts();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** Counts the bundle's modules as Metro's \`__d\` defines them and as their factories run. */
export const COUNT_MODULES = `(() => {
  const counts = { evaluated: 0, defined: 0 };
  let define;
  const counting = (factory, ...rest) => {
    counts.defined += 1;
    define(function (...args) {
      counts.evaluated += 1;
      return factory.apply(this, args);
    }, ...rest);
  };
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => (define ? counting : undefined),
    set: (value) => {
      define = value;
    },
  });
  window.__moduleCounts = () => ({ ...counts });
})();`;
