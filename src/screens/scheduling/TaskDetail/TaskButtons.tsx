/*
 * Draws the row of buttons under a task form and reports presses through callbacks, with no state
 * of its own. The props decide the set: a new task gets one button, an existing one gets two if it
 * may be written and none otherwise. Saving a new task and updating an old one share onSave, so
 * the parent has to tell them apart.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translator } from '@/i18n/translator';

const PRIMARY = '#2871b8';
const DANGER = '#ea5455';
const t = (key: string) => translator.t(key);

export interface TaskButtonsProps {
  existing: boolean;
  canWrite: boolean;
  done: boolean;
  busy: boolean;
  updateOff: boolean;
  onSave: () => void;
  onComplete: () => void;
  onUndo: () => void;
}

function FormButton({
  label,
  disabled,
  onPress,
  look,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
  look: 'filled' | 'outlined' | 'danger';
}) {
  // look selects two styles by name: 'danger' takes styles.danger for the box and
  // styles.dangerText for the label, so a new look needs both entries.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      style={[styles.button, styles[look], disabled && styles.off]}
      onPress={onPress}
    >
      <Text style={styles[`${look}Text`]}>{label}</Text>
    </TouchableOpacity>
  );
}

/** "save" for a new task; "update" beside "complete" or "markIncomplete" for an existing one. */
export function TaskButtons(props: TaskButtonsProps) {
  const { existing, canWrite, done, busy } = props;
  if (!existing) {
    return (
      <View style={styles.row}>
        <FormButton label={t('save')} look="filled" disabled={busy} onPress={props.onSave} />
      </View>
    );
  }
  // Only reached for an existing task; a new one shows its button whatever canWrite says.
  if (!canWrite) return null;
  // Update follows updateOff alone and the second button follows busy alone, so the caller must
  // fold busy into updateOff.
  return (
    <View style={styles.row}>
      <FormButton
        label={t('update')}
        look="outlined"
        disabled={props.updateOff}
        onPress={props.onSave}
      />
      {done ? (
        <FormButton
          label={t('markIncomplete')}
          look="danger"
          disabled={busy}
          onPress={props.onUndo}
        />
      ) : (
        <FormButton
          label={t('complete')}
          look="filled"
          disabled={busy}
          onPress={props.onComplete}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { flex: 1, borderRadius: 8, paddingVertical: 12, alignItems: 'center', borderWidth: 1 },
  filled: { backgroundColor: PRIMARY, borderColor: PRIMARY },
  outlined: { backgroundColor: 'white', borderColor: PRIMARY },
  danger: { backgroundColor: 'white', borderColor: DANGER },
  filledText: { color: 'white', fontWeight: '600' },
  outlinedText: { color: PRIMARY, fontWeight: '600' },
  dangerText: { color: DANGER, fontWeight: '600' },
  off: { opacity: 0.5 },
});
