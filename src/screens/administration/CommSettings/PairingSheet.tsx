/*
 * Draws the sheet in which the user picks doctors, with one switch for all of them above a switch
 * for each. It keeps no state of its own: a switch reports the wanted value through a callback,
 * and the new position comes back in the props. The save button hands over nothing, since the
 * caller already holds the selection.
 */
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Employee } from '@/api/EmployeeService';
import { Sheet } from '@/components/Sheet';
import { Switch } from '@/components/Switch';
import { translator } from '@/i18n/translator';
import { fullNameOf } from '@/utils/personName';

const PRIMARY = '#2871b8';
const t = (key: string) => translator.t(key);

export interface PairingSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * The ids must be unique, as they key the list rows and name the switches.
   */
  doctors: Employee[];
  selection: number[];
  /**
   * While this is on, each row is drawn on, whatever the selection holds.
   */
  allDoctors: boolean;
  onAllDoctors: (on: boolean) => void;
  /**
   * Receives the state the user wants, not the one the switch had before.
   */
  onDoctor: (id: number, on: boolean) => void;
  /** Off until the saved pairing has loaded. */
  canSave: boolean;
  onSave: () => void;
}

interface DoctorRowProps {
  doctor: Employee;
  on: boolean;
  onDoctor: (id: number, on: boolean) => void;
}

/**
 * The switch id is built from the doctor's id, so doctor 3 gets "doctor-3"; the screen's tests
 * find the switches by it.
 */
const DoctorRow = memo(function DoctorRow({ doctor, on, onDoctor }: DoctorRowProps) {
  const name = fullNameOf(doctor);
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{name}</Text>
      <Switch
        id={`doctor-${doctor.id}`}
        aria-label={name}
        checked={on}
        onPress={(checked) => onDoctor(doctor.id, checked)}
      />
    </View>
  );
});

/** The doctors whose notifications the user receives. */
export function PairingSheet(props: PairingSheetProps) {
  const { open, onClose, doctors, selection, allDoctors, onAllDoctors, onDoctor, canSave, onSave } =
    props;
  return (
    <Sheet open={open} onClose={onClose} height="60%" contentPanning={false}>
      <View style={styles.content}>
        <Text style={styles.heading}>{t('doctorResponsiblePairing')}</Text>
        <Text style={styles.description}>{t('doctorAssistantPairingBody')}</Text>
        <View style={styles.row}>
          <Text style={styles.rowText}>{t('allDoctors')}</Text>
          <Switch
            id="all-doctors"
            aria-label={t('allDoctors')}
            checked={allDoctors}
            onPress={onAllDoctors}
          />
        </View>
        <FlatList
          style={styles.list}
          data={doctors}
          keyExtractor={(doctor) => String(doctor.id)}
          renderItem={({ item }) => (
            <DoctorRow
              doctor={item}
              on={allDoctors || selection.includes(item.id)}
              onDoctor={onDoctor}
            />
          )}
        />
        <Pressable
          accessibilityRole="button"
          style={[styles.save, !canSave && styles.saveOff]}
          disabled={!canSave}
          onPress={onSave}
        >
          <Text style={styles.saveText}>{t('save')}</Text>
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The content and the list both have flex 1, so the list takes the height left over by the texts,
 * the all-doctors switch and the save button.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, gap: 8 },
  heading: { fontSize: 18, textAlign: 'center', color: '#252f40' },
  description: { fontSize: 14, color: '#67748e' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  rowText: { fontSize: 14, color: '#252f40' },
  save: { backgroundColor: PRIMARY, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  saveOff: { opacity: 0.5 },
  saveText: { color: '#FFFFFF', fontWeight: '600' },
});
