import * as ExpoLinking from 'expo-linking';
import { useSyncExternalStore } from 'react';

// Apart from `links`, so the screens that only open links do not load the link library.

/** A link the app was opened with or handed while running, numbered in order of arrival. */
export interface LinkArrival {
  url: string;
  arrival: number;
}

let latest: LinkArrival | undefined;
let listening = false;
const listeners = new Set<() => void>();

const arrive = (url: string | null) => {
  if (!url) return;
  latest = { url, arrival: (latest?.arrival ?? 0) + 1 };
  listeners.forEach((listener) => listener());
};

// The starting link is read once per run, so a screen mounted again is not handed it anew.
const subscribe = (listener: () => void) => {
  if (!listening) {
    listening = true;
    ExpoLinking.getInitialURL().then(arrive, () => undefined);
    ExpoLinking.addEventListener('url', ({ url }) => arrive(url));
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** The latest incoming link of this run, or none. */
export function useIncomingLink(): LinkArrival | undefined {
  return useSyncExternalStore(subscribe, () => latest);
}

/**
 * The path of a link, without a leading "/"; empty for a text that is no URL. The standard URL
 * parser reads it: the link library's own cuts a path at its first "+", which Base64 texts hold.
 */
export function linkPath(url: string): string {
  try {
    return new URL(url).pathname.replace(/^\//, '');
  } catch {
    return '';
  }
}
