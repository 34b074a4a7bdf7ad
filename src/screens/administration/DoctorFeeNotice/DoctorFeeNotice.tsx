/*
 * Asks the user to confirm adding a doctor, in a dialog that shows a fee text built from the cost
 * and the family. There are three ways out: continue, cancel, or swiping the dialog down, each
 * with its own callback. All three pass through one guard that lets a single answer through per
 * showing. The dialog does not hide itself; the caller does that by changing visible.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import type { AddingDoctorCost } from '@/api/SubscriptionBillService';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';
import { type FeeNoticeFamily, feeNoticeText } from './feeNoticeText';
import { TextWithBold } from './TextWithBold';

const DANGER = '#ea5455';

export interface DoctorFeeNoticeProps {
  visible: boolean;
  /**
   * May be undefined or lack some fees, and is handed on as it is to the function that builds the
   * text.
   */
  cost: Partial<AddingDoctorCost> | undefined;
  family: FeeNoticeFamily;
  onContinue: () => void;
  onCancel: () => void;
  /**
   * Called for the downward swipe, apart from the cancel button, so the caller can tell the two
   * apart.
   */
  onDismiss: () => void;
}

/** Tells that a doctor seat reaches the clinic's bill, with its fees when they are known. */
export function DoctorFeeNotice({
  visible,
  cost,
  family,
  onContinue,
  onCancel,
  onDismiss,
}: DoctorFeeNoticeProps) {
  const { colors } = useTheme();
  const t = (key: string) => translator.t(key);
  // One answer per showing: the buttons stay pressable while the dialog slides away.
  const answered = useRef(false);
  // Resets only when the dialog is shown. Resetting on hiding as well would let a second press
  // through during the closing slide.
  useEffect(() => {
    if (visible) answered.current = false;
  }, [visible]);
  // Wraps an action into a handler. After a press on continue, a quick press on cancel finds the
  // flag set and does nothing. A ref changes at once, whereas state would wait for the next
  // render.
  const answer = (action: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    action();
  };
  return (
    <Modal isVisible={visible} swipeDirection="down" onSwipeComplete={answer(onDismiss)}>
      <View style={styles.panel}>
        <AntDesign name="exclamation-circle" size={56} color="#F8BB86" style={styles.icon} />
        <Text style={styles.title}>{t('addDoctor')}</Text>
        <TextWithBold text={feeNoticeText(cost, family)} />
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={answer(onCancel)}
          >
            <Text style={styles.cancelLabel}>{t('cancel')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: String(colors.primary) }]}
            onPress={answer(onContinue)}
          >
            <Text style={styles.continueLabel}>{t('continue')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 12, padding: 20, alignItems: 'center' },
  icon: { marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', color: '#252f40' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: DANGER },
  cancelLabel: { color: DANGER, fontWeight: '600' },
  continueLabel: { color: 'white', fontWeight: '600' },
});
