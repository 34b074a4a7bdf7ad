import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBottomSheetIOSReduceMotionOverride } from '@/components/useBottomSheetIOSReduceMotionOverride';
import { DoctorFilterRows, type DoctorFilterSheetProps } from './DoctorFilterRows';

const SNAP_POINTS = [1, '60%'];

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} />
);

/** The doctor filter in a bottom sheet of two heights that closes when dragged to the lower. */
export function DoctorFilterSheet(props: DoctorFilterSheetProps) {
  const { open, onClose } = props;
  const sheet = useRef<BottomSheetModal>(null);
  const presented = useRef(false);
  const { animationConfigs } = useBottomSheetIOSReduceMotionOverride();
  // Only a sheet still presented is dismissed: the library's dismiss of a sheet never presented,
  // or already dismissed by the backdrop, leaves it dismissing, and it then never draws again.
  useEffect(() => {
    const modal = sheet.current;
    if (!open || !modal) return;
    modal.present();
    presented.current = true;
    return () => {
      if (presented.current) modal.dismiss();
    };
  }, [open]);

  return (
    <BottomSheetModal
      ref={sheet}
      index={1}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose={false}
      enableContentPanningGesture={false}
      animationConfigs={animationConfigs}
      backdropComponent={renderBackdrop}
      // Dragged down to its lowest height, the sheet closes.
      onChange={(index: number) => {
        if (index === 0) onClose();
      }}
      onDismiss={() => {
        presented.current = false;
        onClose();
      }}
    >
      {open ? (
        <BottomSheetView style={styles.content}>
          <DoctorFilterRows {...props} List={BottomSheetFlatList} />
        </BottomSheetView>
      ) : (
        <View />
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
