import { createElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { SheetsProvider } from './sheetsProvider';

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The bottom-sheet library's provider inside the gesture root; the gesture, animation and sheet
 * libraries are evaluated on first call.
 */
export const loadSheetsProvider = async (): Promise<SheetsProvider> => {
  const { GestureRoot } =
    require('@/platform/GestureRoot') as typeof import('@/platform/GestureRoot');
  const { BottomSheetModalProvider } =
    require('@gorhom/bottom-sheet') as typeof import('@gorhom/bottom-sheet');
  return function SheetsProvider({ children }: { children?: ReactNode }) {
    return createElement(
      GestureRoot,
      { style: styles.root },
      createElement(BottomSheetModalProvider, null, children),
    );
  };
};
