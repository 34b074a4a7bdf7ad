import AntDesign from '@expo/vector-icons/AntDesign';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Dialog } from './Dialog';

import { translator } from '@/i18n/translator';
import { useSingleFlight } from './useSingleFlight';

const DANGER = '#ea5455';
const PRIMARY = '#2871b8';

interface DialogBase {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  children?: ReactNode;
  cancelText?: string;
  showDangerIcon?: boolean;
  areYouSure?: boolean;
  loading?: boolean;
  setLoading?: (loading: boolean) => void;
}

export type ConfirmationDialogProps = DialogBase &
  (
    | { confirmText: string; handleConfirm: () => void | Promise<unknown> }
    | { confirmText?: undefined; handleConfirm?: () => void | Promise<unknown> }
  );

/**
 * The modal in which a screen asks before a destructive step. It never closes itself on a
 * confirm: the owner does that in `handleConfirm`. One confirm at a time: while the promise
 * `handleConfirm` returns is out, the button spins and a further press does nothing, as does a
 * press on a dialog already closing.
 */
export function ConfirmationDialog({
  visible,
  setVisible,
  children,
  confirmText,
  handleConfirm,
  cancelText,
  showDangerIcon,
  areYouSure,
  loading,
  setLoading,
}: ConfirmationDialogProps) {
  const { busy, run } = useSingleFlight();
  const waiting = loading === true || busy;

  const confirm = () => {
    if (!visible) return;
    void run(async () => {
      setLoading?.(true);
      await handleConfirm?.();
    });
  };

  // Backdrop presses are ignored (the modal's default); a downward drag closes like cancel.
  return (
    <Dialog isVisible={visible} swipeDirection="down" onSwipeComplete={() => setVisible(false)}>
      <View style={styles.panel}>
        {showDangerIcon ? (
          <AntDesign
            testID="danger-icon"
            name="exclamation-circle"
            size={56}
            color={DANGER}
            style={styles.icon}
          />
        ) : null}
        {children}
        {areYouSure ? (
          <>
            <Text style={styles.question}>{translator.t('areYouSure')}</Text>
            <Text>{translator.t('areYouSureBody')}</Text>
          </>
        ) : null}
        <View style={styles.buttons}>
          {cancelText ? (
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={() => setVisible(false)}
            >
              <Text style={styles.cancelLabel}>{cancelText}</Text>
            </TouchableOpacity>
          ) : null}
          {confirmText ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              style={[styles.button, styles.confirm]}
              disabled={waiting}
              accessibilityState={{ busy: waiting }}
              onPress={confirm}
            >
              {waiting ? (
                <ActivityIndicator color="white" size={18} style={styles.spinner} />
              ) : (
                <Text style={styles.confirmLabel}>{confirmText}</Text>
              )}
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderRadius: 8, padding: 16, alignItems: 'center' },
  icon: { alignSelf: 'center', marginBottom: 12 },
  question: { fontSize: 16, fontWeight: '700' },
  buttons: {
    alignSelf: 'stretch',
    marginTop: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { flexGrow: 1, flexBasis: 0, marginHorizontal: 6, borderRadius: 8 },
  cancel: { borderWidth: 1, borderColor: DANGER },
  // The spacing sits on the labels so that both buttons take an equal share of the row.
  cancelLabel: { color: DANGER, paddingHorizontal: 16, paddingVertical: 8, textAlign: 'center' },
  confirm: { backgroundColor: PRIMARY },
  spinner: { paddingVertical: 8 },
  confirmLabel: { color: 'white', paddingHorizontal: 16, paddingVertical: 8, textAlign: 'center' },
});
