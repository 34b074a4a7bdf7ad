import {
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';
import { SheetBackdrop } from './SheetBackdrop';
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
  <SheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);
const heightsBackdrop = (props: BottomSheetBackdropProps) => (
  <SheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} />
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
  // A close is running: the library drops a present made before it ends.
  const closing = useRef(false);
  const presentAfterClose = useRef(false);
  // Counts the closes that ended with the sheet asked open again: it is presented once the
  // library has drawn its dismissal.
  const [reopened, setReopened] = useState(0);
  const { animationConfigs } = useBottomSheetIOSReduceMotionOverride();
  const keyboardHeight = useKeyboard();

  const present = () => {
    modal.current?.present();
    presented.current = true;
  };

  // Only a sheet still presented is dismissed: the library's dismiss of a sheet never presented,
  // or already closing by a drag or the backdrop, leaves it dismissing, and it then never
  // draws on a later present.
  useEffect(() => {
    openNow.current = open;
    const sheet = modal.current;
    if (!open || !sheet) return;
    if (closing.current) presentAfterClose.current = true;
    else present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.dismiss();
      return true;
    });
    return () => {
      back.remove();
      openNow.current = false;
      presentAfterClose.current = false;
      if (!presented.current) return;
      presented.current = false;
      closing.current = true;
      sheet.dismiss();
    };
  }, [open]);

  useEffect(() => {
    if (reopened > 0 && openNow.current) present();
  }, [reopened]);

  // A close the user makes is reported as it starts (with `heights`, as the sheet heads for the
  // lowest), so that the screen beneath can open the sheet again at once; one the caller made by
  // turning `open` off is not reported, nor the rest of a close already reported.
  const closeStarted = () => {
    closing.current = true;
    if (!presented.current) return;
    presented.current = false;
    onClose();
  };
  const closed = () => {
    closing.current = false;
    if (presentAfterClose.current) {
      presentAfterClose.current = false;
      setReopened((count) => count + 1);
    } else if (presented.current) {
      presented.current = false;
      onClose();
    }
  };

  return (
    <BottomSheetModal
      ref={modal}
      onAnimate={(_from, to) => {
        if (to === -1 || (heights && to === 0)) closeStarted();
      }}
      onDismiss={closed}
      animationConfigs={animationConfigs}
      backdropComponent={heights ? heightsBackdrop : backdrop}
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
