/*
 * Shows a dialog with a numbered list of patients, a cancel button and, if the caller passes
 * onSave, a save button. It holds no state: the caller decides when it is visible, and each press
 * is reported through a callback. It does not hide itself after a press, so the callbacks must
 * change visible.
 */
import moment from 'moment';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import type { Patient } from '@/api/PatientService';
import { translator } from '@/i18n/translator';
import { IDLE_COLOR, STEP_COLOR } from './formColors';

interface PatientListDialogProps {
  visible: boolean;
  title: string;
  body: string;
  /**
   * Shown in the given order, which also sets the numbers in front of the names. The patient's id
   * is the row's key, so ids must be unique within the list.
   */
  patients: readonly Patient[];
  onPick: (patient: Patient) => void;
  onCancel: () => void;
  /** A press beside the dialog cancels it. */
  closesBeside?: boolean;
  /** The dialog's second button, "save". */
  onSave?: () => void;
}

/**
 * Builds one row, for example '1. Hasta0 Demir - 10.05.1990' for index 0 and the birth date
 * 1990-05-10. A missing first or last name leaves its place empty.
 */
const lineOf = (patient: Patient, index: number): string => {
  // Strict parsing accepts exactly the form YYYY-MM-DD. A missing date, or one with a time after
  // it, is not valid, and the row then ends after the name instead of showing 'Invalid date'.
  const born = moment(patient.birthDate ?? '', 'YYYY-MM-DD', true);
  const birth = born.isValid() ? ` - ${born.format('DD.MM.YYYY')}` : '';
  return `${index + 1}. ${patient.firstName ?? ''} ${patient.lastName ?? ''}${birth}`;
};

/** Patients already registered with the same phone or identity number, each opening its file. */
export function PatientListDialog({
  visible,
  title,
  body,
  patients,
  onPick,
  onCancel,
  closesBeside,
  onSave,
}: PatientListDialogProps) {
  // Without closesBeside a press on the backdrop does nothing, so the user has to choose one of
  // the buttons or a patient.
  return (
    <Modal isVisible={visible} onBackdropPress={closesBeside ? onCancel : undefined}>
      <View style={styles.panel}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.body}>{body}</Text>
        <ScrollView style={styles.list}>
          {patients.map((patient, index) => (
            <Pressable key={patient.id} accessibilityRole="button" onPress={() => onPick(patient)}>
              <Text style={styles.line}>{lineOf(patient, index)}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
            <Text>{translator.t('cancel')}</Text>
          </Pressable>
          {onSave ? (
            <Pressable accessibilityRole="button" style={styles.save} onPress={onSave}>
              <Text style={styles.saveLabel}>{translator.t('save')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The list's maximum height makes a long list scroll inside the panel, which keeps the buttons
 * below it on screen.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#FFFFFF', borderRadius: 16, padding: 20 },
  title: { fontSize: 16, fontWeight: '700', marginBottom: 8 },
  body: { marginBottom: 12 },
  list: { maxHeight: 240 },
  line: { color: STEP_COLOR, paddingVertical: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  cancel: { borderWidth: 1, borderColor: IDLE_COLOR, borderRadius: 8, padding: 10 },
  save: { backgroundColor: STEP_COLOR, borderRadius: 8, padding: 10 },
  saveLabel: { color: '#FFFFFF' },
});
