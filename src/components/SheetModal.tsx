import { type ReactNode, type Ref, useImperativeHandle, useRef, useState } from 'react';

import { Sheet, type SheetProps } from './Sheet';

/** How a screen opens and closes a sheet it hosts. */
export interface SheetHandle {
  present: () => void;
  dismiss: () => void;
}

export interface SheetModalProps extends Pick<
  SheetProps,
  'contentPanning' | 'pullToClose' | 'heights' | 'contentStop'
> {
  sheetRef: Ref<SheetHandle>;
  children?: ReactNode;
  /** Called once per close, whether the sheet was dismissed, dragged down or tapped beside. */
  onDismiss?: () => void;
}

/** A `Sheet`, sized to its content unless given heights, that the screen opens and closes through `sheetRef`. */
export function SheetModal({ sheetRef, children, onDismiss, ...sizing }: SheetModalProps) {
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);

  const close = () => {
    if (!isOpen.current) return;
    isOpen.current = false;
    setOpen(false);
    onDismiss?.();
  };

  useImperativeHandle(sheetRef, () => ({
    present: () => {
      isOpen.current = true;
      setOpen(true);
    },
    dismiss: close,
  }));

  return (
    <Sheet open={open} onClose={close} {...sizing}>
      {children}
    </Sheet>
  );
}
