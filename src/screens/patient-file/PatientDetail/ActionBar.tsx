/*
 * Draws a centred row of round icon buttons from the list its caller hands in. Entries whose shown
 * is false are dropped before layout, so the rest keep their order and close up; an entry that
 * leaves shown out stays. The circles follow the window width, so a rotation or resize lays the
 * row out anew.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Text } from '@/components';
import { translator } from '@/i18n/translator';
import { useTheme } from '@/ui-theme';

export interface ActionButton {
  /**
   * Becomes the React key, so it must be unique within one bar.
   */
  key: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** The translation key of its label. */
  label: string;
  /** False where the user lacks its right. */
  shown?: boolean;
  onPress: () => void;
}

/** The overview's round action buttons, each a quarter of the window wide. */
export function ActionBar({ buttons }: { buttons: ActionButton[] }) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // The 16 is the action's horizontal margin of 8 on both sides. At a width of 400 the side is 84,
  // and four circles with their margins take 4 * (84 + 16) = 400; a fifth button would not fit the
  // row.
  const side = width / 4 - 16;
  return (
    <View style={styles.bar}>
      {buttons
        .filter((button) => button.shown !== false)
        .map((button) => (
          <Pressable
            key={button.key}
            style={styles.action}
            onPress={button.onPress}
            accessibilityRole="button"
          >
            <View
              style={[
                styles.circle,
                { width: side, height: side, borderRadius: side / 2 },
                { backgroundColor: String(colors.primary) },
              ]}
            >
              <Ionicons name={button.icon} size={24} color="#FFFFFF" />
            </View>
            <Text size={12} marginTop={4}>
              {translator.t(button.label)}
            </Text>
          </Pressable>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10 },
  action: { alignItems: 'center', marginHorizontal: 8 },
  circle: { alignItems: 'center', justifyContent: 'center' },
});
