/*
 * Lays out a titled card around whatever children it is given. It keeps no state: the caller
 * decides through `onAdd` whether the head ends in a button or in an empty spacer.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/ui-theme';
import { cardStyle } from '../cardStyle';

export interface FormCardProps {
  title: string;
  /** Without it the card has no add button. */
  onAdd?: () => void;
  /**
   * Read by screen readers, since the button shows just an icon; it has no effect without `onAdd`.
   */
  addLabel?: string;
  children: ReactNode;
}

/** The frame of the forms segment's cards: a document badge, the title and an add button. */
export function FormCard({ title, onAdd, addLabel, children }: FormCardProps) {
  const { colors } = useTheme();
  const primary = String(colors.primary);
  return (
    <View style={[cardStyle, styles.card]}>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: primary }]}>
          <Ionicons name="document-text-outline" size={16} color="white" />
        </View>
        <Text style={[styles.title, { color: primary }]}>{title}</Text>
        {onAdd ? (
          <Pressable accessibilityRole="button" aria-label={addLabel} onPress={onAdd}>
            <Ionicons name="add-circle-outline" size={24} color={primary} />
          </Pressable>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
      {children}
    </View>
  );
}

/**
 * The spacer's width of 24 equals the size of the add icon, so the centred title keeps its place
 * whether or not the button is there. Change the two together.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 12, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: '600' },
  spacer: { width: 24 },
});
