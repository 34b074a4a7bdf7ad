import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const FORM_GREY = '#8392ab';
export const LIGHT_GREY = '#b8c0cc';
export const PRIMARY = '#2871b8';

export interface FormRowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  children: ReactNode;
  /** Given, the whole line, its label too, is one button. */
  onPress?: () => void;
}

/** A form line: a small icon and its label at the left, the control at the right. */
export function FormRow({ icon, label, children, onPress }: FormRowProps) {
  const content = (
    <>
      <View style={styles.label}>
        <Ionicons name={icon} size={16} color={FORM_GREY} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.control}>{children}</View>
    </>
  );
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" aria-label={label} style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eef0f4',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 0 },
  labelText: { fontSize: 14, color: FORM_GREY },
  control: { flex: 1, alignItems: 'flex-end', marginLeft: 12 },
});
