import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  approveKVKK,
  approveKVKKbyHand,
  type Patient,
  validatePatient,
} from '@/api/PatientService';
import { Checkbox } from '@/components';
import { ConfirmationDialog } from '@/components/ConfirmationDialog';
import { useSingleFlight } from '@/components/useSingleFlight';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { approvalStatus } from './approvalStatus';

const t = (key: string) => translator.t(key);
const ASKED_COLOR = '#9A9A9B';

interface ConsentDialogProps {
  patient: Patient | undefined;
  visible: boolean;
  showPhone: boolean;
  onClose: () => void;
}

/** The data-protection consent of one patient: by the SMS code or on paper. */
export function ConsentDialog({ patient, visible, showPhone, onClose }: ConsentDialogProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const [smsAsked, setSmsAsked] = useState(false);
  const [paper, setPaper] = useState(false);
  const [code, setCode] = useState('');
  const approval = useSingleFlight();

  const reset = () => {
    onClose();
    setPaper(false);
    setSmsAsked(false);
    setCode('');
  };

  const askSms = () => {
    if (!patient) return;
    setSmsAsked(true);
    validatePatient(patient.phoneNumber ?? '', String(patient.countryCode ?? ''));
  };

  const approve = async () => {
    if (!patient) return;
    const answer = await (
      paper
        ? approveKVKKbyHand(patient.id)
        : approveKVKK(patient.id, patient.phoneNumber ?? '', code)
    ).catch(() => undefined);
    if (approvalStatus(answer) === 200) {
      reset();
      successToast('kvkkApprovalSuccessful', 'successful');
      return;
    }
    errorToast('kvkkApprovalFailed', 'pleaseTryAgainLater');
  };

  return (
    <ConfirmationDialog visible={visible} setVisible={reset}>
      <View style={styles.body}>
        <Text>{`${t('name')}: ${patient?.firstName ?? ''} ${patient?.lastName ?? ''}`}</Text>
        {showPhone ? <Text>{`${t('phone')}: ${patient?.phoneNumber ?? ''}`}</Text> : null}
        {patient?.gdprApproved === true ? (
          <>
            <Text style={[styles.approved, { color: primary }]}>{t('kvkkApprovalSuccessful')}</Text>
            <Pressable
              accessibilityRole="button"
              style={[styles.filled, { backgroundColor: primary }]}
              onPress={reset}
            >
              <Text style={styles.filledLabel}>Tamam</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Pressable
              accessibilityRole="button"
              disabled={smsAsked}
              aria-disabled={smsAsked}
              style={[styles.outlined, { borderColor: smsAsked ? ASKED_COLOR : primary }]}
              onPress={askSms}
            >
              <Text style={{ color: smsAsked ? ASKED_COLOR : primary }}>
                {t('sendKvkkApproveMessage')}
              </Text>
            </Pressable>
            <Text style={styles.label}>{t('smsCode')}</Text>
            <TextInput
              accessibilityLabel={t('smsCode')}
              style={styles.code}
              value={code}
              onChangeText={setCode}
              keyboardType="number-pad"
            />
            <View style={styles.paper}>
              <Text style={styles.paperLabel}>{t('gdprApprovedByHand')}</Text>
              <Checkbox value={paper} onPress={setPaper} aria-label={t('gdprApprovedByHand')} />
            </View>
            <View style={styles.buttons}>
              <Pressable accessibilityRole="button" style={styles.outlined} onPress={reset}>
                <Text style={{ color: primary }}>{t('goBack')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                disabled={approval.busy}
                aria-busy={approval.busy}
                accessibilityLabel={t('confirm')}
                style={[styles.filled, { backgroundColor: primary }]}
                onPress={() => approval.run(approve)}
              >
                {approval.busy ? (
                  <ActivityIndicator color="white" size={18} />
                ) : (
                  <Text style={styles.filledLabel}>{t('confirm')}</Text>
                )}
              </Pressable>
            </View>
          </>
        )}
      </View>
    </ConfirmationDialog>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 8 },
  approved: { textAlign: 'center', marginVertical: 8 },
  outlined: {
    borderWidth: 1,
    borderColor: '#2871b8',
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
  },
  filled: { borderRadius: 8, padding: 10, alignItems: 'center', flex: 1 },
  filledLabel: { color: '#FFFFFF' },
  label: { marginTop: 4 },
  code: {
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    minHeight: 40,
    textAlign: 'center',
  },
  paper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paperLabel: { flex: 1, marginRight: 8 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
