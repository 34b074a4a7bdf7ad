import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect, useRef } from 'react';

import { useBottomSheetIOSReduceMotionOverride } from './useBottomSheetIOSReduceMotionOverride';

export interface SheetProps {
  open: boolean;
  /** Called however the sheet closes: a drag down, the backdrop, or `open` turned off. */
  onClose: () => void;
  /** Heights such as "90%"; without them the sheet takes its content's height. */
  snapPoints?: string[];
  /** False keeps drags inside the content from moving the sheet. */
  contentPanning?: boolean;
  children: ReactNode;
}

const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
);

/** A bottom-sheet modal whose content exists only while it is open. */
export function Sheet({ open, onClose, snapPoints, contentPanning = true, children }: SheetProps) {
  const ref = useRef<BottomSheetModal>(null);
  const spring = useBottomSheetIOSReduceMotionOverride();

  useEffect(() => {
    if (open) ref.current?.present();
    else ref.current?.dismiss();
  }, [open]);

  return (
    <BottomSheetModal
      ref={ref}
      {...spring}
      snapPoints={snapPoints}
      enableDynamicSizing={!snapPoints}
      enableContentPanningGesture={contentPanning}
      backdropComponent={backdrop}
      onDismiss={onClose}
    >
      <BottomSheetView>{open ? children : null}</BottomSheetView>
    </BottomSheetModal>
  );
}
