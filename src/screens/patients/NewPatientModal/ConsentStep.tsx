/*
 * Collects the patient's consent by either of two ways: a code typed in from an SMS, or a box
 * ticked for a signed paper. All values live in the form state passed in, so they outlast this
 * step when the user goes back. The step judges nothing itself: saving calls the shared validator
 * with "save", and a rejected code returns as `wrongCode`, shown under the field.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components';
import { translator } from '@/i18n/translator';
import { IDLE_COLOR, STEP_COLOR } from './formColors';
import { FormField } from './FormField';
import { StepButtons } from './formWidgets';
import type { NewPatientFormState } from './useNewPatientForm';

const t = (key: string) => translator.t(key);

/** Step 2: the consent, by a code sent in an SMS or on paper. */
export function ConsentStep({ state }: { state: NewPatientFormState }) {
  // Colours the border and the text alike, so the button looks idle exactly while `smsDisabled`
  // also blocks its press.
  const color = state.smsDisabled ? IDLE_COLOR : STEP_COLOR;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        disabled={state.smsDisabled}
        accessibilityState={{ disabled: state.smsDisabled }}
        onPress={state.sendSms}
        style={[styles.sms, { borderColor: color }]}
      >
        <Text style={{ color }}>{t('sendKvkkApproveMessage')}</Text>
      </Pressable>
      <FormField
        label={t('smsCode')}
        value={state.form.code}
        onChangeText={(code) => state.merge({ code })}
        keyboardType="number-pad"
        error={state.wrongCode ? t('wrongKvkkCode') : undefined}
      />
      <View style={styles.paper}>
        <Text style={styles.paperLabel}>{t('gdprApprovedByHand')}</Text>
        <Checkbox
          accessibilityLabel={t('gdprApprovedByHand')}
          value={state.paperConsent}
          onPress={state.setPaperConsent}
        />
      </View>
      <StepButtons
        outlined={{ label: `← ${t('back')}`, onPress: () => state.setStep(1) }}
        filled={{ label: t('save'), onPress: () => state.registerPatientValidator('save') }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  sms: { borderWidth: 1, borderRadius: 8, padding: 12, alignItems: 'center', marginBottom: 12 },
  paper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paperLabel: { flex: 1, marginRight: 8 },
});
