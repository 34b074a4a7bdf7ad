import { loadAsync, useFonts } from 'expo-font';

/** Starts loading the given font files early; `useAppFonts` then waits for the same load. */
export function preloadFonts(files: Record<string, number>): void {
  loadAsync(files).catch(() => undefined);
}

/** Loads the given font files under their family names; true once all are loaded. */
export function useAppFonts(files: Record<string, number>): boolean {
  const [loaded] = useFonts(files);
  return loaded;
}
