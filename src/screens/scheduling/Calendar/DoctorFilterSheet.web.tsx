import { StyleSheet, View } from 'react-native';

import { Sheet } from '../../../components/Sheet';
import { DoctorFilterRows, type DoctorFilterSheetProps } from './DoctorFilterRows';

/**
 * In the browser the bottom-sheet library's modal never mounts its content: the kit's sheet holds
 * the filter at the same height.
 */
export function DoctorFilterSheet(props: DoctorFilterSheetProps) {
  return (
    <Sheet open={props.open} onClose={props.onClose} height="60%" contentPanning={false}>
      <View style={styles.content}>
        <DoctorFilterRows {...props} />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
