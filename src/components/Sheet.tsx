import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';
import { useBottomSheetIOSReduceMotionOverride } from './useBottomSheetIOSReduceMotionOverride';
import { useKeyboard } from './useKeyboard';

export interface SheetProps {
  open: boolean;
  /** Called once per close the user makes: a drag down, the backdrop or the back button. */
  onClose: () => void;
  /** A height such as "90%"; without it the sheet takes its content's height. */
  height?: `${number}%`;
  /** Heights the user drags between, lowest first: it opens at the highest and closes at the lowest. */
  heights?: number[];
  /** With `heights`: the content's own height is one more of them. */
  contentStop?: boolean;
  /** False keeps drags inside the content from moving the sheet; its handle still does. */
  contentPanning?: boolean;
  /** False keeps a drag down from closing the sheet; the backdrop and the back button still do. */
  pullToClose?: boolean;
  /**
   * Opens over a sheet that stays open beneath it; otherwise the sheet beneath is lowered while
   * this one shows, and closing this one quickly could leave both closed.
   */
  overSheet?: boolean;
  children: ReactNode;
}

const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />
);

/**
 * A bottom sheet over a backdrop; its content exists only while it is open, in an error boundary
 * of its own: the sheet is drawn beside the screens, outside theirs.
 */
export function Sheet({
  open,
  onClose,
  height,
  heights,
  contentStop = false,
  contentPanning = true,
  pullToClose = true,
  overSheet = false,
  children,
}: SheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const openNow = useRef(open);
  const presented = useRef(false);
  const { animationConfigs } = useBottomSheetIOSReduceMotionOverride();
  const keyboardHeight = useKeyboard();

  // Only a sheet still presented is dismissed: the library's dismiss of a sheet never presented,
  // or already dismissed by a drag or the backdrop, leaves it dismissing, and it then never
  // draws on a later present.
  useEffect(() => {
    openNow.current = open;
    const sheet = modal.current;
    if (!open || !sheet) return;
    sheet.present();
    presented.current = true;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.dismiss();
      return true;
    });
    return () => {
      back.remove();
      openNow.current = false;
      if (presented.current) sheet.dismiss();
    };
  }, [open]);

  // The library reports every close; one the caller made by turning `open` off is not reported.
  const dismissed = () => {
    presented.current = false;
    if (openNow.current) onClose();
  };

  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={dismissed}
      animationConfigs={animationConfigs}
      backdropComponent={backdrop}
      bottomInset={keyboardHeight}
      snapPoints={heights ?? (height ? [height] : undefined)}
      index={heights ? heights.length - (contentStop ? 0 : 1) : 0}
      onChange={(index) => {
        if (heights && index === 0) modal.current?.dismiss();
      }}
      enableDynamicSizing={contentStop || (!height && !heights)}
      enableContentPanningGesture={contentPanning}
      enablePanDownToClose={pullToClose}
      stackBehavior={overSheet ? 'push' : 'switch'}
    >
      <BottomSheetView style={(height || heights) && !contentStop ? styles.filled : null}>
        {open ? <ScreenBoundary>{children}</ScreenBoundary> : null}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ filled: { flex: 1 } });
