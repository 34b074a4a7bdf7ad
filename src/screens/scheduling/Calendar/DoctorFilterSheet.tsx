import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetFlatList,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Switch } from '../../../components/Switch';
import { useBottomSheetIOSReduceMotionOverride } from '../../../components/useBottomSheetIOSReduceMotionOverride';
import { translator } from '../../../i18n/translator';
import { personName } from '../../../utils/personName';
import type { FilterDoctor } from './doctorFilter';

const PRIMARY = '#2871b8';
const SNAP_POINTS = [1, '60%'];

export interface DoctorFilterSheetProps {
  open: boolean;
  onClose: () => void;
  doctors: readonly FilterDoctor[];
  selection: readonly number[];
  allDoctors: boolean;
  onToggleAll: () => void;
  onToggleDoctor: (doctorId: number) => void;
}

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={1} disappearsOnIndex={0} />
);

/** The doctors whose appointments the calendar shows: all of them, or one by one. */
export function DoctorFilterSheet({
  open,
  onClose,
  doctors,
  selection,
  allDoctors,
  onToggleAll,
  onToggleDoctor,
}: DoctorFilterSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const { animationConfigs } = useBottomSheetIOSReduceMotionOverride();
  useEffect(() => {
    if (open) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [open]);
  const t = (key: string) => translator.t(key);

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
      onDismiss={onClose}
    >
      {open ? (
        <BottomSheetView style={styles.content}>
          <Pressable accessibilityRole="button" style={styles.row} onPress={onToggleAll}>
            <Text style={styles.allDoctors}>{t('allDoctors')}</Text>
            <Switch
              id="allDoctors"
              aria-label={t('allDoctors')}
              checked={allDoctors}
              onPress={onToggleAll}
            />
          </Pressable>
          <BottomSheetFlatList
            data={doctors}
            keyExtractor={(doctor: FilterDoctor) => String(doctor.id)}
            renderItem={({ item }: { item: FilterDoctor }) => (
              <Pressable
                accessibilityRole="button"
                style={styles.row}
                onPress={() => onToggleDoctor(item.id)}
              >
                <Text style={styles.name}>{personName(item)}</Text>
                <Switch
                  id={`doctor-${item.id}`}
                  aria-label={personName(item)}
                  checked={allDoctors || selection.includes(item.id)}
                  onPress={() => onToggleDoctor(item.id)}
                />
              </Pressable>
            )}
          />
          <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
            <Text style={styles.closeText}>{t('close')}</Text>
          </Pressable>
        </BottomSheetView>
      ) : (
        <View />
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#909090',
  },
  allDoctors: { fontSize: 15, fontWeight: '600' },
  name: { fontSize: 14 },
  close: {
    backgroundColor: PRIMARY,
    borderRadius: 8,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  closeText: { color: 'white', fontWeight: '600' },
});
