import type { SheetsProvider } from './sheets';

/** The bottom-sheet library's provider: in the browser a bundle of its own, fetched on first call. */
export const loadSheetsProvider = async (): Promise<SheetsProvider> =>
  (await import('@gorhom/bottom-sheet')).BottomSheetModalProvider;
