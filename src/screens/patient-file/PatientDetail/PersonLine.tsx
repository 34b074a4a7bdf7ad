import { Image, StyleSheet, View } from 'react-native';

import { Text } from '@/components';
import { useTheme } from '@/ui-theme';

export interface PersonLineProps {
  name: string;
  initials: string;
  photo?: string | null;
  /** The picture's side. */
  size: number;
  bold?: boolean;
}

/** A person's picture, or a light-blue badge with initials, and then the name. */
export function PersonLine({ name, initials, photo, size, bold }: PersonLineProps) {
  const { colors } = useTheme();
  const side = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={styles.line}>
      {photo ? (
        <Image source={{ uri: photo }} style={side} />
      ) : (
        <View style={[styles.badge, side]}>
          <Text size={size / 2.4} lineHeight={size} bold={bold} color={String(colors.primary)}>
            {initials}
          </Text>
        </View>
      )}
      <Text size={12} marginLeft={6}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: { backgroundColor: 'rgb(228,237,246)', alignItems: 'center', justifyContent: 'center' },
});
