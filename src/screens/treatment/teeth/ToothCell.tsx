import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/ui-theme';
import { ToothDrawings } from './drawings';

export interface ToothCellProps {
  code: number;
  label: string;
  selected: boolean;
  /** Upper-row labels stand above the drawing, lower-row ones below it. */
  upper: boolean;
  onTap: (code: number) => void;
}

/** One tappable tooth: its drawing and its label, filled with the primary colour when chosen. */
export const ToothCell = memo(function ToothCell({
  code,
  label,
  selected,
  upper,
  onTap,
}: ToothCellProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  const Drawing = ToothDrawings[code];
  const text = (
    <Text semibold size={11} center color={selected ? '#FFFFFF' : primary}>
      {label}
    </Text>
  );
  return (
    <Pressable
      testID={`tooth-${code}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={() => onTap(code)}
      style={[styles.cell, { backgroundColor: selected ? primary : '#FFFFFF' }]}
    >
      {upper ? text : null}
      {Drawing ? <Drawing /> : null}
      {upper ? null : text}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    borderRadius: 6,
    margin: 1.5,
    paddingHorizontal: 2,
    paddingVertical: 3,
  },
});
