// The build embeds the app's fonts under their family names (see app.config.ts): nothing to load.

export function preloadFonts(_files: Record<string, number>): void {}

export function useAppFonts(_files: Record<string, number>): boolean {
  return true;
}
