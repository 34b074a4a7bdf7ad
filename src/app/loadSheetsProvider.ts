import type { SheetsProvider } from './sheetsProvider';

/** The bottom-sheet library's provider; the library is evaluated on first call. */
export const loadSheetsProvider = async (): Promise<SheetsProvider> =>
  (require('@gorhom/bottom-sheet') as typeof import('@gorhom/bottom-sheet'))
    .BottomSheetModalProvider;
