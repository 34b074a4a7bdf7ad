import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export const PRIMARY = '#2871b8';

export interface SettingsRowProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  text: string;
  /** A line under the text, in the primary colour. */
  detail?: string;
  badgeColor?: string;
  /** Its action is under way: a spinner in place of the arrow, and presses are ignored. */
  busy?: boolean;
  /** Without it the row is drawn only; a picker around it takes the press. */
  onPress?: () => void;
}

function RowContent({ icon, text, detail, badgeColor = PRIMARY, busy }: SettingsRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Ionicons name={icon} size={14} color="#FFFFFF" />
      </View>
      <View style={styles.texts}>
        <Text style={styles.text}>{text}</Text>
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
      {busy ? (
        <ActivityIndicator size="small" color={PRIMARY} />
      ) : (
        <Ionicons name="chevron-forward" size={18} color="#a0a7b4" />
      )}
    </View>
  );
}

/** One entry of the settings list: a round icon badge, the text and an arrow. */
export function SettingsRow(props: SettingsRowProps) {
  if (!props.onPress) return <RowContent {...props} />;
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={props.busy}
      disabled={props.busy}
      onPress={props.onPress}
    >
      <RowContent {...props} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  text: { fontSize: 14, color: '#252f40' },
  detail: { fontSize: 12, color: PRIMARY },
});
