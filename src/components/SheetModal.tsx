import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';

import { useBottomSheetIOSReduceMotionOverride } from './useBottomSheetIOSReduceMotionOverride';
import { useKeyboard } from './useKeyboard';

/** How a screen opens and closes a sheet it hosts. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface SheetModalProps {
  sheetRef: Ref<SheetHandle>;
  children?: ReactNode;
  /** Called once per close, whether the sheet was dismissed, dragged down or tapped beside. */
  onDismiss?: () => void;
}

const backdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} pressBehavior="close" appearsOnIndex={0} disappearsOnIndex={-1} />
);

/** A bottom sheet sized to its content; its content exists only while it is open. */
export function SheetModal({ sheetRef, children, onDismiss }: SheetModalProps) {
  const modal = useRef<BottomSheetModal>(null);
  const isOpen = useRef(false);
  const [open, setOpen] = useState(false);
  const { animationConfigs } = useBottomSheetIOSReduceMotionOverride();
  const keyboardHeight = useKeyboard();

  const closed = useCallback(() => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    onDismiss?.();
  }, [onDismiss]);

  useImperativeHandle(
    sheetRef,
    () => ({
      present: () => {
        isOpen.current = true;
        setOpen(true);
        modal.current?.present();
      },
      dismiss: () => {
        modal.current?.dismiss();
        closed();
      },
    }),
    [closed],
  );

  return (
    <BottomSheetModal
      ref={modal}
      onDismiss={closed}
      animationConfigs={animationConfigs}
      backdropComponent={backdrop}
      bottomInset={keyboardHeight}
    >
      <BottomSheetView>{open ? children : null}</BottomSheetView>
    </BottomSheetModal>
  );
}
