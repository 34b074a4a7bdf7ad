/*
 * Draws a pressable button whose colours follow its state: the theme's primary colour or grey for
 * the normal kind, a white box with a red border for the danger kind. Disabling it stops presses
 * and also tells assistive technology.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/ui-theme';

const GREY = '#adb5bd';

export interface PriceButtonProps {
  title: string;
  enabled: boolean;
  onPress: () => void;
  /** Drawn as a red outline. */
  danger?: boolean;
}

/** A full-width button: filled in the primary colour, grey while disabled. */
export function PriceButton({ title, enabled, onPress, danger = false }: PriceButtonProps) {
  const { colors } = useTheme();
  // Used only by the normal kind. The danger style brings its own white background, so there
  // enabled affects pressing but not the colour.
  const fill = enabled ? String(colors.primary) : GREY;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!enabled}
      aria-disabled={!enabled}
      onPress={onPress}
      style={[styles.button, danger ? styles.danger : { backgroundColor: fill }]}
    >
      <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 40,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  danger: { borderWidth: 1, borderColor: '#ea0606', backgroundColor: 'white' },
  title: { color: 'white', fontWeight: '700', fontSize: 13 },
  dangerTitle: { color: '#ea0606' },
});
