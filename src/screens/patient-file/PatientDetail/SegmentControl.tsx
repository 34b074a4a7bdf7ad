import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/ui-theme';

/** A row of segments; the selected one is filled. */
export function SegmentControl({
  labels,
  selected,
  onSelect,
}: {
  labels: string[];
  selected: number;
  onSelect: (segment: number) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.control} accessibilityRole="tablist">
      {labels.map((label, segment) => {
        const on = segment === selected;
        return (
          <Pressable
            key={label}
            style={[styles.segment, on && { backgroundColor: String(colors.primary) }]}
            onPress={() => onSelect(segment)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
          >
            <Text size={12} white={on} center>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#2871b8',
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 6 },
});
