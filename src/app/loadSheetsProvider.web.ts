import type { SheetsProvider } from './sheetsProvider';

/** The bottom-sheet library's provider: in the browser it comes in the tab shell's bundle. */
export const loadSheetsProvider = async (): Promise<SheetsProvider> =>
  (await import('@/navigation/tabBundle')).BottomSheetModalProvider;
