import type { ComponentType } from 'react';
import { FlatList, type FlatListProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { Switch } from '@/components/Switch';
import { translator } from '@/i18n/translator';
import { personName } from '@/utils/personName';
import type { FilterDoctor } from './doctorFilter';

const PRIMARY = '#2871b8';

export interface DoctorFilterSheetProps {
  open: boolean;
  onClose: () => void;
  doctors: readonly FilterDoctor[];
  selection: readonly number[];
  allDoctors: boolean;
  onToggleAll: () => void;
  onToggleDoctor: (doctorId: number) => void;
}

interface DoctorFilterRowsProps extends DoctorFilterSheetProps {
  /** The sheet's own scrolling list where it has one. */
  List?: ComponentType<FlatListProps<FilterDoctor>>;
}

/** The doctors whose appointments the calendar shows: all of them, or one by one. */
export function DoctorFilterRows({
  onClose,
  doctors,
  selection,
  allDoctors,
  onToggleAll,
  onToggleDoctor,
  List = FlatList,
}: DoctorFilterRowsProps) {
  const t = (key: string) => translator.t(key);
  return (
    <>
      <Pressable accessibilityRole="button" style={styles.row} onPress={onToggleAll}>
        <Text style={styles.allDoctors}>{t('allDoctors')}</Text>
        <RowSwitch label={t('allDoctors')} checked={allDoctors} />
      </Pressable>
      <List
        data={doctors as FilterDoctor[]}
        keyExtractor={(doctor) => String(doctor.id)}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onToggleDoctor(item.id)}
          >
            <Text style={styles.name}>{personName(item)}</Text>
            <RowSwitch
              label={personName(item)}
              checked={allDoctors || selection.includes(item.id)}
            />
          </Pressable>
        )}
      />
      <Pressable accessibilityRole="button" style={styles.close} onPress={onClose}>
        <Text style={styles.closeText}>{t('close')}</Text>
      </Pressable>
    </>
  );
}

/** A row's switch shows its state; a press anywhere on the row, the switch too, is the row's. */
function RowSwitch({ label, checked }: { label: string; checked: boolean }) {
  return (
    <View pointerEvents="none">
      <Switch aria-label={label} checked={checked} haptic={false} />
    </View>
  );
}

const styles = StyleSheet.create({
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
