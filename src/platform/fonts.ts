import { useFonts } from 'expo-font';

/** Loads the given font files under their family names; true once all are loaded. */
export function useAppFonts(files: Record<string, number>): boolean {
  const [loaded] = useFonts(files);
  return loaded;
}
