/*
 * Supplies the date line, the person line and the base card styles that dashboard cards are put
 * together from. The components hold no state and draw only what they are given.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components';

// The lines the dashboard's appointment and task cards share.

const ICON = '#606060';

/** A calendar icon before a date or a time. */
export function DateLine({ children }: { children: string }) {
  return (
    <View style={cardStyles.row}>
      <Ionicons name="calendar-outline" size={16} color={ICON} />
      <Text size={12} marginLeft={6}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Colours the badge: color applies to its text, background to the pill behind it.
 */
interface BadgeLook {
  background?: string;
  color: string;
  semibold?: boolean;
  text: string;
}

interface PersonLineProps {
  /**
   * Null, undefined and empty text all lead to the person icon.
   */
  photo?: string | null;
  name: string;
  badge?: BadgeLook;
}

/** A person's photo or icon and name, with a badge at the right. */
export function PersonLine({ photo, name, badge }: PersonLineProps) {
  // The name takes the remaining width and is cut to one line, so a long one does not push the
  // badge out.
  return (
    <View style={cardStyles.row}>
      {photo ? (
        <Image source={{ uri: photo }} style={styles.photo} />
      ) : (
        <Ionicons name="person-circle-outline" size={16} color={ICON} />
      )}
      <Text size={12} marginLeft={6} numberOfLines={1} style={cardStyles.grow}>
        {name}
      </Text>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.background }]}>
          <Text size={11} color={badge.color} semibold={badge.semibold}>
            {badge.text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it only when rendered,
 * once the module has been evaluated.
 */
export const cardStyles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});

/**
 * A radius of 8 is half of the 16-point side, which makes the photo round.
 */
const styles = StyleSheet.create({
  photo: { width: 16, height: 16, borderRadius: 8 },
  badge: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
});
