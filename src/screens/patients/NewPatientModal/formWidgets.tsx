import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ERROR_COLOR, IDLE_COLOR, STEP_COLOR } from './formColors';

/** A labelled button that opens a picker and shows the current choice, or a placeholder. */
export function SelectField({
  label,
  value,
  placeholder,
  error,
  onPress,
}: {
  label: string;
  value?: string;
  placeholder?: string;
  error?: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        aria-label={label}
        onPress={onPress}
        style={[styles.select, { borderColor: error ? ERROR_COLOR : IDLE_COLOR }]}
      >
        <Text style={value ? undefined : styles.placeholder}>{value || placeholder}</Text>
        <Ionicons name="chevron-down" size={16} />
      </Pressable>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The step's buttons: an outlined one and a filled one. */
export function StepButtons({
  outlined,
  filled,
}: {
  outlined: { label: string; onPress: () => void };
  filled: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.buttons}>
      <Pressable accessibilityRole="button" style={styles.outlined} onPress={outlined.onPress}>
        <Text style={styles.outlinedLabel}>{outlined.label}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.filled} onPress={filled.onPress}>
        <Text style={styles.filledLabel}>{filled.label}</Text>
      </Pressable>
    </View>
  );
}

/** A radio button with its label. */
export function Radio({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.radio}
    >
      <Ionicons
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={STEP_COLOR}
      />
      <Text style={styles.radioLabel}>{label}</Text>
    </Pressable>
  );
}

/** A removable chip in the group's colour. */
export function Chip({
  label,
  color,
  onRemove,
  removeLabel,
}: {
  label: string;
  color?: string;
  onRemove: () => void;
  removeLabel: string;
}) {
  return (
    <View style={[styles.chip, color ? { backgroundColor: color } : styles.plainChip]}>
      <Text style={color ? styles.chipLabel : undefined}>{label}</Text>
      <Pressable accessibilityRole="button" aria-label={removeLabel} onPress={onRemove}>
        <Ionicons name="close" size={14} color={color ? '#FFFFFF' : '#252F40'} />
      </Pressable>
    </View>
  );
}

export function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  label: { fontWeight: '600', marginBottom: 4, color: '#252F40' },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    minHeight: 42,
    paddingHorizontal: 10,
  },
  placeholder: { color: '#8392AB' },
  error: { color: ERROR_COLOR, marginTop: 4, fontSize: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 16, gap: 12 },
  outlined: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: STEP_COLOR,
    borderRadius: 8,
    padding: 12,
  },
  outlinedLabel: { color: STEP_COLOR },
  filled: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: STEP_COLOR,
    borderRadius: 8,
    padding: 12,
  },
  filledLabel: { color: '#FFFFFF' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  radioLabel: { marginLeft: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
    gap: 6,
  },
  // Without a colour of its own the chip is outlined, so its label stays legible.
  plainChip: { borderWidth: 1, borderColor: IDLE_COLOR },
  chipLabel: { color: '#FFFFFF' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 12 },
});
