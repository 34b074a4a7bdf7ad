// Scripts that run in each page before the app's bundle. Kept as plain JavaScript text: a
// function's source would carry the TypeScript loader's helpers into the page.

/** A headless Chromium on a machine without internet: no GPU, no background traffic. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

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

// A string literal in ASCII: a page's script may come before its charset declaration.
const asciiLiteral = (text: string): string =>
  JSON.stringify(text).replace(
    /[^\x20-\x7e]/g,
    (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );

/**
 * Posts the time of the first screen and the scripts loaded by then to `beaconUrl`, for a page
 * opened in a browser that no inspector is attached to.
 */
export const reportFirstScreen = (text: string, beaconUrl: string): string => `(() => {
  const text = ${asciiLiteral(text)};
  let sent = false;
  const observer = new MutationObserver(() => {
    if (sent || !document.body || !document.body.textContent.includes(text)) return;
    sent = true;
    const ms = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script')
      .map((entry) => new URL(entry.name).pathname);
    observer.disconnect();
    navigator.sendBeacon(${JSON.stringify(beaconUrl)}, JSON.stringify({ ms, scripts }));
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
