import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Sheet } from '@/components/Sheet';
import { DoctorFilterRows, type DoctorFilterSheetProps } from './DoctorFilterRows';

/** The doctor filter in a bottom sheet of two heights that closes when dragged to the lower. */
export function DoctorFilterSheet(props: DoctorFilterSheetProps) {
  const { height } = useWindowDimensions();
  const heights = useMemo(() => [1, Math.round(height * 0.6)], [height]);
  return (
    <Sheet
      open={props.open}
      onClose={props.onClose}
      heights={heights}
      contentPanning={false}
      pullToClose={false}
    >
      <View style={styles.content}>
        <DoctorFilterRows {...props} List={BottomSheetFlatList} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
