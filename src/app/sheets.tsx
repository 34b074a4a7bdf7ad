import { type ReactNode, useState, useSyncExternalStore } from 'react';

import { loadSheetsProvider } from './loadSheetsProvider';
import type { SheetsProvider } from './sheetsProvider';

// The bottom sheets, the gesture root and the animation libraries belong to the screens behind
// the tabs: the shell mounts their provider once those screens load, not for the login.

let provider: SheetsProvider | undefined;
const listeners = new Set<() => void>();

/** Loads the bottom sheets' provider, once; the shell mounts it from then on. */
export async function loadSheets(): Promise<void> {
  if (provider) return;
  provider = await loadSheetsProvider();
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The bottom sheets' provider around its children once loaded; until then the children alone. */
export function SheetsHost({ children }: { children?: ReactNode }) {
  const loaded = useSyncExternalStore(subscribe, () => provider !== undefined);
  const [Provider, setProvider] = useState<SheetsProvider>();
  if (loaded && !Provider) setProvider(() => provider);
  return Provider ? <Provider>{children}</Provider> : children;
}
