/*
 * Puts together the full-screen registration form: a header with the scan and close buttons, the
 * step bar, the current step and the dialogs over it. The form's data and rules live in the object
 * returned by useNewPatientForm, which is handed whole to the steps and to the scan hook, so all
 * of them work on the same form. This component itself keeps just whether the scan intro is open.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/components/KeyboardAwareScrollView';
import { LoadFailed } from '@/components/LoadFailed';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { ConsentStep } from './ConsentStep';
import { DetailsStep } from './DetailsStep';
import { STEP_COLOR } from './formColors';
import { PatientListDialog } from './PatientListDialog';
import { RequiredStep } from './RequiredStep';
import { ScanIntroDialog } from './ScanIntroDialog';
import { useIdentityScan } from './useIdentityScan';
import { DIALOG_GAP_MS, type NewPatientModalProps, useNewPatientForm } from './useNewPatientForm';
import { useTimeouts } from './useTimeouts';

export type { NewPatientModalProps } from './useNewPatientForm';

const t = (key: string, options?: object) => translator.t(key, options);
/**
 * Each entry serves as translation key and as React key, and its position is compared with
 * state.step. The order must therefore match the three step conditions in the render below, and
 * the step style's width of 33.33% assumes three entries.
 */
const STEPS = ['required', 'details', 'KVKK'];

/** The full-screen form that registers a new patient of the clinic in three steps. */
export function NewPatientModal(props: NewPatientModalProps) {
  const state = useNewPatientForm(props);
  const { assets } = useTheme();
  const later = useTimeouts();
  const [introOpen, setIntroOpen] = useState(false);
  // The hook gets the form state so that a scan can fill in its fields. It returns the function
  // that starts the camera, which is called only after the intro dialog has been confirmed.
  const cameraLaunch = useIdentityScan(state);

  // The modal is always visible while mounted, so closing the form means that the parent stops
  // rendering it after onClose. Of the two patient dialogs, the same-phone one can be overridden
  // with save or dismissed by a press beside it; the same-ID one gets neither prop, leaving a pick
  // or cancel.
  return (
    <Modal visible animationType="slide" onRequestClose={props.onClose}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          style={styles.scan}
          onPress={() => setIntroOpen(true)}
        >
          <Text style={styles.scanLabel}>{t('scanID')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" aria-label={t('close')} onPress={props.onClose}>
          <Image source={assets.close} style={styles.close} />
        </Pressable>
      </View>
      <Text style={styles.title}>{t('addNewPatient')}</Text>
      <View style={styles.steps}>
        {STEPS.map((key, index) => (
          <View key={key} style={[styles.step, index === state.step ? styles.current : null]}>
            <Text style={styles.stepLabel}>{t(key)}</Text>
          </View>
        ))}
      </View>
      {state.busy ? <ActivityIndicator size="small" color={STEP_COLOR} /> : null}
      {state.openingFailed ? <LoadFailed /> : null}
      <KeyboardAwareScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
      >
        {state.step === 0 ? <RequiredStep state={state} /> : null}
        {state.step === 1 ? <DetailsStep state={state} /> : null}
        {state.step === 2 ? <ConsentStep state={state} /> : null}
      </KeyboardAwareScrollView>
      <PatientListDialog
        visible={state.samePhoneOpen}
        title={t('samePhoneTitle', { count: state.samePhone.length })}
        body={t('samePhoneBody')}
        patients={state.samePhone}
        onPick={state.openPatient}
        onCancel={() => state.setSamePhoneOpen(false)}
        closesBeside
        onSave={state.saveDespiteSamePhone}
      />
      <PatientListDialog
        visible={state.sameIdOpen}
        title={t('sameIDTitle')}
        body={t('sameIDBody')}
        patients={state.sameId}
        onPick={state.openPatient}
        onCancel={() => state.setSameIdOpen(false)}
      />
      <ScanIntroDialog
        visible={introOpen}
        onClose={() => setIntroOpen(false)}
        onScan={() => {
          setIntroOpen(false);
          // The launch waits until the intro dialog has had time to go, so the two do not overlap
          // on screen. A test with a fake clock has to advance it by this gap before a photo is
          // requested.
          later(cameraLaunch, DIALOG_GAP_MS);
        }}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  scan: { borderWidth: 1, borderColor: STEP_COLOR, borderRadius: 8, padding: 8 },
  scanLabel: { color: STEP_COLOR },
  close: { width: 20, height: 20 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  steps: { flexDirection: 'row', marginHorizontal: 16 },
  step: { width: '33.33%', alignItems: 'center', paddingBottom: 6 },
  current: { borderBottomWidth: 1, borderBottomColor: STEP_COLOR },
  stepLabel: { textAlign: 'center' },
  body: { padding: 16 },
});
