/*
 * Shows either the text of an existing data-protection approval or the controls to obtain one.
 * There are two ways to approve: request an SMS code and enter it, or tick that a wet signature
 * exists. `confirm` sends the matching call and reports success through `onApproved`; the parent
 * then hands the approval back as `approvedHere`, which `kvkkApprovedText` takes into account when
 * the card is drawn again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isDone } from '@/api/answerOutcome';
import {
  approveKVKK,
  approveKVKKbyHand,
  type Patient,
  validatePatient,
} from '@/api/PatientService';
import { Checkbox } from '@/components/Checkbox';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { errorToast, successToast } from '@/utils/toasts';
import { FormCard } from './FormCard';
import { canConfirmKvkk, type KvkkApproval, kvkkApprovedText } from './kvkkRules';

const t = (key: string) => translator.t(key);
const DISABLED = '#9A9A9B';

export interface KvkkDetailProps {
  userClinic: Patient;
  /** An approval made in this visit, kept by the overview so it outlives the card. */
  approvedHere: KvkkApproval | undefined;
  /**
   * Called once the server has accepted the approval. The card does not keep the approval itself,
   * so the parent has to store it and pass it back.
   */
  onApproved: (approval: KvkkApproval) => void;
}

/** The data-protection consent: the approved text, or the code request and the approval. */
export function KvkkDetail({ userClinic, approvedHere, onApproved }: KvkkDetailProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  // Opens the code field and disables the request button; a successful approval resets it.
  const [codeRequested, setCodeRequested] = useState(false);
  const [code, setCode] = useState('');
  const [wetSignature, setWetSignature] = useState(false);
  const [approving, setApproving] = useState(false);
  // Undefined means there is no approval to show, and the card then draws the pending controls.
  const approvedText = kvkkApprovedText(userClinic, approvedHere);
  const phone = userClinic.phoneNumber ?? '';

  // Without a phone number there is nowhere to send a code, so it stops before the field opens.
  const requestCode = () => {
    if (phone === '') {
      errorToast('noPhoneNumber', 'error');
      return;
    }
    // Not awaited, and a rejection is swallowed: the code field opens at once, whatever the
    // outcome of the request.
    validatePatient(phone, userClinic.countryCode ?? '').catch(() => undefined);
    setCodeRequested(true);
  };

  // Sends one approval. On failure the tick, the code and the open field stay as they were, so the
  // user can confirm again without retyping.
  const confirm = async () => {
    // The same value selects the call and is reported to the parent. A ticked wet signature wins:
    // with the box ticked and a code typed in, `approveKVKKbyHand` runs and the code is not sent.
    const byHand = wetSignature;
    setApproving(true);
    // A rejected call becomes undefined, so network failures and refused answers go through the
    // one `isDone` test below.
    const answer = await (
      byHand ? approveKVKKbyHand(userClinic.id) : approveKVKK(userClinic.id, phone, code)
    ).catch(() => undefined);
    // Cleared before the outcome is tested, so the confirm button recovers on both paths.
    setApproving(false);
    if (!isDone(answer)) {
      errorToast('kvkkApprovalFailed', 'pleaseTryAgainLater');
      return;
    }
    setWetSignature(false);
    setCodeRequested(false);
    setCode('');
    successToast('kvkkApprovalSuccessful', 'successful');
    // The time comes from the device clock, as an ISO string in UTC.
    onApproved({ byHand, at: new Date().toISOString() });
  };

  // `approving` blocks a second tap while a call is running; the rest of the rule lives in
  // `canConfirmKvkk`.
  const canConfirm = !approving && canConfirmKvkk(wetSignature, codeRequested, code);

  return (
    <FormCard title={t('KVKK')}>
      {approvedText !== undefined ? (
        <View style={styles.row}>
          <Ionicons name="checkmark-circle-outline" size={18} color="green" />
          <Text style={styles.text}>{approvedText}</Text>
        </View>
      ) : (
        <View style={styles.pending}>
          <View style={styles.row}>
            <Ionicons name="alert-circle-outline" size={18} color="#ea5455" />
            <Text style={styles.text}>{t('kvkkNotApprovedBody')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            aria-disabled={codeRequested}
            disabled={codeRequested}
            style={[styles.outlined, { borderColor: codeRequested ? DISABLED : primary }]}
            onPress={requestCode}
          >
            <Text style={{ color: codeRequested ? DISABLED : primary }}>
              {t('sendKvkkApproval')}
            </Text>
          </Pressable>
          {codeRequested ? (
            <>
              <Text style={styles.codeLabel}>{t('smsCode')}</Text>
              <TextInput
                aria-label={t('smsCode')}
                style={styles.code}
                value={code}
                onChangeText={setCode}
              />
            </>
          ) : null}
          <View style={styles.row}>
            <Text style={styles.text}>{t('kvkkApprovalObtainedWetSignature')}</Text>
            <Checkbox id="kvkk-wet-signature" value={wetSignature} onPress={setWetSignature} />
          </View>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!canConfirm}
            disabled={!canConfirm}
            style={[styles.filled, { backgroundColor: primary }, !canConfirm && styles.off]}
            onPress={() => void confirm()}
          >
            <Text style={styles.filledText}>{t('confirm')}</Text>
          </Pressable>
        </View>
      )}
    </FormCard>
  );
}

const styles = StyleSheet.create({
  pending: { alignItems: 'center', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flexShrink: 1 },
  outlined: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, paddingHorizontal: 14 },
  codeLabel: { color: '#8392ab' },
  code: {
    alignSelf: 'stretch',
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#d2d6da',
    borderRadius: 8,
    padding: 8,
  },
  filled: { borderRadius: 8, paddingVertical: 10, paddingHorizontal: 24 },
  filledText: { color: 'white', fontWeight: '600' },
  off: { opacity: 0.5 },
});
