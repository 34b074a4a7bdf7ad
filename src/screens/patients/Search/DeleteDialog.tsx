import { StyleSheet, Text } from 'react-native';

import type { Patient } from '@/api/PatientService';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { translator } from '@/i18n/translator';

const t = (key: string) => translator.t(key);

interface DeleteDialogProps {
  patient: Patient | undefined;
  visible: boolean;
  showPhone: boolean;
  deleting: boolean;
  onCancel: () => void;
  onConfirm: () => Promise<unknown>;
}

/** Asks before a patient is deleted, naming the patient. */
export function DeleteDialog({
  patient,
  visible,
  showPhone,
  deleting,
  onCancel,
  onConfirm,
}: DeleteDialogProps) {
  return (
    <ConfirmationDialog
      visible={visible}
      setVisible={onCancel}
      showDangerIcon
      confirmText={t('continue')}
      cancelText={t('cancel')}
      loading={deleting}
      handleConfirm={onConfirm}
    >
      <Text style={[styles.bold, styles.centre]}>{t('areYouSure')}</Text>
      {patient?.firstName && patient.lastName ? (
        <Text>
          <Text style={styles.bold}>{`${t('patient')}: `}</Text>
          {`${patient.firstName} ${patient.lastName}`}
        </Text>
      ) : null}
      {showPhone && patient?.phoneNumber ? (
        <Text>
          <Text style={styles.bold}>{`${t('phone')}: `}</Text>
          {patient.phoneNumber}
        </Text>
      ) : null}
      <Text style={styles.centre}>{t('deletePatientBody')}</Text>
    </ConfirmationDialog>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  centre: { textAlign: 'center', marginVertical: 4 },
});
