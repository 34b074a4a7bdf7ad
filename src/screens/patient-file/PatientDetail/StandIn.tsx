import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type SheetHandle, SheetModal } from '../../../components/SheetModal';

/** Stand-in for a part of the overview not built yet: it names the part. */
export function StandInBody({ name }: { name: string }) {
  return (
    <View style={styles.body}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/** Stand-in for a sheet of the overview not built yet: it opens and names the sheet. */
export function StandInSheet({ name, sheetRef }: { name: string; sheetRef: Ref<SheetHandle> }) {
  return (
    <SheetModal sheetRef={sheetRef}>
      <StandInBody name={name} />
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', padding: 24 },
  name: { fontSize: 12, color: '#67748E' },
});
