/*
 * Frames the fields for a new form in a modal with two buttons. It is fully controlled: the caller
 * holds the visibility and the chosen values, passes the fields as children and decides when
 * confirming is allowed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';

const t = (key: string) => translator.t(key);
const DANGER = '#ea5455';

export interface NewFormDialogProps {
  /**
   * The dialog does not close itself; after `onCancel` or `onConfirm` the caller has to set this
   * to false.
   */
  visible: boolean;
  /**
   * False disables the confirm button and dims it to half opacity; cancelling stays possible.
   */
  canConfirm: boolean;
  /**
   * Runs for the cancel button and for the Android back button, so both need the same clean-up in
   * the caller.
   */
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The modal new-form dialog: its fields, "cancel" and "confirm"; a tap beside it does nothing. */
export function NewFormDialog({
  visible,
  canConfirm,
  onCancel,
  onConfirm,
  children,
}: NewFormDialogProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  return (
    <Modal isVisible={visible} onBackButtonPress={onCancel}>
      <View style={styles.dialog}>
        <Text style={styles.title}>{t('newConsentForm')}</Text>
        {children}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
          >
            <Text style={styles.cancelText}>{t('cancel')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={!canConfirm}
            disabled={!canConfirm}
            style={[styles.button, { backgroundColor: primary }, !canConfirm && styles.off]}
            onPress={onConfirm}
          >
            <Text style={styles.confirmText}>{t('confirm')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Both buttons carry `flex: 1`, so they share the row's width equally whatever the length of their
 * translated labels.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: 'white', borderRadius: 16, padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  cancel: { borderWidth: 1, borderColor: DANGER },
  cancelText: { color: DANGER },
  confirmText: { color: 'white', fontWeight: '600' },
  off: { opacity: 0.5 },
});
